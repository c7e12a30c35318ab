// The app's own chrome: the menu and back buttons of the title bars and the drawer's header.
const { glyphs, sparkle } = require('./glyphs');
const { place, text } = require('./svg');
const { colors } = require('./colors');
const { mark } = require('./brand');

/**
 * Only body is set, so a glyph used for a bar button must not depend on ink, soft or the pop
 * colours.
 */
const WHITE = { body: '#FFFFFF' };

/** A white sign on a transparent ground, for the accent-coloured title bars. */
const barButton = (file, glyph) => ({
  path: `lib/images/${file}`,
  width: 96,
  height: 96,
  // The sign fills 88 of the 96 pixels; the margin of 4 on each side leaves room for the shadow,
  // which is shifted down by 2.
  draw: (doc) =>
    place(glyphs[glyph](WHITE, doc), 4, 4, 88, { filter: doc.shadow({ dy: 2, blur: 2, opacity: 0.2 }) }),
});

const HEADER_W = 840;
const HEADER_H = 600;

// Stickers floating around the title, as [glyph, x, y, size, turn].
const HEADER_STICKERS = [
  ['star', 50, 50, 110, -12],
  ['puzzle', 680, 40, 110, 14],
  ['ball', 40, 450, 110, 0],
  ['cards', 690, 440, 120, 10],
  ['compass', 240, 480, 84, -8],
  ['car', 500, 484, 96, 0],
];
/**
 * One palette serves every sticker, so they look alike whatever colours the same glyphs have on
 * the cards.
 */
const STICKER_PALETTE = {
  ink: colors.ink,
  body: '#FFFFFF',
  soft: '#E3E6FF',
  pop: colors.gold,
  pop2: colors.cardRose,
};

/**
 * Unlike barButton, which builds a draw function for each file, this is itself the draw function
 * and goes into the list uncalled.
 */
function drawHeader(doc) {
  const fill = doc.linear([colors.accent, colors.accent, colors.violet], { x1: 0, y1: 0, x2: 1, y2: 1 });
  const glow = doc.radial([
    [0, '#FFFFFF', 0.35],
    [1, '#FFFFFF', 0],
  ]);
  // The stickers and the title share this shadow. The mark isn't given it, because mark() adds its
  // own by default.
  const shadow = doc.shadow({ dy: 4, blur: 4, color: '#1A1A66', opacity: 0.35 });
  // Array order is paint order among the stickers, and they all go beneath the mark and the title.
  const stickers = HEADER_STICKERS.map(([glyph, x, y, size, turn]) =>
    place(glyphs[glyph](STICKER_PALETTE, doc), x, y, size, { rotate: turn, opacity: 0.9, filter: shadow }),
  ).join('');
  // The mark is centred by hand: 320 + 200 / 2 = 420, half of HEADER_W. A new width would move the
  // title but not the mark or the stickers.
  return `
    <rect width="${HEADER_W}" height="${HEADER_H}" fill="${fill}"/>
    <circle cx="${HEADER_W / 2}" cy="250" r="330" fill="${glow}"/>
    <circle cx="-40" cy="-40" r="200" fill="#FFFFFF" opacity="0.08"/>
    <circle cx="${HEADER_W + 30}" cy="${HEADER_H}" r="240" fill="#FFFFFF" opacity="0.07"/>
    ${stickers}
    ${sparkle(250, 90, 16, '#FFFFFF')}${sparkle(600, 240, 12, '#FFFFFF')}${sparkle(170, 300, 10, colors.gold)}
    ${place(mark(doc), 320, 60, 200)}
    ${text('Zembrix', { x: HEADER_W / 2, y: 330, size: 120, maxWidth: 560, extra: `filter="${shadow}"` })}
    ${text('Free games, one tap away', { x: HEADER_W / 2, y: 410, size: 44, maxWidth: 520, fill: '#E8E9FF' })}`;
}

module.exports = [
  barButton('menuicon.png', 'menu'),
  barButton('backbutton.png', 'back'),
  { path: 'lib/images/navbarimage.png', width: HEADER_W, height: HEADER_H, draw: drawHeader },
];
