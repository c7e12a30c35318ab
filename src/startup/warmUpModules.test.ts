import fs from 'fs';
import path from 'path';
import ts from 'typescript';

// The warm-up list against what the web build's first screen imports, read from the sources as the
// bundler resolves them for the web: `.web` twins first, static imports only (an `import()` is a
// chunk of its own, fetched later).

const root = path.resolve(__dirname, '../..');
const extensions = ['.web.tsx', '.web.ts', '.tsx', '.ts'];

/** The app file a specifier names, or undefined for a library or a picture. */
function resolveSource(from: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return undefined;
  const file = extensions.map((ext) => base + ext).find((candidate) => fs.existsSync(candidate));
  if (!file && !/\.(png|gif|jpe?g|json|ttf)$/.test(base))
    throw new Error(`${from}: cannot resolve ${specifier}`);
  return file;
}

/** Specifiers of the modules `file` brings in statically: imports, re-exports and plain requires. */
function staticImports(file: string): { specifier: string; viaRequire: boolean }[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: { specifier: string; viaRequire: boolean }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) {
      found.push({ specifier: (node.moduleSpecifier as ts.StringLiteral).text, viaRequire: false });
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      found.push({ specifier: (node.moduleSpecifier as ts.StringLiteral).text, viaRequire: false });
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push({ specifier: node.arguments[0].text, viaRequire: true });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Every app file reachable from `entry` without crossing an `import()`. */
function staticGraph(entry: string): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (graph.has(file)) continue;
    const next = staticImports(file)
      .map(({ specifier }) => resolveSource(file, specifier))
      .filter((found): found is string => found !== undefined);
    graph.set(file, next);
    queue.push(...next);
  }
  return graph;
}

const relative = (file: string) => path.relative(root, file);
const warmUpFile = path.join(__dirname, 'warmUpModules.web.ts');
const warmUpList = staticImports(warmUpFile)
  .filter(({ viaRequire }) => viaRequire)
  .map(({ specifier }) => resolveSource(warmUpFile, specifier)!);
const firstScreen = staticGraph(path.join(root, 'src/MyApp.tsx'));

function reaches(from: string, to: string, seen = new Set<string>()): boolean {
  if (seen.has(from)) return false;
  seen.add(from);
  return (firstScreen.get(from) ?? []).some((next) => next === to || reaches(next, to, seen));
}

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
      .filter((later) => reaches(file, later))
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
