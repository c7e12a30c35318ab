// The phones' drawing of the shared strip (./strip): one RN Animated value, its moves on the UI
// thread (the native driver), the banners placed on it by Animated nodes.
import { useMemo, type ReactElement } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { advanceAnimationMs, bannerShare, insetShare, type Banner } from './BannerCarouselProps';
import { lowestPlace, moveCurve, StripMotion } from './strip';

export class AnimatedStripMotion extends StripMotion {
  readonly offset = new Animated.Value(0);
  private at = 0;
  private listener: string | undefined;

  mount() {
    this.listener = this.offset.addListener(({ value }) => {
      this.at = value;
      this.reached(value);
    });
  }

  unmount() {
    super.unmount();
    if (this.listener !== undefined) this.offset.removeListener(this.listener);
    this.listener = undefined;
  }

  protected now() {
    return this.at;
  }

  protected jump(value: number) {
    this.offset.setValue(value);
  }

  protected glide(value: number, onFinished: () => void) {
    Animated.timing(this.offset, {
      toValue: value,
      duration: advanceAnimationMs,
      easing: moveCurve,
      useNativeDriver: true,
    }).start(({ finished }) => {
      if (!finished) return;
      // The native driver ran the move; this side's value may still be a frame behind.
      this.offset.setValue(value);
      onFinished();
    });
  }

  protected halt() {
    this.offset.stopAnimation();
  }
}

type StripBannersProps = {
  motion: AnimatedStripMotion;
  shown: number;
  banners: Banner[];
  width: number;
  height: number;
  renderBanner: (banner: Banner) => ReactElement;
};

/**
 * The banners side by side on the strip. Only the banner shown now is exposed to assistive
 * technology.
 */
export function StripBanners({ motion, shown, banners, width, height, renderBanner }: StripBannersProps) {
  const count = banners.length;
  const pageWidth = width * bannerShare;
  // Each banner's place (placeOf in ./strip) as Animated nodes on the offset.
  const places = useMemo(() => {
    const lowest = lowestPlace(count);
    return Array.from({ length: count }, (_, i) =>
      Animated.multiply(
        Animated.add(Animated.modulo(Animated.add(motion.offset, i - lowest), count), lowest),
        pageWidth,
      ),
    );
  }, [count, pageWidth, motion]);

  return banners.map((banner, i) => (
    <Animated.View
      key={banner.position}
      aria-hidden={i !== shown}
      style={[
        styles.banner,
        { left: width * insetShare, width: pageWidth, height, transform: [{ translateX: places[i] }] },
      ]}
    >
      {renderBanner(banner)}
    </Animated.View>
  ));
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 0 },
});
