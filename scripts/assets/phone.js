// Writes the phone app's pictures: a twin of each packaged picture in lib/images/, the smallest of
// a lossless WebP (the same pixels) and lossy WebP and AVIF ones that stay `likeness` close to the
// picture in every frame; a GIF's twin is an animated WebP with its frames, timing and looping.
// AVIF with full colour resolution (4:4:4) keeps flat drawings' sharp colour edges, which WebP's
// halved colour resolution blurs, and keeps JPEG-made pictures close at a fraction of the bytes.
// The phones draw every packaged picture with expo-image, which reads WebP, animated WebP and AVIF
// on Android (Glide's AVIF decoder; Android keeps an AVIF as a raw resource, which expo-image looks
// up) and iOS (SDWebImage's AVIF coder). metro.config.js hands the Android and iOS bundles a twin
// in place of its picture (`phoneTwinOf`). A picture a notification may carry keeps its own file,
// since iOS attaches only PNG, JPEG and GIF to a notification; so does a picture whose twin would
// be no smaller. Run by `npm run assets` after generate.js; commit what it writes.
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

/**
 * How close a lossy twin stays to its picture at the least, in every frame: its PSNR (dB, over
 * every channel) and the structural similarity of its lightness (SSIM, which also catches a fine
 * texture smoothed away that PSNR forgives). Both past where a difference can be seen on a
 * phone's screen: at 38 dB AVIF already softens one- and two-pixel strokes (a cricket ball's
 * stitches) that side by side at 1:1 can be told apart; at 40 dB they cannot. Flat drawings with
 * saturated edges rarely get there in WebP (its halved colour resolution), nor do the category
 * cards' dithered gradients; in AVIF with full colour resolution most do.
 */
const likeness = { minPsnr: 40, minSsim: 0.98 };
/** Lossy WebP qualities tried, best first; the first that falls short of `likeness` ends the search. */
const qualities = [95, 90, 85, 80, 75, 70];
/** The AVIF qualities searched (halving the range) for the lowest that stays alike. */
const avifQualities = { lowest: 30, highest: 95 };

/**
 * The names a picture's phone twin may have (`mgl_2.png` → `mgl_2-png.webp` or `mgl_2-png.avif`),
 * relative to TARGET; a picture has one twin at most.
 */
function phoneTwinNames(relative) {
  const webp = webTwinOf(relative);
  return [webp, `${webp.slice(0, -'.webp'.length)}.avif`];
}

/** The phone twin of a picture (relative to lib/images/), project-relative, or null when it has none. */
function phoneTwinOf(relative) {
  const found = phoneTwinNames(relative)
    .map((name) => path.join(TARGET, name))
    .find((twin) => fs.existsSync(path.join(ROOT, twin)));
  return found ?? null;
}

/**
 * Every frame of a picture as planes of RGBA with colour scaled by alpha (so what a transparent
 * pixel holds doesn't count), and of lightness.
 */
async function framesOf(sharp, input) {
  const { data, info } = await sharp(input, { animated: true })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const width = info.width;
  const height = info.pageHeight ?? info.height;
  const size = width * height;
  return Array.from({ length: info.height / height }, (_, frame) => {
    const rgba = new Float64Array(size * 4);
    const light = new Float64Array(size);
    for (let p = 0; p < size; p++) {
      const i = (frame * size + p) * 4;
      const alpha = data[i + 3] / 255;
      rgba[p * 4] = data[i] * alpha;
      rgba[p * 4 + 1] = data[i + 1] * alpha;
      rgba[p * 4 + 2] = data[i + 2] * alpha;
      rgba[p * 4 + 3] = data[i + 3];
      light[p] = 0.299 * rgba[p * 4] + 0.587 * rgba[p * 4 + 1] + 0.114 * rgba[p * 4 + 2];
    }
    return { width, height, rgba, light };
  });
}

function psnr(a, b) {
  let squares = 0;
  for (let i = 0; i < a.length; i++) squares += (a[i] - b[i]) ** 2;
  const mse = squares / a.length;
  return mse === 0 ? Number.POSITIVE_INFINITY : 10 * Math.log10((255 * 255) / mse);
}

/** Mean SSIM of two planes over 8 × 8 windows, 4 pixels apart. */
function ssim(a, b, width, height) {
  const c1 = (0.01 * 255) ** 2;
  const c2 = (0.03 * 255) ** 2;
  let sum = 0;
  let windows = 0;
  for (let y = 0; y + 8 <= height; y += 4) {
    for (let x = 0; x + 8 <= width; x += 4) {
      let meanA = 0;
      let meanB = 0;
      for (let dy = 0; dy < 8; dy++) {
        for (let dx = 0; dx < 8; dx++) {
          meanA += a[(y + dy) * width + x + dx];
          meanB += b[(y + dy) * width + x + dx];
        }
      }
      meanA /= 64;
      meanB /= 64;
      let varA = 0;
      let varB = 0;
      let cov = 0;
      for (let dy = 0; dy < 8; dy++) {
        for (let dx = 0; dx < 8; dx++) {
          const da = a[(y + dy) * width + x + dx] - meanA;
          const db = b[(y + dy) * width + x + dx] - meanB;
          varA += da * da;
          varB += db * db;
          cov += da * db;
        }
      }
      sum +=
        ((2 * meanA * meanB + c1) * ((2 * cov) / 63 + c2)) /
        ((meanA * meanA + meanB * meanB + c1) * ((varA + varB) / 63 + c2));
      windows++;
    }
  }
  return windows === 0 ? 1 : sum / windows;
}

/**
 * How close a twin is to its picture: the least PSNR and SSIM over its frames (Infinity and 1
 * when they are the same pixels), or null when their sizes or frame counts differ.
 */
async function likenessOf(sharp, picture, twin) {
  const [a, b] = await Promise.all([framesOf(sharp, picture), framesOf(sharp, twin)]);
  if (a.length !== b.length || a[0].width !== b[0].width || a[0].height !== b[0].height) return null;
  return a.reduce(
    (least, frame, i) => ({
      psnr: Math.min(least.psnr, psnr(frame.rgba, b[i].rgba)),
      ssim: Math.min(least.ssim, ssim(frame.light, b[i].light, frame.width, frame.height)),
    }),
    { psnr: Number.POSITIVE_INFINITY, ssim: 1 },
  );
}

const alike = (found) => found !== null && found.psnr >= likeness.minPsnr && found.ssim >= likeness.minSsim;

/**
 * The smallest AVIF alike to a still picture: the lowest quality in `avifQualities` that stays
 * alike, found by halving the range (likeness falls as the quality does), or null.
 */
async function smallestAvif(sharp, file) {
  let { lowest, highest } = avifQualities;
  let best = null;
  while (lowest <= highest) {
    const quality = Math.floor((lowest + highest) / 2);
    // Effort 4: higher efforts take several times as long here and give no smaller files.
    const bytes = await sharp(file).avif({ quality, chromaSubsampling: '4:4:4', effort: 4 }).toBuffer();
    const found = await likenessOf(sharp, file, bytes);
    if (alike(found)) {
      if (best === null || bytes.length < best.bytes.length) best = { bytes, found, ext: 'avif' };
      highest = quality - 1;
    } else {
      lowest = quality + 1;
    }
  }
  return best;
}

/** The smallest twin alike to the picture, with how alike (null for a lossless one) and its kind. */
async function smallestTwin(sharp, file) {
  const animated = path.extname(file) === '.gif';
  let best = {
    // In lossless mode the quality is how hard the encoder tries: 100 is its slowest, smallest.
    bytes: await sharp(file, { animated })
      .webp({ lossless: true, quality: 100, effort: 6, loop: 0 })
      .toBuffer(),
    found: null,
    ext: 'webp',
  };
  for (const quality of qualities) {
    const bytes = await sharp(file, { animated })
      // Sharp colour edges keep more of their colour; an animation may keep a frame lossless.
      .webp({ quality, alphaQuality: 100, smartSubsample: true, mixed: animated, effort: 6, loop: 0 })
      .toBuffer();
    const found = await likenessOf(sharp, file, bytes);
    if (!alike(found)) break;
    if (bytes.length < best.bytes.length) best = { bytes, found, ext: 'webp' };
  }
  if (!animated) {
    const avif = await smallestAvif(sharp, file);
    if (avif && avif.bytes.length < best.bytes.length) best = avif;
  }
  return best;
}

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
    const { bytes, found, ext } = await smallestTwin(sharp, path.join(ROOT, source));
    if (bytes.length >= original.length) {
      after += original.length;
      console.log(`${source.padEnd(44)} kept as it is (twin ${(bytes.length / 1024).toFixed(1)} KB)`);
      continue;
    }
    const twin = path.join(TARGET, phoneTwinNames(relative)[ext === 'avif' ? 1 : 0]);
    wanted.add(twin);
    after += bytes.length;
    const note =
      found && Number.isFinite(found.psnr)
        ? `${found.psnr.toFixed(1)} dB, SSIM ${found.ssim.toFixed(3)}`
        : 'lossless';
    writeTwin(source, twin, original, bytes, note);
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

module.exports = { TARGET, keptForNotifications, likeness, likenessOf, phoneTwinNames, phoneTwinOf };
