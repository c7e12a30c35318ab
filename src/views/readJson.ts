import { services } from '@/platform/services';

import type { Catalogue } from './categories';

function parseArray(text: string, path: string): unknown[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new TypeError(`${path} does not hold a JSON array`);
  return parsed;
}

/** A catalogue's last read: the texts it was made of, and its records while a reader still holds them. */
type LastRead = { texts: readonly string[]; records: WeakRef<readonly unknown[]> };

const lastReads = new WeakMap<Catalogue, LastRead>();

/**
 * The records of the catalogue's last read, while some screen still holds them and its files still
 * hold the same texts. Two screens of one catalogue open at once (the search over all games) then
 * share one array instead of parsing the files twice; without WeakRef (an engine that lacks it)
 * every read parses.
 */
function heldRecords(catalogue: Catalogue, texts: readonly string[]): readonly unknown[] | undefined {
  const last = lastReads.get(catalogue);
  if (!last || last.texts.some((text, i) => text !== texts[i])) return undefined;
  return last.records.deref();
}

function keep(catalogue: Catalogue, texts: readonly string[], records: readonly unknown[]): void {
  if (typeof WeakRef === 'function') lastReads.set(catalogue, { texts, records: new WeakRef(records) });
}

/**
 * The records of a catalogue, still as decoded JSON values (a tile reads its record when it is made);
 * readers share them and never change them. Every file's load starts at once: on the web each is a
 * fetch, and waiting for one before asking for the next would cost a round trip per file. The loader
 * hands back a file already asked for (in flight or kept), so each is fetched once however many
 * screens and rows read it. Once all have arrived the texts are parsed in load order and the arrays
 * joined in the catalogue's join order, repeats kept. Any file that cannot be loaded, is not JSON or
 * is not an array rejects the whole read, with the first such error in load order. Given `between`,
 * it waits for it between one file's parse and the next, so that a caller can hand the main thread
 * back meanwhile.
 */
export async function readJson(
  catalogue: Catalogue,
  between?: () => Promise<void>,
): Promise<readonly unknown[]> {
  const loads = await Promise.allSettled(catalogue.load.map((path) => services.files.loadText(path)));
  const texts: string[] = [];
  for (const load of loads) {
    if (load.status === 'rejected') break;
    texts.push(load.value);
  }
  if (texts.length === loads.length) {
    const held = heldRecords(catalogue, texts);
    if (held) return held;
  }
  const arrays = new Map<string, unknown[]>();
  for (const [i, path] of catalogue.load.entries()) {
    const load = loads[i];
    if (load.status === 'rejected') throw load.reason;
    if (between !== undefined && i > 0) await between();
    arrays.set(path, parseArray(load.value, path));
  }
  const records = catalogue.join.flatMap((path) => {
    const joined = arrays.get(path);
    if (!joined) throw new Error(`${path} is joined but was never loaded`);
    return joined;
  });
  keep(catalogue, texts, records);
  return records;
}
