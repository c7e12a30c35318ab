/**
 * The Web Animations API, which jsdom lacks, as far as the app uses it: `element.animate` with
 * keyframes of `translateX(…px)`, a duration and a cubic-bezier easing, run on the test's clock
 * (`performance.now`, Jest's fake timers when the test fakes them). `drawnTransform` tells what a
 * browser would draw for an element now.
 */
import { Easing } from 'react-native';

type Running = { keyframes: Keyframe[]; duration: number; curve: (share: number) => number; start: number };

const running = new WeakMap<Element, Set<Running>>();

function curveOf(easing: string | undefined): (share: number) => number {
  if (easing === undefined || easing === 'linear') return (share) => share;
  const points = /^cubic-bezier\(([^)]*)\)$/.exec(easing)?.[1].split(',').map(Number);
  if (points?.length !== 4) throw new Error(`An easing this stand-in does not know: ${easing}`);
  return Easing.bezier(points[0], points[1], points[2], points[3]);
}

const translateOf = (transform: unknown) => {
  const found = /^translateX\((-?[\d.e+-]+)px\)$/.exec(String(transform));
  if (!found) throw new Error(`A transform this stand-in does not know: ${String(transform)}`);
  return Number(found[1]);
};

/** Where an animation's keyframes put the element at `share` (0 to 1) of their way. */
function transformAt(keyframes: Keyframe[], share: number): string {
  // The last keyframe at or before the share, and the next after it; at a jump (two keyframes at
  // one offset) the later one holds from there on.
  let before = keyframes[0];
  let after = keyframes[keyframes.length - 1];
  for (const [i, frame] of keyframes.entries()) {
    if ((frame.offset ?? 0) <= share) {
      before = frame;
      after = keyframes[i + 1] ?? frame;
    }
  }
  const [from, to] = [before.offset ?? 0, after.offset ?? 1];
  const part = to > from ? (share - from) / (to - from) : 0;
  const x =
    translateOf(before.transform) + (translateOf(after.transform) - translateOf(before.transform)) * part;
  return `translateX(${x}px)`;
}

export function installWebAnimations() {
  Element.prototype.animate = function animate(
    this: Element,
    keyframes: Keyframe[] | PropertyIndexedKeyframes | null,
    options?: number | KeyframeAnimationOptions,
  ) {
    if (!Array.isArray(keyframes) || typeof options !== 'object') {
      throw new Error('This stand-in takes a list of keyframes and an options object');
    }
    const entry: Running = {
      keyframes,
      duration: Number(options.duration),
      curve: curveOf(options.easing),
      start: performance.now(),
    };
    const set = running.get(this) ?? new Set();
    running.set(this, set);
    set.add(entry);
    return {
      get currentTime() {
        return set.has(entry) ? performance.now() - entry.start : null;
      },
      cancel: () => void set.delete(entry),
    } as unknown as Animation;
  };
}

export function uninstallWebAnimations() {
  delete (Element.prototype as Partial<Element>).animate;
}

/** The element's transform as a browser draws it now: its running animation's, or its own style's. */
export function drawnTransform(element: HTMLElement): string {
  const now = performance.now();
  const live = [...(running.get(element) ?? [])].filter((entry) => now - entry.start < entry.duration);
  const entry = live.at(-1);
  if (!entry) return element.style.transform;
  return transformAt(entry.keyframes, entry.curve((now - entry.start) / entry.duration));
}
