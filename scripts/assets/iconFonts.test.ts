import fs from 'fs';
import path from 'path';

import firstScreen from '../../src/firstScreen/firstScreen.json';
import { iconFonts } from './iconFonts';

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
function namesUsed(component: string): Map<string, string> {
  const used = new Map<string, string>();
  for (const icon of [...firstScreen.bottomBar.items.map((item) => item.icon), firstScreen.offlineBar.icon])
    if (icon.font === component) used.set(icon.name, dataFile);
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

describe("the web's cut-down icon fonts", () => {
  it.each(iconFonts.map((font) => [font.component, font]))(
    'hold every %s icon the app draws',
    (component, font) => {
      const used = namesUsed(component);
      expect(used.size).toBeGreaterThan(0);
      const missing = [...used].filter(([name]) => !font.icons.includes(name));
      expect(missing).toEqual([]);
    },
  );

  it('are written for the icons of the table', () => {
    for (const font of iconFonts) {
      expect(fs.existsSync(path.join(root, 'lib/web-fonts', font.font))).toBe(true);
    }
  });
});
