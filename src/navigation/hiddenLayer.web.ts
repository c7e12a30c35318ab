import { useEffect, useRef } from 'react';
import type { ViewProps } from 'react-native';

import { afterPaint, type Cancel } from '@/startup/schedule';

/**
 * Props of a layer that screen readers and the keyboard must skip while something modal lies over
 * it (a covered screen, a closed drawer, the screen beside an open drawer): out of the
 * accessibility tree, and `inert` so that nothing in it takes focus or a click.
 */
export const hiddenLayer = { 'aria-hidden': true, inert: true } as ViewProps;

/** Props of a modal panel while it is up. */
export const modalPanel: ViewProps = { role: 'dialog', 'aria-modal': true };

const focusable = 'a[href], button:not([disabled]), input, select, textarea, [tabindex]:not([tabindex="-1"])';

function focusablesIn(panel: HTMLElement): HTMLElement[] {
  return [...panel.querySelectorAll<HTMLElement>(focusable)].filter((el) => !el.closest('[inert]'));
}

/** Gives the focus to the panel's first control; the panel may still be sliding in, so nothing scrolls. */
export function focusFirstIn(panel: HTMLElement): void {
  focusablesIn(panel)[0]?.focus({ preventScroll: true });
}

/**
 * Gives the focus to the panel's first control once the frame showing it has been drawn, unless the
 * focus is in the panel by then. Focusing makes the browser work out the page's styles and layout at
 * once; inside the tap that opened the panel that would delay its first frame.
 */
export function focusFirstInAfterPaint(panel: HTMLElement): Cancel {
  return afterPaint(() => {
    if (panel.isConnected && !panel.contains(document.activeElement)) focusFirstIn(panel);
  });
}

/**
 * Moves the keyboard's focus into the panel when it opens (once drawn: a Tab before that lands in it
 * too), keeps Tab and Shift+Tab going round
 * inside it while open, and returns the focus to where it was (the menu button) when it closes.
 */
export function useFocusTrap(open: boolean, panel: { current: unknown }): void {
  const returnTo = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = panel.current as HTMLElement | null;
    if (!open || !element) return;
    returnTo.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const cancelFocus = focusFirstInAfterPaint(element);

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const inside = focusablesIn(element);
      if (inside.length === 0) return;
      const first = inside[0];
      const last = inside[inside.length - 1];
      const at = document.activeElement;
      const within = at instanceof Node && element.contains(at);
      if (event.shiftKey ? !within || at === first : !within || at === last) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      cancelFocus();
      document.removeEventListener('keydown', onKeyDown, true);
      const back = returnTo.current;
      returnTo.current = null;
      // A focus still in the panel (or lost with it) goes back; one the user has put elsewhere stays.
      const at = document.activeElement;
      if (back?.isConnected && (at === null || at === document.body || element.contains(at))) {
        back.focus({ preventScroll: true });
      }
    };
  }, [open, panel]);
}

/**
 * Props of the dimmed backdrop around a dialog's card: a tap on it closes the dialog, but it is no
 * control of its own for the keyboard (Escape closes) or a screen reader (outside the dialog).
 */
export const backdrop = { tabIndex: -1, 'aria-hidden': true } as const;
