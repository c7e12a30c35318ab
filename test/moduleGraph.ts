import fs from 'fs';
import path from 'path';
import ts from 'typescript';

// The app's module graph read from the sources as the bundler resolves them for the web: `.web`
// twins first, static imports only (an `import()` is a chunk of its own, fetched later).

export const root = path.resolve(__dirname, '..');
const extensions = ['.web.tsx', '.web.ts', '.tsx', '.ts'];

/** The app file a specifier names, or undefined for a library or a picture. */
export function resolveSource(from: string, specifier: string): string | undefined {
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
export function staticImports(file: string): { specifier: string; viaRequire: boolean }[] {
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
export function staticGraph(entry: string): Map<string, string[]> {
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

/** Whether `from` brings in `to`, directly or through others, in `graph`. */
export function reaches(
  graph: Map<string, string[]>,
  from: string,
  to: string,
  seen = new Set<string>(),
): boolean {
  if (seen.has(from)) return false;
  seen.add(from);
  return (graph.get(from) ?? []).some((next) => next === to || reaches(graph, next, to, seen));
}

export const relative = (file: string) => path.relative(root, file);

/** The app files a warm-up list in `file` requires, in its order. */
export function requiredIn(file: string): string[] {
  return staticImports(file)
    .filter(({ viaRequire }) => viaRequire)
    .map(({ specifier }) => resolveSource(file, specifier))
    .filter((found): found is string => found !== undefined);
}
