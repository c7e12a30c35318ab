// Draws every picture the app packages (lib/images/** and the app icons under assets/) from the
// tables in this folder. The output is the same on every run; run it with `npm run assets` and
// commit what it writes. Any picture that fails to draw stops the run with a non-zero exit.
//
//   node scripts/assets/generate.js [part-of-a-path]   draws only the pictures whose path matches
const fs = require('fs');
const path = require('path');
const { createDoc } = require('./svg');
const { rasterise, encodePng, encodeIndexedPng, encodeJpeg, encodeGif } = require('./render');

const ROOT = path.resolve(__dirname, '../..');

const pictures = [
  ...require('./categoryCards'),
  ...require('./drawerIcons'),
  ...require('./chrome'),
  ...require('./banners'),
  ...require('./partnerIcons'),
  ...require('./animations'),
  ...require('./appIcons'),
];

function renderFrame(picture, t) {
  const doc = createDoc(picture.width, picture.height);
  return rasterise(doc.toSvg(picture.draw(doc, t)), picture);
}

async function encode(picture) {
  const ext = path.extname(picture.path);
  if (ext === '.gif') {
    const count = picture.frames;
    if (!(count > 1)) throw new Error('an animated picture needs more than one frame');
    const frames = Array.from({ length: count }, (_, i) => renderFrame(picture, i / count));
    return encodeGif(frames, picture.delay ?? 100);
  }
  const image = renderFrame(picture, 0);
  if (ext === '.png') return picture.fullColour ? encodePng(image) : encodeIndexedPng(image);
  if (ext === '.jpg') return encodeJpeg(image);
  throw new Error(`no encoder for ${ext}`);
}

function filesUnder(dir) {
  return fs.readdirSync(path.join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const rel = `${dir}/${entry.name}`;
    return entry.isDirectory() ? filesUnder(rel) : [rel];
  });
}

async function main() {
  const only = process.argv[2];
  const seen = new Set();
  const failures = [];
  let total = 0;
  for (const picture of pictures) {
    if (seen.has(picture.path)) failures.push(`${picture.path}: drawn twice`);
    seen.add(picture.path);
    if (only && !picture.path.includes(only)) continue;
    try {
      const bytes = await encode(picture);
      const target = path.join(ROOT, picture.path);
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, bytes);
      total += bytes.length;
      console.log(
        `${picture.path.padEnd(48)} ${`${picture.width}×${picture.height}`.padStart(9)} ${(bytes.length / 1024).toFixed(1).padStart(7)} KB`,
      );
    } catch (error) {
      failures.push(`${picture.path}: ${error.message}`);
    }
  }
  // Every packaged picture comes from these tables; one that does not is left over from an old run.
  for (const file of filesUnder('lib/images')) {
    if (!seen.has(file)) failures.push(`${file}: not drawn by this script (remove it or add it to a table)`);
  }
  console.log(`${seen.size} pictures known, ${(total / 1024 / 1024).toFixed(2)} MB written`);
  if (failures.length > 0) {
    console.error(`\n${failures.length} picture(s) failed:\n  ${failures.join('\n  ')}`);
    process.exit(1);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
