import * as Clipboard from 'expo-clipboard';

import type { ShareOutcome, ShareSheet } from './types';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/** The Web Share API where the browser has one, otherwise the clipboard. */
export const share = {
  async shareText(text: string): Promise<ShareOutcome> {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // Refused (no user gesture, insecure page): fall back to copying.
      }
    }
    await Clipboard.setStringAsync(text);
    return 'copied';
  },
} satisfies ShareSheet;
