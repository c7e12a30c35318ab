import type { Cancel } from '@/startup/schedule';

/**
 * Screens drawn ahead of being opened (see the web twin). On the phones a screen opens with its
 * push animation, which covers its drawing, and a low-end Android phone's memory is better spent on
 * the screens in use, so nothing is drawn ahead there.
 */
export function preloadScreens(): Cancel {
  return () => {};
}
