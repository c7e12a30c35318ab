/*
 * Writes catalogue folders into the system's temporary directory and runs the check over them,
 * through its exported function and as a child process. A folder starts out sound, so a reported
 * problem comes from what the test put in or left out. The last tests turn to the packaged
 * catalogue and to the app's own list of file names.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { catalogueFileNames } from '@/platform/catalogueFiles';

import { CATALOGUE_FILES, checkCatalogue } from './check-catalogue';

/**
 * Both addresses are built from the name, so two calls with the same name agree across files. The
 * overrides come last and can replace a member, give it a wrong type or add one, but not remove
 * one.
 */
const game = (name: string, overrides: Record<string, unknown> = {}) => ({
  name,
  imagePath: `https://i.example/${name}.png`,
  urlStr: `https://g.example/${name}/`,
  isLandscape: false,
  ...overrides,
});

const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

/** A catalogue folder with every file holding one sound game, changed by `files` (null: leave out). */
function catalogue(files: Record<string, unknown[] | string | Buffer | null> = {}): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'catalogue-'));
  dirs.push(dir);
  for (const file of CATALOGUE_FILES) {
    // `in` lets an explicit null through as "leave out" instead of falling back to the default.
    // The default game is named after its file (`cardGames` for `cardGames.json`), so untouched
    // files share no name.
    const content = file in files ? files[file] : [game(file.replace('.json', ''))];
    if (content === null) continue;
    // Strings and buffers are written as they are, which is how broken JSON and invalid bytes
    // reach the disk.
    const bytes = typeof content === 'string' || Buffer.isBuffer(content) ? content : JSON.stringify(content);
    fs.writeFileSync(path.join(dir, file), bytes);
  }
  return dir;
}

const messages = (dir: string) => checkCatalogue(dir).map(({ file, message }) => `${file}: ${message}`);

describe('catalogue check', () => {
  test('a sound catalogue, shared games included, has no problems', () => {
    const shared = game('Shared');
    // A name may stand in several files as long as addresses and orientation are the same in each.
    expect(
      checkCatalogue(catalogue({ 'actionGames.json': [shared], 'popularGames.json': [shared, game('B')] })),
    ).toEqual([]);
  });

  // The rows with a differing game in a later file rely on `actionGames.json` coming first in
  // `CATALOGUE_FILES`: the problem is charged to the later file.
  test.each<[string, Record<string, unknown[] | string | Buffer | null>, RegExp]>([
    ['a missing file', { 'wordGames.json': null }, /^wordGames\.json: is missing$/],
    [
      'bytes that are not UTF-8',
      { 'cardGames.json': Buffer.from([0x5b, 0xff, 0x5d]) },
      /cardGames\.json: is not UTF-8/,
    ],
    ['a byte-order mark', { 'cardGames.json': '\ufeff[]' }, /byte-order mark/],
    ['text that is not JSON', { 'cardGames.json': '[{"name":' }, /cardGames\.json: is not JSON/],
    [
      'a top level that is not an array',
      { 'cardGames.json': '{"games":[]}' },
      /holds an object, not an array/,
    ],
    [
      'an element that is not an object',
      { 'cardGames.json': [game('A'), 'B'] },
      /game 1 is a string, not an object/,
    ],
    [
      'a missing member',
      { 'cardGames.json': [{ name: 'A', imagePath: 'https://i/', urlStr: 'https://g/' }] },
      /game 0 has no "isLandscape"/,
    ],
    [
      'the string "true" for isLandscape',
      { 'cardGames.json': [game('A', { isLandscape: 'true' })] },
      /"isLandscape" is a string, not a boolean/,
    ],
    ['a number for name', { 'cardGames.json': [game('A', { name: 7 })] }, /"name" is a number, not a string/],
    [
      'null for an address',
      { 'cardGames.json': [game('A', { urlStr: null })] },
      /"urlStr" is null, not a string/,
    ],
    ['an extra member', { 'cardGames.json': [game('A', { rating: 5 })] }, /unexpected member "rating"/],
    ['an empty name', { 'cardGames.json': [game('A', { name: ' ' })] }, /empty "name"/],
    [
      'an http page address',
      { 'cardGames.json': [game('A', { urlStr: 'http://g.example/' })] },
      /"urlStr" is not an https address/,
    ],
    [
      'a relative icon address',
      { 'cardGames.json': [game('A', { imagePath: 'icons/a.png' })] },
      /"imagePath" is not an https address/,
    ],
    [
      'a name twice in one file',
      { 'cardGames.json': [game('A'), game('B'), game('A')] },
      /game 2: the name "A" stands twice/,
    ],
    [
      'a name with another address in a later file',
      {
        'actionGames.json': [game('A')],
        'puzzleGames.json': [game('A', { urlStr: 'https://elsewhere.example/' })],
      },
      /^puzzleGames\.json: game 0: "A" has other addresses or orientation than in actionGames\.json$/,
    ],
    [
      'a name with another orientation in a later file',
      { 'actionGames.json': [game('A')], 'wordGames.json': [game('A', { isLandscape: true })] },
      /^wordGames\.json: game 0: "A" has other addresses/,
    ],
  ])('reports %s', (_, files, expected) => {
    const found = messages(catalogue(files));
    // One defect must give one message. A null address, for instance, fails the type check and is
    // then passed over by the https check, which looks at strings only.
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(expected);
  });

  test('the command prints a line per file and fails on a problem', () => {
    const run = (dir: string) => {
      try {
        return {
          code: 0,
          out: execFileSync('node', [path.join(__dirname, 'check-catalogue.js'), dir], {
            encoding: 'utf8',
            stdio: 'pipe',
          }),
        };
      } catch (error) {
        // `execFileSync` throws when the command exits with a non-zero code; the error still
        // carries the exit code and the printed report.
        const { status, stdout } = error as { status: number; stdout: string };
        return { code: status, out: stdout };
      }
    };
    const sound = run(catalogue());
    expect(sound.code).toBe(0);
    expect(sound.out.split('\n').filter((line) => line.startsWith('ok '))).toHaveLength(
      CATALOGUE_FILES.length,
    );

    const broken = run(catalogue({ 'racingGames.json': null }));
    expect(broken.code).not.toBe(0);
    expect(broken.out).toContain('FAIL racingGames.json: no games, 1 problem');
  });

  test('the packaged catalogue passes', () => {
    expect(checkCatalogue(path.join(__dirname, '..', 'lib', 'gamesdata'))).toEqual([]);
  });
});

test('checks exactly the files the app reads', () => {
  // The order counts too, since it decides which file is blamed when a name stands for two
  // different games.
  expect(CATALOGUE_FILES).toEqual([...catalogueFileNames]);
});
