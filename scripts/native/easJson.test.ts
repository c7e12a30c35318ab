/*
 * Checks that the repository's real `eas.json` passes `checkEasJson`, and that damaged versions of
 * it are refused for the expected reason. Each rejected case starts from the committed text,
 * changes one thing, and is written to a temporary project folder that the checker reads like a
 * real one. The cases therefore rely on the profiles and keys the committed file has.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { checkEasJson } from './easJson';

/**
 * Read while the file loads because the table below already cuts this text in half.
 */
const committed = fs.readFileSync(path.join(__dirname, '../../eas.json'), 'utf8');

const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

/** A project folder holding a copy of the committed eas.json, changed by `edit` (or replaced by text). */
function project(edit: ((json: any) => void) | string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'eas-json-'));
  dirs.push(dir);
  let text = committed;
  if (typeof edit === 'string') text = edit;
  else {
    // Parsed anew for each case, so an edit cannot leak into the next one.
    const json = JSON.parse(committed);
    edit(json);
    text = JSON.stringify(json, null, 2);
  }
  fs.writeFileSync(path.join(dir, 'eas.json'), text);
  return dir;
}

test('the committed eas.json resolves every profile for both platforms', async () => {
  // The names are compared in order, so adding, renaming or moving a profile means changing this
  // text.
  await expect(checkEasJson(path.join(__dirname, '../..'))).resolves.toBe(
    '4 build profiles resolved for android and ios: development, development-simulator, preview, production',
  );
});

// The first rows break the schema or the reading and expect the reader's own errors; from the
// missing `preview` profile on, the file is well formed and the project's rules refuse it.
test.each<[string, ((json: any) => void) | string, RegExp]>([
  ['a cut-off file', committed.slice(0, committed.length / 2), /invalid character in eas\.json/],
  ['an unknown distribution', (j) => (j.build.preview.distribution = 'everyone'), /not valid/],
  [
    'a misspelt key',
    (j) => (j.build.development.developmentclient = true),
    /developmentclient" is not allowed/,
  ],
  ['an iOS-only key under android', (j) => (j.build.preview.android.simulator = true), /not valid/],
  ['extending a profile that is not there', (j) => (j.build.preview.extends = 'staging'), /non-existent/],
  ['a version source EAS does not know', (j) => (j.cli.appVersionSource = 'git'), /not valid/],
  ['a profile left out', (j) => delete j.build.preview, /no "preview" build profile/],
  [
    'a development profile without the dev client',
    (j) => delete j.build.development.developmentClient,
    /dev client/,
  ],
  ['store builds without increments', (j) => delete j.build.production.autoIncrement, /increments/],
  ['a local version source', (j) => (j.cli.appVersionSource = 'local'), /"remote"/],
  [
    'a Firebase file path written into the profile',
    (j) => (j.build.production.env = { GOOGLE_SERVICES_JSON: './google-services.json' }),
    /production \(android\) sets GOOGLE_SERVICES_JSON.*file variable/,
  ],
])('eas.json with %s is rejected', async (_, edit, message) => {
  await expect(checkEasJson(project(edit))).rejects.toThrow(message);
});
