import { searchableGames, searchKey, type SearchableGame } from '@/search/searchGames';

/** A game's name as its address says it: its search key (no accents, lower case), words joined by hyphens. */
export function slugOf(name: string): string {
  return searchKey(name).replace(/ /g, '-');
}

/**
 * The game each address names, by slug: among the readable, named games of the records in catalogue
 * order (each name once), the first whose name gives the slug. A name that gives no slug (nothing
 * but punctuation) has no address.
 */
export function gamesByAddress(records: readonly unknown[]): Map<string, SearchableGame> {
  const bySlug = new Map<string, SearchableGame>();
  for (const { game } of searchableGames(records)) {
    const slug = slugOf(game.name);
    if (slug !== '' && !bySlug.has(slug)) bySlug.set(slug, game);
  }
  return bySlug;
}
