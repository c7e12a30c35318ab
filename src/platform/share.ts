import { Share } from 'react-native';

import type { ShareOutcome, ShareSheet } from './types';

async function shareMessage(message: string, title?: string): Promise<ShareOutcome> {
  const result = await Share.share(title === undefined ? { message } : { message, title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

export const share = {
  // Android drops a separate url field, so the address travels inside the message.
  shareText: (text: string) => shareMessage(text),
  shareLink: (title: string, url: string) => shareMessage(`${title} ${url}`, title),
} satisfies ShareSheet;
