/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';
import { TextDecoder } from 'util';

import firstScreen from '../../src/firstScreen/firstScreen.json';
import { cutFont, disagreements, glyphsOf, iconFonts, TARGET } from './iconFonts';

const root = path.resolve(__dirname, '../..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

const dataFile = 'src/firstScreen/firstScreen.json';

/**
 * Every icon name the app's code gives an icon component: name="x" or name={cond ? 'x' : 'y'}, and
 * the icons the first screenful's data names (the only code that may pass a name it does not write
 * out is code that imports that data).
 */
function namesUsed(component: string, dataName: string): Map<string, string> {
  const used = new Map<string, string>();
  for (const icon of [...firstScreen.bottomBar.items.map((item) => item.icon), firstScreen.offlineBar.icon])
    if (icon.font === dataName) used.set(icon.name, dataFile);
  for (const file of sourceFiles(path.join(root, 'src'))) {
    const text = fs.readFileSync(file, 'utf8');
    for (const [element] of text.matchAll(new RegExp(`<${component}\\b[^>]*>`, 'g'))) {
      const name = /\bname=(\{[^}]*\}|"[^"]*")/.exec(element);
      if (!name) throw new Error(`${path.relative(root, file)}: a ${component} without a name`);
      const literals = [...name[1].matchAll(/['"]([^'"]+)['"]/g)].map((m) => m[1]);
      if (literals.length === 0 && text.includes("from '@/firstScreen/firstScreen'")) continue;
      if (literals.length === 0) {
        throw new Error(`${path.relative(root, file)}: a ${component} whose name is not written out`);
      }
      for (const literal of literals) used.set(literal, path.relative(root, file));
    }
  }
  return used;
}

describe("the app's icon sets", () => {
  // The Expo preset puts a UTF-8-only TextDecoder in place of Node's; the font tools need Node's.
  beforeAll(() => {
    globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
  });

  it.each(iconFonts.map((set) => [set.component, set]))(
    'hold every %s icon the app draws',
    (component, set) => {
      const used = namesUsed(component, set.dataName);
      expect(used.size).toBeGreaterThan(0);
      const table = glyphsOf(component);
      expect([...used].filter(([name]) => !(name in table))).toEqual([]);
    },
  );

  it.each(iconFonts.map((set) => [set.component, set]))(
    "give each %s icon the full font's code point",
    (_component, set) => {
      expect(disagreements(set)).toEqual([]);
    },
  );

  it.each(iconFonts.map((set) => [set.font, set]))(
    'ship %s as the table cuts it (run `npm run assets` after changing the table)',
    async (font, set) => {
      const { cut } = await cutFont(set);
      expect(fs.readFileSync(path.join(root, TARGET, font)).equals(cut)).toBe(true);
    },
    // Loading the font tools' WebAssembly takes seconds on a busy machine.
    60_000,
  );
});
