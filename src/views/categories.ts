/**
 * The fifteen category screens: one family driven by this table.
 */
export type CategoryKey =
  | 'action'
  | 'adventure'
  | 'card'
  | 'casual'
  | 'girls'
  | 'multiplayer'
  | 'newGames'
  | 'popular'
  | 'puzzle'
  | 'racing'
  | 'recommended'
  | 'sports'
  | 'trending'
  | 'word'
  | 'zembrix';
