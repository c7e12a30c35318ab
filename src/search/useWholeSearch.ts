import { useEffect, useState } from 'react';

import { afterPaint, asTransition, inTaskSteps, type Cancel } from '@/startup/schedule';

import type { NarrowingSearch, SearchableGame } from './searchGames';

/** A query's whole list of results. */
export type WholeResults = { query: string; games: readonly SearchableGame[] };

const none: WholeResults = { query: '', games: [] };

/**
 * The whole list of the last query whose search has been finished. A query's whole search starts
 * once the frame its key drew is on the screen, and ranks a part of the catalogue a task, so that
 * keys and frames come in between (a search of hundreds of thousands of names is one long task
 * otherwise); its list is then drawn as a transition. A later query stops the search under way.
 */
export function useWholeSearch(search: NarrowingSearch | undefined, query: string): WholeResults {
  const [whole, setWhole] = useState(none);
  useEffect(() => {
    if (search === undefined) return;
    if (query === '') {
      asTransition(() => setWhole(none));
      return;
    }
    const job = search.whole(query);
    let cancel: Cancel = afterPaint(() => {
      cancel = inTaskSteps(
        () => job.step(),
        (games) => asTransition(() => setWhole({ query, games })),
      );
    });
    return () => cancel();
  }, [search, query]);
  return whole;
}
