import type { PushMessaging } from './types';

/** The web build receives no push messages. */
export const push = {
  async initialise() {},
  async getToken() {
    return '';
  },
  setBackgroundMessageHandler() {},
  onMessage() {
    return () => {};
  },
  onNotificationOpenedApp() {
    return () => {};
  },
} satisfies PushMessaging;
