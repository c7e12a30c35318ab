// What index.html does at each address before the app's script has run (see src/firstPaint/firstPaint.html):
// which static paint it shows (home, a list screen, a game), if any, and which files it asks for at once beside the app's script,
// so that the address's own screen, not the home screen, gets the connection. One table for every
// address, keyed as the page's script reads the path: its words in lower case, joined by "/" (the
// bare origin is ""; "play/*" stands for any one game). The screens' titles, files and bottom bar
// items are the app's own, read from src/views/categories.ts; addressStarts.test.ts checks each key
// against the app's addresses (src/navigation/addresses.ts) and the favourites entry against its screen.
// `preload` lists files by address: scripts (.js) and files the app reads with fetch() (.json).
const fs = require('fs');
const path = require('path');

const { loadSrcModule } = require('./srcModule');

/** The app's categories (src/views/categories.ts), loaded from the source. */
function appCategories() {
  return loadSrcModule('src/views/categories.ts').categories;
}

/** Where the web build keeps the recently played list (src/store/recentlyPlayedKey.ts, under preferences.web.ts's key). */
function recentlyPlayedStorageKey() {
  const { RECENTLY_PLAYED_KEY } = loadSrcModule('src/store/recentlyPlayedKey.ts');
  return loadSrcModule('src/platform/preferences.web.ts').storageKey(RECENTLY_PLAYED_KEY);
}

/** The favourites screen's bar (src/views/FavouriteGames.tsx: its title and its bottom bar item). */
const favourites = { title: 'Favourite', tab: 1 };

/**
 * The table. `chunk(name)` gives the exported script of a chunk (the grid screens'): every address
 * but the home screen's draws a screen of that chunk, so each asks for it at once.
 */
function addressStarts(categories, { chunk, playedKey = recentlyPlayedStorageKey() }) {
  const gridChunk = chunk('gridScreens');
  const catalogue = (category) => category.catalogue.load.map((file) => `/${file}`);
  const screen = (title, tab, search, preload) => ({
    paint: 'screen',
    title,
    tab,
    ...(search ? { search: true } : {}),
    preload,
  });
  const everyGame = categories.zembrix;
  const allGames = screen(everyGame.title, everyGame.bottomBarIndex, everyGame.offersSearch, [
    gridChunk,
    ...catalogue(everyGame),
  ]);
  const searchScreen = { paint: 'search', played: playedKey, preload: [gridChunk, ...catalogue(everyGame)] };
  const table = {
    '': { paint: 'home' },
    games: allGames,
    // `/play/` names no game: it opens all games.
    play: allGames,
    favourites: screen(favourites.title, favourites.tab, false, [gridChunk]),
    // The search: its bar and the recently played list's head, and the list's line for an empty list
    // where nothing was ever played (no stored list under `played`). It reads every file.
    search: searchScreen,
    recent: searchScreen,
    // A game's address: the game page as it opens. It reads the one file of game records its slug
    // names (the app's hash of it).
    'play/*': { paint: 'game', preload: [gridChunk] },
  };
  for (const [key, category] of Object.entries(categories)) {
    table[`games/${key.toLowerCase()}`] = screen(
      category.title,
      category.bottomBarIndex,
      category.offersSearch,
      [gridChunk, ...catalogue(category)],
    );
  }
  return table;
}

/** The exported script of a named chunk: `expo export` writes it as <name>-<hash>.js. */
function exportedChunk(dist, name) {
  const folder = path.join(dist, '_expo/static/js/web');
  const found = fs.readdirSync(folder).filter((file) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(file));
  if (found.length !== 1) throw new Error(`${folder}: expected one ${name} chunk, found ${found.length}`);
  return `/_expo/static/js/web/${found[0]}`;
}

/** The table for the export in `dist`. */
function exportedAddressStarts(dist) {
  return addressStarts(appCategories(), { chunk: (name) => exportedChunk(dist, name) });
}

module.exports = {
  addressStarts,
  appCategories,
  exportedAddressStarts,
  favourites,
  recentlyPlayedStorageKey,
};
