// The app's own icons: launcher icon (iOS and Android, adaptive layers included), splash mark,
// web favicon and the Android notification small icon.
const { place } = require('./svg');
const { sparkle } = require('./glyphs');
const { colors } = require('./colors');
const { mark, silhouette } = require('./brand');

const BIG = 1024;

function ground(doc, size) {
  const fill = doc.linear(['#7C84FF', colors.accent, colors.violet], { x1: 0, y1: 0, x2: 1, y2: 1 });
  const glow = doc.radial([
    [0, '#FFFFFF', 0.35],
    [1, '#FFFFFF', 0],
  ]);
  const k = size / BIG;
  return `
    <rect width="${size}" height="${size}" fill="${fill}"/>
    <circle cx="${size / 2}" cy="${size * 0.46}" r="${size * 0.46}" fill="${glow}"/>
    <circle cx="${size * 0.92}" cy="${size * 0.06}" r="${260 * k}" fill="#FFFFFF" opacity="0.08"/>
    <circle cx="${size * 0.04}" cy="${size * 0.98}" r="${300 * k}" fill="#FFFFFF" opacity="0.07"/>`;
}

const sparkles = (size) =>
  `${sparkle(size * 0.22, size * 0.24, size * 0.05, '#FFFFFF')}${sparkle(size * 0.8, size * 0.74, size * 0.035, colors.gold)}`;

module.exports = [
  {
    path: 'assets/icon.png',
    width: BIG,
    height: BIG,
    fullColour: true,
    draw: (doc) => `${ground(doc, BIG)}${sparkles(BIG)}${place(mark(doc), 152, 152, 720)}`,
  },
  {
    // Android crops the adaptive layers to a shape of its own: the mark keeps to the safe circle.
    path: 'assets/android-icon-foreground.png',
    width: BIG,
    height: BIG,
    fullColour: true,
    draw: (doc) => place(mark(doc), 242, 242, 540),
  },
  {
    path: 'assets/android-icon-background.png',
    width: BIG,
    height: BIG,
    fullColour: true,
    draw: (doc) => `${ground(doc, BIG)}${sparkles(BIG)}`,
  },
  {
    path: 'assets/android-icon-monochrome.png',
    width: BIG,
    height: BIG,
    draw: () => place(silhouette(), 242, 242, 540),
  },
  {
    path: 'assets/splash-icon.png',
    width: BIG,
    height: BIG,
    fullColour: true,
    draw: (doc) => place(mark(doc), 62, 62, 900),
  },
  {
    path: 'assets/favicon.png',
    width: 48,
    height: 48,
    fullColour: true,
    draw: (doc) => {
      const fill = doc.linear(['#7C84FF', colors.accent, colors.violet], { x1: 0, y1: 0, x2: 1, y2: 1 });
      return `<rect width="48" height="48" rx="11" fill="${fill}"/>${place(mark(doc, { shadow: false }), 3, 3, 42)}`;
    },
  },
  // The installed web app's icons. "any" icons show the whole square; a maskable one keeps the mark
  // inside the central circle (80 % of the side) that every platform's mask leaves whole.
  ...[192, 512].map((size) => ({
    path: `public/icons/icon-${size}.png`,
    width: size,
    height: size,
    fullColour: true,
    draw: (doc) =>
      `${ground(doc, size)}${sparkles(size)}${place(mark(doc), size * 0.15, size * 0.15, size * 0.7)}`,
  })),
  ...[192, 512].map((size) => ({
    path: `public/icons/maskable-${size}.png`,
    width: size,
    height: size,
    fullColour: true,
    draw: (doc) => `${ground(doc, size)}${place(mark(doc), size * 0.24, size * 0.24, size * 0.52)}`,
  })),
  {
    path: 'public/icons/apple-touch-icon.png',
    width: 180,
    height: 180,
    fullColour: true,
    draw: (doc) => `${ground(doc, 180)}${sparkles(180)}${place(mark(doc), 27, 27, 126)}`,
  },
  {
    // Android draws the small icon from its alpha alone: one white shape on transparency.
    path: 'assets/notification-icon.png',
    width: 96,
    height: 96,
    draw: () => place(silhouette(), 2, 2, 92),
  },
];
