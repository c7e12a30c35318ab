/*
 * Checks what the native module hands to React Native's share sheet and how the sheet's answer
 * becomes an outcome, with `Share.share` replaced by a spy so that no sheet opens.
 */
import { Share } from 'react-native';

import { share } from './share';

test.each([
  [Share.sharedAction, 'shared'],
  [Share.dismissedAction, 'dismissed'],
] as const)('the sheet answering %s is %s; the text goes as the message', async (action, outcome) => {
  const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action });
  await expect(share.shareText('Zembrix https://example.org')).resolves.toBe(outcome);
  expect(sheet).toHaveBeenCalledWith({ message: 'Zembrix https://example.org' });
});

test('a link goes with its title inside the message, the title also as the sheet title', async () => {
  const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  await expect(share.shareLink('Hextris', 'https://zembrix.github.io/play/hextris')).resolves.toBe('shared');
  // The address is expected inside `message` alone: a separate `url` field would fail this match.
  expect(sheet).toHaveBeenCalledWith({
    message: 'Hextris https://zembrix.github.io/play/hextris',
    title: 'Hextris',
  });
});
