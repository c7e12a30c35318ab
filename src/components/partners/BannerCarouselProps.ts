import type { ReactElement } from 'react';

import { firstScreen } from '@/firstScreen/firstScreen';

/** One banner of a carousel: its picture, where it leads, and its place (from 0) in the set. */
export type Banner = { image: number; link: string; position: number };

export type BannerCarouselProps = {
  banners: Banner[];
  /** The carousel's box; each banner is `bannerShare` of its width, centred. */
  width: number;
  height: number;
  /** Whether the carousel advances by itself now (a covered home screen rests). */
  autoplay: boolean;
  renderBanner: (banner: Banner) => ReactElement;
};

/** Both twins (BannerCarousel.tsx and BannerCarousel.web.tsx) are typed as this, so they cannot drift. */
export type BannerCarouselComponent = (props: BannerCarouselProps) => ReactElement;

/** The banner's share of the carousel's width, and the share left at its left for a neighbour. */
export const bannerShare = firstScreen.banners.widthShare;
export const insetShare = (1 - bannerShare) / 2;

/** A new banner arrives this often: each move of `advanceAnimationMs` is followed by a wait of the rest. */
export const advanceEveryMs = 4000;
export const advanceAnimationMs = 800;

/** The control points of the fast-out-slow-in curve of every move. */
export const fastOutSlowIn = [0.4, 0, 0.2, 1] as const;
