import { readCatalogueRecord, type CatalogueRecord } from '@/models/catalogueRecord';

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

/** The entries matching a query's search key, in catalogue order, and the games as the search ranks them. */
function rank(pool: readonly SearchEntry[], wanted: string) {
  const matches: SearchEntry[] = [];
  const ranked: SearchableGame[][] = [[], [], []];
  const squeezed = wanted.replace(/ /g, '');
  const wordStart = ` ${wanted}`;
  for (const entry of pool) {
    const { game, key, squeezed: whole } = entry;
    if (key.startsWith(wanted)) ranked[0].push(game);
    else if (key.includes(wordStart)) ranked[1].push(game);
    else if (whole.includes(squeezed)) ranked[2].push(game);
    else continue;
    matches.push(entry);
  }
  return { matches, games: ranked.flat() };
}

/**
 * The games whose names contain the query, compared by search key. Names that start with it come
 * first, then names with a word that starts with it, then the rest, each group in catalogue order.
 * An empty query matches every game.
 */
export function searchGames(games: readonly SearchEntry[], query: string): SearchableGame[] {
  const wanted = searchKey(query);
  if (wanted === '') return games.map(({ game }) => game);
  return rank(games, wanted).games;
}

/**
 * `searchGames` over one catalogue, for a query typed a key at a time. A game that matches a query
 * matches every query its search key extends (each of the three tests holds for a shorter key), so
 * when the new key extends the last one only the last one's matches are compared again.
 */
export function narrowingSearch(games: readonly SearchEntry[]): (query: string) => SearchableGame[] {
  let last = { wanted: '', matches: games };
  return (query) => {
    const wanted = searchKey(query);
    if (wanted === '') return games.map(({ game }) => game);
    const { matches, games: found } = rank(wanted.startsWith(last.wanted) ? last.matches : games, wanted);
    last = { wanted, matches };
    return found;
  };
}
