/*
 * Checks the joined-text search against six short keys whose matches can be counted by hand, and
 * the stepwise build against a list long enough for several parts. Both tables of needles share
 * one index: the first searches all of it and may stop early, the second keeps to a range of
 * entries. Results are entry numbers, so a wrong start position shows as a wrong number.
 */
import { eachHolding, indexInSteps, indexStepSize, searchIndex } from './searchIndex';

/**
 * The empty third key still takes a line break of its own, so keyStarts is 1, 6, 16, 17, 27, 33,
 * closed by 41.
 */
const entries = ['rush', 'moto rush', '', 'rush rush', 'brush', 'hextris'].map((key) => ({
  key,
  squeezed: key.replace(/ /g, ''),
}));
const index = searchIndex(entries);

const holding = (text: 'keys' | 'squeezed', needle: string, upTo = Infinity) => {
  const found: number[] = [];
  const starts = text === 'keys' ? index.keyStarts : index.squeezedStarts;
  eachHolding(index[text], starts, needle, (entry) => {
    found.push(entry);
    // The length already counts the entry just pushed: with upTo 2, the second entry makes this
    // false and ends the search.
    return found.length < upTo;
  });
  return found;
};

test.each([
  ['keys', '\nrush', Infinity, [0, 3]],
  ['keys', ' rush', Infinity, [1, 3]],
  ['keys', 'rush', Infinity, [0, 1, 3, 4]],
  ['keys', 'rush', 2, [0, 1]],
  ['keys', '\nhextris', Infinity, [5]],
  ['keys', 'zz', Infinity, []],
  ['squeezed', 'otor', Infinity, [1]],
  ['squeezed', 'rushrush', Infinity, [3]],
  ['squeezed', 's', Infinity, [0, 1, 3, 4, 5]],
] as const)('in the %s, %j stands in entries %j (first %d)', (text, needle, upTo, expected) => {
  expect(holding(text, needle, upTo)).toEqual(expected);
});

test.each([
  ['keys', 'rush', 1, 4, [1, 3]],
  ['keys', '\nrush', 1, 4, [3]],
  ['keys', '\nrush', 0, 1, [0]],
  ['keys', 'rush', 4, 6, [4]],
  ['keys', 'hextris', 5, 6, [5]],
  ['keys', 'rush', 2, 3, []],
  ['squeezed', 's', 3, 3, []],
] as const)('in the %s, %j stands in entries %d to %d at %j', (text, needle, first, end, expected) => {
  const found: number[] = [];
  const starts = text === 'keys' ? index.keyStarts : index.squeezedStarts;
  // push returns the new length, at least 1, so this callback never ends the search. For '\nrush'
  // from 1 to 4 the searched slice begins at 5; the match at 11 in it is 16 in the whole text, the
  // line break before entry 3.
  eachHolding(index[text], starts, needle, (entry) => found.push(entry) > 0, first, end);
  expect(found).toEqual(expected);
});

test('an empty catalogue holds nothing', () => {
  const empty = searchIndex([]);
  const found: number[] = [];
  eachHolding(empty.keys, empty.keyStarts, '\na', (entry) => found.push(entry) > 0);
  expect(found).toEqual([]);
});

test('lists the entries by the first character of their key and of their later words, each once', () => {
  const byWords = searchIndex(
    ['rush rat run', 'moto rush', '', 'rat', 'big red rat', 'east'].map((key) => ({
      key,
      squeezed: key.replace(/ /g, ''),
    })),
  );
  const lists = (map: ReadonlyMap<string, readonly number[]>) =>
    Object.fromEntries([...map].map(([character, entries]) => [character, [...entries]]));
  expect(lists(byWords.startingWith)).toEqual({ r: [0, 3], m: [1], b: [4], e: [5] });
  // Entries 0 and 4 each have two later words with r but stand once: add compares with the list's
  // last entry, enough while entries come in ascending order.
  expect(lists(byWords.laterWordStartingWith)).toEqual({ r: [0, 1, 4] });
});

test('made in parts, its texts are every key after a line break, and each entry starts where its key does', () => {
  const keys = Array.from({ length: 2 * indexStepSize + 3 }, (_, n) => (n % 5 === 0 ? '' : `moto ${n} rush`));
  const next = indexInSteps(keys.map((key) => ({ key, squeezed: key.replaceAll(' ', '') })));
  // Three parts, then the keys' join; the squeezed texts' join gives the index.
  const steps = [next(), next(), next(), next()];
  expect(steps).toEqual([undefined, undefined, undefined, undefined]);
  const made = next()!;
  expect(made.keys).toBe(['', ...keys].join('\n'));
  expect(made.squeezed).toBe(['', ...keys.map((key) => key.replaceAll(' ', ''))].join('\n'));
  keys.forEach((key, entry) => {
    expect(made.keys.slice(made.keyStarts[entry], made.keyStarts[entry + 1] - 1)).toBe(key);
  });
  // The closing start is one past the text's length, as if another line break followed, so the
  // slice above ends rightly for the last key too.
  expect(made.keyStarts[keys.length]).toBe(made.keys.length + 1);
  const found: number[] = [];
  // Entry 4096 is the first of the second part, so finding it depends on the position carried over
  // from the first call.
  eachHolding(made.keys, made.keyStarts, ` ${indexStepSize} `, (entry) => found.push(entry) > 0);
  expect(found).toEqual([indexStepSize]);
  expect(made.laterWordStartingWith.get('r')).toEqual(keys.flatMap((key, n) => (key === '' ? [] : [n])));
});
