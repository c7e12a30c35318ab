/*
 * Replays finger paths through DrawerSwipe and checks two results: the panel width after each move
 * and the final open state after the lift. The paths are arrays of timed points, so speed comes
 * from their spacing and no real clock is involved. The expectations sit around the thresholds in
 * drawerSwipe.ts: 5 px to take a swipe, 60 px or 500 px/s to decide it, 100 ms of rest to lose the
 * flick.
 */
import { DrawerSwipe, swipeMayStart } from './drawerSwipe';

const width = 292.5;

/** A finger's path: points [x, y, t in ms] after the touch at the first one. */
type Path = readonly (readonly [number, number, number])[];

/**
 * The first point becomes the touch and the others become moves, so a path needs at least one
 * point. Without liftAt the finger lifts 16 ms after the last point, well within the 100 ms rest
 * limit.
 */
function run(open: boolean, path: Path, liftAt?: number) {
  const [[x, y, t], ...moves] = path;
  const swipe = new DrawerSwipe(open, width, { x, y, t });
  const shown = moves.map(([mx, my, mt]) => swipe.move(mx, my, mt));
  const lastT = path[path.length - 1][2];
  return { shown, next: swipe.end(liftAt ?? lastT + 16) };
}

/** A steady drag sideways from x by dx over ms, one point every 16 ms. */
function drag(x: number, dx: number, ms: number, y = 400): Path {
  // At least one step, since the step count is a divisor below. drag(10, 20, 32) has 2 steps and
  // gives x = 10, 20, 30 at t = 0, 16, 32.
  const steps = Math.max(1, Math.round(ms / 16));
  return Array.from({ length: steps + 1 }, (_, i) => [x + (dx * i) / steps, y, i * 16] as const);
}

test.each([
  [false, 0, true],
  [false, 32, true],
  [false, 33, false],
  [true, 300, true],
])('closed or open (%s), a touch at x = %d may start a swipe: %s', (open, x, may) => {
  expect(swipeMayStart(open, x)).toBe(may);
});

describe('where the drawer ends once the finger lifts', () => {
  // 80 px in 800 ms is 100 px/s, so distance decides; 20 px in 32 ms is 625 px/s, so speed does.
  // The returning drag ends 10 px from its start at about -281 px/s, short of both limits.
  test.each([
    // Opening from the edge.
    ['a slow drag past 60 px opens it', false, drag(10, 80, 800), true],
    ['a slow drag of 50 px leaves it closed', false, drag(10, 50, 800), false],
    ['a quick flick of 20 px opens it', false, drag(10, 20, 32), true],
    [
      'a drag that comes back before lifting leaves it closed',
      false,
      [...drag(10, 100, 320), ...drag(110, -90, 320).map(([x, y, t]) => [x, y, t + 336] as const)],
      false,
    ],
    // Closing.
    ['a slow drag left past 60 px closes it', true, drag(200, -80, 800), false],
    ['a quick flick left of 20 px closes it', true, drag(200, -20, 32), false],
    ['a slow drag left of 40 px keeps it open', true, drag(200, -40, 800), true],
  ] as const)('%s', (_, open, path, next) => {
    expect(run(open, path).next).toBe(next);
  });

  test('a finger that rests before lifting has no flick left: 30 px stay short of opening', () => {
    // 30 px in 48 ms is 625 px/s. Lifting 300 ms after the last point makes the speed 0, and 30 px
    // alone is under 60.
    const path = drag(10, 30, 48);
    expect(run(false, path, 48 + 300).next).toBe(false);
    expect(run(false, path).next).toBe(true);
  });

  test.each([
    [
      'first moves up or down more than 5 px',
      [
        [10, 400, 0],
        [12, 408, 16],
        [90, 408, 200],
      ] as Path,
    ],
    [
      'never moves more than 5 px',
      [
        [10, 400, 0],
        [14, 402, 16],
        [15, 403, 400],
      ] as Path,
    ],
  ])('a touch that %s is no swipe: the drawer follows nothing and stays', (_, path) => {
    // A refusal is final: 8 px of vertical travel rules out the later 80 px sideways. In the other
    // path dx peaks at exactly 5, which is not more than 5.
    const { shown, next } = run(false, path);
    expect(shown.every((s) => s === null)).toBe(true);
    expect(next).toBeNull();
  });
});

describe('how far the panel shows while the finger drags it', () => {
  test('from closed it follows the finger, never past its own width or back beyond the edge', () => {
    const { shown } = run(false, [
      [10, 400, 0],
      [16, 400, 16],
      [110, 400, 32],
      [500, 400, 48],
      [0, 400, 64],
    ]);
    expect(shown).toEqual([6, 100, width, 0]);
  });

  test('open, a drag from the dimmed screen moves the panel only once the finger reaches its edge', () => {
    const { shown } = run(true, [
      [350, 400, 0],
      [330, 400, 16],
      [292.5, 400, 32],
      [250, 400, 48],
    ]);
    // The touch begins 57.5 px right of the panel, so the base is 350: dx of -20 gives 330, capped
    // at 292.5, and dx of -100 gives 250.
    expect(shown).toEqual([width, width, 250]);
  });

  test('open, a drag on the panel moves it at once', () => {
    expect(
      run(true, [
        [200, 400, 0],
        [190, 400, 16],
      ]).shown,
    ).toEqual([width - 10]);
  });
});
