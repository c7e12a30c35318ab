import { catalogueDirectory, catalogueFileNames, cachedLoader, FileUnreachable } from './catalogueFiles';
import type { PackagedFiles } from './types';

/** Exposed for the check that the served files and the catalogue list agree. */
export const packagedPaths = catalogueFileNames.map((name) => catalogueDirectory + name);
const known = new Set<string>(packagedPaths);

// The web export serves the catalogue files as they are, beside the bundle.
const load = cachedLoader(async (path) => {
  if (!known.has(path)) throw new Error(`No packaged file ${path}`);
  const response = await fetch(`/${path}`).catch((error: unknown) => {
    throw new FileUnreachable(path, error);
  });
  if (!response.ok) throw new Error(`Loading ${path} failed with status ${response.status}`);
  return response.text();
});

export const files = {
  loadText: (path: string) => load(path),
} satisfies PackagedFiles;
