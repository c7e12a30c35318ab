import type { PressableProps } from 'react-native';

/**
 * Every tab stays focusable on the phones, whose keyboards and switch access move from view to
 * view; the web's single Tab stop and arrow keys are in the web twin.
 */
export function tabStop(_selected: boolean): Pick<PressableProps, 'tabIndex'> {
  return {};
}

export function useRovingTabs(_list: { current: unknown }): void {}
