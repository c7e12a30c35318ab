/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';
import sharp from 'sharp';

import { reminderPictures } from '@/platform/reminderPictures';

import { keptForNotifications, likeness, likenessOf, phoneTwinNames, phoneTwinOf, TARGET } from './phone';
import { SOURCE } from './web';

const root = path.resolve(__dirname, '../..');

/**
 * Paths come back relative to the project with forward slashes, the form `keptForNotifications`
 * uses, so the lists can be compared as plain strings. A folder that doesn't exist throws here.
 */
function filesUnder(dir: string): string[] {
  return fs.readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const rel = `${dir}/${entry.name}`;
    return entry.isDirectory() ? filesUnder(rel) : [rel];
  });
}

const pictures = filesUnder(SOURCE).filter((file) => /\.(png|jpg|gif)$/.test(file));
/**
 * The cast hides the null that `phoneTwinOf` gives for a picture without a twin; the filter below
 * tests for it, so the tests that go through `twinned` get a real path.
 */
const twinOf = (source: string) => phoneTwinOf(path.relative(SOURCE, source)) as string;
const twinned = pictures.filter((source) => twinOf(source) !== null);

/** A picture's size, frames, timing and looping. */
async function shape(file: string) {
  // With `animated`, sharp stacks the frames in one tall image: ten frames 128 high report a
  // height of 1280 and a `pageHeight` of 128. A still picture has no `pageHeight` or `pages`,
  // hence the fallbacks.
  const { width, pageHeight, height, pages, delay, loop } = await sharp(path.join(root, file), {
    animated: true,
  }).metadata();
  return { width, height: pageHeight ?? height, frames: pages ?? 1, delay, loop: loop ?? 0 };
}

describe("the phone app's pictures", () => {
  it('keep their own file wherever a notification may carry them', () => {
    const carried = Object.keys(reminderPictures).map((name) => name.replace(/^asset:\/\//, ''));
    // Sorts a copy, since sorting in place would reorder the array that phone.js exports.
    expect([...keptForNotifications].sort()).toEqual(carried.sort());
    expect(twinned.filter((source) => keptForNotifications.includes(source))).toEqual([]);
  });

  it('have a twin for most pictures, one at most, and no twin without its picture', () => {
    expect(twinned.length).toBeGreaterThan(pictures.length / 2);
    const expected = new Set(twinned.map(twinOf));
    // `phoneTwinOf` looks for the WebP name first, so an AVIF left beside a WebP twin also counts
    // as unexpected here.
    expect(filesUnder(TARGET).filter((twin) => !expected.has(twin))).toEqual([]);
    const both = pictures.filter((source) =>
      phoneTwinNames(path.relative(SOURCE, source)).every((name) =>
        fs.existsSync(path.join(root, TARGET, name)),
      ),
    );
    expect(both).toEqual([]);
  });

  it('give animations an animated WebP twin and still pictures a WebP or AVIF one, named for it', async () => {
    const kinds = await Promise.all(
      twinned.map(async (source) => {
        // sharp reports an AVIF as format `heif` with compression `av1`, so the compression is
        // what names it.
        const { format, compression } = await sharp(path.join(root, twinOf(source))).metadata();
        const kind = format === 'heif' ? `${compression}` : format;
        return [source, `${kind} ${path.extname(twinOf(source))}`];
      }),
    );
    expect(kinds).toEqual(
      twinned.map((source) => [
        source,
        source.endsWith('.gif') ? 'webp .webp' : expect.stringMatching(/^(webp \.webp|av1 \.avif)$/),
      ]),
    );
    // The pattern above would also pass if every twin were WebP.
    expect(kinds.filter(([, kind]) => kind === 'av1 .avif').length).toBeGreaterThan(0);
  });

  it.each(twinned.map((source) => [source]))(
    '%s: the twin has the same size, frames and timing, and looks the same in every frame',
    async (source) => {
      const [original, twin] = await Promise.all([shape(source), shape(twinOf(source))]);
      expect(twin).toEqual(original);
      const found = await likenessOf(sharp, path.join(root, source), path.join(root, twinOf(source)));
      // Null means the sizes or frame counts differ; a lossless twin gives Infinity and 1, which
      // pass both limits.
      expect(found).not.toBeNull();
      expect(found!.psnr).toBeGreaterThanOrEqual(likeness.minPsnr);
      expect(found!.ssim).toBeGreaterThanOrEqual(likeness.minSsim);
    },
  );

  it('tells a twin that does not look the same from one that does', async () => {
    const card = path.join(root, 'lib/images/backgroundcard/greencard.png');
    // WebP at quality 70 smooths the card's dithered texture away: close by PSNR, not by SSIM.
    const smoothed = await sharp(card).webp({ quality: 70, smartSubsample: true }).toBuffer();
    const found = await likenessOf(sharp, card, smoothed);
    expect(found!.ssim).toBeLessThan(likeness.minSsim);
    // 40 dB allows a mean squared error of 255² / 10⁴ ≈ 6.5, about 2.5 levels a channel;
    // brightening by a tenth goes past that.
    const shifted = await sharp(card).modulate({ brightness: 1.1 }).png().toBuffer();
    expect((await likenessOf(sharp, card, shifted))!.psnr).toBeLessThan(likeness.minPsnr);
    // The narrower copy fails the size check, so no pixels are compared.
    expect(await likenessOf(sharp, card, await sharp(card).resize(240).png().toBuffer())).toBeNull();
    expect(await likenessOf(sharp, card, card)).toEqual({ psnr: Infinity, ssim: 1 });
  });
});
