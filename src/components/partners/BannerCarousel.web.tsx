import { useEffect, useRef } from 'react';
import { StyleSheet, View, type PointerEvent as RNPointerEvent, type ViewStyle } from 'react-native';

import {
  advanceAnimationMs,
  bannerShare,
  fastOutSlowIn,
  insetShare,
  type BannerCarouselComponent,
} from './BannerCarouselProps';
import { lowestPlace, moveCurve, placeOf, StripMotion, useStripMotion, type PointerSample } from './strip';

function sampleOf(event: RNPointerEvent): PointerSample {
  const { pointerId, pointerType, button, clientX } = event.nativeEvent;
  return { pointerId, pointerType, button, clientX, timeStamp: event.timeStamp };
}

const moveEasing = `cubic-bezier(${fastOutSlowIn.join(', ')})`;

/** The share of a move's time after which it has done `share` of its way (the curve turned round). */
function timeShareOf(share: number): number {
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i += 1) {
    const mid = (low + high) / 2;
    if (moveCurve(mid) < share) low = mid;
    else high = mid;
  }
  return (low + high) / 2;
}

type Move = {
  from: number;
  to: number;
  /** On the page's clock, for a browser without the Web Animations API. */
  startedAt: number;
  animations: Animation[];
  timers: ReturnType<typeof setTimeout>[];
};

/**
 * The strip's motion on the web. The browser runs each move itself (the Web Animations API, on
 * each banner's transform, off the main thread); the page's own timers say when a move passes
 * half-way and when it has ended, so the motion's logic keeps to the page's clock. The finger
 * moves the banners directly. A mouse let go outside the strip still ends the press.
 */
class WebStripMotion extends StripMotion {
  private readonly banners: (HTMLElement | null)[] = [];
  /** The offset drawn while no move runs. */
  private at = 0;
  private moving: Move | undefined;

  attach(i: number, node: HTMLElement | null) {
    this.banners[i] = node;
  }

  measure(count: number, pageWidth: number) {
    super.measure(count, pageWidth);
    if (!this.moving) this.draw(this.at);
  }

  protected now() {
    const move = this.moving;
    if (!move) return this.at;
    const time = move.animations[0]?.currentTime;
    const elapsed = typeof time === 'number' ? time : performance.now() - move.startedAt;
    const share = Math.min(Math.max(elapsed / advanceAnimationMs, 0), 1);
    return move.from + (move.to - move.from) * moveCurve(share);
  }

  protected jump(value: number) {
    this.end();
    this.at = value;
    this.draw(value);
    this.reached(value);
  }

  protected glide(to: number, onFinished: () => void) {
    const from = this.now();
    this.end();
    this.at = to;
    // What is drawn once the browser's animations have run, even before the page's timer ends them.
    this.draw(to);
    const move: Move = { from, to, startedAt: performance.now(), animations: [], timers: [] };
    this.moving = move;
    this.banners.forEach((node, i) => {
      if (typeof node?.animate !== 'function') return;
      move.animations.push(
        node.animate(this.keyframes(i, from, to), { duration: advanceAnimationMs, easing: moveEasing }),
      );
    });
    // The banner whose middle the centre reaches is shown from then on.
    const ahead = to < from ? Math.floor : Math.ceil;
    for (const half of this.halves(from, to)) {
      const at = timeShareOf((half - from) / (to - from)) * advanceAnimationMs;
      move.timers.push(setTimeout(() => this.reached(ahead(half)), at));
    }
    move.timers.push(
      setTimeout(() => {
        this.end();
        // Measures that changed during the move (a turned phone) apply from its end.
        this.draw(to);
        this.reached(to);
        onFinished();
      }, advanceAnimationMs),
    );
  }

  protected halt() {
    if (this.moving) this.jump(this.now());
  }

  /** Ends the move under way (if any) where its end is drawn, without its `onFinished`. */
  private end() {
    const move = this.moving;
    if (!move) return;
    this.moving = undefined;
    move.timers.forEach(clearTimeout);
    move.animations.forEach((animation) => animation.cancel());
  }

  private draw(offset: number) {
    this.banners.forEach((node, i) => {
      if (node) node.style.transform = this.translate(placeOf(offset, i, this.count));
    });
  }

  private translate(place: number) {
    return `translateX(${place * this.pageWidth}px)`;
  }

  /** The offsets of the form k + 0.5 that a move from `from` to `to` passes, in the order it passes them. */
  private halves(from: number, to: number): number[] {
    const low = Math.floor(Math.min(from, to) - 0.5) + 1;
    const high = Math.ceil(Math.max(from, to) - 0.5) - 1;
    const found: number[] = [];
    for (let k = low; k <= high; k += 1) found.push(k + 0.5);
    return to < from ? found.reverse() : found;
  }

  /**
   * Banner `i`'s way for a move of the strip from `from` to `to`: its place along the move (on the
   * move's curve), with a jump to the other end of the loop wherever it wraps round, out of sight.
   */
  private keyframes(i: number, from: number, to: number): Keyframe[] {
    const frames: Keyframe[] = [{ offset: 0, transform: this.translate(placeOf(from, i, this.count)) }];
    const lowest = lowestPlace(this.count);
    const unwrapped = (offset: number) => offset + i - lowest;
    const [a, b] = [unwrapped(from), unwrapped(to)];
    const first = Math.floor(Math.min(a, b) / this.count) + 1;
    const last = Math.ceil(Math.max(a, b) / this.count) - 1;
    const wraps: number[] = [];
    for (let k = first; k <= last; k += 1) wraps.push((k * this.count - a) / (b - a));
    wraps.sort((x, y) => x - y);
    const [leaving, arriving] = to < from ? [lowest, lowest + this.count] : [lowest + this.count, lowest];
    for (const share of wraps) {
      frames.push({ offset: share, transform: this.translate(leaving) });
      frames.push({ offset: share, transform: this.translate(arriving) });
    }
    frames.push({ offset: 1, transform: this.translate(placeOf(to, i, this.count)) });
    return frames;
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
 * The web's carousel: the shared strip (./strip), moved by the browser, with the finger (touch or
 * mouse) followed through pointer events, so the web build carries no gesture-handler for it. Only
 * the banner shown now is exposed to assistive technology.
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

  const pageWidth = width * bannerShare;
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
        // Each banner's transform is the motion's: drawn by it, never by React.
        <View
          key={banner.position}
          ref={(node) => motion.attach(i, node as unknown as HTMLElement | null)}
          aria-hidden={i !== shown}
          style={[styles.banner, { left: width * insetShare, width: pageWidth, height }]}
        >
          {renderBanner(banner)}
        </View>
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
