#!/usr/bin/env node
// Validates the packaged catalogue files before they ship: every file present, UTF-8 JSON holding an
// array of game records with exactly the four members and https addresses, no name twice in a file,
// and one set of addresses and orientation per name across files (favourites match games by name,
// so a name standing for two different games would open the wrong one).
//
//   node scripts/check-catalogue.js [dir]      (dir defaults to lib/gamesdata)

const fs = require('fs');
const path = require('path');

// The one list of the packaged files, which the app reads too (src/platform/catalogueFiles.ts).
const CATALOGUE_FILES = require('../src/platform/catalogueFiles.json');

const MEMBERS = { name: 'string', imagePath: 'string', urlStr: 'string', isLandscape: 'boolean' };
const ADDRESS_MEMBERS = ['imagePath', 'urlStr'];

function describe(value) {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

function isHttpsAddress(text) {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/** The problems of one record; an empty list when it is sound. */
function checkRecord(record) {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    return [`is ${describe(record)}, not an object`];
  }
  const problems = [];
  for (const [key, type] of Object.entries(MEMBERS)) {
    if (!Object.prototype.hasOwnProperty.call(record, key)) problems.push(`has no "${key}"`);
    else if (typeof record[key] !== type)
      problems.push(`"${key}" is ${describe(record[key])}, not a ${type}`);
  }
  for (const key of Object.keys(record)) {
    if (!Object.prototype.hasOwnProperty.call(MEMBERS, key))
      problems.push(`has an unexpected member "${key}"`);
  }
  if (typeof record.name === 'string' && record.name.trim() === '') problems.push('has an empty "name"');
  for (const key of ADDRESS_MEMBERS) {
    if (typeof record[key] === 'string' && !isHttpsAddress(record[key])) {
      problems.push(`"${key}" is not an https address: ${JSON.stringify(record[key])}`);
    }
  }
  return problems;
}

/** Reads one file: its records, or the reason it could not be read as a JSON array. */
function readFile(file) {
  let bytes;
  try {
    bytes = fs.readFileSync(file);
  } catch (error) {
    return { problem: error.code === 'ENOENT' ? 'is missing' : `cannot be read: ${error.message}` };
  }
  let text;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return { problem: 'is not UTF-8 text' };
  }
  // TextDecoder drops a leading byte-order mark, but the app's JSON reader would choke on it.
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) {
    return { problem: 'starts with a byte-order mark' };
  }
  let value;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return { problem: `is not JSON: ${error.message}` };
  }
  if (!Array.isArray(value)) return { problem: `holds ${describe(value)}, not an array` };
  return { records: value };
}

const identity = (record) => JSON.stringify([record.imagePath, record.urlStr, record.isLandscape]);

/**
 * Checks every catalogue file in `dir`. Returns one report per file, in the fixed file order, with
 * its record count (null when the file holds no array) and its problems; a name that stands for
 * different games in different files is a problem of each file after the first that has it.
 */
function inspectCatalogue(dir) {
  const firstSeen = new Map(); // name -> { file, record }
  return CATALOGUE_FILES.map((file) => {
    const { records, problem } = readFile(path.join(dir, file));
    if (!records) return { file, records: null, problems: [problem] };
    const problems = [];
    const namesHere = new Set();
    records.forEach((record, index) => {
      const recordProblems = checkRecord(record);
      for (const message of recordProblems) problems.push(`game ${index} ${message}`);
      if (recordProblems.length > 0 || typeof record.name !== 'string') return;
      if (namesHere.has(record.name)) {
        problems.push(`game ${index}: the name ${JSON.stringify(record.name)} stands twice in this file`);
      }
      namesHere.add(record.name);
      const earlier = firstSeen.get(record.name);
      if (!earlier) firstSeen.set(record.name, { file, record });
      else if (identity(earlier.record) !== identity(record)) {
        problems.push(
          `game ${index}: ${JSON.stringify(record.name)} has other addresses or orientation than in ${earlier.file}`,
        );
      }
    });
    return { file, records: records.length, problems };
  });
}

/** Every problem of the catalogue in `dir`, as { file, message }; an empty list when all is sound. */
function checkCatalogue(dir) {
  return inspectCatalogue(dir).flatMap(({ file, problems }) =>
    problems.map((message) => ({ file, message })),
  );
}

function main() {
  const dir = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'lib', 'gamesdata'));
  const reports = inspectCatalogue(dir);
  for (const { file, records, problems } of reports) {
    const count = records === null ? 'no games' : `${records} game${records === 1 ? '' : 's'}`;
    const verdict = problems.length === 0 ? 'ok  ' : 'FAIL';
    const suffix =
      problems.length === 0 ? '' : `, ${problems.length} problem${problems.length === 1 ? '' : 's'}`;
    console.log(`${verdict} ${file}: ${count}${suffix}`);
    for (const message of problems) console.log(`       ${message}`);
  }
  const total = reports.reduce((sum, report) => sum + report.problems.length, 0);
  if (total > 0) {
    console.error(`catalogue check failed: ${total} problem${total === 1 ? '' : 's'} in ${dir}`);
    process.exitCode = 1;
  }
}

if (require.main === module) main();

module.exports = { CATALOGUE_FILES, checkCatalogue, inspectCatalogue };
