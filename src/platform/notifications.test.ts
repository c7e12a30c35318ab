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

jest.mock('./reminderPictures', () => ({
  reminderPictures: { 'asset://lib/images/ads/mgl_1.png': () => 17 },
}));

const mocked = jest.mocked(notifee);

beforeEach(() => {
  jest.clearAllMocks();
  jest
    .spyOn(Image, 'resolveAssetSource')
    .mockReturnValue({ uri: 'lib_images_ads_mgl_1', width: 1, height: 1, scale: 1 });
});

test('initialise registers the channel with the importance, sound, light and badge given', async () => {
  await notifications.initialise(notificationChannelSpec, 'resource://drawable/notification_icon');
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
      ios: { attachments: [{ url: 'lib_images_ads_mgl_1' }] },
    },
    { type: TriggerType.INTERVAL, interval: 480, timeUnit: TimeUnit.MINUTES },
  );
});

describe('a notification from push data', () => {
  const content = { id: 3, channelKey: 'local_notifications', title: 'Hello', body: 'Play' };

  test('"content" as an object and as JSON text make the same notification, shown at once', async () => {
    await notifications.createFromPushData({ content });
    await notifications.createFromPushData({ content: JSON.stringify(content) });
    expect(mocked.displayNotification).toHaveBeenCalledTimes(2);
    const [first, second] = mocked.displayNotification.mock.calls;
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
    expect(mocked.displayNotification).not.toHaveBeenCalled();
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
    mocked.displayNotification.mockRejectedValueOnce(new Error('channel does not exist'));
    await expect(notifications.createFromPushData({ content })).resolves.toBeUndefined();
  });

  test('1,000 random data maps never make it reject', async () => {
    const data = randomData(99, ['content', 'schedule', 'actionButtons', 'channelKey', 'title', 'body']);
    for (let i = 0; i < 1000; i += 1) {
      await expect(notifications.createFromPushData(data.map())).resolves.toBeUndefined();
    }
  });
});

test('the permission request never rejects', async () => {
  mocked.requestPermission.mockRejectedValueOnce(new Error('no activity'));
  await expect(notifications.requestPermission()).resolves.toBeUndefined();
});

describe('the local time zone', () => {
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
    await notifications.initialise(notificationChannelSpec, 'resource://drawable/notification_icon');
    jest
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementation(
        () => ({ resolvedOptions: () => ({ timeZone: '' }) }) as unknown as Intl.DateTimeFormat,
      );
    await expect(notifications.getLocalTimeZone()).resolves.toBe('Asia/Kolkata');
  });
});
