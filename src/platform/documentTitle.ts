import type { DocumentTitle } from './types';

/** The phone app has no document title: the screen readers read each screen's own heading. */
export const documentTitle = {
  show(title: string): void {
    void title;
  },
} satisfies DocumentTitle;
