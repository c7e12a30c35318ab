import * as fs from 'fs';
import * as path from 'path';

import { catalogueFiles } from '@/views/categories';

/** A small seeded generator, so that a failing case can be replayed by its number. */
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (max: number) => Math.floor(next() * max);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)];
  return { next, int, pick };
}
type Generator = ReturnType<typeof generator>;

const shipped = fs.readFileSync(path.join(__dirname, '..', catalogueFiles.action), 'utf8');
export const members = ['name', 'imagePath', 'urlStr', 'isLandscape'] as const;
const tokens = [
  '[',
  ']',
  '{',
  '}',
  '"',
  ':',
  ',',
  '\\',
  '0',
  '-',
  'e',
  'n',
  't',
  ' ',
  '\n',
  '\u0000',
  '😀',
  '\ud800',
];

function nested(g: Generator, depth: number): unknown {
  let value: unknown = g.pick([1, 'x', true, null]);
  for (let i = 0; i < depth; i++) value = g.next() < 0.5 ? [value] : { name: value };
  return value;
}

function strangeValue(g: Generator): unknown {
  return g.pick<() => unknown>([
    () => g.int(1e6) - 5e5,
    () => 'true',
    () => '',
    () => g.next() < 0.5,
    () => null,
    () => [],
    () => ({}),
    () => ({ name: 'inner' }),
    () => 'x'.repeat(g.int(5000)),
    () => nested(g, 1 + g.int(50)),
  ])();
}

/** One mutation of the shipped catalogue text: flipped bytes, a cut, swapped member types or deep nesting. */
function mutate(g: Generator): string {
  const kind = g.int(5);
  if (kind === 0) {
    const chars = [...shipped];
    for (let i = 1 + g.int(8); i > 0; i--) chars[g.int(chars.length)] = g.pick(tokens);
    return chars.join('');
  }
  if (kind === 1) return shipped.slice(0, g.int(shipped.length));
  if (kind === 2) {
    const records: unknown[] = JSON.parse(shipped);
    for (let i = 1 + g.int(4); i > 0; i--) {
      const at = g.int(records.length);
      if (g.next() < 0.2) records[at] = strangeValue(g);
      else if (typeof records[at] === 'object' && records[at] !== null) {
        (records[at] as Record<string, unknown>)[g.pick(members)] = strangeValue(g);
      }
    }
    if (g.next() < 0.1) return JSON.stringify(strangeValue(g));
    return JSON.stringify(records);
  }
  if (kind === 3) {
    const depth = 1 + g.int(20000);
    const [open, close] = g.next() < 0.5 ? ['[', ']'] : ['{"a":', '}'];
    // Sometimes unbalanced, so the parser meets a deep structure that never closes.
    return open.repeat(depth) + shipped + close.repeat(g.next() < 0.8 ? depth : g.int(depth));
  }
  // A member or record nested thousands deep, written as text (stringify would run out of stack).
  const depth = 1 + g.int(5000);
  const [open, close] = g.next() < 0.5 ? ['[', ']'] : ['{"name":', '}'];
  const records: unknown[] = JSON.parse(shipped);
  const at = g.int(records.length);
  if (g.next() < 0.5) records[at] = '@deep@';
  else (records[at] as Record<string, unknown>)[g.pick(members)] = '@deep@';
  return JSON.stringify(records).replace('"@deep@"', open.repeat(depth) + '1' + close.repeat(depth));
}

/** A thousand mutations of the action games' file, each replayable by its number. */
export const cases = Array.from({ length: 1000 }, (_, i) => mutate(generator(i + 1)));

export function parsesToArray(text: string): boolean {
  try {
    return Array.isArray(JSON.parse(text));
  } catch {
    return false;
  }
}
