/**
 * @jest-environment node
 */
import sharp from 'sharp';
import { TextDecoder } from 'util';

// The phone preset replaces TextDecoder with Expo's, which reads UTF-8 only; Zopfli's loader asks
// for UTF-16, as it gets under Node when `npm run assets` runs.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { encodeIndexedPng } = require('./render');

/** Four flat colours in quarters, one of them half transparent: a palette holds them exactly. */
function quarters(width: number, height: number, alpha: number) {
  const colours = [
    [255, 0, 0],
    [0, 0, 255],
    [255, 255, 255],
    [0, 0, 0],
  ];
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const q = (y < height / 2 ? 0 : 2) + (x < width / 2 ? 0 : 1);
      data.set([...colours[q], q === 3 ? alpha : 255], (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

describe('encodeIndexedPng', () => {
  it.each([
    ['opaque', 255],
    ['with transparency', 0],
  ])('writes a palette PNG that any decoder reads back to the same pixels (%s)', async (_, alpha) => {
    const image = quarters(120, 80, alpha);
    const png = await encodeIndexedPng(image);
    const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    expect([info.width, info.height]).toEqual([120, 80]);
    expect((await sharp(png).metadata()).isPalette).toBe(true);
    const expected = Buffer.from(image.data);
    // A fully transparent pixel's colour is not kept.
    for (let i = 0; i < expected.length; i += 4) if (expected[i + 3] === 0) expected.fill(0, i, i + 3);
    for (let i = 0; i < data.length; i += 4) if (data[i + 3] === 0) data.fill(0, i, i + 3);
    expect(data.equals(expected)).toBe(true);
  });
});
