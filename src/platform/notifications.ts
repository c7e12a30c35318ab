import notifee, {
  AndroidImportance,
  AndroidStyle,
  TimeUnit,
  TriggerType,
  type Notification,
  type Trigger,
} from '@notifee/react-native';
import { Image } from 'react-native';

import { readPushNotificationRequest, type PushNotificationRequest } from './pushNotificationRequest';
import { reminderPictures } from './reminderPictures';
import type { LocalNotifications, NotificationChannelSpec, RepeatingReminder } from './types';

/** What initialise() set up: the small icon and channel colour every notification carries. */
let defaults = { smallIcon: 'ic_launcher', color: undefined as string | undefined };
let zoneAtInitialisation: string | undefined;

function deviceTimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}

/** "resource://drawable/notification_icon" names the drawable notification_icon. */
function resourceName(icon: string): string {
  return icon.replace(/^resource:\/\/(drawable|mipmap)\//, '');
}

/**
 * Notifee takes a picture as an address, a drawable name or a bundled module; the app names its
 * packaged pictures in "asset://" form.
 */
function pictureUri(picture: string): string {
  const packaged = reminderPictures[picture];
  if (packaged) return Image.resolveAssetSource(packaged()).uri;
  return picture;
}

function withPicture(notification: Notification, picture: string | undefined): Notification {
  if (!picture) return notification;
  const uri = pictureUri(picture);
  return {
    ...notification,
    android: { ...notification.android, style: { type: AndroidStyle.BIGPICTURE, picture: uri } },
    // An iOS attachment must be a file on the device.
    ios: /^https?:/.test(uri) ? notification.ios : { ...notification.ios, attachments: [{ url: uri }] },
  };
}

function fromPushRequest(request: PushNotificationRequest): Notification {
  const notification: Notification = {
    id: request.id,
    title: request.title,
    body: request.body,
    subtitle: request.summary,
    data: request.payload,
    android: {
      channelId: request.channelKey,
      smallIcon: defaults.smallIcon,
      color: request.color ?? defaults.color,
      largeIcon: request.largeIcon,
      pressAction: { id: 'default' },
      actions: request.actionButtons.map((button) => ({
        title: button.label,
        pressAction: { id: button.key },
      })),
    },
  };
  return withPicture(notification, request.bigPicture);
}

function triggerOf(request: PushNotificationRequest): Trigger | undefined {
  const schedule = request.schedule;
  if (!schedule) return undefined;
  if (schedule.kind === 'at') return { type: TriggerType.TIMESTAMP, timestamp: schedule.timestamp };
  return { type: TriggerType.INTERVAL, interval: schedule.seconds, timeUnit: TimeUnit.SECONDS };
}

export const notifications = {
  async initialise(channel: NotificationChannelSpec, defaultIcon: string) {
    zoneAtInitialisation = deviceTimeZone();
    defaults = { smallIcon: resourceName(defaultIcon), color: channel.color };
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      badge: channel.badge,
      importance: AndroidImportance.HIGH,
      sound: channel.sound,
      vibration: channel.vibration,
      lights: channel.lights,
      lightColor: channel.lightColor,
    });
  },

  async requestPermission() {
    try {
      await notifee.requestPermission();
    } catch {
      // Without the permission the reminders simply stay invisible; nothing else depends on it.
    }
  },

  async getLocalTimeZone() {
    return deviceTimeZone() ?? zoneAtInitialisation;
  },

  async scheduleRepeating(reminder: RepeatingReminder) {
    const notification = withPicture(
      {
        id: reminder.id,
        title: reminder.title,
        body: reminder.body,
        android: {
          channelId: reminder.channelId,
          smallIcon: defaults.smallIcon,
          color: defaults.color,
          pressAction: { id: 'default' },
        },
      },
      reminder.bigPicture,
    );
    // Notifee counts intervals from the moment of scheduling and always in the device's own clock,
    // so the time zone needs no further handling here.
    await notifee.createTriggerNotification(notification, {
      type: TriggerType.INTERVAL,
      interval: Math.max(15, Math.round(reminder.intervalSeconds / 60)),
      timeUnit: TimeUnit.MINUTES,
    });
  },

  async createFromPushData(data: Record<string, unknown>) {
    try {
      const request = readPushNotificationRequest(data);
      if (!request) return;
      const notification = fromPushRequest(request);
      const trigger = triggerOf(request);
      if (trigger) await notifee.createTriggerNotification(notification, trigger);
      else await notifee.displayNotification(notification);
    } catch {
      // A message the service refuses (an unknown channel, a bad picture) creates nothing.
    }
  },
} satisfies LocalNotifications;
