import type { ShareOutcome, ShareSheet } from './types';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * Copies the text: the Clipboard API where the page may use it (a secure page), otherwise the
 * older copy command on a selected, hidden text field. Rejects when neither is allowed.
 */
async function copyText(text: string): Promise<void> {
  if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // Refused (no permission, not focused): try the copy command.
    }
  }
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    if (!document.execCommand('copy')) throw new Error('Copying is not allowed here');
  } finally {
    field.remove();
  }
}

/** The Web Share API where the browser has one, otherwise `copy` to the clipboard. */
async function shareOrCopy(data: ShareData, copy: string): Promise<ShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      // Refused (no user gesture, insecure page): fall back to copying.
    }
  }
  await copyText(copy);
  return 'copied';
}

export const share = {
  shareText: (text: string) => shareOrCopy({ text }, text),
  shareLink: (title: string, url: string) => shareOrCopy({ title, url }, url),
} satisfies ShareSheet;
