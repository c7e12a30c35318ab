/*
 * Checks that the web twins of notifications, push and the store page settle without throwing,
 * counting what they log through one shared console spy. The store page runs against a global
 * window that each case installs and the clean-up removes.
 */
import { notifications as webNotifications } from './notifications.web';
import { push as webPush } from './push.web';
import { storePage } from './storePage.web';
import type { LocalNotifications, PushMessaging } from './types';

const notifications: LocalNotifications = webNotifications;
const push: PushMessaging = webPush;
const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
// Each test counts its own lines.
beforeEach(() => consoleLog.mockClear());
afterEach(() => {
  // Keeps one store-page case's window from reaching the next; after the other tests there is
  // nothing to delete.
  delete (global as { window?: unknown }).window;
});

test('notifications on the web schedule nothing and say so once', async () => {
  const channel = {} as Parameters<LocalNotifications['initialise']>[0];
  await notifications.initialise(channel, 'resource://drawable/notification_icon');
  await notifications.initialise(channel, 'resource://drawable/notification_icon');
  await notifications.scheduleRepeating({} as Parameters<LocalNotifications['scheduleRepeating']>[0]);
  await notifications.createFromPushData({ content: {} });
  await notifications.requestPermission();
  // One line for all five calls together, the repeated initialise included.
  expect(consoleLog).toHaveBeenCalledTimes(1);
});

test('push messaging on the web does nothing and breaks nothing', async () => {
  await push.initialise();
  await expect(push.getToken()).resolves.toBe('');
  push.setBackgroundMessageHandler(async () => {});
  // The trailing call runs the returned unsubscriber, so cancelling is covered as well as
  // subscribing.
  expect(() => push.onMessage(() => {})()).not.toThrow();
  expect(() => push.onNotificationOpenedApp(() => {})()).not.toThrow();
});

// The last column is the console lines expected: 0 when open returns an object, 1 when it returns
// null or throws.
test.each([
  ['opens', { open: jest.fn(() => ({})) }, 0],
  ['is blocked', { open: jest.fn(() => null) }, 1],
  [
    'throws',
    {
      open: jest.fn(() => {
        throw new Error('denied');
      }),
    },
    1,
  ],
])('a store page that %s never rejects', async (_, window, lines) => {
  (global as { window?: unknown }).window = window;
  await expect(storePage.open()).resolves.toBeUndefined();
  expect(window.open).toHaveBeenCalledWith(expect.stringMatching(/^https:/), '_blank');
  expect(consoleLog).toHaveBeenCalledTimes(lines);
});
