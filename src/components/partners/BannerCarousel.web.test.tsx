import { act, fireEvent, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';

import { pop, push } from '@/navigation/navigation';
import { partnerUrls } from '@/settings';
import { installFakeServices, type Fakes } from '@test/fakes';
import { renderWebInStack } from '@test/web';
import { drawnTransform, installWebAnimations, uninstallWebAnimations } from '@test/webAnimations';

import { CustomTabBrowser } from './CustomTabBrowser';
import { HomePageAdContainer } from './HomePageAdContainer';
import { bannerSets } from './partners';

// Each banner is 0.8 of the window's width.
const page = Dimensions.get('window').width * 0.8;
// Set 1: MGL, Qureka, Predchamp.
const { images, links } = bannerSets[0];

let fakes: Fakes;

beforeEach(() => {
  jest.useFakeTimers();
  // The browser runs the moves; the stand-in runs them on the fake clock.
  installWebAnimations();
  fakes = installFakeServices();
  renderWebInStack(
    <HomePageAdContainer images={images} links={links} browser={new CustomTabBrowser('banner')} />,
  );
});

afterEach(() => {
  jest.useRealTimers();
  uninstallWebAnimations();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const banners = () => [...document.querySelectorAll<HTMLElement>('[aria-label^="Partner banner "]')];

/** The banner that assistive technology is shown now, as its position 1 to 3. */
function shown(): number {
  // A role query is slow in jsdom, and this one runs hundreds of times: the links outside hidden layers.
  const links = banners().filter(
    (el) => el.getAttribute('role') === 'link' && !el.closest('[aria-hidden="true"]'),
  );
  expect(links).toHaveLength(1);
  return Number(/^Partner banner (\d)/.exec(links[0].getAttribute('aria-label')!)![1]);
}

/** How far each banner (1, 2, 3) lies from the centre, in banners, as the browser draws it now. */
function places(): number[] {
  return banners().map((banner) => {
    for (let node: HTMLElement | null = banner; node; node = node.parentElement) {
      const translateX = /translateX\((-?[\d.e-]+)px\)/.exec(drawnTransform(node))?.[1];
      if (translateX !== undefined) return Math.round((Number(translateX) / page) * 1000) / 1000 || 0;
    }
    throw new Error('A banner without a place');
  });
}

type Pointer = { x: number; y?: number; at: number };

/** A pointer event of the first finger (or the mouse's main button), made at time `at`. */
function pointer(type: string, { x, y = 100, at }: Pointer, pointerType = 'touch') {
  const event = new PointerEvent(type, {
    bubbles: true,
    cancelable: true,
    pointerId: 1,
    pointerType,
    isPrimary: true,
    button: 0,
    clientX: x,
    clientY: y,
  });
  Object.defineProperty(event, 'timeStamp', { value: at });
  return event;
}

/** A finger put down on the shown banner, moved through `path` a frame (16 ms) apart, and lifted. */
async function drag(path: Pointer[], pointerType = 'touch') {
  const target = screen.getByRole('link', { name: /^Partner banner / });
  fireEvent(target, pointer('pointerdown', path[0], pointerType));
  for (const step of path.slice(1)) {
    await wait(16);
    fireEvent(target, pointer('pointermove', step, pointerType));
  }
  fireEvent(target, pointer('pointerup', path[path.length - 1], pointerType));
}

/** A sideways move of `dx` pixels over `frames` frames, starting at x = 400 and time 0. */
const swipe = (dx: number, frames = 6): Pointer[] =>
  Array.from({ length: frames + 1 }, (_, i) => ({ x: 400 + (dx * i) / frames, at: i * 16 }));

test('starts on the first banner with the third at its left, and brings the next one every 4 s, endlessly', async () => {
  expect(shown()).toBe(1);
  expect(places()).toEqual([0, 1, -1]);

  // Every change of the shown banner over four rounds, with its time.
  const changes: [ms: number, position: number][] = [];
  for (let ms = 50; ms <= 16_000; ms += 50) {
    await wait(50);
    const now = shown();
    if (now !== (changes.at(-1)?.[1] ?? 1)) changes.push([ms, now]);
  }
  expect(changes.map(([, position]) => position)).toEqual([2, 3, 1, 2]);
  const gaps = changes.slice(1).map(([ms], i) => ms - changes[i][0]);
  expect(gaps).toEqual([4000, 4000, 4000]);
  // A new banner is named half-way through its move, which starts 3.2 s after the last one ended.
  expect(changes[0][0]).toBeGreaterThan(3200);
  expect(changes[0][0]).toBeLessThan(4000);
  // At 16 s the fourth move has just come to rest: the second banner in the middle again.
  expect(places()).toEqual([-1, 0, 1]);
});

test('each move takes 800 ms on the fast-out-slow-in curve, bezier(0.4, 0, 0.2, 1)', async () => {
  await wait(3200);
  expect(places()).toEqual([0, 1, -1]);
  // How far the move has gone after each 200 ms: slow away, fast through the middle, a long settle.
  const done: number[] = [];
  for (let i = 0; i < 4; i += 1) {
    await wait(200);
    done.push(1 - places()[1]);
  }
  [0.237, 0.776, 0.959, 1].forEach((expected, i) => expect(done[i]).toBeCloseTo(expected, 1));
  expect(places()).toEqual([-1, 0, 1]);
});

test('a finger held on the carousel stops it; lifting it starts the 4 s over', async () => {
  await wait(1000);
  const target = screen.getByRole('link', { name: /^Partner banner / });
  fireEvent(target, pointer('pointerdown', { x: 400, at: 1000 }));
  await wait(10_000);
  expect(shown()).toBe(1);
  expect(places()).toEqual([0, 1, -1]);

  fireEvent(target, pointer('pointerup', { x: 400, at: 11_000 }));
  await wait(3100);
  expect(shown()).toBe(1);
  await wait(900);
  expect(shown()).toBe(2);
  expect(places()).toEqual([-1, 0, 1]);
});

test.each(['touch', 'mouse'])(
  'a %s held on the carousel while a move is under way lets it finish, then stops',
  async (kind) => {
    await wait(3400);
    const target = screen.getByRole('link', { name: /^Partner banner / });
    fireEvent(target, pointer('pointerdown', { x: 400, at: 3400 }, kind));
    await wait(10_000);
    expect(shown()).toBe(2);
    expect(places()).toEqual([-1, 0, 1]);
  },
);

test('rests while a full screen covers its screen, and goes on 4 s after it is shown again', async () => {
  await wait(100);
  act(() => void push('Category', { category: 'action' }));
  await wait(20_000);
  act(() => pop());
  expect(shown()).toBe(1);
  await wait(3900);
  expect(shown()).toBe(2);
});

describe('drags', () => {
  test.each<[string, Pointer[], number]>([
    ['a quick swipe to the left brings the next banner', swipe(-150), 2],
    ['a quick swipe to the right brings the last banner (the loop runs both ways)', swipe(150), 3],
    [
      'a drag that stops before the finger lifts goes back',
      [...swipe(-200), { x: 200, at: 300 }, { x: 200, at: 500 }],
      1,
    ],
    ['a move of no more than 10 px sideways is a press, not a drag', swipe(-10), 1],
    [
      'an up-and-down move with little sideways travel leaves the banners where they are',
      [0, 1, 2, 3, 4, 5, 6].map((i) => ({ x: 400 - i, y: 100 + 40 * i, at: i * 16 })),
      1,
    ],
  ])('%s', async (_, path, position) => {
    await drag(path);
    await wait(800);
    expect(shown()).toBe(position);
    expect(places()[position - 1]).toBe(0);
  });

  test('the strip follows the finger once it has gone past 10 px', async () => {
    const target = screen.getByRole('link', { name: /^Partner banner / });
    fireEvent(target, pointer('pointerdown', { x: 400, at: 0 }));
    fireEvent(target, pointer('pointermove', { x: 390, at: 16 }));
    expect(places()).toEqual([0, 1, -1]);
    fireEvent(target, pointer('pointermove', { x: 380, at: 32 }));
    fireEvent(target, pointer('pointermove', { x: 380 - page / 4, at: 48 }));
    expect(places()).toEqual([-0.25, 0.75, -1.25]);
  });

  test('swipes run round the three banners in both directions', async () => {
    const seen: number[] = [];
    for (const dx of [-150, -150, -150, -150, 150, 150, 150]) {
      await drag(swipe(dx, 4), 'mouse');
      await wait(800);
      seen.push(shown());
    }
    expect(seen).toEqual([2, 3, 1, 2, 1, 3, 2]);
  });

  test('after a swipe has come to rest, the carousel waits 3.2 s before its next move', async () => {
    await wait(2000);
    await drag(swipe(-150));
    await wait(800);
    expect(shown()).toBe(2);
    await wait(3100);
    expect(shown()).toBe(2);
    await wait(900);
    expect(shown()).toBe(3);
  });
});

describe('a tap', () => {
  test.each<[string, number, string]>([
    ['on the first banner at start', 0, partnerUrls.mgl],
    ['on the second banner, 4 s later', 4000, partnerUrls.qureka],
    ['on the third banner, 8 s later', 8000, partnerUrls.predchamp],
    ['on the first banner again, once round', 12_000, partnerUrls.mgl],
  ])('%s opens its own address', async (_, after, address) => {
    await wait(after);
    fireEvent.click(screen.getByRole('link', { name: /^Partner banner / }));
    await wait(0);
    expect(fakes.browser.opened.map((session) => session.url)).toEqual([address]);
  });

  test('on the banner peeking in at the left opens that one', async () => {
    fireEvent.click(banners()[2]);
    await wait(0);
    expect(fakes.browser.opened.map((session) => session.url)).toEqual([partnerUrls.predchamp]);
  });
});

describe('the browser runs the moves', () => {
  test('a move is handed over whole: the page writes no banner style between its start and its end', async () => {
    await wait(3300);
    const writes: string[] = [];
    const watcher = new MutationObserver((records) =>
      records.forEach((record) => writes.push((record.target as HTMLElement).style.transform)),
    );
    banners().forEach((banner) =>
      watcher.observe(banner.parentElement!, { attributes: true, attributeFilter: ['style'] }),
    );
    await wait(600);
    watcher.disconnect();
    expect(writes).toEqual([]);
    expect(places()[1]).toBeGreaterThan(0);
    expect(places()[1]).toBeLessThan(0.1);
  });

  test('the banner that wraps round jumps out of sight: every place stays within 1.5 banners of the centre', async () => {
    const seen: number[] = [];
    for (let ms = 0; ms < 8000; ms += 20) {
      await wait(20);
      seen.push(...places());
    }
    expect(Math.max(...seen.map(Math.abs))).toBeLessThanOrEqual(1.5);
    // The third banner left at the left and came in from the right: it lay beyond one banner on both sides.
    expect(seen.some((place) => place < -1.2)).toBe(true);
    expect(seen.some((place) => place > 1.2)).toBe(true);
  });

  test('a drag that begins while a move is under way takes the strip from where it is drawn', async () => {
    await wait(3200 + 200);
    const [, second] = places();
    const target = screen.getByRole('link', { name: /^Partner banner / });
    fireEvent(target, pointer('pointerdown', { x: 400, at: 0 }));
    fireEvent(target, pointer('pointermove', { x: 420, at: 16 }));
    expect(places()[1]).toBeCloseTo(second, 2);
    fireEvent(target, pointer('pointermove', { x: 420 + page / 10, at: 32 }));
    expect(places()[1]).toBeCloseTo(second + 0.1, 2);
    // Held still, it stays there.
    await wait(2000);
    expect(places()[1]).toBeCloseTo(second + 0.1, 2);
  });
});

test('a window that turns wider during a move has the banners at its own places once the move ends', async () => {
  await wait(3400);
  const wider = 430;
  const { documentElement } = document;
  const narrow = Object.getOwnPropertyDescriptor(documentElement, 'clientWidth')!;
  Object.defineProperty(documentElement, 'clientWidth', { configurable: true, get: () => wider });
  Object.assign(window, { innerWidth: wider });
  try {
    act(() => void window.dispatchEvent(new Event('resize')));
    await wait(600);
    const drawn = banners().map((banner) => drawnTransform(banner.parentElement!));
    expect(drawn).toEqual([-1, 0, 1].map((place) => `translateX(${place * wider * 0.8}px)`));
  } finally {
    Object.defineProperty(documentElement, 'clientWidth', narrow);
    Object.assign(window, { innerWidth: 390 });
    // Dimensions keeps the last size it heard of: the tests after this one see the phone's again.
    act(() => void window.dispatchEvent(new Event('resize')));
  }
});
