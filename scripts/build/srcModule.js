// Loads a module of src/ in Node, for the scripts that must follow a rule of the app's own rather
// than a copy of it: the TypeScript is transpiled as it is loaded, and so are its imports of src/
// (`@/…` or relative); JSON files come through Node's require. A module that imports anything else
// (a package, React Native) cannot be loaded here, and says so.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const root = path.resolve(__dirname, '../..');
const src = path.join(root, 'src');
const loaded = new Map();

function resolveFile(base) {
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  throw new Error(`No module at ${path.relative(root, base)}`);
}

/** The exports of `file` (a path under src/, absolute or relative to the project). */
function loadSrcModule(file) {
  const full = path.resolve(root, file);
  if (full.endsWith('.json')) return require(full);
  const known = loaded.get(full);
  if (known) return known.exports;
  const module = { exports: {} };
  loaded.set(full, module);
  const { outputText } = ts.transpileModule(fs.readFileSync(full, 'utf8'), {
    fileName: full,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
    },
  });
  const requireHere = (specifier) => {
    if (specifier.startsWith('@/')) return loadSrcModule(resolveFile(path.join(src, specifier.slice(2))));
    if (specifier.startsWith('.'))
      return loadSrcModule(resolveFile(path.resolve(path.dirname(full), specifier)));
    throw new Error(
      `${path.relative(root, full)} imports ${specifier}, which only the app's bundle can load`,
    );
  };
  new Function('exports', 'require', 'module', outputText)(module.exports, requireHere, module);
  return module.exports;
}

module.exports = { loadSrcModule };
