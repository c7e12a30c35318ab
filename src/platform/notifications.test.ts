/*
 * Drives the notification service with a mocked notifee and checks the exact objects handed to it.
 * Two routes are covered: reminders, which become interval triggers, and push data, which is shown
 * at once or scheduled. Both share the default icon and colour and the picture handling, so those
 * are checked on each route. The service keeps defaults and a time zone at module level; tests
 * that depend on these either call initialise first or load a fresh module.
 */
import notifee, { AndroidImportance, AndroidStyle, TimeUnit, TriggerType } from '@notifee/react-native';
import { Image } from 'react-native';

import { randomData } from '@test/randomData';

import { notifications } from './notifications';
import type { NotificationChannelSpec } from './types';

const notificationChannelSpec: NotificationChannelSpec = {
  id: 'local_notifications',
  name: 'Local Notifications',
  badge: true,
  importance: 'high',
  sound: 'default',
  vibration: false,
  lights: true,
  lightColor: '#5F67EC',
  color: '#9C27B0',
};

// Jest hoists this above the imports, so the service sees this single packaged picture. The number
// 17 stands where a bundled module's id would be, and can be recognised in the resolveAssetSource
// call.
jest.mock('./reminderPictures', () => ({
  reminderPictures: { 'asset://lib/images/ads/mgl_1.png': () => 17 },
}));

const mocked = jest.mocked(notifee);

beforeEach(() => {
  // Clears the recorded calls, so that tests can read mock.calls[0] as their own first call.
  jest.clearAllMocks();
  // Set again before each test, since some tests replace the resolved address and one group
  // restores all mocks.
  jest
    .spyOn(Image, 'resolveAssetSource')
    .mockReturnValue({ uri: 'lib_images_ads_mgl_1', width: 1, height: 1, scale: 1 });
});

test('initialise registers the channel with the importance, sound, light and badge given', async () => {
  await notifications.initialise(notificationChannelSpec, 'resource://drawable/notification_icon');
  // The channel's color is absent here: initialise keeps it as the default colour for later
  // notifications and does not pass it to createChannel.
  expect(mocked.createChannel).toHaveBeenCalledWith({
    id: 'local_notifications',
    name: 'Local Notifications',
    badge: true,
    importance: AndroidImportance.HIGH,
    sound: 'default',
    vibration: false,
    lights: true,
    lightColor: '#5F67EC',
  });
});

test('a repeating reminder is an eight-hour interval trigger with the big picture and the default icon', async () => {
  await notifications.initialise(notificationChannelSpec, 'resource://drawable/notification_icon');
  // The interval is given in seconds and scheduled in minutes: 28800 / 60 = 480, well above the
  // service's floor of 15. The time zone is not passed on.
  await notifications.scheduleRepeating({
    id: '1',
    channelId: 'local_notifications',
    title: 'Title',
    body: 'Body',
    bigPicture: 'asset://lib/images/ads/mgl_1.png',
    intervalSeconds: 28800,
    timeZone: 'Europe/Berlin',
  });
  expect(Image.resolveAssetSource).toHaveBeenCalledWith(17);
  expect(mocked.createTriggerNotification).toHaveBeenCalledWith(
    {
      id: '1',
      title: 'Title',
      body: 'Body',
      android: {
        channelId: 'local_notifications',
        smallIcon: 'notification_icon',
        color: '#9C27B0',
        pressAction: { id: 'default' },
        style: { type: AndroidStyle.BIGPICTURE, picture: 'lib_images_ads_mgl_1' },
      },
      ios: { sound: 'default', attachments: [{ url: 'lib_images_ads_mgl_1' }] },
    },
    { type: TriggerType.INTERVAL, interval: 480, timeUnit: TimeUnit.MINUTES },
  );
});

describe('a notification from push data', () => {
  // The id is a number here, but the notification must carry it as the text "3".
  const content = { id: 3, channelKey: 'local_notifications', title: 'Hello', body: 'Play' };

  test('"content" as an object and as JSON text make the same notification, shown at once', async () => {
    await notifications.createFromPushData({ content });
    await notifications.createFromPushData({ content: JSON.stringify(content) });
    expect(mocked.displayNotification).toHaveBeenCalledTimes(2);
    const [first, second] = mocked.displayNotification.mock.calls;
    // Compares the full argument lists, so the two forms may not differ in any field.
    expect(first).toEqual(second);
    expect(first[0]).toMatchObject({
      id: '3',
      title: 'Hello',
      body: 'Play',
      android: { channelId: 'local_notifications' },
    });
  });

  test('a schedule makes a trigger notification', async () => {
    await notifications.createFromPushData({
      content,
      schedule: JSON.stringify({ interval: 900, repeats: true }),
    });
    // A request with a schedule must take the trigger route alone; displaying it as well would
    // show it immediately.
    expect(mocked.displayNotification).not.toHaveBeenCalled();
    // Push intervals stay in seconds, so 900 arrives unchanged, unlike the reminder's conversion
    // to minutes.
    expect(mocked.createTriggerNotification).toHaveBeenCalledWith(expect.objectContaining({ id: '3' }), {
      type: TriggerType.INTERVAL,
      interval: 900,
      timeUnit: TimeUnit.SECONDS,
    });
  });

  test('an unreadable map creates nothing', async () => {
    await notifications.createFromPushData({ content: 'not json' });
    expect(mocked.displayNotification).not.toHaveBeenCalled();
    expect(mocked.createTriggerNotification).not.toHaveBeenCalled();
  });

  test('a refusal of the service does not reach the caller', async () => {
    // The service catches this inside createFromPushData, so the promise still resolves and a push
    // handler need not guard the call.
    mocked.displayNotification.mockRejectedValueOnce(new Error('channel does not exist'));
    await expect(notifications.createFromPushData({ content })).resolves.toBeUndefined();
  });

  test('1,000 random data maps never make it reject', async () => {
    const data = randomData(99, ['content', 'schedule', 'actionButtons', 'channelKey', 'title', 'body']);
    for (let i = 0; i < 1000; i += 1) {
      // Awaited one at a time, so a rejection stops the loop at the map that caused it.
      await expect(notifications.createFromPushData(data.map())).resolves.toBeUndefined();
    }
  });
});

test('the permission request never rejects', async () => {
  // A failed request is swallowed, because start-up must be able to go on without the permission.
  mocked.requestPermission.mockRejectedValueOnce(new Error('no activity'));
  await expect(notifications.requestPermission()).resolves.toBeUndefined();
});

describe('the local time zone', () => {
  // Puts the real Intl.DateTimeFormat back, which the fallback test replaces twice.
  afterEach(() => jest.restoreAllMocks());

  test('is the device zone', async () => {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    await expect(notifications.getLocalTimeZone()).resolves.toBe(zone);
  });

  test('falls back to the zone found at initialisation when the device names none', async () => {
    jest
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementation(
        () => ({ resolvedOptions: () => ({ timeZone: 'Asia/Kolkata' }) }) as Intl.DateTimeFormat,
      );
    // Has to run between the two stubs: initialise reads the device zone once and remembers it,
    // and only afterwards does the device stop naming one.
    await notifications.initialise(notificationChannelSpec, 'resource://drawable/notification_icon');
    jest
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementation(
        () => ({ resolvedOptions: () => ({ timeZone: '' }) }) as unknown as Intl.DateTimeFormat,
      );
    await expect(notifications.getLocalTimeZone()).resolves.toBe('Asia/Kolkata');
  });
});

describe('notification options per platform', () => {
  const content = { id: 4, channelKey: 'local_notifications', title: 'Hello', body: 'Play' };

  test('a push message that wakes the app before start-up still gets the small icon and colour', async () => {
    let fresh: typeof notifications | undefined;
    // A separate registry gives a copy of the service on which initialise has never run, so the
    // icon and colour can only come from the values set when the module loads.
    jest.isolateModules(() => {
      fresh = (jest.requireActual('./notifications') as { notifications: typeof notifications })
        .notifications;
    });
    await fresh!.createFromPushData({ content });
    expect(mocked.displayNotification.mock.calls[0][0]).toMatchObject({
      android: { channelId: 'local_notifications', smallIcon: 'notification_icon', color: '#9C27B0' },
    });
  });

  test('on iOS push-made notifications play the default sound, as the reminder does', async () => {
    await notifications.createFromPushData({ content });
    // On iOS the sound belongs to the notification itself, so each route has to set it; the
    // channel's sound covers only Android.
    expect(mocked.displayNotification.mock.calls[0][0]).toMatchObject({ ios: { sound: 'default' } });
  });

  test.each([
    [
      "a release build's packaged picture",
      'file:///var/containers/Bundle/Application/A1/Zembrix.app/assets/mgl_1.png',
      '/var/containers/Bundle/Application/A1/Zembrix.app/assets/mgl_1.png',
    ],
    [
      'a path with escaped spaces',
      'file:///private/var/My%20Folder/mgl_1.png',
      '/private/var/My Folder/mgl_1.png',
    ],
    ['a bad escape, kept as it is', 'file:///tmp/100%.png', '/tmp/100%.png'],
    [
      "the development server's address",
      'http://localhost:8081/assets/lib/images/ads/mgl_1.png',
      'http://localhost:8081/assets/lib/images/ads/mgl_1.png',
    ],
  ])('the iOS attachment of %s', async (_, resolved, attachment) => {
    // Replaces the address from beforeEach with this row's, as if the packaged picture had
    // resolved to it.
    jest.spyOn(Image, 'resolveAssetSource').mockReturnValue({ uri: resolved, width: 1, height: 1, scale: 1 });
    await notifications.createFromPushData({
      content: { ...content, bigPicture: 'asset://lib/images/ads/mgl_1.png' },
    });
    expect(mocked.displayNotification.mock.calls[0][0].ios?.attachments).toEqual([{ url: attachment }]);
  });

  // The address is not in the picture table, so it is used directly without asking
  // resolveAssetSource.
  test('an https picture is attached as it is', async () => {
    await notifications.createFromPushData({
      content: { ...content, bigPicture: 'https://cdn.test/banner.png' },
    });
    expect(mocked.displayNotification.mock.calls[0][0].ios?.attachments).toEqual([
      { url: 'https://cdn.test/banner.png' },
    ]);
  });

  test('a packaged big picture becomes the Android big-picture style and an iOS file attachment', async () => {
    jest
      .spyOn(Image, 'resolveAssetSource')
      .mockReturnValue({ uri: 'file:///app/assets/mgl_1.png', width: 1, height: 1, scale: 1 });
    await notifications.createFromPushData({
      content: { ...content, bigPicture: 'asset://lib/images/ads/mgl_1.png' },
    });
    expect(mocked.displayNotification.mock.calls[0][0]).toMatchObject({
      android: { style: { type: AndroidStyle.BIGPICTURE, picture: 'file:///app/assets/mgl_1.png' } },
      ios: { sound: 'default', attachments: [{ url: '/app/assets/mgl_1.png' }] },
    });
  });
});
