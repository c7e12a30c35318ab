// What both carousels share (BannerCarousel.tsx on the phones, BannerCarousel.web.tsx on the web):
// the strip's motion (autoplay, the finger, the snap) on one offset, and where each banner lies for
// it. Each platform draws the offset its own way and feeds the motion its own touches.
import { useEffect, useLayoutEffect, useState } from 'react';
import { Easing } from 'react-native';

import { advanceAnimationMs, advanceEveryMs, bannerShare, fastOutSlowIn } from './BannerCarouselProps';

/** The curve of every move: the share of the way done (0 to 1) after a share of its time. */
export const moveCurve = Easing.bezier(...fastOutSlowIn);

/** Sideways travel after which a press becomes a drag, as on the phones (activeOffsetX). */
const dragSlopPx = 10;
/** The release speed of a drag is measured over its last this many milliseconds. */
const speedWindowMs = 100;
/** A click this soon after a drag ended is the end of that drag, not a tap. */
const dragClickMs = 1000;

export type PointerSample = {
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

export const positiveModulo = (value: number, n: number) => ((value % n) + n) % n;

/**
 * The lowest place (in banners from the centre) a banner takes before it wraps round to the other
 * end: the range the phones' loop carousel kept (one on each side for three), so the last banner
 * waits at the left.
 */
export const lowestPlace = (count: number) => Math.round((count - 1) / 2) - count + 0.5;

/** Where banner `i` of `count` lies, in banners from the centre, when the strip's offset is `offset`. */
export const placeOf = (offset: number, i: number, count: number) => {
  const lowest = lowestPlace(count);
  return positiveModulo(offset + i - lowest, count) + lowest;
};

/**
 * The strip's motion: autoplay, the finger and the snap, all on one offset counted in banners
 * (negative forward, never wrapped, so the loop has no seam). A platform's subclass draws it.
 *
 * Autoplay follows the phones' carousel: it waits, moves one banner, and waits again only once the
 * move has finished; a press pauses it and the release restarts the wait, as does the end of a snap.
 */
export abstract class StripMotion {
  protected count = 1;
  protected pageWidth = 1;
  private shownIndex = 0;
  private autoplay = false;
  private stopped = true;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private hold: Hold | undefined;
  private dragEndedAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly onShown: (index: number) => void) {}

  /** The offset drawn now (part of the way through a move, if one is under way). */
  protected abstract now(): number;

  /** Draws the strip at `value` at once, ending any move. */
  protected abstract jump(value: number): void;

  /** Moves the strip to `value` over `advanceAnimationMs` on `moveCurve`; `onFinished` once it is there. */
  protected abstract glide(value: number, onFinished: () => void): void;

  /** Stops a move where it is drawn now. */
  protected abstract halt(): void;

  /** Called by the drawing as the offset goes by `value`: the banner nearest the centre is shown. */
  protected reached(value: number) {
    // The next banner counts as shown from half-way through a move, as on the phones.
    const index = positiveModulo(Math.round(-value), this.count);
    if (index !== this.shownIndex) {
      this.shownIndex = index;
      this.onShown(index);
    }
  }

  mount() {}

  unmount() {
    this.pause();
    this.halt();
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
      from: this.now(),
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
      this.halt();
      hold.from = this.now();
      hold.fromX = pointer.clientX;
    }
    hold.trail.push({ t: pointer.timeStamp, x: pointer.clientX });
    while (hold.trail.length > 2 && pointer.timeStamp - hold.trail[0].t > speedWindowMs) hold.trail.shift();
    this.jump(hold.from + (pointer.clientX - hold.fromX) / this.pageWidth);
    return began;
  }

  /**
   * `velocity` (px/s), where the platform measured the finger's speed itself; otherwise it is taken
   * from the moves' times.
   */
  release(pointer: PointerSample, velocity?: number) {
    const hold = this.hold;
    if (!hold || pointer.pointerId !== hold.pointerId) return;
    this.hold = undefined;
    this.unwatchWindow();
    if (hold.dragging) {
      this.dragEndedAt = Date.now();
      this.snap(hold, pointer, velocity);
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
  private snap(hold: Hold, pointer: PointerSample, velocity: number | undefined) {
    const speed = (velocity ?? this.trailSpeed(hold, pointer)) / this.pageWidth;

    const origin = this.now();
    const direction = origin - hold.from >= 0 ? -1 : 1;
    const page = (direction < 0 ? Math.ceil : Math.floor)(-origin);
    const projected = -Math.round(origin + speed * 2);
    const target = page === projected || -Math.sign(speed) !== direction ? page : page + direction;
    this.glide(-target, () => this.start());
  }

  /** The finger's speed (px/s) over its last moves. */
  private trailSpeed(hold: Hold, pointer: PointerSample): number {
    const recent = hold.trail.filter((p) => pointer.timeStamp - p.t <= speedWindowMs);
    recent.push({ t: pointer.timeStamp, x: pointer.clientX });
    const first = recent[0];
    const last = recent[recent.length - 1];
    const elapsed = (last.t - first.t) / 1000;
    return elapsed > 0 ? (last.x - first.x) / elapsed : 0;
  }

  private play = () => {
    if (this.stopped) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(
      () => this.glide(Math.round(this.now()) - 1, this.play),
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

  /** Called when a press begins and when it ends, for a platform that must watch for its end elsewhere. */
  protected watchWindow() {}

  protected unwatchWindow() {}
}

/**
 * A carousel's motion, made once and kept for its life by the `make` given, set up with the strip's
 * measures and autoplay; and the banner shown now (its index).
 */
export function useStripMotion<M extends StripMotion>(
  make: (onShown: (index: number) => void) => M,
  count: number,
  width: number,
  autoplay: boolean,
): { motion: M; shown: number } {
  const [shown, setShown] = useState(0);
  const [motion] = useState(() => make(setShown));
  const pageWidth = width * bannerShare;
  useLayoutEffect(() => motion.measure(count, pageWidth), [motion, count, pageWidth]);
  useEffect(() => {
    motion.mount();
    return () => motion.unmount();
  }, [motion]);
  useEffect(() => {
    motion.setAutoplay(autoplay);
  }, [motion, autoplay]);
  return { motion, shown };
}
