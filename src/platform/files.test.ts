/*
 * Holds the native loader to the shared catalogue list and to the files on disk, and checks that
 * other paths are refused.
 */
import * as fs from 'fs';
import * as path from 'path';

import { catalogueDirectory, catalogueFileNames } from './catalogueFiles';
import { files, packagedPaths } from './files';

test('the packaged table holds exactly the fourteen catalogue files', () => {
  expect(packagedPaths.sort()).toEqual(catalogueFileNames.map((name) => catalogueDirectory + name).sort());
});

test('a file loads as its raw text, once per process', async () => {
  const filePath = 'lib/gamesdata/actionGames.json';
  const text = await files.loadText(filePath);
  expect(text).toBe(fs.readFileSync(path.join(__dirname, '../..', filePath), 'utf8'));
  // Compares the promises themselves: both calls must get the one cached promise.
  expect(files.loadText(filePath)).toBe(files.loadText(filePath));
});

// 'constructor' is inherited by plain objects, so only an own-key check refuses it.
test.each(['lib/gamesdata/unknown.json', 'lib/gamesdata/../../package.json', 'constructor'])(
  'an unknown path %s rejects',
  async (filePath) => {
    await expect(files.loadText(filePath)).rejects.toThrow('No packaged file');
  },
);
