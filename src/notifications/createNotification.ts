import { services } from '@/platform/services';
import { notificationChannel } from '@/settings';

/** Big pictures of the reminder, in the notification service's asset form; one is drawn at random. */
export const reminderPictures = [
  'asset://lib/images/ads/atmegames_1.png',
  'asset://lib/images/ads/qureka_3.jpg',
  'asset://lib/images/ads/mgl_3.png',
  'asset://lib/images/ads/mgl_1.png',
  'asset://lib/images/ads/predchamp_1.png',
] as const;

export const reminderTitle = "It's Play Time\u26BD\u{1F3C0}\u{1F3CC}\uFE0F";
export const reminderBody = 'Enjoy Playing Amazing Games & Quizzes.';
export const reminderIntervalSeconds = 28800;

/**
 * Schedules the eight-hourly reminder. It always uses id 1, so each run replaces the pending one
 * (with a new picture, and its count starting anew).
 */
export async function createNotification(): Promise<void> {
  const picture = reminderPictures[services.random.create().nextInt(reminderPictures.length)];
  const timeZone = await services.notifications.getLocalTimeZone();
  await services.notifications.scheduleRepeating({
    id: '1',
    channelId: notificationChannel.id,
    title: reminderTitle,
    body: reminderBody,
    bigPicture: picture,
    intervalSeconds: reminderIntervalSeconds,
    timeZone,
  });
}
