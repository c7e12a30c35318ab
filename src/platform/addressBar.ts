import type { AddressBar } from './types';

/** The phone app has no address bar: links reach it through the navigation container's linking. */
export const addressBar = {
  initialPath: (): string | undefined => undefined,
  show(path: string): void {
    void path;
  },
} satisfies AddressBar;
