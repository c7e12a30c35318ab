import type { DocumentTitle } from './types';

/** The tab, the history list and a screen reader name the screen by the document's title. */
export const documentTitle = {
  show(title: string) {
    if (typeof document !== 'undefined' && document.title !== title) document.title = title;
  },
} satisfies DocumentTitle;
