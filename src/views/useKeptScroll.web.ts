import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useIsShown } from '@/navigation/useIsShown';
import { afterPaint, type Cancel } from '@/startup/schedule';

import type { KeptScroll } from './keptScrollTypes';

/** Frames to keep trying while the grid lays its cells out again, before giving up. */
const restoreAttempts = 30;

/**
 * On the web a covered screen is hidden with `display: none`, which drops its scroller's offset. The
 * offset is remembered while the grid is in sight and put back once the screen is shown again and the
 * grid has laid itself out (its content is tall enough to hold the offset).
 */
export function useKeptScroll(): KeptScroll {
  const shown = useIsShown();
  const ref = useRef<FlashListRef<unknown>>(null);
  const offset = useRef(0);
  // While hidden or being put back, the scroller's own offset does not say where the person left it.
  const keeping = useRef(false);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!keeping.current) offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  useEffect(() => {
    if (!shown) {
      keeping.current = true;
      return;
    }
    if (!keeping.current) return;
    const wanted = offset.current;
    let cancel: Cancel = () => {};
    let attempts = 0;
    const attempt = () => {
      const list = ref.current;
      const node = list?.getScrollableNode?.() as HTMLElement | null | undefined;
      if (list && node) {
        if (Math.abs(node.scrollTop - wanted) <= 1) {
          keeping.current = false;
          return;
        }
        list.scrollToOffset({ offset: wanted, animated: false });
      }
      attempts += 1;
      if (attempts >= restoreAttempts) {
        keeping.current = false;
        return;
      }
      cancel = afterPaint(attempt);
    };
    cancel = afterPaint(attempt);
    return () => cancel();
  }, [shown]);

  return { ref, onScroll };
}
