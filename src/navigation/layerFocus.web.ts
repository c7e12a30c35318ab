import { useEffect, useRef } from 'react';

import { afterPaint, type Cancel } from '@/startup/schedule';

/** A DOM element behind a view's ref. */
function domElement(node: unknown): HTMLElement | null {
  return node instanceof HTMLElement ? node : null;
}

/** Where a screen's focus starts: its heading (the title bar's), else its main region. */
function startOf(layer: HTMLElement): HTMLElement | null {
  return (
    layer.querySelector<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6') ??
    layer.querySelector<HTMLElement>('[role="main"], main')
  );
}

function focusOn(element: HTMLElement): void {
  // A heading or a region is no Tab stop: it takes the focus from script only.
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

function focusIsLost(): boolean {
  const at = document.activeElement;
  return at === null || at === document.body || !at.isConnected;
}

/**
 * The keyboard's focus across the screen stack. A screen pushed by the user's action (a bar item, a
 * card, a drawer entry: the focus was on the screen beneath) puts the focus on its heading, or its
 * main region, once it has drawn it; one that is uncovered again (what lay over it went) gives the
 * focus back to what last had it there, the control that opened what covered it, if the focus
 * went with what covered it. Dialogs move the focus in themselves (`useFocusTrap`), and a screen
 * whose field takes the focus as it opens keeps it. A screen drawn ahead (`preloaded`) is none of
 * these until it is opened, and is then treated as just pushed.
 */
export function useLayerFocus(isTop: boolean, layer: { current: unknown }, preloaded = false): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasTop = useRef<boolean | null>(null);

  useEffect(() => {
    const element = domElement(layer.current);
    if (!element) return;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    element.addEventListener('focusin', onFocusIn);
    return () => element.removeEventListener('focusin', onFocusIn);
  }, [layer]);

  useEffect(() => {
    if (preloaded) return;
    const element = domElement(layer.current);
    const before = wasTop.current;
    wasTop.current = isTop;
    if (!element || !isTop) return;

    // The focus moves once the screen is on the screen: focusing makes the browser work out the new
    // screen's styles and layout at once, inside the tap, which the frame would do anyway.
    if (before === false) {
      if (!focusIsLost()) return;
      return afterPaint(() => {
        if (!focusIsLost()) return;
        const back = lastFocused.current;
        const target = back?.isConnected && element.contains(back) ? back : startOf(element);
        if (target) focusOn(target);
      });
    }

    // At the app's start, or after a push by code (a reconnection), the focus stays where it is.
    const at = document.activeElement;
    if (!(at instanceof HTMLElement) || at === document.body || element.contains(at)) return;
    const place = (): boolean => {
      if (element.contains(document.activeElement)) return true;
      const target = startOf(element);
      if (!target) return false;
      focusOn(target);
      return true;
    };
    let observer: MutationObserver | undefined;
    const cancel: Cancel = afterPaint(() => {
      if (place()) return;
      // A screen of a chunk still loading draws its heading later.
      observer = new MutationObserver(() => {
        if (place()) observer?.disconnect();
      });
      observer.observe(element, { childList: true, subtree: true });
    });
    return () => {
      cancel();
      observer?.disconnect();
    };
  }, [isTop, layer, preloaded]);
}
