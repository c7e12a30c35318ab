import { useCallback, useRef, useState } from 'react';

import { push } from '@/navigation/navigation';
import { runInlineCheck } from '@/online/CheckInternetConnection';
import { services } from '@/platform/services';
import { showNoInternetDialog } from '@/online/showNoInternet';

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
 * runs its own check and acts on its own outcome; resolves once that is done.
 */
export function launchGame({ name, urlStr, imagePath, isLandscape }: GameLaunch): Promise<void> {
  return runInlineCheck({
    // A record without an address still opens its page; the page then shows its own load error.
    online: () =>
      push('WebPage', { urlStr: urlStr ?? '', imagePath, isLandscape, ...(name ? { name } : {}) }),
    offline: showNoInternetDialog,
  }).catch(services.log.unhandled);
}

/**
 * A tile's own launcher, and the address of the game whose launch is deciding (its online check in
 * flight), or null. A tap while this tile's launch of the same game is still deciding is ignored, so
 * a double tap opens one game page; taps on other tiles, and a recycled tile's new game, are not
 * held up.
 */
export function useLaunchGame(): [launch: (game: GameLaunch) => void, deciding: string | null] {
  const deciding = useRef<string | null>(null);
  const [shownDeciding, setShownDeciding] = useState<string | null>(null);
  const launch = useCallback((game: GameLaunch) => {
    const key = game.urlStr ?? '';
    if (deciding.current === key) return;
    deciding.current = key;
    // The check goes out first: the tile's redraw as held is then no part of its round trip.
    const launched = launchGame(game);
    setShownDeciding(key);
    void launched.finally(() => {
      if (deciding.current !== key) return;
      deciding.current = null;
      setShownDeciding(null);
    });
  }, []);
  return [launch, shownDeciding];
}
