import { useEffect, useReducer, useRef, useState, type ComponentType } from 'react';

import { NoInternetScreen } from '@/components/dialogs/NoInternetContainer';
import { services } from '@/platform/services';
import { asTransition } from '@/startup/schedule';

import { useRetries } from './useRetries';

export type LazyChunk<M> = {
  /**
   * Starts the download now, resolving to the chunk, or to undefined when it could not be had: a
   * failure is no fault here, whoever needs the chunk asks again.
   */
  preload(): Promise<M | undefined>;
  /**
   * The chunk for a component that needs it while `wanted` (a screen always; a drawer while open):
   * fetched then, and asked for again after a failure when the screen is focused, the app comes
   * back to the front or the connection returns, and whenever `wanted` becomes true again.
   */
  use(wanted?: boolean): { chunk: M | undefined; failed: boolean };
  /** A screen drawn by the component `pick` finds in the chunk, with the props the stack gives. */
  screen<P extends object>(pick: (chunk: M) => ComponentType<P>): ComponentType<P>;
};

/**
 * Code that lives in a chunk of its own (the web build's grid screens, the drawer's content),
 * fetched once by whichever asks first. Until it is there a screen draws nothing, so the stack's
 * white background shows; when it cannot be fetched (offline, with no service worker holding it) the
 * screen shows the no-internet box instead and asks again by the rule of `use`. A failed fetch is
 * forgotten, so the next ask is a new one. `name` says in the log what did not load.
 */
export function lazyChunk<M>(load: () => Promise<M>, name: string): LazyChunk<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  // Components drawn before the chunk came, told when it does, however it was fetched.
  const waiting = new Set<(chunk: M) => void>();

  const fetchChunk = (): Promise<M> =>
    (loading ??= load().then(
      (chunk) => {
        loaded = chunk;
        for (const arrived of waiting) arrived(chunk);
        return chunk;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  /**
   * `drawnAsTransition`: the chunk, once fetched for this component, is drawn as a transition (a
   * screen's first drawing, which React may then slice) rather than at once (a drawer being opened).
   */
  function useChunk(wanted = true, drawnAsTransition = false): { chunk: M | undefined; failed: boolean } {
    const [chunk, setChunk] = useState(loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, retry] = useReducer((n: number) => n + 1, 0);
    // A fetch under way goes on when `wanted` turns false: what it brings is kept for the next time.
    const mounted = useRef(true);
    useEffect(() => {
      mounted.current = true;
      return () => {
        mounted.current = false;
      };
    }, []);

    // A chunk that arrives while nobody here wants it (a preload, another screen) is taken in as
    // a transition, so that a closed drawer's content is drawn before its first opening, not in it.
    useEffect(() => {
      if (chunk !== undefined) return;
      const arrived = (got: M) => asTransition(() => setChunk(() => got));
      waiting.add(arrived);
      return () => void waiting.delete(arrived);
    }, [chunk]);

    useEffect(() => {
      if (chunk !== undefined || !wanted) return;
      fetchChunk().then(
        (got) => {
          if (!mounted.current) return;
          if (drawnAsTransition) asTransition(() => setChunk(() => got));
          else setChunk(() => got);
        },
        (error: unknown) => {
          services.log.log(`${name} not loaded: ${error instanceof Error ? error.message : String(error)}`);
          if (mounted.current) setFailed(true);
        },
      );
    }, [chunk, attempt, wanted, drawnAsTransition]);

    useRetries(wanted && failed && chunk === undefined, retry);
    return { chunk, failed };
  }

  return {
    preload() {
      return fetchChunk().catch(() => undefined);
    },
    use: useChunk,
    screen<P extends object>(pick: (chunk: M) => ComponentType<P>) {
      return function LazyScreen(props: P) {
        const { chunk, failed } = useChunk(true, true);
        if (chunk !== undefined) {
          const Screen = pick(chunk);
          return <Screen {...props} />;
        }
        return failed ? <NoInternetScreen /> : null;
      };
    },
  };
}
