/** @jest-environment jsdom */
import { firstPaint, latestRevealMs } from './firstPaint.web';

const page =
  '<style id="first-paint-style"></style><div id="root"><p>app</p></div><div id="first-paint"></div>';
const painted = () => document.getElementById('first-paint') !== null;

afterEach(() => jest.useRealTimers());

test('reveal removes the static first paint and its style, and is harmless once they are gone', () => {
  document.body.innerHTML = page;
  firstPaint.reveal();
  expect(document.getElementById('first-paint')).toBeNull();
  expect(document.getElementById('first-paint-style')).toBeNull();
  expect(document.getElementById('root')?.textContent).toBe('app');
  expect(() => firstPaint.reveal()).not.toThrow();
});

test.each([
  ['at once', 0],
  ['4 s after the page started', 4000],
  ['after the latest time', latestRevealMs + 500],
])('started %s, the latest removal still comes when the page is 10 s old', (_, startedAt) => {
  jest.useFakeTimers();
  jest.spyOn(performance, 'now').mockReturnValue(startedAt);
  document.body.innerHTML = page;
  firstPaint.removeAtLatest();
  // Started at 4000, 6000 ms are left: the paint still stands after 5999 and goes at 6000. A start
  // past the limit leaves 0, so there is no earlier moment to check and the timer fires in the
  // next step.
  const left = Math.max(0, latestRevealMs - startedAt);
  if (left > 0) {
    jest.advanceTimersByTime(left - 1);
    expect(painted()).toBe(true);
  }
  jest.advanceTimersByTime(1);
  expect(painted()).toBe(false);
  expect(document.getElementById('root')?.textContent).toBe('app');
});

test('whenRemoved runs once the paint goes (at once when there is none), once, unless cancelled', () => {
  document.body.innerHTML = page;
  const kept = jest.fn();
  const cancelled = jest.fn();
  firstPaint.whenRemoved(kept);
  // The returned function is called at once, which takes this callback out of the waiting set
  // before the paint goes.
  firstPaint.whenRemoved(cancelled)();
  expect(kept).not.toHaveBeenCalled();
  firstPaint.reveal();
  // The second reveal finds the waiting set already emptied, so kept is not called again.
  firstPaint.reveal();
  expect(kept).toHaveBeenCalledTimes(1);
  expect(cancelled).not.toHaveBeenCalled();

  const atOnce = jest.fn();
  // The paint is gone by now, so the callback runs inside this call instead of waiting.
  firstPaint.whenRemoved(atOnce);
  expect(atOnce).toHaveBeenCalledTimes(1);
});
