import type { Ref } from 'react';

/** What the game page asks of its web view, the same on every platform. */
export interface GameWebViewHandle {
  /** Runs a script in the loaded page; nothing is returned or waited for. */
  injectJavaScript(script: string): void;
  canGoBack(): Promise<boolean>;
  goBack(): void;
}

export type GameWebViewProps = {
  uri: string;
  ref?: Ref<GameWebViewHandle>;
};
