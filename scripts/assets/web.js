// Writes the web build's pictures: a WebP twin of each packaged picture in lib/images/, no larger
// than about twice the box the web app draws it in (GIFs become animated WebP with the same frames,
// timing and looping). The phone app keeps the packaged pictures; metro.config.js hands the web
// bundle the twin of a picture instead (`webTwinOf`). A picture whose WebP would be no smaller than
// the original gets no twin, so the web uses the original. Run by `npm run assets` after
// generate.js; commit what it writes.
//
//   node scripts/assets/web.js [part-of-a-path]   writes only the twins whose source path matches
const fs = require('fs');
const path = require('path');

const { ROOT, filesUnder, removeStaleTwins, writeTwin } = require('./twins');

const SOURCE = 'lib/images';
const TARGET = 'lib/web-images';

// Largest box, in device pixels, a picture is drawn in on the web: twice its box in logical pixels
// in the widest phone column (480) the web app draws. Pictures not listed keep their size.
const boxes = [
  // The banners: the column's width (less the carousel's margins) by 18 % of the window's height.
  { match: /^ads\/[^/]+\.(png|jpg)$/, width: 720, height: 360 },
  // A category card's background: half the column less its insets, by 35 % of the height.
  { match: /^backgroundcard\//, width: 360, height: 540 },
  // The partner icons under the banners: about 60 logical pixels square.
  { match: /^ads\/[^/]+\.gif$/, width: 128, height: 128 },
  // The title bar's dollar and star: 30 logical pixels square.
  { match: /^(dollar|star)\.gif$/, width: 64, height: 64 },
];

/** lib/images/ads/mgl_2.png → lib/web-images/ads/mgl_2-png.webp (a .png and a .gif may share a name). */
function webTwinOf(relative) {
  const ext = path.extname(relative);
  return `${relative.slice(0, -ext.length)}-${ext.slice(1)}.webp`;
}

async function encode(sharp, file, relative) {
  const animated = path.extname(file) === '.gif';
  let image = sharp(file, { animated });
  const box = boxes.find((b) => b.match.test(relative));
  if (box) image = image.resize(box.width, box.height, { fit: 'fill' });
  // Lossy for the drawn pictures (smooth gradients compress well); alpha edges stay sharp.
  return image.webp({ quality: 70, alphaQuality: 90, effort: 6, loop: 0 }).toBuffer();
}

async function main() {
  const sharp = require('sharp');
  const only = process.argv[2];
  const wanted = new Set();
  let before = 0;
  let after = 0;
  for (const source of filesUnder(SOURCE)) {
    const relative = source.slice(SOURCE.length + 1);
    if (!/\.(png|jpg|gif)$/.test(relative)) continue;
    const twin = path.join(TARGET, webTwinOf(relative));
    const original = fs.readFileSync(path.join(ROOT, source));
    const bytes = await encode(sharp, path.join(ROOT, source), relative);
    before += original.length;
    if (bytes.length >= original.length) {
      after += original.length;
      console.log(`${source.padEnd(44)} kept as it is (WebP ${(bytes.length / 1024).toFixed(1)} KB)`);
      continue;
    }
    wanted.add(twin);
    after += bytes.length;
    if (only && !source.includes(only)) continue;
    writeTwin(source, twin, original, bytes);
  }
  removeStaleTwins(TARGET, wanted);
  console.log(
    `web pictures: ${(before / 1024).toFixed(0)} KB packaged → ${(after / 1024).toFixed(0)} KB on the web`,
  );
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { SOURCE, TARGET, webTwinOf };
