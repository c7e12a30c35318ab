import fileNames from './catalogueFiles.json';

/**
 * The packaged catalogue files, by the paths the screens name them. The one list: the catalogue check
 * (scripts/check-catalogue.js) reads the JSON too, and files.test.ts holds the native loader's
 * requires to it.
 */
export const catalogueFileNames: readonly string[] = fileNames;

export const catalogueDirectory = 'lib/gamesdata/';

/** How many files the web export spreads the games' records over, by address (see below). */
export const gameRecordFileCount = 64;

/**
 * The file of the web export that holds the record of the game at `/play/<slug>`, if there is one:
 * `lib/play/<n>.json`, an object from slug to record, `n` a hash of the slug (32-bit FNV-1a over its
 * UTF-16 units). scripts/build/game-records.js writes every one of the files, empty or not, so an
 * address's file is always there, whether a game has that address or not.
 */
export function gameRecordsFileOf(slug: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < slug.length; i += 1) {
    hash = Math.imul(hash ^ slug.charCodeAt(i), 0x01000193) >>> 0;
  }
  return `lib/play/${hash % gameRecordFileCount}.json`;
}

/**
 * A catalogue file that could not be reached at all (the web build offline, with no service worker
 * holding it), as opposed to one that was answered wrongly or is not in the package.
 */
export class FileUnreachable extends Error {
  constructor(path: string, cause: unknown) {
    super(`${path} could not be reached: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
    this.name = 'FileUnreachable';
  }
}

/** Keeps one text promise per path; a failed load is forgotten so that the next call reads again. */
export function cachedLoader(load: (path: string) => Promise<string>): (path: string) => Promise<string> {
  const cache = new Map<string, Promise<string>>();
  return (path) => {
    let text = cache.get(path);
    if (!text) {
      text = load(path);
      cache.set(path, text);
      text.catch(() => {
        if (cache.get(path) === text) cache.delete(path);
      });
    }
    return text;
  };
}
