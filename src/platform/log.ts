/*
 * Writes messages to console.log and unhandled errors to console.error, with a prefix.
 */
import type { ConsoleLog } from './types';

export const log = {
  log(message: string): void {
    console.log(message);
  },
  unhandled(error: unknown): void {
    console.error('Unhandled error:', error);
  },
} satisfies ConsoleLog;
