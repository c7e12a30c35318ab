import { act, renderHook } from '@testing-library/react-native';

import { narrowingSearch, searchableGames, searchGames, stepSize, type NarrowingSearch } from './searchGames';
import { useWholeSearch } from './useWholeSearch';

// Several steps' worth of names.
const games = searchableGames(
  Array.from({ length: 3 * stepSize + 5 }, (_, n) => ({
    name: `Bench Game ${n}`,
    imagePath: `https://i.test/${n}.png`,
    urlStr: `https://g.test/${n}/`,
    isLandscape: false,
  })),
);

/** Runs the next timer or frame, one task. */
const round = () => act(() => void jest.advanceTimersToNextTimer());

function rendered(search: NarrowingSearch) {
  return renderHook(({ query }: { query: string }) => useWholeSearch(search, query), {
    initialProps: { query: '' },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the whole list comes a step a task, after the key’s frame, and is what a fresh search gives', () => {
  const { result, rerender } = rendered(narrowingSearch(games));
  rerender({ query: '12' });
  // Nothing within the key's own task: the last list (none yet) stays.
  expect(result.current.query).toBe('');
  let rounds = 0;
  while (result.current.query === '' && rounds < 50) {
    round();
    rounds += 1;
  }
  expect(rounds).toBeGreaterThanOrEqual(Math.ceil(games.length / stepSize));
  expect(result.current).toEqual({ query: '12', games: searchGames(games, '12') });
});

test('a later key stops the search under way: its list is the one that stays', () => {
  const search = narrowingSearch(games);
  const { result, rerender } = rendered(search);
  rerender({ query: '1' });
  round();
  round();
  rerender({ query: '13' });
  const lists = new Set<string>();
  for (let i = 0; i < 50; i++) {
    round();
    lists.add(result.current.query);
  }
  expect(result.current).toEqual({ query: '13', games: searchGames(games, '13') });
  // The first search was left unfinished: it never became the screen's list, nor the last search.
  expect([...lists]).toEqual(['', '13']);
  expect(search.first('135', 15)).toEqual(searchGames(games, '135').slice(0, 15));

  rerender({ query: '' });
  round();
  expect(result.current).toEqual({ query: '', games: [] });
});
