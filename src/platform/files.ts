import { cachedLoader } from './catalogueFiles';
import type { PackagedFiles } from './types';

// The bundler's transform makes each catalogue require yield the file's raw text, so parsing (and
// its failures) stays with the reader.
const packaged: Record<string, () => string> = {
  'lib/gamesdata/actionGames.json': () => require('../../lib/gamesdata/actionGames.json'),
  'lib/gamesdata/adventureGames.json': () => require('../../lib/gamesdata/adventureGames.json'),
  'lib/gamesdata/cardGames.json': () => require('../../lib/gamesdata/cardGames.json'),
  'lib/gamesdata/casualGames.json': () => require('../../lib/gamesdata/casualGames.json'),
  'lib/gamesdata/girlsGames.json': () => require('../../lib/gamesdata/girlsGames.json'),
  'lib/gamesdata/multiplayerGames.json': () => require('../../lib/gamesdata/multiplayerGames.json'),
  'lib/gamesdata/newGames.json': () => require('../../lib/gamesdata/newGames.json'),
  'lib/gamesdata/popularGames.json': () => require('../../lib/gamesdata/popularGames.json'),
  'lib/gamesdata/puzzleGames.json': () => require('../../lib/gamesdata/puzzleGames.json'),
  'lib/gamesdata/racingGames.json': () => require('../../lib/gamesdata/racingGames.json'),
  'lib/gamesdata/recommendedGames.json': () => require('../../lib/gamesdata/recommendedGames.json'),
  'lib/gamesdata/sportsGames.json': () => require('../../lib/gamesdata/sportsGames.json'),
  'lib/gamesdata/trendingGames.json': () => require('../../lib/gamesdata/trendingGames.json'),
  'lib/gamesdata/wordGames.json': () => require('../../lib/gamesdata/wordGames.json'),
};

/** Exposed for the check that this table and the catalogue list agree. */
export const packagedPaths = Object.keys(packaged);

const load = cachedLoader(async (path) => {
  const read = Object.hasOwn(packaged, path) ? packaged[path] : undefined;
  if (!read) throw new Error(`No packaged file ${path}`);
  const text: unknown = read();
  if (typeof text !== 'string') throw new Error(`Packaged file ${path} is not text`);
  return text;
});

export const files = {
  loadText: (path: string) => load(path),
  // The catalogue is in the bundle: a game's address is found by reading it, with no file of its own.
  gameRecord: async () => undefined,
} satisfies PackagedFiles;
