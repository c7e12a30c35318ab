import { readCatalogueRecord, type CatalogueRecord } from '@/models/catalogueRecord';

import { eachHolding, searchIndex, type SearchIndex } from './searchIndex';

/** A game the search can show: a readable record with a name. */
export type SearchableGame = CatalogueRecord & { name: string };

/**
 * A name as the search compares it: accents dropped (é → e, ñ → n), case folded, every run of
 * spaces and punctuation one space. "Pac-Man", "pacman" and "PAC MAN" all read "pac man".
 */
export function searchKey(text: string): string {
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
 * The games of a catalogue, each once however many files list it (the first listing wins: names are
 * the games' identities), in catalogue order; records that cannot be read or have no name are left
 * out. Each comes with its search key, so a keystroke only compares.
 */
export function searchableGames(records: readonly unknown[]): SearchEntry[] {
  const seen = new Set<string>();
  const games: SearchEntry[] = [];
  for (const value of records) {
    let record: CatalogueRecord;
    try {
      record = readCatalogueRecord(value);
    } catch {
      continue;
    }
    if (record.name === null || record.name.trim() === '' || seen.has(record.name)) continue;
    seen.add(record.name);
    const key = searchKey(record.name);
    games.push({ game: { ...record, name: record.name }, key, squeezed: key.replace(/ /g, '') });
  }
  return games;
}

/** A query's search key and the two forms the tests compare with. */
function wantedForms(wanted: string) {
  return { wanted, wordStart: ` ${wanted}`, squeezed: wanted.replace(/ /g, '') };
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

/** The entries of a pool matching a query, in the pool's order, and the games as the search ranks them. */
function rank(pool: readonly SearchEntry[], wanted: Wanted) {
  const matches: SearchEntry[] = [];
  const ranked: SearchableGame[][] = [[], [], []];
  for (const entry of pool) {
    const group = groupOf(entry, wanted);
    if (group < 0) continue;
    ranked[group].push(entry.game);
    matches.push(entry);
  }
  return { matches, games: ranked.flat() };
}

/** `rank` over the whole catalogue, through its index: only the matching entries are looked at. */
function rankAll(games: readonly SearchEntry[], index: SearchIndex, wanted: Wanted) {
  // 0: not a match, else the group and one.
  const groups = new Uint8Array(games.length);
  const ranked: SearchableGame[][] = [[], [], []];
  const into = (group: number) => (entry: number) => {
    if (groups[entry] === 0) {
      groups[entry] = group + 1;
      ranked[group].push(games[entry].game);
    }
    return true;
  };
  eachHolding(index.keys, index.keyStarts, `\n${wanted.wanted}`, into(0));
  eachHolding(index.keys, index.keyStarts, wanted.wordStart, into(1));
  eachHolding(index.squeezed, index.squeezedStarts, wanted.squeezed, into(2));
  return { matches: games.filter((_, entry) => groups[entry] !== 0), games: ranked.flat() };
}

/**
 * The first `count` games as the search ranks the whole catalogue, without ranking the rest: each
 * group's matches are found in catalogue order through the index until there are enough.
 */
function firstRanked(
  games: readonly SearchEntry[],
  index: SearchIndex,
  wanted: Wanted,
  count: number,
): SearchableGame[] {
  const found: SearchableGame[] = [];
  if (count <= 0) return found;
  const into = (group: number) => (entry: number) => {
    if (group > 0 && groupOf(games[entry], wanted) !== group) return true;
    found.push(games[entry].game);
    return found.length < count;
  };
  eachHolding(index.keys, index.keyStarts, `\n${wanted.wanted}`, into(0));
  if (found.length < count) eachHolding(index.keys, index.keyStarts, wanted.wordStart, into(1));
  if (found.length < count) eachHolding(index.squeezed, index.squeezedStarts, wanted.squeezed, into(2));
  return found;
}

/**
 * The games whose names contain the query, compared by search key. Names that start with it come
 * first, then names with a word that starts with it, then the rest, each group in catalogue order.
 * An empty query matches every game.
 */
export function searchGames(games: readonly SearchEntry[], query: string): SearchableGame[] {
  const wanted = searchKey(query);
  if (wanted === '') return games.map(({ game }) => game);
  return rank(games, wantedForms(wanted)).games;
}

/** `searchGames` over one catalogue for a query typed a key at a time, whole or its first games only. */
export type NarrowingSearch = {
  /** Every game matching the query, as `searchGames` gives them. */
  all(query: string): SearchableGame[];
  /** The first `count` games of `all(query)`, found without ranking the rest. */
  first(query: string, count: number): SearchableGame[];
};

/**
 * `searchGames` over one catalogue, for a query typed a key at a time. A game that matches a query
 * matches every query its search key extends (each of the three tests holds for a shorter key), so
 * when the new key extends the last whole search's only that search's matches are compared again;
 * otherwise, and for a key's first games, the catalogue's index finds the matches.
 */
export function narrowingSearch(games: readonly SearchEntry[]): NarrowingSearch {
  const index = searchIndex(games);
  let last = { wanted: '', matches: games };
  return {
    all(query) {
      const wanted = searchKey(query);
      if (wanted === '') return games.map(({ game }) => game);
      const pool = wanted.startsWith(last.wanted) ? last.matches : games;
      const { matches, games: found } =
        pool === games ? rankAll(games, index, wantedForms(wanted)) : rank(pool, wantedForms(wanted));
      last = { wanted, matches };
      return found;
    },
    first(query, count) {
      const wanted = searchKey(query);
      if (wanted === '') return games.slice(0, count).map(({ game }) => game);
      return firstRanked(games, index, wantedForms(wanted), count);
    },
  };
}
