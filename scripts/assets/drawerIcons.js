// The side drawer's entry icons: a white sign on a rounded tile, one colour per entry.
const { glyphs, whiteOn } = require('./glyphs');
const { place } = require('./svg');
const { colors, lighten, darken, mix } = require('./colors');

/**
 * Each row reads file, glyph name, tile colour. The colour must have six hex digits, since toRgb
 * reads it as one 24-bit number: '#FFF' would come out as 0, 15, 255 instead of white.
 */
const ENTRIES = [
  ['nav-new.png', 'newBadge', colors.pink],
  ['nav-action.png', 'swords', colors.cardViolet],
  ['nav-adventure.png', 'compass', colors.orange],
  ['nav-casual.png', 'gamepad', colors.green],
  ['nav-girls.png', 'dress', colors.cardRose],
  ['nav-multiplayer.png', 'people', colors.blue],
  ['nav-puzzle.png', 'puzzle', colors.purple],
  ['nav-racing.png', 'car', colors.cardSky],
  ['nav-sports.png', 'ball', '#43A047'],
  ['nav-card.png', 'cards', colors.slate],
  ['nav-word.png', 'letters', '#F9A825'],
  ['rateus.png', 'star', '#FFB300'],
  ['share.png', 'share', colors.accent],
  ['privacy-policy.png', 'shield', colors.slate],
];

const SIZE = 96;

function drawEntry(glyph, tile) {
  return (doc) => {
    // The tile runs from a lighter to a darker shade of its own colour: '#43A047' gives '#69B36C'
    // at the top left and '#3B8D3E' at the bottom right.
    const fill = doc.linear([lighten(tile, 0.2), darken(tile, 0.12)], { x1: 0, y1: 0, x2: 1, y2: 1 });
    // The inset of 2 keeps the border, which reaches 1 pixel outside the tile's edge, within the
    // canvas.
    return `
      <rect x="2" y="2" width="${SIZE - 4}" height="${SIZE - 4}" rx="24" fill="${fill}"/>
      <rect x="2" y="2" width="${SIZE - 4}" height="${SIZE - 4}" rx="24" fill="none" stroke="${darken(tile, 0.15)}" stroke-opacity="0.4" stroke-width="2"/>
      ${place(glyphs[glyph](whiteOn(tile, { darken, mix }), doc), 9, 9, SIZE - 18)}`;
  };
}

module.exports = ENTRIES.map(([file, glyph, tile]) => ({
  path: `lib/images/navigate/${file}`,
  width: SIZE,
  height: SIZE,
  draw: drawEntry(glyph, tile),
}));
