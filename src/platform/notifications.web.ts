import { log } from './log';
import type { LocalNotifications, NotificationChannelSpec, RepeatingReminder } from './types';

let told = false;

/** Browsers get no scheduled reminders: the app cannot post notifications while its tab is closed. */
export const notifications = {
  async initialise(channel: NotificationChannelSpec, defaultIcon: string) {
    if (told) return;
    told = true;
    log.log('Local notifications are not available in the web build.');
  },
  async requestPermission() {},
  // Nothing is scheduled here, so the zone is never used: no Intl lookup at start-up.
  async getLocalTimeZone() {
    return undefined;
  },
  async scheduleRepeating(reminder: RepeatingReminder) {},
  async createFromPushData(data: Record<string, unknown>) {},
} satisfies LocalNotifications;
