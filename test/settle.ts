import { act } from 'react';

/** Whether Jest's fake timers stand in for the clock (modern or legacy). */
function fakeClock(): boolean {
  return 'clock' in setTimeout || jest.isMockFunction(setTimeout);
}

/**
 * Lets the answers of the fake services (each on a later microtask) and the work they start run,
 * and draws what they changed: `rounds` times a task of its own, inside act(). Under fake timers
 * the clock moves by nothing, so no timer of the code runs early.
 */
export async function settle(rounds = 1): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      if (fakeClock()) await jest.advanceTimersByTimeAsync(0);
      else await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * Lets a move run by React Native's native driver finish (the phones' side drawer and carousel):
 * under Jest the native side is React Native's mock, which ends such an animation on a 16 ms timer.
 */
export async function settleNativeMoves(): Promise<void> {
  await act(async () => {
    if (fakeClock()) await jest.advanceTimersByTimeAsync(16);
    else await new Promise((resolve) => setTimeout(resolve, 16));
  });
}

/**
 * `settle`, then lets the browser draw a frame and run the task after it: for what a click starts
 * once its own frame has been drawn.
 */
export async function settleFrame(): Promise<void> {
  await settle();
  await act(async () => {
    if (fakeClock()) await jest.advanceTimersByTimeAsync(20);
    else await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
}
