import { useEffect, useReducer, useState, type ComponentType } from 'react';

import { NoInternetScreen } from '@/components/dialogs/NoInternetContainer';
import { services } from '@/platform/services';

import { useRetries } from './useRetries';

export type LazyChunk<M> = {
  /** Starts the download now. A failure is no fault here: a screen that needs the chunk asks again. */
  preload(): void;
  /** A screen drawn by the component `pick` finds in the chunk, with the props the stack gives. */
  screen<P extends object>(pick: (chunk: M) => ComponentType<P>): ComponentType<P>;
};

/**
 * Screens that live in a chunk of their own, fetched once by whichever asks first (a screen, or
 * `preload`). Until it is there a screen draws nothing, so the stack's white background shows;
 * when it cannot be fetched (offline, with no service worker holding it) the screen shows the
 * no-internet box instead and asks again when the user comes back to it, the app comes to the
 * front, or the connection returns. A failed fetch is forgotten, so the next ask is a new one.
 */
export function lazyChunk<M>(load: () => Promise<M>): LazyChunk<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;

  const fetchChunk = (): Promise<M> =>
    (loading ??= load().then(
      (chunk) => (loaded = chunk),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function useChunk(): { chunk: M | undefined; failed: boolean } {
    const [chunk, setChunk] = useState(loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, retry] = useReducer((n: number) => n + 1, 0);

    useEffect(() => {
      if (chunk !== undefined) return;
      let live = true;
      fetchChunk().then(
        (got) => {
          if (live) setChunk(() => got);
        },
        (error: unknown) => {
          services.log.log(`Screens not loaded: ${error instanceof Error ? error.message : String(error)}`);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [chunk, attempt]);

    useRetries(failed && chunk === undefined, retry);
    return { chunk, failed };
  }

  return {
    preload() {
      fetchChunk().catch(() => {});
    },
    screen<P extends object>(pick: (chunk: M) => ComponentType<P>) {
      return function LazyScreen(props: P) {
        const { chunk, failed } = useChunk();
        if (chunk !== undefined) {
          const Screen = pick(chunk);
          return <Screen {...props} />;
        }
        return failed ? <NoInternetScreen /> : null;
      };
    },
  };
}
