/*
 * Meets the push interface with methods that do nothing: listeners are neither stored nor called,
 * yet subscribing still returns a function to unsubscribe with.
 */
import type { PushMessage, PushMessaging } from './types';

/** The web build receives no push messages. */
export const push = {
  async initialise() {},
  async getToken() {
    return '';
  },
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {},
  onMessage(listener: (message: PushMessage) => void) {
    return () => {};
  },
  onNotificationOpenedApp(listener: (message: PushMessage) => void) {
    return () => {};
  },
} satisfies PushMessaging;
