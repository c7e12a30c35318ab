/** @jest-environment jsdom */
import { firstPaint } from './firstPaint.web';

test('reveal removes the static first paint and its style, and is harmless once they are gone', () => {
  // The app's root stands between the two removed elements, to show that its content survives.
  document.body.innerHTML =
    '<style id="first-paint-style"></style><div id="root"><p>app</p></div><div id="first-paint"></div>';
  firstPaint.reveal();
  expect(document.getElementById('first-paint')).toBeNull();
  expect(document.getElementById('first-paint-style')).toBeNull();
  expect(document.getElementById('root')?.textContent).toBe('app');
  // The second call finds neither element, and optional chaining skips both removals.
  expect(() => firstPaint.reveal()).not.toThrow();
});
