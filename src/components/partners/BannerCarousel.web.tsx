import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type PointerEvent as RNPointerEvent,
  type ViewStyle,
} from 'react-native';

import {
  advanceAnimationMs,
  advanceEveryMs,
  bannerShare,
  fastOutSlowIn,
  insetShare,
  type BannerCarouselComponent,
} from './BannerCarouselProps';

const easing = Easing.bezier(...fastOutSlowIn);

/** Sideways travel after which a press becomes a drag, as on the phones (activeOffsetX). */
const dragSlopPx = 10;
/** The release speed of a drag is measured over its last this many milliseconds. */
const speedWindowMs = 100;
/** A click this soon after a drag ended is the end of that drag, not a tap. */
const dragClickMs = 1000;

type PointerSample = {
  pointerId: number;
  pointerType: string;
  button: number;
  clientX: number;
  timeStamp: number;
};

type Hold = {
  pointerId: number;
  startX: number;
  dragging: boolean;
  /** The offset when the drag took over, and the finger's place then. */
  from: number;
  fromX: number;
  trail: { t: number; x: number }[];
};

const positiveModulo = (value: number, n: number) => ((value % n) + n) % n;

function sampleOf(event: RNPointerEvent): PointerSample {
  const { pointerId, pointerType, button, clientX } = event.nativeEvent;
  return { pointerId, pointerType, button, clientX, timeStamp: event.timeStamp };
}

/**
 * The strip's motion: autoplay, the finger and the snap, all on one offset counted in banners
 * (negative forward, never wrapped, so the loop has no seam).
 *
 * Autoplay follows the phones' carousel: it waits, moves one banner, and waits again only once the
 * move has finished; a press pauses it and the release restarts the wait, as does the end of a snap.
 */
class StripMotion {
  readonly offset = new Animated.Value(0);
  private count = 1;
  private pageWidth = 1;
  private at = 0;
  private shown = 0;
  private autoplay = false;
  private stopped = true;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private hold: Hold | undefined;
  private dragEndedAt = Number.NEGATIVE_INFINITY;
  private listener: string | undefined;

  constructor(private readonly onShown: (index: number) => void) {}

  mount() {
    this.listener = this.offset.addListener(({ value }) => {
      this.at = value;
      // The next banner counts as shown from half-way through a move, as on the phones.
      const index = positiveModulo(Math.round(-value), this.count);
      if (index !== this.shown) {
        this.shown = index;
        this.onShown(index);
      }
    });
  }

  unmount() {
    this.pause();
    this.offset.stopAnimation();
    if (this.listener !== undefined) this.offset.removeListener(this.listener);
    this.listener = undefined;
    this.hold = undefined;
    this.unwatchWindow();
  }

  measure(count: number, pageWidth: number) {
    this.count = count;
    this.pageWidth = pageWidth;
  }

  setAutoplay(on: boolean) {
    this.autoplay = on;
    if (on) this.start();
    else this.pause();
  }

  press(pointer: PointerSample) {
    if (this.hold) return;
    if (pointer.pointerType === 'mouse' && pointer.button !== 0) return;
    this.hold = {
      pointerId: pointer.pointerId,
      startX: pointer.clientX,
      dragging: false,
      from: this.at,
      fromX: pointer.clientX,
      trail: [],
    };
    this.dragEndedAt = Number.NEGATIVE_INFINITY;
    this.pause();
    this.watchWindow();
  }

  /** Whether the pointer's move made the hold a drag just now (the caller may capture it then). */
  move(pointer: PointerSample): boolean {
    const hold = this.hold;
    if (!hold || pointer.pointerId !== hold.pointerId) return false;
    let began = false;
    if (!hold.dragging) {
      if (Math.abs(pointer.clientX - hold.startX) <= dragSlopPx) return false;
      hold.dragging = true;
      began = true;
      this.offset.stopAnimation();
      hold.from = this.at;
      hold.fromX = pointer.clientX;
    }
    hold.trail.push({ t: pointer.timeStamp, x: pointer.clientX });
    while (hold.trail.length > 2 && pointer.timeStamp - hold.trail[0].t > speedWindowMs) hold.trail.shift();
    this.offset.setValue(hold.from + (pointer.clientX - hold.fromX) / this.pageWidth);
    return began;
  }

  release(pointer: PointerSample) {
    const hold = this.hold;
    if (!hold || pointer.pointerId !== hold.pointerId) return;
    this.hold = undefined;
    this.unwatchWindow();
    if (hold.dragging) {
      this.dragEndedAt = Date.now();
      this.snap(hold, pointer);
    }
    this.start();
  }

  /** A click that ends a drag must not open the banner it started on. */
  isDragClick(): boolean {
    return this.hold?.dragging === true || Date.now() - this.dragEndedAt < dragClickMs;
  }

  /**
   * Snaps as the phones' carousel does in page mode: one banner on in the drag's direction when
   * the finger was still moving that way at release, else back to where the drag started from.
   */
  private snap(hold: Hold, pointer: PointerSample) {
    const recent = hold.trail.filter((p) => pointer.timeStamp - p.t <= speedWindowMs);
    recent.push({ t: pointer.timeStamp, x: pointer.clientX });
    const first = recent[0];
    const last = recent[recent.length - 1];
    const elapsed = (last.t - first.t) / 1000;
    const speed = elapsed > 0 ? (last.x - first.x) / elapsed / this.pageWidth : 0;

    const origin = this.at;
    const direction = origin - hold.from >= 0 ? -1 : 1;
    const page = (direction < 0 ? Math.ceil : Math.floor)(-origin);
    const projected = -Math.round(origin + speed * 2);
    const target = page === projected || -Math.sign(speed) !== direction ? page : page + direction;
    this.moveTo(-target, () => this.start());
  }

  private moveTo(value: number, onFinished: () => void) {
    Animated.timing(this.offset, {
      toValue: value,
      duration: advanceAnimationMs,
      easing,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) onFinished();
    });
  }

  private play = () => {
    if (this.stopped) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(
      () => this.moveTo(Math.round(this.at) - 1, this.play),
      advanceEveryMs - advanceAnimationMs,
    );
  };

  private start() {
    if (!this.autoplay || this.hold) return;
    this.stopped = false;
    this.play();
  }

  private pause() {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.stopped = true;
  }

  // A mouse let go outside the strip never reaches it; the window still hears it, so the
  // carousel does not stay paused.
  private onWindowRelease = (event: PointerEvent) => this.release(event);

  private watchWindow() {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
    window.addEventListener('pointerup', this.onWindowRelease);
    window.addEventListener('pointercancel', this.onWindowRelease);
  }

  private unwatchWindow() {
    if (typeof window === 'undefined' || typeof window.removeEventListener !== 'function') return;
    window.removeEventListener('pointerup', this.onWindowRelease);
    window.removeEventListener('pointercancel', this.onWindowRelease);
  }
}

/**
 * The web's carousel: the banners side by side on one strip moved by RN Animated, with the
 * finger (touch or mouse) followed through pointer events, so the web build carries neither
 * reanimated nor gesture-handler for it. Only the banner shown now is exposed to assistive
 * technology, as on the phones.
 */
export const BannerCarousel: BannerCarouselComponent = function BannerCarousel({
  banners,
  width,
  height,
  autoplay,
  renderBanner,
}) {
  const [shown, setShown] = useState(0);
  const [motion] = useState(() => new StripMotion(setShown));
  const strip = useRef<View>(null);
  const count = banners.length;
  const pageWidth = width * bannerShare;
  useLayoutEffect(() => motion.measure(count, pageWidth), [motion, count, pageWidth]);
  useEffect(() => {
    motion.mount();
    return () => motion.unmount();
  }, [motion]);
  useEffect(() => {
    motion.setAutoplay(autoplay);
  }, [motion, autoplay]);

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

  // Each banner's place, in banners from the centre: wrapped into the range the phones' loop
  // carousel keeps (one on each side for three), so the last banner waits at the left.
  const places = useMemo(() => {
    const after = Math.round((count - 1) / 2);
    const lowest = after - count + 0.5;
    return Array.from({ length: count }, (_, i) =>
      Animated.multiply(
        Animated.add(Animated.modulo(Animated.add(motion.offset, i - lowest), count), lowest),
        pageWidth,
      ),
    );
  }, [count, pageWidth, motion]);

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
      {banners.map((banner, i) => (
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
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  strip: { overflow: 'hidden', userSelect: 'none' },
  banner: { position: 'absolute', top: 0 },
});

// Vertical drags stay the page's: the browser scrolls them, and the strip hears only sideways ones.
const panY: ViewStyle & { touchAction: 'pan-y' } = { touchAction: 'pan-y' };
