import * as Clipboard from 'expo-clipboard';

import { share } from './share.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

type Nav = { share?: (data: { text: string }) => Promise<void> };
const copy = jest.mocked(Clipboard.setStringAsync);
const scope = global as { navigator?: Nav };
const original = scope.navigator;

beforeEach(() => {
  scope.navigator = {};
  copy.mockClear();
});
afterAll(() => {
  scope.navigator = original;
});

const text = 'Zembrix https://example.org';
const abort = () => Object.assign(new Error('cancelled'), { name: 'AbortError' });

test.each([
  { name: 'no Web Share API', sheet: undefined, outcome: 'copied', copied: true },
  { name: 'a share sheet', sheet: async () => {}, outcome: 'shared', copied: false },
  {
    name: 'a sheet the user cancels',
    sheet: async () => Promise.reject(abort()),
    outcome: 'dismissed',
    copied: false,
  },
  {
    name: 'a sheet the browser refuses',
    sheet: async () => Promise.reject(new Error('no gesture')),
    outcome: 'copied',
    copied: true,
  },
])('with $name the outcome is $outcome', async ({ sheet, outcome, copied }) => {
  const nav = scope.navigator!;
  if (sheet) nav.share = jest.fn(sheet);
  await expect(share.shareText(text)).resolves.toBe(outcome);
  if (sheet) expect(nav.share).toHaveBeenCalledWith({ text });
  expect(copy.mock.calls).toEqual(copied ? [[text]] : []);
});
