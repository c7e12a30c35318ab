import { services } from '@/platform/services';

import type { Catalogue } from './categories';

function parseArray(text: string, path: string): unknown[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new TypeError(`${path} does not hold a JSON array`);
  return parsed;
}

/**
 * The records of a catalogue, still as decoded JSON values (a tile reads its record when it is made).
 * Every file's load starts at once: on the web each is a fetch, and waiting for one before asking
 * for the next would cost a round trip per file. The loader hands back a file already asked for
 * (in flight or kept), so each is fetched once however many screens and rows read it. Once all
 * have arrived the texts are parsed in load order and the arrays joined in the catalogue's join
 * order, repeats kept. Any file that cannot be loaded, is not JSON or is not an array rejects the
 * whole read, with the first such error in load order. Given `between`, it waits for it between
 * one file's parse and the next, so that a caller can hand the main thread back meanwhile.
 */
export async function readJson(catalogue: Catalogue, between?: () => Promise<void>): Promise<unknown[]> {
  const loads = await Promise.allSettled(catalogue.load.map((path) => services.files.loadText(path)));
  const arrays = new Map<string, unknown[]>();
  for (const [i, path] of catalogue.load.entries()) {
    const load = loads[i];
    if (load.status === 'rejected') throw load.reason;
    if (between !== undefined && i > 0) await between();
    arrays.set(path, parseArray(load.value, path));
  }
  return catalogue.join.flatMap((path) => {
    const records = arrays.get(path);
    if (!records) throw new Error(`${path} is joined but was never loaded`);
    return records;
  });
}
