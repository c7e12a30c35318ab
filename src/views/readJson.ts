import { services } from '@/platform/services';

import type { Catalogue } from './categories';

function parseArray(text: string, path: string): unknown[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new TypeError(`${path} does not hold a JSON array`);
  return parsed;
}

/**
 * The records of a catalogue, still as decoded JSON values (a tile reads its record when it is made).
 * Each file finishes loading before the next starts; the texts are parsed in the same order and the
 * arrays joined in the catalogue's join order, repeats kept. Any file that cannot be loaded, is not
 * JSON or is not an array rejects the whole read.
 */
export async function readJson(catalogue: Catalogue): Promise<unknown[]> {
  const texts: string[] = [];
  for (const path of catalogue.load) {
    texts.push(await services.files.loadText(path));
  }
  const arrays = new Map<string, unknown[]>();
  catalogue.load.forEach((path, i) => arrays.set(path, parseArray(texts[i], path)));
  return catalogue.join.flatMap((path) => {
    const records = arrays.get(path);
    if (!records) throw new Error(`${path} is joined but was never loaded`);
    return records;
  });
}
