/**
 * The packaged pictures a local notification may carry, by their "asset://" names. Bundled through
 * `require` so each resolves to the bundle's own form: a drawable in an Android release, a file in
 * an iOS release, the development server's address while developing.
 */
export const reminderPictures: Record<string, () => number> = {
  'asset://lib/images/ads/atmegames_1.png': () => require('../../lib/images/ads/atmegames_1.png'),
  'asset://lib/images/ads/qureka_3.jpg': () => require('../../lib/images/ads/qureka_3.jpg'),
  'asset://lib/images/ads/mgl_3.png': () => require('../../lib/images/ads/mgl_3.png'),
  'asset://lib/images/ads/mgl_1.png': () => require('../../lib/images/ads/mgl_1.png'),
  'asset://lib/images/ads/predchamp_1.png': () => require('../../lib/images/ads/predchamp_1.png'),
};
