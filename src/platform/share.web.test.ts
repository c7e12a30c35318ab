/**
 * @jest-environment jsdom
 */
import { share } from './share.web';

/**
 * Both members are optional so that a test can take either API away; the DOM's own types declare
 * them as present.
 */
type Nav = {
  share?: (data: ShareData) => Promise<void>;
  clipboard?: { writeText: (text: string) => Promise<void> };
};
const nav = navigator as unknown as Nav;
const copied: string[] = [];

beforeEach(() => {
  copied.length = 0;
  delete nav.share;
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: jest.fn(async (text: string) => void copied.push(text)) },
  });
});

const text = 'Zembrix https://example.org';
/**
 * `isAbort` looks for an `Error` whose name is `AbortError`, so a renamed plain error is enough to
 * count as the user's cancel.
 */
const abort = () => Object.assign(new Error('cancelled'), { name: 'AbortError' });

test.each([
  { name: 'no Web Share API', sheet: undefined, outcome: 'copied', copies: [text] },
  { name: 'a share sheet', sheet: async () => {}, outcome: 'shared', copies: [] },
  {
    name: 'a sheet the user cancels',
    // The rejected promise is made when the sheet is called, not while the table is built, where
    // it would reject with nobody handling it.
    sheet: async () => Promise.reject(abort()),
    outcome: 'dismissed',
    copies: [],
  },
  {
    name: 'a sheet the browser refuses',
    sheet: async () => Promise.reject(new Error('no gesture')),
    outcome: 'copied',
    copies: [text],
  },
])('with $name the outcome is $outcome', async ({ sheet, outcome, copies }) => {
  // Without a sheet `nav.share` stays deleted, so `shareOrCopy` goes straight to copying.
  if (sheet) nav.share = jest.fn(sheet);
  await expect(share.shareText(text)).resolves.toBe(outcome);
  if (sheet) expect(nav.share).toHaveBeenCalledWith({ text });
  expect(copied).toEqual(copies);
});

describe('where the Clipboard API is missing or refused', () => {
  const execCommand = jest.fn();
  // jsdom has no `execCommand` of its own, so the mock is put on the document. This runs after the
  // outer `beforeEach`, and the reset drops the answer the previous test set.
  beforeEach(() => {
    execCommand.mockReset();
    document.execCommand = execCommand;
  });

  test.each([
    ['missing', undefined],
    ['refused', { writeText: async () => Promise.reject(new Error('not allowed')) }],
  ])(
    '(%s) the copy command copies the selected text, and the field it used is gone',
    async (_, clipboard) => {
      Object.defineProperty(navigator, 'clipboard', { configurable: true, value: clipboard });
      let selected = '';
      // The text field exists only while the command runs, since `copyText` removes it in its
      // `finally`. Its value therefore has to be read in here; after the call there is nothing
      // left to look at.
      execCommand.mockImplementation((command: string) => {
        selected = (document.activeElement as HTMLTextAreaElement | null)?.value ?? '';
        const field = document.querySelector('textarea');
        selected = field?.value ?? selected;
        return command === 'copy';
      });
      await expect(share.shareText(text)).resolves.toBe('copied');
      expect(execCommand).toHaveBeenCalledWith('copy');
      expect(selected).toBe(text);
      expect(document.querySelector('textarea')).toBeNull();
    },
  );

  test('a page that may not copy at all rejects, rather than saying it copied', async () => {
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: undefined });
    // With no Clipboard API and `false` from the copy command, `copyText` throws, and
    // `shareOrCopy` lets that through. The field must be gone on this path too.
    execCommand.mockReturnValue(false);
    await expect(share.shareText(text)).rejects.toThrow('Copying is not allowed here');
    expect(document.querySelector('textarea')).toBeNull();
  });
});

describe('a link', () => {
  const title = 'Hextris';
  const url = 'https://zembrix.github.io/play/hextris';

  // The copied text is the address without the title, unlike the native message, which joins the
  // two.
  test.each([
    { name: 'no Web Share API', sheet: undefined, outcome: 'copied', copies: [url] },
    { name: 'a share sheet', sheet: async () => {}, outcome: 'shared', copies: [] },
    {
      name: 'a sheet the browser refuses',
      sheet: async () => Promise.reject(new Error('no gesture')),
      outcome: 'copied',
      copies: [url],
    },
  ])(
    'with $name goes with its title to the sheet, and is copied alone ($outcome)',
    async ({ sheet, outcome, copies }) => {
      if (sheet) nav.share = jest.fn(sheet);
      await expect(share.shareLink(title, url)).resolves.toBe(outcome);
      if (sheet) expect(nav.share).toHaveBeenCalledWith({ title, url });
      expect(copied).toEqual(copies);
    },
  );
});
