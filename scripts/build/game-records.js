// After the web export: writes dist/lib/play/<n>.json, the records of the games by their addresses
// `/play/<slug>`, spread over a fixed number of small files by a hash of the slug, so that opening a
// game by its address fetches one small file rather than the fourteen catalogue files. Every one of
// the files is written, empty or not: an address that names no game finds its file too, and no
// request for a missing file is logged. Which game an address names, and which file holds it, are
// the app's own rules (src/navigation/gameAddresses.ts, src/platform/catalogueFiles.ts, loaded from
// the source), over the catalogue in the all-games screen's order. The app checks the record it
// gets against the address, and reads the whole catalogue when it finds none.
const fs = require('fs');
const path = require('path');

const { loadSrcModule } = require('./srcModule');

const root = path.resolve(__dirname, '../..');

/**
 * Writes the record files into `outDir` (emptied first) from the catalogue files in `catalogueDir`;
 * returns how many games they hold. When a catalogue file cannot be read as a JSON array the
 * all-games screen shows nothing, and the files are written empty.
 */
function writeGameRecords(catalogueDir, outDir) {
  const { categories } = loadSrcModule('src/views/categories.ts');
  const { gamesByAddress } = loadSrcModule('src/navigation/gameAddresses.ts');
  const { gameRecordFileCount, gameRecordsFileOf } = loadSrcModule('src/platform/catalogueFiles.ts');
  let games = new Map();
  try {
    const records = categories.zembrix.catalogue.join.flatMap((file) => {
      const value = JSON.parse(fs.readFileSync(path.join(catalogueDir, path.basename(file)), 'utf8'));
      if (!Array.isArray(value)) throw new Error(`${file} does not hold a JSON array`);
      return value;
    });
    games = gamesByAddress(records);
  } catch (error) {
    console.warn(`game records: the catalogue cannot be read, every file left empty (${error.message})`);
  }
  const files = new Map();
  for (let n = 0; n < gameRecordFileCount; n += 1) files.set(`${n}.json`, {});
  for (const [slug, { name, imagePath, urlStr, isLandscape }] of games) {
    files.get(path.basename(gameRecordsFileOf(slug)))[slug] = { name, imagePath, urlStr, isLandscape };
  }
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.mkdirSync(outDir, { recursive: true });
  for (const [file, records] of files) fs.writeFileSync(path.join(outDir, file), JSON.stringify(records));
  return games.size;
}

if (require.main === module) {
  // E2E_DIST_DIR names another export folder, as it does for the journeys' server.
  const dist = path.resolve(process.env.E2E_DIST_DIR ?? path.join(root, 'dist'));
  const { catalogueDirectory, gameRecordsFileOf } = loadSrcModule('src/platform/catalogueFiles.ts');
  const folder = path.dirname(gameRecordsFileOf(''));
  const count = writeGameRecords(path.join(dist, catalogueDirectory), path.join(dist, folder));
  console.log(`game records: ${count} games in ${folder}/`);
}

module.exports = { writeGameRecords };
