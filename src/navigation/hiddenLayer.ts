import type { ViewProps } from 'react-native';

/**
 * Props of a layer that screen readers must skip while something modal lies over it (a covered
 * screen, a closed drawer, the screen beside an open drawer). Android leaves out the whole subtree,
 * iOS's VoiceOver its elements.
 */
export const hiddenLayer: ViewProps = {
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
};

/** Props of a modal panel while it is up: VoiceOver stays inside it (Android relies on `hiddenLayer` beside it). */
export const modalPanel: ViewProps = { accessibilityViewIsModal: true };

/**
 * Moves the keyboard's focus into the panel when it opens, keeps it there while open and returns it
 * to where it was when it closes. Screen readers on the phones follow the hidden layers instead,
 * so nothing is done here.
 */
export function useFocusTrap(_open: boolean, _panel: { current: unknown }): void {}

/** The phones' screen readers find their own way into a panel. */
export function focusFirstIn(_panel: unknown): void {}

/** As `focusFirstIn`, after the next frame; returns what cancels it. */
export function focusFirstInAfterPaint(_panel: unknown): () => void {
  return () => {};
}

/**
 * Props of the dimmed backdrop around a dialog's card: a tap on it closes the dialog. TalkBack
 * skips it (the back key closes); VoiceOver stays inside the modal card beside it, whose escape
 * gesture closes.
 */
export const backdrop: ViewProps = { importantForAccessibility: 'no' };
