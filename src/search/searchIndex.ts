/**
 * A catalogue's search keys joined into one text, each after a line break, and the same for the keys
 * without their spaces: the places a query can stand in a name are then found by the engine's own
 * string search, a jump from match to match, instead of a test of every name in turn. Search keys
 * hold only letters, digits and single spaces, so no match runs from one key into the next.
 */
export type SearchIndex = {
  readonly size: number;
  readonly keys: string;
  readonly keyStarts: Int32Array;
  readonly squeezed: string;
  readonly squeezedStarts: Int32Array;
  /** For each character, the entries whose key starts with it, in order. */
  readonly startingWith: ReadonlyMap<string, readonly number[]>;
  /** For each character, the entries with a word after the key's first starting with it, in order. */
  readonly laterWordStartingWith: ReadonlyMap<string, readonly number[]>;
};

/** Adds `entry` to the list of `character`, once. */
function add(lists: Map<string, number[]>, character: string, entry: number) {
  const list = lists.get(character);
  if (list === undefined) lists.set(character, [entry]);
  else if (list[list.length - 1] !== entry) list.push(entry);
}

/**
 * Entries indexed in one step of `indexInSteps`: a few milliseconds of a phone's time, so that a
 * catalogue of hundreds of thousands of names is indexed between frames and keys.
 */
export const indexStepSize = 4096;

/**
 * The index of entries' `key` and `squeezed` texts, in their order, made `indexStepSize` entries a
 * call; the two calls after the last part join the parts' texts into the index's, one text each (a
 * copy of megabytes for hundreds of thousands of names), and the second gives the index.
 */
export function indexInSteps(
  entries: readonly { key: string; squeezed: string }[],
): () => SearchIndex | undefined {
  const keyStarts = new Int32Array(entries.length + 1);
  const squeezedStarts = new Int32Array(entries.length + 1);
  const keyParts: string[] = [''];
  const squeezedParts: string[] = [''];
  const startingWith = new Map<string, number[]>();
  const laterWordStartingWith = new Map<string, number[]>();
  // Each text stands after a line break: the joined text's first is at 1.
  let keysAt = 0;
  let squeezedAt = 0;
  let done = 0;
  let joinedKeys: string | undefined;
  return () => {
    if (done < entries.length) {
      const end = Math.min(entries.length, done + indexStepSize);
      const keys: string[] = [];
      const squeezed: string[] = [];
      for (let entry = done; entry < end; entry++) {
        const { key, squeezed: whole } = entries[entry];
        keyStarts[entry] = keysAt + 1;
        keysAt += key.length + 1;
        squeezedStarts[entry] = squeezedAt + 1;
        squeezedAt += whole.length + 1;
        keys.push(key);
        squeezed.push(whole);
        // By the first character of the key, and of each word after its first (parted by single spaces).
        if (key !== '') add(startingWith, key[0], entry);
        for (let at = key.indexOf(' '); at >= 0; at = key.indexOf(' ', at + 1))
          add(laterWordStartingWith, key[at + 1], entry);
      }
      keyParts.push(keys.join('\n'));
      squeezedParts.push(squeezed.join('\n'));
      done = end;
      return undefined;
    }
    // One join of the parts each, so the texts are flat: a line break put before a joined text
    // would make a pair that the engine copies into one text at the first search in it, inside
    // a key's task.
    if (joinedKeys === undefined) {
      joinedKeys = keyParts.join('\n');
      return undefined;
    }
    keyStarts[entries.length] = keysAt + 1;
    squeezedStarts[entries.length] = squeezedAt + 1;
    return {
      size: entries.length,
      keys: joinedKeys,
      keyStarts,
      squeezed: squeezedParts.join('\n'),
      squeezedStarts,
      startingWith,
      laterWordStartingWith,
    };
  };
}

/** The index of entries' `key` and `squeezed` texts, in their order, made at once. */
export function searchIndex(entries: readonly { key: string; squeezed: string }[]): SearchIndex {
  const next = indexInSteps(entries);
  for (;;) {
    const index = next();
    if (index !== undefined) return index;
  }
}

/**
 * The entry among `low`…`high` whose text holds position `at` of the joined text (its line break
 * counts as its own).
 */
function entryAt(starts: Int32Array, at: number, low: number, high: number): number {
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle] - 1 <= at) low = middle;
    else high = middle - 1;
  }
  return low;
}

/**
 * Calls `found` with each entry whose text holds `needle` (which may begin with the line break
 * before a text), once per entry, in the entries' order, until it returns false. Only entries
 * `first`…`end - 1` are looked at (every one by default), and only their part of the text is read.
 */
export function eachHolding(
  text: string,
  starts: Int32Array,
  needle: string,
  found: (entry: number) => boolean,
  first = 0,
  end = starts.length - 1,
): void {
  if (first >= end) return;
  // The entries' texts with their line breaks: a search in it stops at their end.
  const offset = starts[first] - 1;
  const part = first === 0 && end === starts.length - 1 ? text : text.slice(offset, starts[end] - 1);
  let from = 0;
  for (;;) {
    const at = part.indexOf(needle, from);
    if (at < 0) return;
    const entry = entryAt(starts, offset + at, first, end - 1);
    if (!found(entry)) return;
    // On from the line break that opens the next entry's text.
    from = starts[entry + 1] - 1 - offset;
  }
}
