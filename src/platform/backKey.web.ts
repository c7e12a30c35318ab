import { handlerStack } from './handlerStack';
import type { BackKey } from './types';

const handlers = handlerStack();
let listening = false;

/**
 * The browser's Back button and the Escape key stand in for the system back key. One extra history
 * entry keeps the page from being left: every Back pops it, puts it back and runs the handlers.
 */
function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.history.pushState({ backKey: true }, '');
  window.addEventListener('popstate', () => {
    window.history.pushState({ backKey: true }, '');
    handlers.run();
  });
  // Capturing, before the focused element sees the key: react-native-web's text input stops every
  // key it gets from going further, so a search field would otherwise keep Escape to itself.
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Escape' && !event.defaultPrevented) handlers.run();
    },
    true,
  );
}

export const backKey = {
  subscribe(handler: () => boolean) {
    listen();
    return handlers.add(handler);
  },
  /** A page cannot close the tab it was not opened by script in. */
  exitApp() {},
} satisfies BackKey;
