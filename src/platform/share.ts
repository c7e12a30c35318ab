import { Share } from 'react-native';

import type { ShareOutcome, ShareSheet } from './types';

export const share = {
  async shareText(text: string): Promise<ShareOutcome> {
    // Android drops a separate url field, so the address travels inside the message.
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies ShareSheet;
