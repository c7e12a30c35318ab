// Where `expo export` put a packaged picture, as the web bundle has it, for the steps after the export
// that name pictures in index.html (first-paint.js).
const fs = require('fs');
const path = require('path');

const { SOURCE, TARGET, webTwinOf } = require('../assets/web');

const root = path.resolve(__dirname, '../..');

/**
 * The address of the file the export wrote for `source` (a path under lib/images/): its WebP twin
 * when the web bundle uses one (see metro.config.js). Metro writes a picture as
 * assets/<its path>.<content hash><extension>.
 */
function exportedPictureAddress(dist, source) {
  const twin = path.join(TARGET, webTwinOf(path.relative(SOURCE, source)));
  const shipped = fs.existsSync(path.join(root, twin)) ? twin : source;
  const folder = path.join(dist, 'assets', path.dirname(shipped));
  const ext = path.extname(shipped);
  const stem = path.basename(shipped, ext);
  const found = fs.existsSync(folder)
    ? fs
        .readdirSync(folder)
        .filter((name) => name.startsWith(`${stem}.`) && name.endsWith(ext) && name.split('.').length === 3)
    : [];
  if (found.length !== 1)
    throw new Error(`${folder}: expected one exported ${stem}${ext}, found ${found.length}`);
  return `/assets/${path.dirname(shipped)}/${found[0]}`;
}

module.exports = { exportedPictureAddress };
