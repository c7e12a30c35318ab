import { partnerUrls } from '@/settings';

import data from './firstScreen.json';
import { picture } from './pictures';

/**
 * The home screen's first screenful as data: its measures (in logical pixels, or `…Share` as a
 * fraction of the window's width W or height H), the order of its banners and partner icons with
 * their pictures, and the bottom bar's labels and icons. The components draw from here, and so does
 * the static first paint's build (scripts/build/first-paint.js reads firstScreen.json), so one edit
 * changes both.
 */
export const firstScreen = data;

export type PartnerKey = keyof typeof partnerUrls;

/** The address of a partner named in the data. */
export function partnerUrl(key: string): string {
  if (!(key in partnerUrls)) throw new Error(`firstScreen.json: no partner "${key}"`);
  return partnerUrls[key as PartnerKey];
}

export type BannerSet = { images: number[]; links: string[] };

/** The four banner carousels' sets, by their place on the home page from the top. */
export const bannerSets: readonly BannerSet[] = data.banners.sets.map((set) => ({
  images: set.map((banner) => picture(banner.picture)),
  links: set.map((banner) => partnerUrl(banner.partner)),
}));

/** The partner panel's icons, in page order, `perLine` to a line. */
export const partnerIcons = data.partnerPanel.icons.map((icon) => ({
  name: icon.name,
  image: picture(icon.picture),
  urlStr: partnerUrl(icon.partner),
}));

export type BarIcon = { font: 'MaterialIcons' | 'FontAwesome5'; name: string };

/** The bottom bar's five items, by index. */
export const bottomBarItems = data.bottomBar.items as readonly { label: string; icon: BarIcon }[];

/** The list screens' title bar (all games, a category, favourites): its back picture. */
export const screenBarPictures = { back: picture(data.screenBar.pictures.back) };

export const appBarPictures = {
  menu: picture(data.appBar.pictures.menu),
  partners: picture(data.appBar.pictures.partners),
  rateUs: picture(data.appBar.pictures.rateUs),
};
