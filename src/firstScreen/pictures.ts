/**
 * The packaged pictures of firstScreen.json, by the path written there. The bundlers (Metro, and
 * Jest's stand-in) need a literal `require` of each; the static paint's build reads the paths from
 * the JSON. pictures.test.ts checks that this map and the JSON name the same files.
 */
const pictures: Readonly<Record<string, number>> = {
  'lib/images/menuicon.png': require('../../lib/images/menuicon.png'),
  'lib/images/dollar.gif': require('../../lib/images/dollar.gif'),
  'lib/images/star.gif': require('../../lib/images/star.gif'),
  'lib/images/backbutton.png': require('../../lib/images/backbutton.png'),
  'lib/images/ads/mgl_2.png': require('../../lib/images/ads/mgl_2.png'),
  'lib/images/ads/qureka_3.jpg': require('../../lib/images/ads/qureka_3.jpg'),
  'lib/images/ads/predchamp_3.png': require('../../lib/images/ads/predchamp_3.png'),
  'lib/images/ads/mgl_1.png': require('../../lib/images/ads/mgl_1.png'),
  'lib/images/ads/atmegames_1.png': require('../../lib/images/ads/atmegames_1.png'),
  'lib/images/ads/atmegames_2.png': require('../../lib/images/ads/atmegames_2.png'),
  'lib/images/ads/predchamp_1.png': require('../../lib/images/ads/predchamp_1.png'),
  'lib/images/ads/predchamp_2.png': require('../../lib/images/ads/predchamp_2.png'),
  'lib/images/ads/mgl_3.png': require('../../lib/images/ads/mgl_3.png'),
  'lib/images/ads/qureka_1.jpg': require('../../lib/images/ads/qureka_1.jpg'),
  'lib/images/ads/qureka_2.jpg': require('../../lib/images/ads/qureka_2.jpg'),
  'lib/images/ads/atmegames_3.png': require('../../lib/images/ads/atmegames_3.png'),
  'lib/images/ads/mgl_1.gif': require('../../lib/images/ads/mgl_1.gif'),
  'lib/images/ads/predchamp_1.gif': require('../../lib/images/ads/predchamp_1.gif'),
  'lib/images/ads/qureka_1.gif': require('../../lib/images/ads/qureka_1.gif'),
  'lib/images/ads/atme_icon.gif': require('../../lib/images/ads/atme_icon.gif'),
  'lib/images/ads/mgl_2.gif': require('../../lib/images/ads/mgl_2.gif'),
  'lib/images/ads/gamezop_icon.gif': require('../../lib/images/ads/gamezop_icon.gif'),
  'lib/images/ads/city-cricket.gif': require('../../lib/images/ads/city-cricket.gif'),
  'lib/images/ads/predchamp_2.gif': require('../../lib/images/ads/predchamp_2.gif'),
  'lib/images/ads/mgl_3.gif': require('../../lib/images/ads/mgl_3.gif'),
  'lib/images/ads/qureka_2.gif': require('../../lib/images/ads/qureka_2.gif'),
};

/** The packaged picture at `path` (as firstScreen.json writes it). */
export function picture(path: string): number {
  const found = pictures[path];
  if (found === undefined) throw new Error(`src/firstScreen/pictures.ts has no ${path}`);
  return found;
}

export const picturePaths: readonly string[] = Object.keys(pictures);
