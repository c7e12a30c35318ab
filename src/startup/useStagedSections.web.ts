import { useEffect, useRef, useState } from 'react';

import { afterPaint, asTransition, inNextTask, whenIdle } from './schedule';
import type { UseDrawnAfterMount, UseStagedSections } from './types';

/**
 * Draws the first screenful one section per commit, each as a transition, so no single task holds
 * the main thread for the whole page, then the rest one per idle moment (the first scroll draws them
 * all at once). The user does not see the steps: until the first screenful is in, the static first paint covers the page
 * (see firstPaint.web.ts), and the later sections are below the fold. A page drawn with no paint over
 * it (first shown when uncovered) gets its first screenful at once.
 */
export const useStagedSections: UseStagedSections = (total, firstScreenful, onFirstScreenful, underPaint) => {
  const [count, setCount] = useState(() => Math.min(underPaint ? 1 : firstScreenful, total));
  const told = useRef(false);

  useEffect(() => {
    if (count >= total) return undefined;
    // A transition: React draws the section in slices and lets input in between.
    const addOne = () => asTransition(() => setCount((n) => n + 1));
    // The first screenful a task each, so the browser may paint or take input between two sections.
    return count < firstScreenful ? inNextTask(addOne) : whenIdle(addOne);
  }, [count, total, firstScreenful]);

  useEffect(() => {
    if (told.current || count < Math.min(firstScreenful, total)) return;
    told.current = true;
    // After the frame that shows the first screenful.
    afterPaint(onFirstScreenful);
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
 * transition of its own, keeps that task small. A screen out of sight waits until it is first shown.
 */
export const useDrawnAfterMount: UseDrawnAfterMount = (inSight = true) => {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn || !inSight) return;
    asTransition(() => setDrawn(true));
  }, [drawn, inSight]);
  return drawn;
};
