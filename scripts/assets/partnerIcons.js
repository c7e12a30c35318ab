// The animated partner icons of the home screen's partner panel. They sit on the accent-coloured
// panel, so each frame is a partner-coloured tile on an accent ground, with pictograms that move.
const { glyphs, sparkle } = require('./glyphs');
const { place } = require('./svg');
const { colors } = require('./colors');
const PARTNERS = require('./partners');

/**
 * Layer positions in the table below are in this 150-unit square, so changing it means moving them
 * too.
 */
const SIZE = 150;
/**
 * generate.js passes t = i / 12, so t stops at 11/12 and the first frame follows without a repeat.
 */
const FRAMES = 12;

/**
 * One full sine cycle per loop; `shift` is a fraction of a loop.
 */
const wave = (t, shift = 0) => Math.sin((t + shift) * Math.PI * 2);

// How a layer moves over one loop; t runs from 0 to 1.
const MOTIONS = {
  still: () => ({}),
  // Rises 10 units by mid-loop. Unshifted, only the first frame is squashed, since 1/12 and 11/12
  // fall just inside the limits.
  bounce: (t) => ({ dy: -Math.abs(Math.sin(t * Math.PI)) * 10, scaleY: t < 0.08 || t > 0.92 ? 0.94 : 1 }),
  pulse: (t) => ({ scale: 1 + 0.07 * wave(t) }),
  wiggle: (t) => ({ rotate: 9 * wave(t) }),
  spin: (t) => ({ rotate: 360 * t }),
  // The multipliers of t are whole numbers so that the shake ends where it began.
  shake: (t) => ({ dx: 2 * wave(t * 3), dy: 1.5 * wave(t * 2, 0.25) }),
  // A ball bowled across the tile: from the left, bouncing once in front of the wicket.
  bowl: (t) => ({ dx: -40 + 80 * t, dy: -Math.abs(Math.sin(t * Math.PI * 2)) * 22, rotate: 540 * t }),
};

/**
 * The shift moves only the layer's motion; the glyph receives the plain t. The transforms apply
 * from right to left: centre on the origin, scale, rotate, then move, so dx and dy are in tile
 * units, unaffected by size.
 */
function layer({ glyph, x, y, size, motion = 'still', shift = 0, badge = false }, palette, doc, t) {
  const m = MOTIONS[motion]((t + shift) % 1);
  const cx = x + size / 2 + (m.dx ?? 0);
  const cy = y + size / 2 + (m.dy ?? 0);
  const scale = (m.scale ?? 1) * (size / 100);
  const disc = badge ? `<circle cx="50" cy="50" r="50" fill="#FFFFFF"/>` : '';
  const inner = badge ? place(glyphs[glyph](palette, doc, t), 12, 12, 76) : glyphs[glyph](palette, doc, t);
  return `<g transform="translate(${cx} ${cy}) rotate(${m.rotate ?? 0}) scale(${scale} ${scale * (m.scaleY ?? 1)}) translate(-50 -50)">${disc}${inner}</g>`;
}

/**
 * Returns the function called once per frame, each time with a new doc, so gradients have to be
 * made inside it.
 */
function drawIcon(partner, layers) {
  const theme = PARTNERS[partner];
  return (doc, t) => {
    const tile = doc.linear([theme.from, theme.to], { x1: 0, y1: 0, x2: 1, y2: 1 });
    const glow = doc.radial([
      [0, '#FFFFFF', 0.5],
      [1, '#FFFFFF', 0],
    ]);
    const palette = { ink: colors.ink, body: '#FFFFFF', soft: '#E3E6FF', pop: colors.gold, pop2: theme.to };
    // Size and opacity move together: r = 9 shrinks to 5.4 as it fades out.
    const twinkle = (x, y, r, shift) => {
      const o = 0.5 + 0.5 * wave(t, shift);
      return `<g opacity="${o.toFixed(2)}">${sparkle(x, y, r * (0.6 + 0.4 * o), '#FFFFFF')}</g>`;
    };
    return `
      <rect width="${SIZE}" height="${SIZE}" fill="${colors.accent}"/>
      <rect x="6" y="6" width="${SIZE - 12}" height="${SIZE - 12}" rx="34" fill="${tile}" stroke="#FFFFFF" stroke-width="4"/>
      <circle cx="${SIZE / 2}" cy="${SIZE / 2}" r="58" fill="${glow}"/>
      ${twinkle(30, 32, 9, 0)}${twinkle(122, 118, 7, 0.5)}${twinkle(120, 30, 5, 0.25)}
      ${layers.map((l) => layer(l, palette, doc, t)).join('')}`;
  };
}

/**
 * `extra` is spread last, so it can override any default.
 */
const main = (glyph, motion, extra = {}) => ({ glyph, x: 25, y: 25, size: 100, motion, ...extra });
const badge = (glyph, motion) => ({ glyph, x: 94, y: 14, size: 42, motion, badge: true, shift: 0.25 });

/**
 * Later layers paint on top. The clapper is `still` because its glyph animates itself from t.
 */
const ICONS = [
  ['mgl_1.gif', 'MGL', [main('bubbles', 'bounce')]],
  ['predchamp_1.gif', 'Predchamp', [main('clapper', 'still')]],
  ['qureka_1.gif', 'Qureka', [main('cricket', 'wiggle'), badge('question', 'pulse')]],
  ['atme_icon.gif', 'Atme Games', [main('gamepad', 'wiggle')]],
  ['mgl_2.gif', 'MGL', [main('candy', 'wiggle', { shift: 0.1 })]],
  ['gamezop_icon.gif', 'Gamezop', [main('joystick', 'pulse')]],
  [
    'city-cricket.gif',
    'Gamezop',
    [main('stumps', 'still'), { glyph: 'cricketBall', x: 57, y: 90, size: 34, motion: 'bowl' }],
  ],
  ['predchamp_2.gif', 'Predchamp', [main('crystalBall', 'pulse'), badge('cricketBall', 'spin')]],
  ['mgl_3.gif', 'MGL', [main('car', 'shake')]],
  ['qureka_2.gif', 'Qureka', [main('trophy', 'pulse'), badge('question', 'wiggle')]],
];

module.exports = ICONS.map(([file, partner, layers]) => ({
  path: `lib/images/ads/${file}`,
  width: SIZE,
  height: SIZE,
  frames: FRAMES,
  delay: 80,
  draw: drawIcon(partner, layers),
}));
