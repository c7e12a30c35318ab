import notifee, {
  AndroidImportance,
  AndroidStyle,
  TimeUnit,
  TriggerType,
  type Notification,
  type Trigger,
} from '@notifee/react-native';
import { Image } from 'react-native';

import { defaultNotificationIcon, notificationChannelSpec } from '@/notifications/channel';

import { readPushNotificationRequest, type PushNotificationRequest } from './pushNotificationRequest';
import { reminderPictures } from './reminderPictures';
import type { LocalNotifications, NotificationChannelSpec, RepeatingReminder } from './types';

/** "resource://drawable/notification_icon" names the drawable notification_icon. */
function resourceName(icon: string): string {
  return icon.replace(/^resource:\/\/(drawable|mipmap)\//, '');
}

/**
 * The small icon and channel colour every notification carries. They hold from the moment this
 * file loads, so a notification made by the push handler before start-up has run (a message that
 * wakes the app in the background) looks like every other; initialise() sets the same values.
 */
let defaults = {
  smallIcon: resourceName(defaultNotificationIcon),
  color: notificationChannelSpec.color as string | undefined,
};
let zoneAtInitialisation: string | undefined;

function deviceTimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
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

/**
 * Notifee on iOS attaches an http(s) address, an absolute path or a bundle resource, but not a
 * `file://` address, which is what a release build resolves a packaged picture to.
 */
function iosAttachmentUrl(uri: string): string {
  if (!uri.startsWith('file://')) return uri;
  const path = uri.slice('file://'.length);
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

function withPicture(notification: Notification, picture: string | undefined): Notification {
  if (!picture) return notification;
  const uri = pictureUri(picture);
  return {
    ...notification,
    android: { ...notification.android, style: { type: AndroidStyle.BIGPICTURE, picture: uri } },
    ios: { ...notification.ios, attachments: [{ url: iosAttachmentUrl(uri) }] },
  };
}

/** iOS takes the sound per notification (Android takes the channel's). */
const iosDefaults = { sound: 'default' } as const;

function fromPushRequest(request: PushNotificationRequest): Notification {
  const notification: Notification = {
    id: request.id,
    title: request.title,
    body: request.body,
    subtitle: request.summary,
    data: request.payload,
    ios: iosDefaults,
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
        ios: iosDefaults,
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
