import { partnerUrls } from '@/settings';

// The panel's icons and the banner sets, in page order, are the first screenful's data.
export { bannerSets, partnerIcons, type BannerSet } from '@/firstScreen/firstScreen';

/** Who is behind each partner address, for what a screen reader says about a banner. */
export const partnerNames: Readonly<Record<string, string>> = {
  [partnerUrls.mgl]: 'MGL',
  [partnerUrls.predchamp]: 'Predchamp',
  [partnerUrls.qureka]: 'Qureka',
  [partnerUrls.atmeGames]: 'Atme Games',
  [partnerUrls.gamezopPortal]: 'Gamezop',
  [partnerUrls.gamezopCityCricket]: 'Gamezop City Cricket',
};
