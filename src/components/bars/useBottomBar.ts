import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';

import { CustomTabBrowser, webBrowserView } from '@/components/partners/CustomTabBrowser';
import { pushAndWaitForClose } from '@/navigation/navigation';
import { useIsPreloaded } from '@/navigation/useIsShown';
import { runInlineCheck } from '@/online/CheckInternetConnection';
import { services } from '@/platform/services';
import { quizPartnerUrl } from '@/settings';

import { currentIndex, homeIndex, selectIndex, setIndexQuietly, subscribeToIndex } from './bottomIndex';

export type BottomBarProps = {
  /** The item that stands for the host screen. */
  hostIndex: number;
  /** The bar's own browser for the quiz partner; the bar makes one when the host passes none. */
  browser?: CustomTabBrowser;
};

const quizIndex = 4;

/** The screens of items 0 to 3; each push is a new entry, also of the screen already shown. */
const openers: readonly (() => Promise<void>)[] = [
  () => pushAndWaitForClose('Category', { category: 'zembrix' }),
  () => pushAndWaitForClose('Favourites'),
  () => pushAndWaitForClose('Home'),
  () => pushAndWaitForClose('Category', { category: 'newGames' }),
];

/** Back on the Home item, redrawn. Whatever the closed screen returned does not matter. */
function setIndex(): void {
  selectIndex(homeIndex);
}

/**
 * What a bottom bar does, whatever draws it: the item it shows selected (`_index`, followed while
 * the bar is shown) and what a tap on an item opens.
 */
export function useBottomBar({ hostIndex, browser }: BottomBarProps): {
  selected: number;
  onTap: (index: number) => void;
} {
  const [ownBrowser] = useState(() => new CustomTabBrowser('bottomBar'));
  const quizBrowser = browser ?? ownBrowser;
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The first drawing already shows the host's item; other bars pick it up when they next draw. A
  // screen drawn ahead of being opened claims its item only once it is opened.
  const preloaded = useIsPreloaded();
  const [claimed, setClaimed] = useState(false);
  if (!preloaded && !claimed) {
    setIndexQuietly(hostIndex);
    setClaimed(true);
  }
  // The item the bar shows selected now; a bar draws again only when the value has moved from it
  // (not, say, when its screen is first focused, just after its first drawing).
  const drawn = useRef<number | null>(null);
  const redrawIfMoved = useCallback(() => {
    if (drawn.current !== currentIndex()) redraw();
  }, []);
  useEffect(() => subscribeToIndex(redrawIfMoved), [redrawIfMoved]);
  // A bar uncovered again draws the value of that moment.
  useFocusEffect(redrawIfMoved);

  const checkConnectionAndRedirect = () =>
    runInlineCheck({
      online: () => void webBrowserView(quizBrowser, quizPartnerUrl),
      offline: () => void pushAndWaitForClose('NoInternetScreen').then(setIndex),
    });

  const onTap = (index: number) => {
    selectIndex(index);
    if (index === quizIndex) void checkConnectionAndRedirect().catch(services.log.unhandled);
    else void openers[index]().then(setIndex);
  };

  const selected = currentIndex();
  useLayoutEffect(() => {
    drawn.current = selected;
  });
  return { selected, onTap };
}
