import { startTransition, useEffect, useRef, useState } from 'react';

import type { UseDrawnAfterMount, UseStagedSections } from './stagedSections';

type IdleWindow = Window & {
  requestIdleCallback?(callback: () => void, options?: { timeout: number }): number;
  cancelIdleCallback?(handle: number): void;
};

/** Runs `callback` when the browser has nothing else to do (or after `timeout` ms at the latest). */
function whenIdle(callback: () => void, timeout: number): () => void {
  const win = window as IdleWindow;
  if (win.requestIdleCallback && win.cancelIdleCallback) {
    const handle = win.requestIdleCallback(callback, { timeout });
    return () => win.cancelIdleCallback!(handle);
  }
  const handle = window.setTimeout(callback, 50);
  return () => window.clearTimeout(handle);
}

// The page's later sections wait at most this long for an idle moment.
const idleTimeoutMs = 1500;

/**
 * Draws the first screenful one section per commit, each as a transition, so no single task holds
 * the main thread for the whole page, then the rest one per idle moment (the first scroll draws them
 * all at once). The user
 * does not see the steps: until the first screenful is in, the static first paint covers the page
 * (see src/platform/firstPaint.web.ts), and the later sections are below the fold.
 */
export const useStagedSections: UseStagedSections = (total, firstScreenful, onFirstScreenful) => {
  const [count, setCount] = useState(() => Math.min(1, total));
  const told = useRef(false);

  useEffect(() => {
    if (count >= total) return undefined;
    // A transition: React draws the section in slices and lets input in between.
    const addOne = () => startTransition(() => setCount((n) => n + 1));
    if (count < firstScreenful) {
      // A new task: the browser may paint or handle input between two sections.
      const handle = window.setTimeout(addOne, 0);
      return () => window.clearTimeout(handle);
    }
    return whenIdle(addOne, idleTimeoutMs);
  }, [count, total, firstScreenful]);

  useEffect(() => {
    if (told.current || count < Math.min(firstScreenful, total)) return;
    told.current = true;
    // After the frame that shows the first screenful.
    window.requestAnimationFrame(() => window.requestAnimationFrame(onFirstScreenful));
  }, [count, firstScreenful, total, onFirstScreenful]);

  // A scroll before the page is complete should find the rest of it there.
  const complete = count >= total;
  useEffect(() => {
    if (complete) return undefined;
    const drawAll = () => setCount(total);
    window.addEventListener('wheel', drawAll, { once: true, passive: true });
    window.addEventListener('touchmove', drawAll, { once: true, passive: true });
    window.addEventListener('keydown', drawAll, { once: true });
    return () => {
      window.removeEventListener('wheel', drawAll);
      window.removeEventListener('touchmove', drawAll);
      window.removeEventListener('keydown', drawAll);
    };
  }, [complete, total]);

  return count;
};

/**
 * React Navigation sets its state while it first draws, so React draws that first pass again
 * synchronously, in one task: a screen that draws its content only after it has mounted, as a
 * transition of its own, keeps that task small.
 */
export const useDrawnAfterMount: UseDrawnAfterMount = () => {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  return drawn;
};
