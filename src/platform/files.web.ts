import {
  catalogueDirectory,
  catalogueFileNames,
  cachedLoader,
  FileUnreachable,
  gameRecordsFileOf,
} from './catalogueFiles';
import type { PackagedFiles } from './types';

/** Exposed for the check that the served files and the catalogue list agree. */
export const packagedPaths = catalogueFileNames.map((name) => catalogueDirectory + name);
const known = new Set<string>(packagedPaths);

/** A file the web export serves beside the bundle, as text; a network failure is `FileUnreachable`. */
async function fetchText(path: string): Promise<string> {
  const response = await fetch(`/${path}`).catch((error: unknown) => {
    throw new FileUnreachable(path, error);
  });
  if (!response.ok) throw new Error(`Loading ${path} failed with status ${response.status}`);
  return response.text();
}

// The web export serves the catalogue files as they are.
const load = cachedLoader(async (path) => {
  if (!known.has(path)) throw new Error(`No packaged file ${path}`);
  return fetchText(path);
});

// A game's record by its address: one small file instead of the fourteen. Whatever goes wrong (a
// build without the files, the network gone, a file that is not what it should be) leaves it to the
// caller's own search.
const loadRecords = cachedLoader(fetchText);

async function gameRecord(slug: string): Promise<unknown> {
  try {
    const records: unknown = JSON.parse(await loadRecords(gameRecordsFileOf(slug)));
    if (typeof records !== 'object' || records === null || !Object.hasOwn(records, slug)) return undefined;
    return (records as Record<string, unknown>)[slug];
  } catch {
    return undefined;
  }
}

export const files = {
  loadText: (path: string) => load(path),
  gameRecord,
} satisfies PackagedFiles;
