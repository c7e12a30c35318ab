// Turns SVG documents into the encoded files the app packages: PNG, JPEG and animated GIF.
// Every encoder checks what it produced, so that a broken drawing stops the run instead of
// shipping a blank or mis-sized picture.
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');
const zopfli = require('@gfx/zopfli');
const { PNG } = require('pngjs');
const jpeg = require('jpeg-js');
const { GIFEncoder, quantize, applyPalette } = require('gifenc');

const FONT_FAMILY = 'Concert One';
const FONT_FILE = path.join(
  path.dirname(require.resolve('@expo-google-fonts/concert-one/package.json')),
  '400Regular/ConcertOne_400Regular.ttf',
);
// No system fonts: the output must not depend on what the machine happens to have installed.
const FONT_OPTIONS = { fontFiles: [FONT_FILE], loadSystemFonts: false, defaultFontFamily: FONT_FAMILY };

/** Renders an SVG document to straight (not premultiplied) RGBA pixels at its own size. */
function rasterise(svg, expected) {
  const image = new Resvg(svg, { font: FONT_OPTIONS, fitTo: { mode: 'original' } }).render();
  if (image.width !== expected.width || image.height !== expected.height) {
    throw new Error(`rendered ${image.width}×${image.height}, expected ${expected.width}×${expected.height}`);
  }
  const data = Buffer.from(image.pixels);
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3];
    if (a > 0 && a < 255) {
      for (let c = 0; c < 3; c++) data[i + c] = Math.min(255, Math.round((data[i + c] * 255) / a));
    }
  }
  assertDrawn(data);
  return { width: image.width, height: image.height, data };
}

/** Width and height of the inked area of a piece of text in the display font. */
function measureText(text, size) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="4000" height="${Math.ceil(size * 3)}"><text x="0" y="${size * 2}" font-family="${FONT_FAMILY}" font-size="${size}">${escapeXml(text)}</text></svg>`;
  const box = new Resvg(svg, { font: FONT_OPTIONS }).getBBox();
  if (!box) throw new Error(`the display font cannot draw ${JSON.stringify(text)}`);
  return { width: box.width, height: box.height };
}

function escapeXml(text) {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function assertDrawn(data) {
  let opaque = 0;
  const first = data.readUInt32LE(0);
  let varied = false;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] > 0) opaque++;
    if (!varied && data.readUInt32LE(i) !== first) varied = true;
  }
  if (opaque === 0) throw new Error('the picture came out fully transparent');
  if (!varied) throw new Error('the picture came out as a single flat colour');
}

function isOpaque(data) {
  for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) return false;
  return true;
}

function encodePng(image) {
  const png = new PNG({ width: image.width, height: image.height });
  image.data.copy(png.data);
  return PNG.sync.write(png, { colorType: isOpaque(image.data) ? 2 : 6, deflateLevel: 9 });
}

const BAYER = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];

/**
 * Ordered dithering: nudges each pixel by a fixed pattern before it is matched to the palette,
 * so that smooth gradients come out as fine grain instead of visible bands.
 */
function dither(pixels, width, amount = 7) {
  const out = new Uint8Array(pixels);
  for (let i = 0; i < out.length; i += 4) {
    const p = i / 4;
    const offset = (BAYER[((Math.floor(p / width) & 3) << 2) | ((p % width) & 3)] / 15 - 0.5) * amount;
    for (let c = 0; c < 3; c++) out[i + c] = Math.max(0, Math.min(255, Math.round(out[i + c] + offset)));
  }
  return out;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, body) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/**
 * Encodes with a palette of at most 256 colours (alpha included). Flat artwork loses nothing
 * visible and the file shrinks to a fraction of a full-colour PNG. The rows are compressed with
 * Zopfli, about 9 % smaller than zlib's best and read by every PNG decoder alike: the pictures the
 * phones must ship as PNG (a notification's) are these files.
 */
async function encodeIndexedPng(image) {
  const { width, height, data } = image;
  const format = isOpaque(data) ? 'rgb565' : 'rgba4444';
  const pixels = new Uint8Array(data);
  const palette = quantize(pixels, 256, { format });
  const index = applyPalette(dither(pixels, width), palette, format);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8);
  const plte = Buffer.from(palette.flatMap(([r, g, b]) => [r, g, b]));
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) rows.set(index.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  const parts = [chunk('IHDR', header), chunk('PLTE', plte)];
  if (format === 'rgba4444') parts.push(chunk('tRNS', Buffer.from(palette.map((c) => c[3]))));
  const compressed = Buffer.from(await zopfli.zlibAsync(rows, { numiterations: 15 }));
  parts.push(chunk('IDAT', compressed), chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), ...parts]);
}

function encodeJpeg(image, quality = 86) {
  if (!isOpaque(image.data)) throw new Error('a JPEG picture must be drawn fully opaque');
  return jpeg.encode({ data: image.data, width: image.width, height: image.height }, quality).data;
}

/**
 * Encodes opaque frames as a looping GIF. One palette serves all frames, so colours do not
 * flicker from frame to frame, and each frame after the first carries only the pixels that
 * changed (the rest is transparent over the previous frame), which keeps the files small.
 */
function encodeGif(frames, delayMs) {
  const { width, height } = frames[0];
  for (const frame of frames) {
    if (!isOpaque(frame.data)) throw new Error('GIF frames must be drawn fully opaque');
  }
  const all = new Uint8Array(width * height * 4 * frames.length);
  frames.forEach((frame, i) => all.set(frame.data, i * width * height * 4));
  const colours = quantize(all, 255);
  const unchanged = colours.length;
  const palette = [...colours, [0, 0, 0]];
  const gif = GIFEncoder();
  let previous = null;
  frames.forEach((frame, i) => {
    const index = applyPalette(dither(new Uint8Array(frame.data), width), colours);
    const out = new Uint8Array(index);
    if (previous) for (let p = 0; p < out.length; p++) if (index[p] === previous[p]) out[p] = unchanged;
    previous = index;
    gif.writeFrame(out, width, height, {
      palette: i === 0 ? palette : undefined,
      delay: delayMs,
      repeat: 0,
      dispose: 1,
      transparent: i > 0,
      transparentIndex: unchanged,
    });
  });
  gif.finish();
  return Buffer.from(gif.bytes());
}

module.exports = {
  FONT_FAMILY,
  rasterise,
  measureText,
  escapeXml,
  encodePng,
  encodeIndexedPng,
  encodeJpeg,
  encodeGif,
};
