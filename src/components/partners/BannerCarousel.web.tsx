import { useEffect, useRef } from 'react';
import { StyleSheet, View, type PointerEvent as RNPointerEvent, type ViewStyle } from 'react-native';

import type { BannerCarouselComponent } from './BannerCarouselProps';
import { StripBanners, StripMotion, useStripMotion, type PointerSample } from './strip';

function sampleOf(event: RNPointerEvent): PointerSample {
  const { pointerId, pointerType, button, clientX } = event.nativeEvent;
  return { pointerId, pointerType, button, clientX, timeStamp: event.timeStamp };
}

/** The strip's motion on the web, where a mouse let go outside the strip still ends the press. */
class WebStripMotion extends StripMotion {
  constructor(onShown: (index: number) => void) {
    super(onShown, false);
  }

  // A mouse let go outside the strip never reaches it; the window still hears it, so the
  // carousel does not stay paused.
  private onWindowRelease = (event: PointerEvent) => this.release(event);

  protected watchWindow() {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
    window.addEventListener('pointerup', this.onWindowRelease);
    window.addEventListener('pointercancel', this.onWindowRelease);
  }

  protected unwatchWindow() {
    if (typeof window === 'undefined' || typeof window.removeEventListener !== 'function') return;
    window.removeEventListener('pointerup', this.onWindowRelease);
    window.removeEventListener('pointercancel', this.onWindowRelease);
  }
}

/**
 * The web's carousel: the shared strip (./strip), with the finger (touch or mouse) followed
 * through pointer events, so the web build carries no gesture-handler for it.
 */
export const BannerCarousel: BannerCarouselComponent = function BannerCarousel({
  banners,
  width,
  height,
  autoplay,
  renderBanner,
}) {
  const { motion, shown } = useStripMotion(
    (onShown) => new WebStripMotion(onShown),
    banners.length,
    width,
    autoplay,
  );
  const strip = useRef<View>(null);

  useEffect(() => {
    const node = strip.current as unknown as HTMLElement | null;
    if (typeof node?.addEventListener !== 'function') return;
    // Once a drag has captured the pointer, browsers that follow Pointer Events send its closing
    // click to the strip; this stops it where one still reaches the banner the drag began on.
    const onClick = (event: MouseEvent) => {
      if (!motion.isDragClick()) return;
      event.stopPropagation();
      event.preventDefault();
    };
    // A picture dragged with the mouse would start the browser's own drag and drop.
    const onDragStart = (event: DragEvent) => event.preventDefault();
    node.addEventListener('click', onClick, true);
    node.addEventListener('dragstart', onDragStart);
    return () => {
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('dragstart', onDragStart);
    };
  }, [motion]);

  return (
    <View
      ref={strip}
      style={[styles.strip, panY, { width, height }]}
      onPointerDown={(event) => motion.press(sampleOf(event))}
      onPointerMove={(event) => {
        if (!motion.move(sampleOf(event))) return;
        // From here on the drag's moves and release come to the strip wherever the pointer goes.
        const node = event.currentTarget as unknown as Partial<HTMLElement> | null;
        node?.setPointerCapture?.(event.nativeEvent.pointerId);
      }}
      onPointerUp={(event) => motion.release(sampleOf(event))}
      onPointerCancel={(event) => motion.release(sampleOf(event))}
    >
      <StripBanners
        motion={motion}
        shown={shown}
        banners={banners}
        width={width}
        height={height}
        renderBanner={renderBanner}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  strip: { overflow: 'hidden', userSelect: 'none' },
});

// Vertical drags stay the page's: the browser scrolls them, and the strip hears only sideways ones.
const panY: ViewStyle & { touchAction: 'pan-y' } = { touchAction: 'pan-y' };
