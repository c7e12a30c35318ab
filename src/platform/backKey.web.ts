import { handlerStack } from './handlerStack';
import { sessionHistory } from './sessionHistory.web';
import type { BackKey } from './types';

const handlers = handlerStack();
let listening = false;

/**
 * The browser's Back button and the Escape key stand in for the system back key. Back reaches the
 * app only while something is held open (`hold`; see sessionHistory.web.ts): at the first screen it
 * leaves the app, as the phones' back key does there.
 */
function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  sessionHistory.onBack(() => void handlers.run());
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
  hold() {
    listen();
    return sessionHistory.hold();
  },
  /**
   * A page cannot close its tab. At the first screen the browser's Back never reaches the app (it
   * leaves the page itself), so this is Escape there, which stays.
   */
  exitApp() {},
} satisfies BackKey;
