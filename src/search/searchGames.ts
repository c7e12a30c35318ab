import { readCatalogueRecord, type CatalogueRecord } from '@/models/catalogueRecord';

import { eachHolding, indexInSteps, searchIndex, type SearchIndex } from './searchIndex';

/** A game the search can show: a readable record with a name. */
export type SearchableGame = CatalogueRecord & { name: string };

/** Text of the first 128 code points only: there, a key is the lower case with runs of the rest as spaces. */
const plain = /^[\0-\x7f]*$/;

/**
 * A name as the search compares it: accents dropped (é → e, ñ → n), case folded, every run of
 * spaces and punctuation one space. "Pac-Man", "pacman" and "PAC MAN" all read "pac man".
 */
export function searchKey(text: string): string {
  // Most names: the steps below change nothing else there, and each is a pass over the whole text.
  if (plain.test(text))
    return text
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, ' ')
      .trim();
  return text
    .normalize('NFKD')
    .replace(/\p{M}+/gu, '')
    .toLocaleLowerCase('en-US')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/** A game with its search key, and the key without its spaces, both made once per catalogue load. */
export type SearchEntry = { game: SearchableGame; key: string; squeezed: string };

/**
 * Records read into search entries in one step of `searchInSteps`: a few milliseconds of a
 * phone's time.
 */
export const readStepSize = 2048;

/** What `searchableGames` gives, made `readStepSize` records a call; the last call gives it. */
function entriesInSteps(records: readonly unknown[]): () => SearchEntry[] | undefined {
  const seen = new Set<string>();
  const games: SearchEntry[] = [];
  let done = 0;
  return () => {
    const end = Math.min(records.length, done + readStepSize);
    for (; done < end; done++) {
      let record: CatalogueRecord;
      try {
        record = readCatalogueRecord(records[done]);
      } catch {
        continue;
      }
      const { name } = record;
      if (name === null || name.trim() === '' || seen.has(name)) continue;
      seen.add(name);
      const key = searchKey(name);
      // A record of its own, read from the value: its name is known to be there.
      games.push({ game: record as SearchableGame, key, squeezed: key.replaceAll(' ', '') });
    }
    return done >= records.length ? games : undefined;
  };
}

/** Runs a computation made of steps to its end. */
function toEnd<T>(next: () => T | undefined): T {
  for (;;) {
    const value = next();
    if (value !== undefined) return value;
  }
}

/**
 * The games of a catalogue, each once however many files list it (the first listing wins: names are
 * the games' identities), in catalogue order; records that cannot be read or have no name are left
 * out. Each comes with its search key, so a keystroke only compares.
 */
export function searchableGames(records: readonly unknown[]): SearchEntry[] {
  return toEnd(entriesInSteps(records));
}

/** A query's search key and the two forms the tests compare with. */
function wantedForms(wanted: string) {
  return { wanted, wordStart: ` ${wanted}`, squeezed: wanted.replaceAll(' ', '') };
}

type Wanted = ReturnType<typeof wantedForms>;

/**
 * The group an entry falls in for a query: 0 when its name starts with the query, 1 when a word of
 * it does, 2 when the name holds it at all (spaces left out), -1 when it does not match.
 */
function groupOf({ key, squeezed: whole }: SearchEntry, { wanted, wordStart, squeezed }: Wanted): number {
  if (key.startsWith(wanted)) return 0;
  if (key.includes(wordStart)) return 1;
  if (whole.includes(squeezed)) return 2;
  return -1;
}

/** Positions of catalogue entries, in catalogue order. */
type Positions = readonly number[];

/** A query's matches: every one, and each group's (0, 1, 2), all in catalogue order. */
type Ranking = { matches: Positions; groups: readonly [Positions, Positions, Positions] };

const gamesOf = (games: readonly SearchEntry[], { groups }: Ranking): SearchableGame[] =>
  groups.flatMap((group) => group.map((at) => games[at].game));

type Groups = [number[], number[], number[]];

/** Adds the entries of a pool (positions in catalogue order) matching a query to `ranking`. */
function rankInto(
  games: readonly SearchEntry[],
  pool: Iterable<number>,
  wanted: Wanted,
  { matches, groups }: { matches: number[]; groups: Groups },
): void {
  for (const at of pool) {
    const group = groupOf(games[at], wanted);
    if (group < 0) continue;
    groups[group].push(at);
    matches.push(at);
  }
}

/**
 * Entries ranked in one step of a whole search: each step is a few milliseconds of a phone's time,
 * so a search over hundreds of thousands of names hands the main thread back many times.
 */
export const stepSize = 8192;

/**
 * Ranks a pool of the catalogue, or the whole catalogue through its index, `stepSize` entries a
 * call; the call that ranks the last part gives the ranking.
 */
function rankInSteps(
  games: readonly SearchEntry[],
  index: SearchIndex,
  wanted: Wanted,
  pool: Positions | undefined,
): () => Ranking | undefined {
  const ranking = { matches: [] as number[], groups: [[], [], []] as Groups };
  const size = pool === undefined ? games.length : pool.length;
  // For the catalogue's part under way: 0 when not a match, else the group and one.
  const groupAt = new Uint8Array(pool === undefined ? Math.min(stepSize, size) : 0);
  let done = 0;
  return () => {
    const first = done;
    const end = Math.min(size, first + stepSize);
    if (pool !== undefined) {
      rankInto(games, pool.slice(first, end), wanted, ranking);
    } else {
      groupAt.fill(0);
      const into = (group: number) => (entry: number) => {
        if (groupAt[entry - first] === 0) groupAt[entry - first] = group + 1;
        return true;
      };
      eachHolding(index.keys, index.keyStarts, `\n${wanted.wanted}`, into(0), first, end);
      eachHolding(index.keys, index.keyStarts, wanted.wordStart, into(1), first, end);
      eachHolding(index.squeezed, index.squeezedStarts, wanted.squeezed, into(2), first, end);
      for (let entry = first; entry < end; entry++) {
        const group = groupAt[entry - first];
        if (group === 0) continue;
        ranking.groups[group - 1].push(entry);
        ranking.matches.push(entry);
      }
    }
    done = end;
    return done >= size ? ranking : undefined;
  };
}

/** Two lists of positions in catalogue order as one, in catalogue order. */
function* merged(one: Positions, other: Positions): Generator<number> {
  let i = 0;
  let j = 0;
  while (i < one.length || j < other.length) {
    if (j >= other.length || (i < one.length && one[i] < other[j])) yield one[i++];
    else yield other[j++];
  }
}

/**
 * Where a group's matches can be for a query that extends the last whole search's: a game that
 * starts with the longer query started with the shorter one; one with a word starting with it had a
 * word or its start doing so; one holding it held the shorter one.
 */
function candidatesOf(last: Ranking, group: number): Iterable<number> {
  const [starts, wordStarts] = last.groups;
  if (group === 0) return starts;
  if (group === 1) return merged(starts, wordStarts);
  return last.matches;
}

const candidateCount = (last: Ranking, group: number) =>
  group === 0
    ? last.groups[0].length
    : group === 1
      ? last.groups[0].length + last.groups[1].length
      : last.matches.length;

/**
 * The first `count` games as the search ranks the whole catalogue, without ranking the rest: each
 * group's matches are found in catalogue order until there are enough, among the fewest entries
 * known to hold them all (the last whole search's, or those with a word starting with the query's
 * first character) where those are a small part of the catalogue, else through the index.
 */
function firstRanked(
  games: readonly SearchEntry[],
  index: SearchIndex,
  wanted: Wanted,
  count: number,
  last: Ranking | undefined,
): SearchableGame[] {
  const found: SearchableGame[] = [];
  const take = (group: number) => (entry: number) => {
    if (group > 0 && groupOf(games[entry], wanted) !== group) return true;
    found.push(games[entry].game);
    return found.length < count;
  };
  const texts = [
    [index.keys, index.keyStarts, `\n${wanted.wanted}`],
    [index.keys, index.keyStarts, wanted.wordStart],
    [index.squeezed, index.squeezedStarts, wanted.squeezed],
  ] as const;
  const initial = wanted.wanted[0];
  const byInitial = [index.startingWith.get(initial), index.laterWordStartingWith.get(initial)];
  for (let group = 0; group < 3 && found.length < count; group++) {
    // Every game of groups 0 and 1 has a word starting with the query's first character.
    const sources: { size: number; entries: () => Iterable<number> }[] = [];
    if (group < 2) {
      const list = byInitial[group] ?? [];
      sources.push({ size: list.length, entries: () => list });
    }
    if (last !== undefined)
      sources.push({ size: candidateCount(last, group), entries: () => candidatesOf(last, group) });
    const fewest = sources.reduce<(typeof sources)[number] | undefined>(
      (best, source) => (best === undefined || source.size < best.size ? source : best),
      undefined,
    );
    if (fewest !== undefined && fewest.size * narrowingShare <= games.length) {
      const keep = take(group);
      for (const entry of fewest.entries()) {
        if (group === 0 && !games[entry].key.startsWith(wanted.wanted)) continue;
        if (!keep(entry)) break;
      }
    } else {
      const [text, starts, needle] = texts[group];
      eachHolding(text, starts, needle, take(group));
    }
  }
  return found;
}

/**
 * A group's first matches are looked for among fewer entries when those are at most this part of
 * the catalogue: a test of each is slower than the index's jump from match to match.
 */
const narrowingShare = 4;

/**
 * The games whose names contain the query, compared by search key. Names that start with it come
 * first, then names with a word that starts with it, then the rest, each group in catalogue order.
 * An empty query matches every game.
 */
export function searchGames(games: readonly SearchEntry[], query: string): SearchableGame[] {
  const wanted = searchKey(query);
  if (wanted === '') return games.map(({ game }) => game);
  const ranking = { matches: [], groups: [[], [], []] as Groups };
  rankInto(games, games.keys(), wantedForms(wanted), ranking);
  return gamesOf(games, ranking);
}

/** A whole search under way, a part of the catalogue at a time. */
export type WholeSearch = {
  /** Ranks the next part of the catalogue; once all of it is ranked, gives what `all` gives. */
  step(): SearchableGame[] | undefined;
};

/** `searchGames` over one catalogue for a query typed a key at a time, whole or its first games only. */
export type NarrowingSearch = {
  /** Every game matching the query, as `searchGames` gives them. */
  all(query: string): SearchableGame[];
  /** `all(query)` in steps of `stepSize` entries, for a caller that yields between them. */
  whole(query: string): WholeSearch;
  /** The first `count` games of `all(query)`, found without ranking the rest. */
  first(query: string, count: number): SearchableGame[];
};

/**
 * `searchGames` over one catalogue, for a query typed a key at a time. A game that matches a query
 * matches every query its search key extends (each of the three tests holds for a shorter key), so
 * when the new key extends the last whole search's only that search's matches are compared again;
 * otherwise, and for a key's first games, the catalogue's index finds the matches.
 */
export function narrowingSearch(
  games: readonly SearchEntry[],
  index: SearchIndex = searchIndex(games),
): NarrowingSearch {
  // The last whole search, whose matches hold every match of a query extending it.
  let last: (Ranking & { wanted: string }) | undefined;
  const extended = (wanted: string) =>
    last !== undefined && wanted.startsWith(last.wanted) ? last : undefined;
  const whole = (query: string): WholeSearch => {
    const wanted = searchKey(query);
    if (wanted === '') {
      const every = games.map(({ game }) => game);
      return { step: () => every };
    }
    const next = rankInSteps(games, index, wantedForms(wanted), extended(wanted)?.matches);
    let found: SearchableGame[] | undefined;
    return {
      step() {
        if (found !== undefined) return found;
        const ranking = next();
        if (ranking === undefined) return undefined;
        last = { wanted, ...ranking };
        found = gamesOf(games, ranking);
        return found;
      },
    };
  };
  return {
    all(query) {
      const search = whole(query);
      for (;;) {
        const found = search.step();
        if (found !== undefined) return found;
      }
    },
    whole,
    first(query, count) {
      const wanted = searchKey(query);
      if (wanted === '') return games.slice(0, count).map(({ game }) => game);
      if (count <= 0) return [];
      return firstRanked(games, index, wantedForms(wanted), count, extended(wanted));
    },
  };
}

/**
 * `narrowingSearch(searchableGames(records))`, made a part at a time: each call reads or indexes a
 * part of the catalogue (a few milliseconds of a phone's time), so that a caller yielding between
 * calls keeps frames and keys coming while a catalogue of hundreds of thousands of names is made
 * ready; the last call gives the search.
 */
export function searchInSteps(records: readonly unknown[]): () => NarrowingSearch | undefined {
  const nextEntries = entriesInSteps(records);
  let games: SearchEntry[] | undefined;
  let nextIndex: (() => SearchIndex | undefined) | undefined;
  return () => {
    if (games === undefined) {
      games = nextEntries();
      if (games !== undefined) nextIndex = indexInSteps(games);
      return undefined;
    }
    const index = nextIndex?.();
    return index && narrowingSearch(games, index);
  };
}
