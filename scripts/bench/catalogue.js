// Catalogue texts for the benchmark: the shipped files, or a generated catalogue of any size spread
// over the same fourteen files (so the all-games screen reads every one of them).
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '../..');
const catalogueDir = path.join(root, 'lib/gamesdata');

/** The fourteen file names the app fetches, e.g. "actionGames.json". */
function catalogueFileNames() {
  return fs
    .readdirSync(catalogueDir)
    .filter((name) => name.endsWith('.json'))
    .sort();
}

function shippedCatalogue() {
  return new Map(
    catalogueFileNames().map((name) => [name, fs.readFileSync(path.join(catalogueDir, name), 'utf8')]),
  );
}

/** `total` records, the remainder going to the first files; names are unique across files. */
function generatedCatalogue(total) {
  const names = catalogueFileNames();
  const texts = new Map();
  let next = 0;
  names.forEach((file, i) => {
    const count = Math.floor(total / names.length) + (i < total % names.length ? 1 : 0);
    const records = [];
    for (let n = 0; n < count; n++, next++) {
      records.push({
        name: `Bench Game ${next}`,
        imagePath: `https://icons.bench.invalid/${next}.png`,
        urlStr: `https://games.bench.invalid/${next}/`,
        isLandscape: next % 3 === 0,
      });
    }
    texts.set(file, JSON.stringify(records, null, 2));
  });
  return texts;
}

/**
 * The file names of the all-games screen in the order its records are joined, from
 * src/views/categories.ts itself (transpiled here; it imports nothing at run time).
 */
function joinOrder() {
  const ts = require('typescript');
  const source = fs.readFileSync(path.join(root, 'src/views/categories.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const exports = {};
  new Function('exports', 'require', outputText)(exports, () => {
    throw new Error('src/views/categories.ts now imports at run time');
  });
  return exports.categories.zembrix.catalogue.join.map((file) => path.basename(file));
}

/** Every record of a catalogue variant (file name → text) in the all-games screen's order. */
function joinedRecords(texts) {
  return joinOrder().flatMap((file) => JSON.parse(texts.get(file)));
}

/** The first `count` records of a shipped file, in the stored favourites' form. */
function shippedRecords(file, count) {
  return JSON.parse(fs.readFileSync(path.join(catalogueDir, file), 'utf8')).slice(0, count);
}

module.exports = {
  catalogueFileNames,
  shippedCatalogue,
  generatedCatalogue,
  shippedRecords,
  joinedRecords,
};
