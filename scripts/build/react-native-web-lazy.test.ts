import fs from 'fs';
import path from 'path';

import { flashListReactNative } from './react-native-web-lazy-resolve';

const root = path.join(__dirname, '../..');
const flashListDist = path.join(root, 'node_modules/@shopify/flash-list/dist');

/** Every `.js` file of FlashList's build, tests and all. */
function filesOf(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesOf(at);
    return entry.name.endsWith('.js') ? [at] : [];
  });
}

/** The names FlashList's shipped modules read of `require("react-native")`. */
function namesFlashListReads(): Set<string> {
  const names = new Set<string>();
  for (const file of filesOf(flashListDist)) {
    if (file.includes(`${path.sep}__tests__${path.sep}`)) continue;
    const source = fs.readFileSync(file, 'utf8');
    // The closing quote right after the name keeps out longer module names such as
    // `react-native-web`.
    const bound = /var (\w+) = require\("react-native"\);/g;
    for (const [, local] of source.matchAll(bound)) {
      // With `var a = require("react-native")`, `a.View` yields `View`; the `\b` stops `ba.View`
      // from counting as a read of `a`.
      for (const [, name] of source.matchAll(new RegExp(`\\b${local}\\.(\\w+)`, 'g'))) names.add(name);
    }
  }
  return names;
}

/** The names the web build's stand-in hands out, read from its source (its modules are web-only). */
function namesOfStandIn(): Map<string, string> {
  const source = fs.readFileSync(path.join(__dirname, 'react-native-web-lazy.js'), 'utf8');
  // An entry must stand on one line, with single quotes and a closing comma. One wrapped over two
  // lines would drop out of the map.
  const entries = source.matchAll(/^\s+(\w+): \(\) => require\('([^']+)'\),$/gm);
  return new Map([...entries].map(([, name, module]) => [name, module]));
}

describe('the react-native FlashList gets on the web', () => {
  test('has every name FlashList reads, each from its own react-native-web module', () => {
    const standIn = namesOfStandIn();
    const read = namesFlashListReads();
    // An empty set would pass the next check without testing anything, as when the build writes
    // its requires in another form.
    expect(read.size).toBeGreaterThan(0);
    expect([...read].filter((name) => !standIn.has(name))).toEqual([]);
    for (const [name, module] of standIn) {
      expect(module).toBe(`react-native-web/dist/exports/${name}`);
      expect(fs.existsSync(path.join(root, 'node_modules', module, 'index.js'))).toBe(true);
    }
  });

  test('is what the bundler gives FlashList for react-native on the web, and nobody else', () => {
    const fromFlashList = { originModulePath: path.join(flashListDist, 'isNewArch.js') };
    const fromApp = { originModulePath: path.join(root, 'src/views/GameGrid.tsx') };
    const standIn = { type: 'sourceFile', filePath: path.join(__dirname, 'react-native-web-lazy.js') };
    for (const name of ['react-native', 'react-native-web', 'react-native-web/dist/index']) {
      expect(flashListReactNative(fromFlashList, name, 'web')).toEqual(standIn);
      expect(flashListReactNative(fromApp, name, 'web')).toBeUndefined();
      expect(flashListReactNative(fromFlashList, name, 'android')).toBeUndefined();
      expect(flashListReactNative(fromFlashList, name, 'ios')).toBeUndefined();
    }
    expect(flashListReactNative(fromFlashList, 'tslib', 'web')).toBeUndefined();
  });
});
