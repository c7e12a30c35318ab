/*
 * Ties three things together: the paths written in the JSON, the keys of the picture map, and the
 * files its `require` calls load. The first test compares JSON and keys as sets, the second parses
 * the map's source text because a loaded picture no longer shows which path it came from, and the
 * last covers the lookup's failure.
 */
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

import data from './firstScreen.json';
import { picture, picturePaths } from './pictures';

const root = path.resolve(__dirname, '../..');

/** Every picture path the data names, wherever it names one. */
function pathsInData(node: unknown): string[] {
  if (typeof node === 'string') return node.startsWith('lib/images/') ? [node] : [];
  if (Array.isArray(node)) return node.flatMap(pathsInData);
  if (typeof node === 'object' && node !== null) return Object.values(node).flatMap(pathsInData);
  return [];
}

/** The map's entries as written: each key with the file its `require` names. */
function writtenEntries(): { key: string; required: string }[] {
  const file = path.join(__dirname, 'pictures.ts');
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const entries: { key: string; required: string }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isPropertyAssignment(node) && ts.isStringLiteral(node.name)) {
      const call = node.initializer;
      if (ts.isCallExpression(call) && ts.isStringLiteral(call.arguments[0])) {
        // Both sides become paths from the root: '../../lib/images/star.gif', resolved from this
        // folder, gives 'lib/images/star.gif', the form of the keys.
        const required = path.relative(root, path.resolve(__dirname, call.arguments[0].text));
        entries.push({ key: node.name.text, required });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return entries;
}

test('the picture map holds exactly the pictures the data names', () => {
  // The Set drops repeats, since the data may name one picture in several places while a map key
  // exists once.
  expect([...picturePaths].sort()).toEqual([...new Set(pathsInData(data))].sort());
});

test('each entry requires the file its key names, and that file is packaged', () => {
  const entries = writtenEntries();
  // Also proves that the parser missed nothing: an entry not written as a string key with a
  // literal call would be absent here, and a key written twice would appear twice.
  expect(entries.map(({ key }) => key)).toEqual(picturePaths);
  for (const { key, required } of entries) {
    expect(required).toBe(key);
    expect(fs.existsSync(path.join(root, key))).toBe(true);
  }
});

test('a path the map lacks is an error, not a blank picture', () => {
  expect(() => picture('lib/images/ads/none.png')).toThrow('none.png');
});
