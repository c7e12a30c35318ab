import { swipeEdgeWidth } from './hostDrawerShared';

/**
 * Both drawers decide their swipes with these, the rules react-native-drawer-layout's drawer had: a
 * pan takes once it has moved this far sideways before moving as far up or down…
 */
export const swipeMinOffset = 5;
/** …and moves the drawer to the other side once it has travelled this far, or was flicked this fast (px/s). */
const minDistance = 60;
const minVelocity = 500;
/** A finger that rested this long before it lifted has no flick left in it. */
const restMs = 100;

type Sample = { x: number; t: number };

/**
 * Whether a swipe that travelled `dx` and was lifted at `velocity` (px/s) leaves the drawer open:
 * it moves to the side it went to when it went far enough or fast enough, else stays where it was.
 */
export function swipeEndsOpen(open: boolean, dx: number, velocity: number): boolean {
  const decided =
    (Math.abs(dx) > swipeMinOffset && Math.abs(velocity) > minVelocity) || Math.abs(dx) > minDistance;
  if (!decided) return open;
  return (velocity === 0 ? dx : velocity) > 0;
}

/** Whether a touch at `x` (from the host's left edge) may become a swipe of the drawer. */
export function swipeMayStart(open: boolean, x: number): boolean {
  return open || x <= swipeEdgeWidth;
}

/**
 * One finger's swipe of the drawer, from touch to lift, in the host's coordinates (pixels, and
 * milliseconds for times). While it is taken, the panel follows the finger; a swipe that starts on
 * the dimmed screen beside an open panel moves it only once the finger reaches the panel's edge.
 */
export class DrawerSwipe {
  private state: 'waiting' | 'taken' | 'refused' = 'waiting';
  private samples: Sample[];
  private dx = 0;

  constructor(
    private readonly open: boolean,
    private readonly width: number,
    private readonly start: { x: number; y: number; t: number },
  ) {
    this.samples = [{ x: start.x, t: start.t }];
  }

  get taken(): boolean {
    return this.state === 'taken';
  }

  get refused(): boolean {
    return this.state === 'refused';
  }

  /** The panel's visible width after this move while the swipe is taken, otherwise null. */
  move(x: number, y: number, t: number): number | null {
    if (this.state === 'refused') return null;
    this.dx = x - this.start.x;
    if (this.state === 'waiting') {
      if (Math.abs(y - this.start.y) > swipeMinOffset) this.state = 'refused';
      else if (Math.abs(this.dx) > swipeMinOffset) this.state = 'taken';
      if (this.state !== 'taken') return null;
    }
    this.samples = [...this.samples.filter((s) => t - s.t <= restMs), { x, t }];
    const base = this.open ? this.width + Math.max(0, this.start.x - this.width) : 0;
    return Math.min(this.width, Math.max(0, base + this.dx));
  }

  /** Whether the drawer ends open once the finger lifts at `t`; null when the swipe never took. */
  end(t: number): boolean | null {
    if (this.state !== 'taken') return null;
    return swipeEndsOpen(this.open, this.dx, this.velocityAt(t));
  }

  private velocityAt(t: number): number {
    const last = this.samples[this.samples.length - 1];
    if (t - last.t > restMs) return 0;
    const first = this.samples[0];
    const dt = last.t - first.t;
    return dt > 0 ? ((last.x - first.x) / dt) * 1000 : 0;
  }
}
