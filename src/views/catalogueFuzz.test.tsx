import { act, screen } from '@testing-library/react-native';
import * as fs from 'fs';
import * as path from 'path';

import { readCatalogueRecord } from '@/models/catalogueRecord';
import { installFakeServices } from '@test/fakes';
import { renderApp } from '@test/render';

import { catalogueFiles, categories } from './categories';
import { readJson } from './readJson';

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
  const pick = <T,>(items: readonly T[]): T => items[int(items.length)];
  return { next, int, pick };
}
type Generator = ReturnType<typeof generator>;

const shipped = fs.readFileSync(path.join(__dirname, '../..', catalogueFiles.action), 'utf8');
const members = ['name', 'imagePath', 'urlStr', 'isLandscape'] as const;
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

const cases = Array.from({ length: 1000 }, (_, i) => mutate(generator(i + 1)));

function parsesToArray(text: string): boolean {
  try {
    return Array.isArray(JSON.parse(text));
  } catch {
    return false;
  }
}

test('1,000 mutated catalogues through the reader and the record helper: records or errors, never a crash', async () => {
  const fakes = installFakeServices();
  let read = 0;
  for (const [i, text] of cases.entries()) {
    fakes.files.set(catalogueFiles.action, text);
    const outcome = await readJson(categories.action.catalogue).then(
      (records) => ({ records }),
      (error: unknown) => ({ error }),
    );
    if ('error' in outcome) {
      expect({ i, error: outcome.error instanceof Error }).toEqual({ i, error: true });
      expect({ i, parses: parsesToArray(text) }).toEqual({ i, parses: false });
      continue;
    }
    read += 1;
    expect({ i, parses: parsesToArray(text) }).toEqual({ i, parses: true });
    for (const record of outcome.records) {
      try {
        const values = readCatalogueRecord(record);
        for (const key of members) {
          const expected = key === 'isLandscape' ? 'boolean' : 'string';
          expect(values[key] === null || typeof values[key] === expected).toBe(true);
        }
      } catch (error) {
        expect(error).toBeInstanceOf(TypeError);
      }
    }
  }
  // The mix holds both kinds in numbers.
  expect(read).toBeGreaterThan(200);
  expect(cases.length - read).toBeGreaterThan(200);
});

describe('mutated catalogues on a category screen', () => {
  // A few hundred renders keep the run short; the reader above takes all thousand.
  const shown = cases.slice(0, 300);
  const chunks = [0, 1, 2, 3, 4, 5].map((c) => shown.slice(c * 50, c * 50 + 50));

  test.each(chunks.map((chunk, c) => [c, chunk] as const))(
    'chunk %i: the screen shows tiles, error cells or nothing, and keeps its title bar',
    async (c, chunk) => {
      const errors = jest.spyOn(console, 'error');
      for (const [j, text] of chunk.entries()) {
        const fakes = installFakeServices();
        fakes.files.set(catalogueFiles.action, text);
        const { unmount } = renderApp({ initialRoute: 'Category', params: { category: 'action' } });
        await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
        await act(async () => {});
        const tiles = screen
          .queryAllByRole('button')
          .filter((b) => /^Play /.test(String(b.props.accessibilityLabel)));
        const errorCells = screen.queryAllByLabelText('Game not available');
        const label = { case: c * 50 + j };
        expect({ ...label, title: screen.queryByRole('header', { name: 'Action' }) !== null }).toEqual({
          ...label,
          title: true,
        });
        if (!parsesToArray(text)) {
          expect({
            ...label,
            cells: tiles.length + errorCells.length,
            logged: fakes.log.unhandled.length,
          }).toEqual({
            ...label,
            cells: 0,
            logged: 1,
          });
        } else if ((JSON.parse(text) as unknown[]).length > 0) {
          expect({ ...label, someCells: tiles.length + errorCells.length > 0 }).toEqual({
            ...label,
            someCells: true,
          });
          expect({ ...label, logged: fakes.log.unhandled.length }).toEqual({
            ...label,
            logged: errorCells.length,
          });
        }
        unmount();
      }
      expect(errors).not.toHaveBeenCalled();
      errors.mockRestore();
    },
    60_000,
  );
});
