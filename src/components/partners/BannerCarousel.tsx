import { useCallback } from 'react';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselRenderItemInfo } from 'react-native-reanimated-carousel';

import {
  advanceAnimationMs,
  advanceEveryMs,
  bannerShare,
  fastOutSlowIn,
  insetShare,
  type Banner,
  type BannerCarouselComponent,
} from './BannerCarouselProps';

const easing = Easing.bezier(...fastOutSlowIn);

/** The phones' carousel: reanimated-carousel, its pan on the UI thread. */
export const BannerCarousel: BannerCarouselComponent = function BannerCarousel({
  banners,
  width,
  height,
  autoplay,
  renderBanner,
}) {
  const renderItem = useCallback(
    ({ item }: CarouselRenderItemInfo<Banner>) => renderBanner(item),
    [renderBanner],
  );

  return (
    <Carousel
      data={banners}
      renderItem={renderItem}
      style={{ width, height }}
      itemSize={width * bannerShare}
      // Centre the banner so that both neighbours peek in at the sides.
      contentContainerStyle={{ paddingLeft: width * insetShare }}
      loop
      autoplay={autoplay}
      // The carousel waits this long after each move has finished, so a banner still arrives
      // every 4 seconds.
      autoplayInterval={advanceEveryMs - advanceAnimationMs}
      autoplayDirection="forward"
      animation={{ type: 'timing', duration: advanceAnimationMs, easing }}
      snapMode="page"
      defaultIndex={0}
      onConfigurePanGesture={(gesture) => {
        // Vertical drags still scroll the page around the carousel.
        gesture.activeOffsetX([-10, 10]);
      }}
    />
  );
};
