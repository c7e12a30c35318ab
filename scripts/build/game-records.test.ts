/*
 * Checks the record writer by running it into temporary folders and reading back what it wrote.
 * Input is either the project's own catalogue or a small made-up one, and the files that come out
 * go through one reader, which checks the file set and each record's place before a test compares
 * the contents. The folders are noted as they are made and removed together after the last test.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { gamesByAddress } from '@/navigation/gameAddresses';
import { catalogueFileNames, gameRecordFileCount, gameRecordsFileOf } from '@/platform/catalogueFiles';
import { categories } from '@/views/categories';

import { writeGameRecords } from './game-records';

const shipped = path.join(__dirname, '../../lib/gamesdata');
/**
 * Two games whose names lead to the same address can be told apart by `site`, which changes only
 * the picture and the game's URL.
 */
const game = (name: string, site = name) => ({
  name,
  imagePath: `https://i.example/${site}.png`,
  urlStr: `https://g.example/${site}/`,
  isLandscape: false,
});

const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));
const scratch = () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'game-records-'));
  dirs.push(dir);
  return dir;
};

/** A catalogue folder: every file empty unless `files` gives its records (or raw text). */
function catalogue(files: Record<string, unknown[] | string> = {}): string {
  const dir = scratch();
  // The writer drops the whole catalogue when one file it reads is missing, so the unnamed files
  // are written too, as empty arrays.
  for (const file of catalogueFileNames) {
    const content = files[file] ?? [];
    fs.writeFileSync(path.join(dir, file), typeof content === 'string' ? content : JSON.stringify(content));
  }
  return dir;
}

/** Every record the files hold, by slug, each checked to stand in the file its slug names. */
function written(dir: string): Record<string, unknown> {
  const files = fs.readdirSync(dir).sort();
  // Both sides are sorted as text, where 10.json comes before 2.json. The comparison fails on a
  // leftover file as well as on a missing empty one.
  expect(files).toEqual(Array.from({ length: gameRecordFileCount }, (_, n) => `${n}.json`).sort());
  const all: Record<string, unknown> = {};
  for (const file of files) {
    const records = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8')) as Record<string, unknown>;
    for (const [slug, record] of Object.entries(records)) {
      expect(path.basename(gameRecordsFileOf(slug))).toBe(file);
      all[slug] = record;
    }
  }
  return all;
}

test('every address of the shipped catalogue gets the record the app finds in the whole catalogue', () => {
  const out = scratch();
  const records = categories.zembrix.catalogue.join.flatMap((file) =>
    JSON.parse(fs.readFileSync(path.join(shipped, path.basename(file)), 'utf8')),
  );
  const expected = Object.fromEntries(gamesByAddress(records));
  // The count is of distinct addresses, so games sharing a slug count once.
  expect(writeGameRecords(shipped, out)).toBe(Object.keys(expected).length);
  expect(written(out)).toEqual(expected);
  expect(written(out).hextris).toMatchObject({ name: 'Hextris' });
});

test("the join order decides between files: trending's listing before action's", () => {
  const out = scratch();
  writeGameRecords(
    catalogue({
      'actionGames.json': [game('Pac-Man', 'action')],
      'trendingGames.json': [game('Pac Man', 'trending')],
    }),
    out,
  );
  expect(written(out)).toEqual({ 'pac-man': game('Pac Man', 'trending') });
});

test('old files go, and a name of any length or script has its record', () => {
  const out = scratch();
  fs.mkdirSync(out, { recursive: true });
  fs.writeFileSync(path.join(out, 'hextris.json'), '{}');
  // 400 characters ending in a space give a slug of 399, with no hyphen at the end. That is too
  // long for a file name on common file systems, but here it is only a key inside a file.
  const long = 'Long '.repeat(80);
  writeGameRecords(catalogue({ 'wordGames.json': [game(long), game('Go'), game('俄罗斯方块')] }), out);
  expect(Object.keys(written(out)).sort()).toEqual(['go', 'long-'.repeat(79) + 'long', '俄罗斯方块'].sort());
});

test.each([
  ['is not JSON', '[{"name":'],
  ['is not an array', '{}'],
])('when a catalogue file %s every file is written empty', (_case, text) => {
  const out = scratch();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The readable game Go is lost as well: one bad file discards the whole read, hence a count of
  // 0.
  expect(writeGameRecords(catalogue({ 'girlsGames.json': text, 'wordGames.json': [game('Go')] }), out)).toBe(
    0,
  );
  expect(written(out)).toEqual({});
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('cannot be read'));
  warn.mockRestore();
});

test('the games spread over the files', () => {
  const names = Array.from({ length: 2000 }, (_, n) => `Game ${n}`);
  const counts = new Map<string, number>();
  for (const name of names) {
    const file = gameRecordsFileOf(name.toLowerCase().replace(/ /g, '-'));
    counts.set(file, (counts.get(file) ?? 0) + 1);
  }
  expect(counts.size).toBe(gameRecordFileCount);
  // No file may hold three times the average or more: with 100 files the average would be 20 and
  // the largest allowed 59.
  expect(Math.max(...counts.values())).toBeLessThan((3 * names.length) / gameRecordFileCount);
});
