import { useEffect } from 'react';
import type { PressableProps } from 'react-native';

/** Only the selected tab is a Tab stop: the bar is one stop in the page's order. */
export function tabStop(selected: boolean): Pick<PressableProps, 'tabIndex'> {
  return { tabIndex: selected ? 0 : -1 };
}

const keysToIndex: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/**
 * The keys of a tab list: the arrows move the focus along the tabs (round from the last to the
 * first), Home and End to the first and the last; Enter or Space clicks the focused tab.
 */
export function useRovingTabs(list: { current: unknown }): void {
  useEffect(() => {
    const element = list.current instanceof HTMLElement ? list.current : null;
    if (!element) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const tabs = [...element.querySelectorAll<HTMLElement>('[role="tab"]')];
      const at = tabs.findIndex((tab) => tab === document.activeElement);
      if (at < 0) return;
      if (event.key === ' ' || event.key === 'Enter') {
        // A tab acts on its click, once for a key held down.
        event.preventDefault();
        if (event.repeat) return;
        tabs[at].click();
        return;
      }
      const move = keysToIndex[event.key];
      if (!move) return;
      event.preventDefault();
      tabs[move(at, tabs.length)].focus();
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [list]);
}
