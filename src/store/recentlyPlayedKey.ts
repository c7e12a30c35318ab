/**
 * The key of the games opened on the game page, newest first: a JSON array of the game's four
 * catalogue members and `playedAt`, the time it was last opened in milliseconds since 1970. A module
 * of its own, so that the web export's first paint of the search (scripts/build/addressStarts.js)
 * reads the same key.
 */
export const RECENTLY_PLAYED_KEY = 'recently_played';
