import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging } from './types';

function messaging() {
  return getMessaging(getApp());
}

function toPushMessage(message: RemoteMessage): PushMessage {
  return { data: message.data };
}

/** Firebase Cloud Messaging; the default app is configured from the files packaged with the app. */
export const push = {
  async initialise() {
    // The native side initialises the default app from the packaged configuration; asking for it
    // here fails early (and visibly in the log) when that configuration is missing.
    messaging();
  },
  getToken() {
    return getToken(messaging());
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(messaging(), (message) => handler(toPushMessage(message)));
  },
  onMessage(listener) {
    return onMessage(messaging(), (message) => listener(toPushMessage(message)));
  },
  onNotificationOpenedApp(listener) {
    return onNotificationOpenedApp(messaging(), (message) => listener(toPushMessage(message)));
  },
} satisfies PushMessaging;
