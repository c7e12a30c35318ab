import { useCallback, useRef, useState } from 'react';

import { push } from '@/navigation/navigation';
import { checkNow, runInlineCheck } from '@/online/CheckInternetConnection';
import { services } from '@/platform/services';
import { showNoInternetDialog } from '@/online/showNoInternet';
import { inNextTask } from '@/startup/schedule';

/** What the game page needs of a tile's game. */
export type GameLaunch = {
  /** Names the game in the page's address (the web build's address bar, links to the game). */
  name?: string | null;
  urlStr: string | null;
  imagePath: string | null;
  isLandscape: boolean | null;
};

/**
 * The tap on any game tile: online opens the game page, offline the no-internet dialog. Each tap
 * runs its own check and acts on its own outcome; resolves once that is done. `decided` is the
 * outcome of a check the tap's press already started.
 */
export function launchGame(
  { name, urlStr, imagePath, isLandscape }: GameLaunch,
  decided?: Promise<boolean>,
): Promise<void> {
  return runInlineCheck(
    {
      // A record without an address still opens its page; the page then shows its own load error.
      online: () =>
        push('WebPage', { urlStr: urlStr ?? '', imagePath, isLandscape, ...(name ? { name } : {}) }),
      offline: showNoInternetDialog,
    },
    decided,
  ).catch(services.log.unhandled);
}

/** How long after a press's end its click may come and still take the check that end started. */
export const pressToClickMs = 1000;

/** A check started where a press ended, for the click that follows it. */
type EarlyCheck = { key: string; decided: Promise<boolean>; at: number };

/**
 * Resolves in the task after the frame now being made: that frame's animation callbacks have run
 * and it goes to the screen before any later task.
 */
const painted = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame !== 'function') inNextTask(resolve);
    else requestAnimationFrame(() => inNextTask(resolve));
  });

export type TileLauncher = {
  /** The tile's tap (a click, Enter or Space, a screen reader's activation). */
  launch: (game: GameLaunch) => void;
  /** The address of the game whose launch is deciding (its online check in flight), or null. */
  deciding: string | null;
  /**
   * A press on the tile ended where it began (a pointer let go on it: a scroll ends otherwise), so its
   * click is coming: the check starts now instead of at the click. The web's tiles call it.
   */
  pressEnded: (game: GameLaunch) => void;
  /** A new press began: a check started by an earlier press is no part of its click. */
  pressStarted: () => void;
};

/**
 * A tile's own launcher. A tap while this tile's launch of the same game is still deciding is
 * ignored, so a double tap opens one game page; taps on other tiles, and a recycled tile's new game,
 * are not held up.
 */
export function useLaunchGame(): TileLauncher {
  const deciding = useRef<string | null>(null);
  const early = useRef<EarlyCheck | null>(null);
  const [shownDeciding, setShownDeciding] = useState<string | null>(null);
  const launch = useCallback((game: GameLaunch) => {
    const key = game.urlStr ?? '';
    const started = early.current;
    early.current = null;
    if (deciding.current === key) return;
    deciding.current = key;
    // An answer already in would open the game inside the click's own frame, before the tile is
    // seen held: the page waits for that frame (the tap's answer the browser counts), not longer.
    const decided =
      started && started.key === key && performance.now() - started.at <= pressToClickMs
        ? Promise.all([started.decided, painted()]).then(([online]) => online)
        : undefined;
    // The check goes out first: the tile's redraw as held is then no part of its round trip.
    const launched = launchGame(game, decided);
    setShownDeciding(key);
    void launched.finally(() => {
      if (deciding.current !== key) return;
      deciding.current = null;
      setShownDeciding(null);
    });
  }, []);
  const pressEnded = useCallback((game: GameLaunch) => {
    const key = game.urlStr ?? '';
    if (deciding.current === key) return;
    const decided = checkNow();
    // Its click reads the outcome; a press whose click never came leaves it unread.
    decided.catch(() => {});
    early.current = { key, decided, at: performance.now() };
  }, []);
  const pressStarted = useCallback(() => {
    early.current = null;
  }, []);
  return { launch, deciding: shownDeciding, pressEnded, pressStarted };
}
