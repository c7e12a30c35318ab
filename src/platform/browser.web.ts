import type { BrowserSession, CustomTabOptions, ExternalBrowser } from './types';

/** How often an open window is asked whether it was closed; a cross-origin window sends no event. */
export const closedPollMs = 500;

/** A new tab; the custom-tab options have no meaning in a browser. */
export const browser = {
  async open(url: string, options?: CustomTabOptions): Promise<BrowserSession> {
    const address = new URL(url).href;
    const opened = window.open(address, '_blank');
    if (!opened) throw new Error(`The browser blocked opening ${address}`);
    const closed = new Promise<void>((resolve) => {
      const timer = setInterval(() => {
        if (opened.closed) {
          clearInterval(timer);
          resolve();
        }
      }, closedPollMs);
    });
    return { closed };
  },
} satisfies ExternalBrowser;
