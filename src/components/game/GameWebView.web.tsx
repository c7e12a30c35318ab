import { useEffect, useImperativeHandle, useRef } from 'react';

import { css } from '@/components/tiles/tileSheet.web';
import { sessionHistory } from '@/platform/sessionHistory.web';

import { CloseGameButton } from './CloseGameButton';
import { playableAddress } from './gameAddress';
import { GameLoadError } from './GameLoadError';
import type { GameWebViewComponent, GameWebViewHandle } from './GameWebViewHandle';

/** The parts of a document this view touches for full-screen mode. */
type FullscreenDocument = {
  fullscreenElement?: unknown;
  exitFullscreen?(): Promise<void> | undefined;
};

/** The parts of a frame's window this view touches; a cross-origin window throws on all of them. */
type FrameWindow = {
  document: FullscreenDocument;
  eval(script: string): unknown;
};

function frameWindow(frame: HTMLIFrameElement | null): FrameWindow | null {
  return (frame?.contentWindow as unknown as FrameWindow | null | undefined) ?? null;
}

/** The app's own document, where there is one (not under Jest's native renderer). */
function appDocument(): FullscreenDocument | null {
  return typeof document === 'undefined' ? null : (document as unknown as FullscreenDocument);
}

/** The origin the app is served from, which a game's page must never share. */
function appOrigin(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location?.origin;
}

/**
 * Leaves full-screen mode only where `doc` is in it, and swallows a refusal: a browser rejects
 * `exitFullscreen()` with "Document not active" when nothing is full screen, and a blank or failed
 * frame would report that as the page's error.
 */
function exitFullscreenOf(doc: FullscreenDocument | null | undefined): boolean {
  if (!doc?.fullscreenElement || typeof doc.exitFullscreen !== 'function') return false;
  try {
    void doc.exitFullscreen()?.catch(() => {});
  } catch {
    // Refused at once by an older browser: nothing is left to leave.
  }
  return true;
}

/**
 * What the frame's page may do. Granted: scripts; its own origin's storage and cookies
 * (`allow-same-origin`; without it every game runs at an opaque origin and loses saves, settings
 * and sign-ins); forms; pointer lock for games steered by the mouse; pop-ups (sign-in, sharing,
 * "more games"), which open as ordinary pages outside the sandbox; alert and confirm dialogs;
 * orientation lock in full screen; downloads (saved games, screenshots), as the native web views
 * hand them to the system. Not granted: any navigation of the app's page (`allow-top-navigation`,
 * its by-user-activation and to-custom-protocols forms), so a game can neither replace the app nor
 * hand it to another app; nor presentation or storage-access requests, which no game here needs.
 *
 * `allow-same-origin` next to `allow-scripts` is safe only because `playableAddress` never lets a
 * page of the app's own origin into the frame: a page of another origin cannot reach the app's
 * document, nor lift its own sandbox.
 */
const sandbox = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-pointer-lock',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-modals',
  'allow-orientation-lock',
  'allow-downloads',
].join(' ');

/**
 * The game's page in a sandboxed iframe filling its parent, or the load-error line when its address
 * cannot be opened here. A browser lets the app script a frame only while the frame shows a page of
 * the app's own origin (in practice only its initial blank page): for any other page scripts are
 * skipped. The frame's history is followed in the tab's, where the game's steps land.
 *
 * The web has no back key but Escape, which a frame holding the focus keeps to itself, so the page
 * gets a close control that calls `onBackRequest`.
 */
export const GameWebView: GameWebViewComponent = function GameWebView({ uri, ref, onBackRequest }) {
  const address = playableAddress(uri, appOrigin());
  const frame = useRef<HTMLIFrameElement | null>(null);

  useImperativeHandle(
    ref,
    (): GameWebViewHandle => ({
      injectJavaScript(script) {
        try {
          frameWindow(frame.current)?.eval(script);
        } catch {
          // Another origin's page, or the script threw: nothing to report, as on native.
        }
      },
      exitFullscreen() {
        let inFrame: FullscreenDocument | null = null;
        try {
          inFrame = frameWindow(frame.current)?.document ?? null;
        } catch {
          // Another origin's page: if it went full screen, the app's document shows the frame so.
        }
        if (exitFullscreenOf(inFrame)) return;
        const app = appDocument();
        if (app?.fullscreenElement != null && app.fullscreenElement === frame.current) {
          exitFullscreenOf(app);
        }
      },
      // The frame's history is read from the tab's (see sessionHistory.web.ts): a page of another
      // origin tells the app nothing of its own.
      canGoBack: async () => frame.current !== null && sessionHistory.frame.canGoBack(),
      goBack() {
        if (frame.current) sessionHistory.frame.goBack();
      },
    }),
    [],
  );

  // What the game added to the tab's history must not outlive it.
  const framed = address !== null;
  useEffect(() => (framed ? () => sessionHistory.frame.closed() : undefined), [framed]);

  return (
    <div className={`${css.view} ${css.fill}`}>
      {address === null ? (
        <GameLoadError />
      ) : (
        <iframe
          ref={frame}
          src={address}
          title="Game"
          sandbox={sandbox}
          allow="autoplay; fullscreen; gamepad"
          onLoad={sessionHistory.frame.loaded}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      )}
      {onBackRequest && <CloseGameButton onPress={onBackRequest} />}
    </div>
  );
};
