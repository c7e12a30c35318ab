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
 * The entries by the first character of their key, and by the first character of each word after
 * their key's first (words are parted by single spaces), each entry once in a list, in order.
 */
function byInitials(keys: readonly string[]) {
  const starting = new Map<string, number[]>();
  const laterWord = new Map<string, number[]>();
  keys.forEach((key, entry) => {
    if (key !== '') add(starting, key[0], entry);
    for (let at = key.indexOf(' '); at >= 0; at = key.indexOf(' ', at + 1))
      add(laterWord, key[at + 1], entry);
  });
  return { starting, laterWord };
}

function joined(texts: readonly string[]): { text: string; starts: Int32Array } {
  const starts = new Int32Array(texts.length + 1);
  let at = 0;
  texts.forEach((text, i) => {
    starts[i] = at + 1;
    at += text.length + 1;
  });
  starts[texts.length] = at + 1;
  // One join, so the text is flat: a line break put before the joined texts would make a pair that
  // the engine copies into one text at the first search in it, inside a key's task.
  return { text: ['', ...texts].join('\n'), starts };
}

/** The index of entries' `key` and `squeezed` texts, in their order. */
export function searchIndex(entries: readonly { key: string; squeezed: string }[]): SearchIndex {
  const texts = entries.map((entry) => entry.key);
  const keys = joined(texts);
  const initials = byInitials(texts);
  const squeezed = joined(entries.map((entry) => entry.squeezed));
  return {
    size: entries.length,
    keys: keys.text,
    keyStarts: keys.starts,
    squeezed: squeezed.text,
    squeezedStarts: squeezed.starts,
    startingWith: initials.starting,
    laterWordStartingWith: initials.laterWord,
  };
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
