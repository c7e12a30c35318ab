import type { ReactElement, Ref } from 'react';

/** What the game page asks of its web view, the same on every platform. */
export interface GameWebViewHandle {
  /** Runs a script in the loaded page; nothing is returned or waited for. */
  injectJavaScript(script: string): void;
  /**
   * Leaves full-screen mode if the game is in it. Quiet when it is not, and when the page is blank,
   * failed or out of reach.
   */
  exitFullscreen(): void;
  canGoBack(): Promise<boolean>;
  goBack(): void;
}

export type GameWebViewProps = {
  uri: string;
  ref?: Ref<GameWebViewHandle>;
  /**
   * Where the platform has no back key of its own, the view draws a close control that calls this
   * (it should do what the back key does). A platform with a back key or an edge swipe ignores it.
   */
  onBackRequest?: () => void;
};

/** Both twins (GameWebView.tsx and GameWebView.web.tsx) are typed as this, so they cannot drift. */
export type GameWebViewComponent = (props: GameWebViewProps) => ReactElement;
