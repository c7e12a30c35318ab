// The partner banners of the home carousels (and the big pictures of the reminder notification):
// the partner's name, a short slogan and a call to action beside a sticker illustration.
const { glyphs, sparkle } = require('./glyphs');
const { place, text, seeded } = require('./svg');
const { colors } = require('./colors');
const PARTNERS = require('./partners');

/**
 * Each row reads file, partner, two slogan lines, action, main glyph, side glyph. The partner must
 * be a key of PARTNERS and both glyph names keys of glyphs. A row's position also sets its seed,
 * so a row inserted in the middle changes the dots of every banner after it.
 */
const BANNERS = [
  ['ads/mgl_1.png', 'MGL', ['Play 100+', 'free games'], 'Play Now', 'gamepad', 'bubbles'],
  ['ads/mgl_2.png', 'MGL', ['Candy Burst', 'Match & win!'], 'Play Now', 'candy', 'star'],
  ['ads/mgl_3.png', 'MGL', ["Don't Crash!", 'Beat your best'], 'Play Now', 'car', 'star'],
  ['ads/qureka_1.jpg', 'Qureka', ['Play quizzes,', 'win coins'], 'Start Quiz', 'question', 'coin'],
  ['ads/qureka_2.jpg', 'Qureka', ['IPL Quiz', 'Test your cricket IQ'], 'Start Quiz', 'trophy', 'cricketBall'],
  [
    'ads/qureka_3.jpg',
    'Qureka',
    ['Cricket Quiz', 'New questions daily'],
    'Start Quiz',
    'cricket',
    'question',
  ],
  [
    'ads/predchamp_1.png',
    'Predchamp',
    ['Predict movies,', 'win prizes'],
    'Predict Now',
    'clapper',
    'crystalBall',
  ],
  [
    'ads/predchamp_2.png',
    'Predchamp',
    ['Cricket', 'predictions'],
    'Predict Now',
    'cricketBall',
    'crystalBall',
  ],
  ['ads/predchamp_3.png', 'Predchamp', ['Predict. Play.', 'Win.'], 'Join Now', 'crystalBall', 'trophy'],
  ['ads/atmegames_1.png', 'Atme Games', ['Hundreds of', 'instant games'], 'Play Now', 'joystick', 'gamepad'],
  ['ads/atmegames_2.png', 'Atme Games', ['No downloads.', 'Just play.'], 'Play Now', 'gamepad', 'star'],
  ['ads/atmegames_3.png', 'Atme Games', ['New games', 'every week'], 'Play Now', 'newBadge', 'puzzle'],
];

// About the shape of a carousel page on a phone (0.8 of the width by 0.18 of the height), which
// is also the shape of an expanded notification picture, so neither stretches it much.
const W = 960;
/**
 * Much of the layout below uses literal coordinates made for 960 × 480, so changing W or H alone
 * resizes the canvas without moving the discs, text or button.
 */
const H = 480;

function drawBanner(partner, slogan, action, mainGlyph, sideGlyph, seed) {
  // The theme is looked up while the module loads, but a misspelt partner only throws once the
  // banner is drawn and theme.from is read.
  const theme = PARTNERS[partner];
  return (doc) => {
    // The generator is created inside the returned function, so each draw starts its sequence from
    // the seed again instead of continuing from the last draw.
    const random = seeded(seed);
    const fill = doc.linear([theme.from, theme.to], { x1: 0, y1: 0, x2: 1, y2: 1 });
    const disc = doc.radial(['#FFFFFF', '#FFFFFF', '#E9EBFF'], { cx: 0.4, cy: 0.35, r: 0.65 });
    const shadow = doc.shadow({ dy: 5, blur: 5, color: '#000033', opacity: 0.3 });
    const palette = { ink: colors.ink, body: theme.from, soft: '#E3E6FF', pop: colors.gold, pop2: theme.to };
    // With random() between 0 and 1, the centres fall in x 20 to 580 and y 20 to 460, mostly left
    // of the big disc, whose edge starts at 730 - 168 = 562. Each dot takes four numbers in the
    // order x, y, radius, opacity; an extra call or another order changes the whole pattern.
    const dots = Array.from({ length: 26 }, () => {
      const x = 20 + random() * 560;
      const y = 20 + random() * 440;
      return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(3 + random() * 6).toFixed(1)}" fill="#FFFFFF" opacity="${(0.1 + random() * 0.15).toFixed(2)}"/>`;
    }).join('');
    // Twelve wedges start 30° apart and are 12° wide, leaving 18° gaps: wedge 1 runs from 30° to
    // 42°. They fan out from 730, 240, the centre of the big disc, so the two must move together.
    const rays = Array.from({ length: 12 }, (_, i) => {
      const a = (i * 30 * Math.PI) / 180;
      const b = ((i * 30 + 12) * Math.PI) / 180;
      const [cx, cy, r] = [730, 240, 520];
      return `<path d="M${cx} ${cy} L${cx + r * Math.cos(a)} ${cy + r * Math.sin(a)} L${cx + r * Math.cos(b)} ${cy + r * Math.sin(b)} Z"/>`;
    }).join('');
    const [first, second] = slogan;
    // The button spans x 56 to 306. Its label sits at 40 + 125 = 165, 16 left of the button's
    // middle, and may be 170 wide, which leaves room for the arrow drawn from 264 to 276.
    const pillWidth = 250;
    // Later shapes cover earlier ones, so the discs must come before their glyphs. Each glyph box
    // is centred on its disc: 590 + 280 / 2 = 730 for the main one, 532 + 120 / 2 = 592 for the
    // side one.
    return `
      <rect width="${W}" height="${H}" fill="${fill}"/>
      <g fill="#FFFFFF" opacity="0.07">${rays}</g>
      ${dots}
      <circle cx="-60" cy="${H + 40}" r="220" fill="#FFFFFF" opacity="0.08"/>
      <circle cx="730" cy="240" r="200" fill="#FFFFFF" opacity="0.18"/>
      <circle cx="730" cy="240" r="168" fill="${disc}" filter="${shadow}"/>
      ${place(glyphs[mainGlyph](palette, doc), 590, 100, 280, { filter: shadow })}
      <circle cx="592" cy="372" r="74" fill="${disc}" filter="${shadow}"/>
      ${place(glyphs[sideGlyph](palette, doc), 532, 312, 120)}
      ${sparkle(880, 70, 22, '#FFFFFF')}${sparkle(910, 400, 14, colors.gold)}${sparkle(545, 40, 12, '#FFFFFF')}
      ${text(partner, { x: 56, y: 92, size: 84, anchor: 'start', maxWidth: 440, extra: `filter="${shadow}"` })}
      <rect x="58" y="140" width="90" height="8" rx="4" fill="${colors.gold}"/>
      ${text(first, { x: 56, y: 206, size: 62, anchor: 'start', maxWidth: 450 })}
      ${text(second, { x: 56, y: 278, size: 52, anchor: 'start', maxWidth: 450, fill: '#FFF3C4' })}
      <rect x="56" y="336" width="${pillWidth}" height="76" rx="38" fill="#FFFFFF" filter="${shadow}"/>
      ${text(action, { x: 40 + pillWidth / 2, y: 374, size: 36, maxWidth: pillWidth - 80, fill: theme.deep })}
      <path d="M${pillWidth + 14} 362 l12 12 l-12 12" fill="none" stroke="${theme.deep}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;
  };
}

// The twelve rows get the seeds 500 to 511, so no two banners share one.
module.exports = BANNERS.map(([file, partner, slogan, action, mainGlyph, sideGlyph], i) => ({
  path: `lib/images/${file}`,
  width: W,
  height: H,
  draw: drawBanner(partner, slogan, action, mainGlyph, sideGlyph, 500 + i),
}));
