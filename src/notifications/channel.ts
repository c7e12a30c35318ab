import type { NotificationChannelSpec } from '@/platform/types';
import { notificationChannel } from '@/settings';
import { colors } from '@/theme';

/** The one channel every notification of the app is posted on. */
export const notificationChannelSpec: NotificationChannelSpec = {
  id: notificationChannel.id,
  name: notificationChannel.name,
  badge: true,
  importance: 'high',
  sound: 'default',
  vibration: false,
  lights: true,
  lightColor: colors.accent,
  color: colors.channel,
};

/** The drawable the Android build carries for the status bar (see plugins/withNotificationIcon). */
export const defaultNotificationIcon = 'resource://drawable/notification_icon';
