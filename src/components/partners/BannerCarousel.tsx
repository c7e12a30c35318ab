import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { BannerCarouselComponent } from './BannerCarouselProps';
import { AnimatedStripMotion, StripBanners } from './animatedStrip';
import { useStripMotion, type PointerSample } from './strip';

/** Sideways travel after which a touch becomes a drag; vertical drags still scroll the page. */
const dragSlopPx = 10;

const sample = (x: number): PointerSample => ({
  pointerId: 0,
  pointerType: 'touch',
  button: 0,
  clientX: x,
  timeStamp: Date.now(),
});

/**
 * The phones' carousel: the shared strip (./strip), its moves on the UI thread (the native
 * driver), the finger followed by gesture-handler's pan. A touch pauses the autoplay until it
 * lifts; a drag takes over once it has moved `dragSlopPx` sideways, and gesture-handler then
 * cancels the banner's press, so a drag opens nothing.
 */
export const BannerCarousel: BannerCarouselComponent = function BannerCarousel({
  banners,
  width,
  height,
  autoplay,
  renderBanner,
}) {
  const { motion, shown } = useStripMotion(
    (onShown) => new AnimatedStripMotion(onShown),
    banners.length,
    width,
    autoplay,
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-dragSlopPx, dragSlopPx])
        .onBegin((event) => motion.press(sample(event.absoluteX)))
        // The pan moves only once it has taken; the motion's own slop then lets it follow.
        .onUpdate((event) => void motion.move(sample(event.absoluteX)))
        .onFinalize((event) => motion.release(sample(event.absoluteX), event.velocityX))
        .withTestId('banner-carousel-pan'),
    [motion],
  );

  return (
    <GestureDetector gesture={pan}>
      <View style={[styles.strip, { width, height }]} collapsable={false}>
        <StripBanners
          motion={motion}
          shown={shown}
          banners={banners}
          width={width}
          height={height}
          renderBanner={renderBanner}
        />
      </View>
    </GestureDetector>
  );
};

const styles = StyleSheet.create({
  strip: { overflow: 'hidden' },
});
