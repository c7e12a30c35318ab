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

/** Two columns of large tiles, or three columns of compact ones. */
export type GridKind = 'twoColumns' | 'threeColumns';

/** What the system back key does: close this screen only, or go back to the first screen. */
export type BackBehaviour = 'closes' | 'toFirst';

/**
 * The packaged files a screen lists. They are loaded all at once, parsed in `load` order, and their
 * records joined in `join` order, which for the all-games screen is not the same.
 */
export interface Catalogue {
  load: readonly string[];
  join: readonly string[];
}

export interface Category {
  title: string;
  catalogue: Catalogue;
  grid: GridKind;
  /** The bottom bar's selected item, or null for a screen without the bar. */
  bottomBarIndex: number | null;
  back: BackBehaviour;
  /** Whether the screen asks, when it opens, that only the navigation bar be shown. */
  hidesStatusBar: boolean;
  /** Whether the title bar offers the search of every game (the all-games screen does). */
  offersSearch?: boolean;
}

const gamesData = (name: string) => `lib/gamesdata/${name}.json`;

export const catalogueFiles = {
  action: gamesData('actionGames'),
  adventure: gamesData('adventureGames'),
  card: gamesData('cardGames'),
  casual: gamesData('casualGames'),
  girls: gamesData('girlsGames'),
  multiplayer: gamesData('multiplayerGames'),
  newGames: gamesData('newGames'),
  popular: gamesData('popularGames'),
  puzzle: gamesData('puzzleGames'),
  racing: gamesData('racingGames'),
  recommended: gamesData('recommendedGames'),
  sports: gamesData('sportsGames'),
  trending: gamesData('trendingGames'),
  word: gamesData('wordGames'),
} as const satisfies Record<Exclude<CategoryKey, 'zembrix'>, string>;

const f = catalogueFiles;

/** Every file, for the screen that lists all games. */
const everyFile: Catalogue = {
  load: [
    f.trending,
    f.popular,
    f.recommended,
    f.newGames,
    f.action,
    f.adventure,
    f.card,
    f.casual,
    f.girls,
    f.multiplayer,
    f.puzzle,
    f.racing,
    f.sports,
    f.word,
  ],
  // Adventure stands before action in the joined list, unlike in the loading order.
  join: [
    f.trending,
    f.popular,
    f.recommended,
    f.newGames,
    f.adventure,
    f.action,
    f.card,
    f.casual,
    f.girls,
    f.multiplayer,
    f.puzzle,
    f.racing,
    f.sports,
    f.word,
  ],
};

const oneFile = (path: string): Catalogue => ({ load: [path], join: [path] });

/** A plain two-column screen of one file that closes on the back key and hides the status bar. */
const genre = (title: string, path: string): Category => ({
  title,
  catalogue: oneFile(path),
  grid: 'twoColumns',
  bottomBarIndex: null,
  back: 'closes',
  hidesStatusBar: true,
});

/** The lists behind the home rows' "View All" leave the status bar as they find it. */
const rowList = (title: string, path: string): Category => ({ ...genre(title, path), hidesStatusBar: false });

export const categories: Readonly<Record<CategoryKey, Category>> = {
  action: genre('Action', f.action),
  adventure: genre('Adventure', f.adventure),
  card: genre('Card Games', f.card),
  casual: genre('Casual', f.casual),
  girls: genre('Girls Games', f.girls),
  multiplayer: genre('Multiplayer', f.multiplayer),
  newGames: { ...genre('New Games', f.newGames), bottomBarIndex: 3, back: 'toFirst' },
  popular: rowList('Popular', f.popular),
  puzzle: genre('Puzzles', f.puzzle),
  racing: genre('Racing', f.racing),
  recommended: rowList('Recommended', f.recommended),
  sports: genre('Sports', f.sports),
  trending: rowList('Trending', f.trending),
  word: genre('Word Games', f.word),
  zembrix: {
    title: 'Zembrix',
    catalogue: everyFile,
    grid: 'threeColumns',
    bottomBarIndex: 0,
    back: 'toFirst',
    hidesStatusBar: true,
    offersSearch: true,
  },
};

export const categoryKeys = Object.keys(categories) as CategoryKey[];
