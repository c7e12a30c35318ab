// The category cards of the home screen: a sticker-like icon per category and the coloured
// backgrounds the cards are painted on.
const { glyphs } = require('./glyphs');
const { place, seeded } = require('./svg');
const { colors } = require('./colors');

const ink = colors.ink;
/**
 * Each row reads file, glyph name, palette. The palettes leave out ink, which drawIcon adds for
 * all of them; a row that named its own ink would override the shared one, because the row is
 * spread last.
 */
const ICONS = [
  [
    'actiongamesicon.png',
    'swords',
    { body: colors.red, soft: '#E6E9F5', pop: colors.gold, pop2: colors.red },
  ],
  [
    'adventuregamesicon.png',
    'compass',
    { body: colors.orange, soft: '#FFF6E0', pop: colors.red, pop2: colors.blue },
  ],
  [
    'racinggamesicon.png',
    'car',
    { body: colors.cardSky, soft: '#C9ECFF', pop: colors.gold, pop2: colors.red },
  ],
  [
    'casualgamesicon.png',
    'gamepad',
    { body: colors.green, soft: '#E8F5E9', pop: colors.cardRose, pop2: colors.gold },
  ],
  ['sportsgamesicon.png', 'ball', { body: '#FFFFFF', soft: '#FFFFFF', pop: colors.gold, pop2: colors.gold }],
  [
    'puzzlegamesicon.png',
    'puzzle',
    { body: colors.cardViolet, soft: '#E6C4FF', pop: colors.gold, pop2: colors.gold },
  ],
  [
    'girlsgamesicon.png',
    'dress',
    { body: colors.cardRose, soft: '#FFD1E1', pop: colors.gold, pop2: colors.cardViolet },
  ],
  [
    'multiplayergamesicon.png',
    'people',
    { body: colors.blue, soft: colors.orange, pop: colors.gold, pop2: colors.gold },
  ],
  ['cardgamesicon.png', 'cards', { body: '#FFFFFF', soft: '#E8EAF6', pop: colors.red, pop2: colors.accent }],
  [
    'wordgamesicon.png',
    'letters',
    { body: '#FFF3C4', soft: '#FFF3C4', pop: colors.orange, pop2: colors.orange },
  ],
];

/**
 * The insets in drawIcon (4, 22 and 46) are fixed pixels, so another size would also change the
 * proportions of halo, disc and pictogram.
 */
const ICON_SIZE = 256;

/** A white disc with a soft halo, carrying the category's pictogram in full colour. */
function drawIcon(glyph, palette) {
  return (doc) => {
    // With c = 128 the halo has radius 124 and the disc 106. The pictogram's box is 256 - 92 = 164
    // wide, from 46 to 210; its corners lie about 116 from the centre, so a glyph that fills them
    // would stick out past the disc.
    const c = ICON_SIZE / 2;
    const disc = doc.radial(['#FFFFFF', '#FFFFFF', '#ECEEFF'], { cx: 0.4, cy: 0.35, r: 0.65 });
    return `
      <circle cx="${c}" cy="${c}" r="${c - 4}" fill="#FFFFFF" opacity="0.22"/>
      <circle cx="${c}" cy="${c}" r="${c - 22}" fill="${disc}" filter="${doc.shadow({ dy: 5, blur: 6, opacity: 0.28 })}"/>
      ${place(glyphs[glyph]({ ink, ...palette }, doc), 46, 46, ICON_SIZE - 92)}`;
  };
}

/**
 * The three colours are light, base and deep, in that order. The deep one is used twice: as the
 * gradient's end and as the tint over the lower part of the card. A row's position sets its seed.
 */
const BACKGROUNDS = [
  ['purplecard.png', ['#C66BFF', colors.cardViolet, '#5E00B5']],
  ['pinkcard.png', ['#FF86B0', colors.cardRose, '#C2185B']],
  ['bluecard.png', ['#4FC8FF', colors.cardSky, '#0D47A1']],
  ['greencard.png', ['#9BE15D', '#43A047', '#1B5E20']],
  ['yellowcard.png', ['#FFD95A', '#F9A825', '#E65100']],
];

const BG_W = 480;
const BG_H = 720;

// Little controller-button shapes scattered over the card, as on a game box.
const MOTIFS = [
  (x, y, s) =>
    `<circle cx="${x}" cy="${y}" r="${s / 2}" fill="none" stroke="#FFFFFF" stroke-width="${s / 6}"/>`,
  (x, y, s) =>
    `<path d="M${x - s / 2} ${y - s / 2} L${x + s / 2} ${y + s / 2} M${x + s / 2} ${y - s / 2} L${x - s / 2} ${y + s / 2}" stroke="#FFFFFF" stroke-width="${s / 6}" stroke-linecap="round"/>`,
  (x, y, s) =>
    `<rect x="${x - s / 2}" y="${y - s / 2}" width="${s}" height="${s}" rx="${s / 6}" fill="none" stroke="#FFFFFF" stroke-width="${s / 6}"/>`,
  (x, y, s) =>
    `<path d="M${x} ${y - s / 2} L${x + s / 2} ${y + s / 2.4} H${x - s / 2} Z" fill="none" stroke="#FFFFFF" stroke-width="${s / 6}" stroke-linejoin="round"/>`,
];

/** A diagonal gradient in the card's colour, deeper towards the bottom where the label and button sit. */
function drawBackground([light, base, deep], seed) {
  return (doc) => {
    // A fresh generator per draw keeps the motifs from depending on how often or in what order the
    // cards are drawn.
    const random = seeded(seed);
    const fill = doc.linear([light, base, deep], { x1: 0.2, y1: 0, x2: 0.8, y2: 1 });
    // These stops are written as offset, colour and opacity, because the white has to fade out to
    // nothing; the gradient above needs only plain colours.
    const glow = doc.radial([
      [0, '#FFFFFF', 0.45],
      [1, '#FFFFFF', 0],
    ]);
    const motifs = [];
    // Seven rows of four give 28 motifs. Odd rows shift right by 60, half a column, so the motifs
    // don't line up in columns, and each moves up to 15 either way. The last motif of an odd row
    // is centred near 60 + 360 + 60 = 480, the card's right edge, so it is cut off there.
    for (let row = 0; row < 7; row++) {
      for (let col = 0; col < 4; col++) {
        const x = 60 + col * 120 + (row % 2) * 60 + (random() - 0.5) * 30;
        const y = 50 + row * 105 + (random() - 0.5) * 30;
        // This relies on random() staying below 1: 0.99 gives index 3, the last motif, while 1
        // would give index 4 and no function to call.
        const draw = MOTIFS[Math.floor(random() * MOTIFS.length)];
        // The angle lies within 25° either way, about the motif's own centre, and the size between
        // 26 and 40. The angle is drawn before the size, so swapping the two calls changes every
        // card.
        motifs.push(
          `<g transform="rotate(${Math.round((random() - 0.5) * 50)} ${x} ${y})">${draw(x, y, 26 + random() * 14)}</g>`,
        );
      }
    }
    // The opacity is set on the group, so overlapping motifs don't grow brighter. The deep tint
    // comes last to dim the motifs below it; its upper edge starts at y 446 on the left, rises to
    // about 425 in the middle and ends at 461 on the right.
    return `
      <rect width="${BG_W}" height="${BG_H}" fill="${fill}"/>
      <circle cx="${BG_W * 0.5}" cy="${BG_H * 0.3}" r="${BG_W * 0.55}" fill="${glow}"/>
      <g opacity="0.14">${motifs.join('')}</g>
      <circle cx="${BG_W + 40}" cy="${BG_H * 0.08}" r="170" fill="#FFFFFF" opacity="0.1"/>
      <circle cx="-60" cy="${BG_H * 0.62}" r="140" fill="#FFFFFF" opacity="0.08"/>
      <path d="M0 ${BG_H * 0.62} Q${BG_W * 0.5} ${BG_H * 0.55} ${BG_W} ${BG_H * 0.64} V${BG_H} H0 Z" fill="${deep}" opacity="0.45"/>`;
  };
}

// The backgrounds take the seeds 101 to 105 and go to a folder of their own, backgroundcard.
module.exports = [
  ...ICONS.map(([file, glyph, palette]) => ({
    path: `lib/images/${file}`,
    width: ICON_SIZE,
    height: ICON_SIZE,
    draw: drawIcon(glyph, palette),
  })),
  ...BACKGROUNDS.map(([file, base], i) => ({
    path: `lib/images/backgroundcard/${file}`,
    width: BG_W,
    height: BG_H,
    draw: drawBackground(base, 101 + i),
  })),
];
