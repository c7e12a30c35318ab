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
