// Writes the phone app's pictures: a lossless WebP twin of each packaged picture in lib/images/,
// the same pixels (and for a GIF the same frames, timing and looping) in fewer bytes. The phones
// draw every packaged picture with expo-image, which reads WebP and animated WebP on Android and iOS;
// metro.config.js hands the Android and iOS bundles a twin in place of its picture (named as the
// web's twins are, `webTwinOf`). A picture a notification may carry keeps its own file, since iOS
// attaches only PNG, JPEG and GIF to a notification; so does a picture whose twin would be no
// smaller. Run by `npm run assets` after generate.js; commit what it writes.
const fs = require('fs');
const path = require('path');

const { ROOT, filesUnder, removeStaleTwins, writeTwin } = require('./twins');
const { SOURCE, webTwinOf } = require('./web');
const TARGET = 'lib/phone-images';

/** The pictures a reminder notification may carry (src/platform/reminderPictures.ts, checked by a test). */
const keptForNotifications = [
  'lib/images/ads/atmegames_1.png',
  'lib/images/ads/qureka_3.jpg',
  'lib/images/ads/mgl_3.png',
  'lib/images/ads/mgl_1.png',
  'lib/images/ads/predchamp_1.png',
];

async function main() {
  const sharp = require('sharp');
  const wanted = new Set();
  let before = 0;
  let after = 0;
  for (const source of filesUnder(SOURCE)) {
    const relative = source.slice(SOURCE.length + 1);
    if (!/\.(png|jpg|gif)$/.test(relative)) continue;
    const original = fs.readFileSync(path.join(ROOT, source));
    before += original.length;
    if (keptForNotifications.includes(source)) {
      after += original.length;
      console.log(`${source.padEnd(44)} kept: a notification may carry it`);
      continue;
    }
    const animated = path.extname(source) === '.gif';
    const bytes = await sharp(path.join(ROOT, source), { animated })
      .webp({ lossless: true, effort: 6, loop: 0 })
      .toBuffer();
    if (bytes.length >= original.length) {
      after += original.length;
      console.log(`${source.padEnd(44)} kept as it is (WebP ${(bytes.length / 1024).toFixed(1)} KB)`);
      continue;
    }
    const twin = path.join(TARGET, webTwinOf(relative));
    wanted.add(twin);
    after += bytes.length;
    writeTwin(source, twin, original, bytes);
  }
  removeStaleTwins(TARGET, wanted);
  console.log(
    `phone pictures: ${(before / 1024).toFixed(0)} KB packaged → ${(after / 1024).toFixed(0)} KB in the phone app`,
  );
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { TARGET, keptForNotifications };
