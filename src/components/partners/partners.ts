import { partnerUrls } from '@/settings';

/** The partner panel's ten icons, two lines of five, in page order. */
export const partnerIcons = [
  { name: 'Bubble\nShooter', image: require('../../../lib/images/ads/mgl_1.gif'), urlStr: partnerUrls.mgl },
  {
    name: 'Movie\nPrediction',
    image: require('../../../lib/images/ads/predchamp_1.gif'),
    urlStr: partnerUrls.predchamp,
  },
  {
    name: 'Cricket\nQuiz',
    image: require('../../../lib/images/ads/qureka_1.gif'),
    urlStr: partnerUrls.qureka,
  },
  {
    name: 'Atme Games',
    image: require('../../../lib/images/ads/atme_icon.gif'),
    urlStr: partnerUrls.atmeGames,
  },
  { name: 'Candy\nBurst', image: require('../../../lib/images/ads/mgl_2.gif'), urlStr: partnerUrls.mgl },
  {
    name: 'Gamezop\nGames',
    image: require('../../../lib/images/ads/gamezop_icon.gif'),
    urlStr: partnerUrls.gamezopPortal,
  },
  {
    name: 'City\nCricket',
    image: require('../../../lib/images/ads/city-cricket.gif'),
    urlStr: partnerUrls.gamezopCityCricket,
  },
  {
    name: 'Cricket\nPrediction',
    image: require('../../../lib/images/ads/predchamp_2.gif'),
    urlStr: partnerUrls.predchamp,
  },
  { name: "Don't\nCrash", image: require('../../../lib/images/ads/mgl_3.gif'), urlStr: partnerUrls.mgl },
  { name: 'IPL\nQuiz', image: require('../../../lib/images/ads/qureka_2.gif'), urlStr: partnerUrls.qureka },
] as const;

export type BannerSet = { images: number[]; links: string[] };

/** The four banner carousels' sets, by their place on the home page from the top. */
export const bannerSets: readonly BannerSet[] = [
  {
    images: [
      require('../../../lib/images/ads/mgl_2.png'),
      require('../../../lib/images/ads/qureka_3.jpg'),
      require('../../../lib/images/ads/predchamp_3.png'),
    ],
    links: [partnerUrls.mgl, partnerUrls.qureka, partnerUrls.predchamp],
  },
  {
    images: [
      require('../../../lib/images/ads/mgl_1.png'),
      require('../../../lib/images/ads/atmegames_1.png'),
      require('../../../lib/images/ads/atmegames_2.png'),
    ],
    links: [partnerUrls.mgl, partnerUrls.atmeGames, partnerUrls.mgl],
  },
  {
    images: [
      require('../../../lib/images/ads/predchamp_1.png'),
      require('../../../lib/images/ads/predchamp_2.png'),
      require('../../../lib/images/ads/mgl_3.png'),
    ],
    links: [partnerUrls.predchamp, partnerUrls.predchamp, partnerUrls.mgl],
  },
  {
    images: [
      require('../../../lib/images/ads/qureka_1.jpg'),
      require('../../../lib/images/ads/qureka_2.jpg'),
      require('../../../lib/images/ads/atmegames_3.png'),
    ],
    links: [partnerUrls.qureka, partnerUrls.predchamp, partnerUrls.qureka],
  },
];

/** Who is behind each partner address, for what a screen reader says about a banner. */
export const partnerNames: Readonly<Record<string, string>> = {
  [partnerUrls.mgl]: 'MGL',
  [partnerUrls.predchamp]: 'Predchamp',
  [partnerUrls.qureka]: 'Qureka',
  [partnerUrls.atmeGames]: 'Atme Games',
  [partnerUrls.gamezopPortal]: 'Gamezop',
  [partnerUrls.gamezopCityCricket]: 'Gamezop City Cricket',
};
