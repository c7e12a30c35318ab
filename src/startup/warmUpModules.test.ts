import fs from 'fs';
import path from 'path';
import ts from 'typescript';

import { reaches, relative, requiredIn, resolveSource, root, staticGraph } from '@test/moduleGraph';

// The warm-up list against what the web build's first screen imports (test/moduleGraph.ts reads the
// sources as the bundler resolves them for the web).

const warmUpFile = path.join(__dirname, 'warmUpModules.web.ts');
const warmUpList = requiredIn(warmUpFile);
const firstScreen = staticGraph(path.join(root, 'src/MyApp.tsx'));

test('every module of the warm-up list is one the first screen imports (no stale entry)', () => {
  const stale = warmUpList.filter((file) => !firstScreen.has(file)).map(relative);
  expect(stale).toEqual([]);
});

test('every component module of the first screen is in the warm-up list (none missing)', () => {
  const components = [...firstScreen.keys()].filter((file) => file.endsWith('.tsx'));
  const missing = components.filter((file) => !warmUpList.includes(file)).map(relative);
  expect(missing).toEqual([]);
});

test('the list runs a module only after those it imports, so each task brings in little else', () => {
  const early = warmUpList.flatMap((file, i) =>
    warmUpList
      .slice(i + 1)
      .filter((later) => reaches(firstScreen, file, later))
      .map((later) => `${relative(file)} before ${relative(later)}`),
  );
  expect(early).toEqual([]);
  expect(new Set(warmUpList).size).toBe(warmUpList.length);
});

test('the grid screens and the drawer content stay out of the first screen', () => {
  for (const lazy of ['src/views/gridScreens.ts', 'src/views/NavigationDrawerContainer.tsx']) {
    expect(firstScreen.has(path.join(root, lazy))).toBe(false);
  }
});

/** The warm-up entries marked as the home screen's own, by the modules they run. */
function homeOnlyEntries(): string[] {
  const source = ts.createSourceFile(
    warmUpFile,
    fs.readFileSync(warmUpFile, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const marked: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isArrayLiteralExpression(node) &&
      node.elements.length === 2 &&
      ts.isIdentifier(node.elements[1]) &&
      node.elements[1].text === 'homeOnly'
    ) {
      const specifier = /require\('([^']+)'\)/.exec(node.elements[0].getText())?.[1];
      if (specifier) marked.push(resolveSource(warmUpFile, specifier)!);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return marked;
}

test("the modules left out when the app starts elsewhere are the home screen's own: no other screen imports them", () => {
  const marked = homeOnlyEntries();
  expect(marked.length).toBeGreaterThan(5);
  // What the other screens draw with: the grid screens' chunk, and the stack with its dialogs once
  // the home screen's own module is set aside.
  const elsewhere = staticGraph(path.join(root, 'src/views/gridScreens.ts'));
  const homeScreen = path.join(root, 'src/views/HomePageContainer.tsx');
  const stack = new Set<string>();
  const walk = (file: string) => {
    if (file === homeScreen || stack.has(file)) return;
    stack.add(file);
    for (const next of firstScreen.get(file) ?? []) walk(next);
  };
  walk(path.join(root, 'src/MyApp.tsx'));
  const shared = marked.filter((file) => elsewhere.has(file) || stack.has(file)).map(relative);
  expect(shared).toEqual([]);
});
