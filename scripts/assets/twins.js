// What the web's and the phones' picture twins share: walking a folder, writing one twin with its
// line of figures, and removing the twins whose source is gone or no longer gains (they would
// otherwise keep being bundled).
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '../..');

/** Every file below `dir` (relative to the project), as project-relative paths. */
function filesUnder(dir) {
  if (!fs.existsSync(path.join(ROOT, dir))) return [];
  return fs.readdirSync(path.join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const rel = `${dir}/${entry.name}`;
    return entry.isDirectory() ? filesUnder(rel) : [rel];
  });
}

const kb = (bytes) => (bytes / 1024).toFixed(1).padStart(6);

function writeTwin(source, twin, original, bytes, note = '') {
  fs.mkdirSync(path.dirname(path.join(ROOT, twin)), { recursive: true });
  fs.writeFileSync(path.join(ROOT, twin), bytes);
  console.log(
    `${source.padEnd(44)} → ${twin.padEnd(46)} ${kb(original.length)} → ${kb(bytes.length)} KB ${note}`.trimEnd(),
  );
}

function removeStaleTwins(target, wanted) {
  for (const file of filesUnder(target)) {
    if (!wanted.has(file)) {
      fs.rmSync(path.join(ROOT, file));
      console.log(`${file}: removed`);
    }
  }
}

module.exports = { ROOT, filesUnder, writeTwin, removeStaleTwins };
