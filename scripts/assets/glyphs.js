// The pictograms every picture is built from, each drawn in a 100 × 100 box with an ink outline.
// A glyph takes a palette of five roles, so the same drawing serves as a full-colour sticker on a
// category card and as a white sign on a coloured drawer tile:
//   body  the main surface       soft  a second, lighter surface
//   ink   outlines and details   pop   a bright highlight        pop2  a second highlight
// `t` (0 to 1) is the phase of an animation, for the glyphs that move inside themselves; the coin
// also takes `blank`, to draw its back.
const { starPoints } = require('./svg');

/**
 * Default outline width, in units of the 100 × 100 box, so it grows and shrinks with the glyph
 * when a caller scales it.
 */
const OUT = 3;
/**
 * Returns stroke attributes only, to be spliced into a tag. It sets no fill, and SVG fills a path
 * black by default, so an open curve drawn with it must say fill="none" itself; straight segments
 * enclose nothing and can leave it out.
 */
const line = (ink, width = OUT) =>
  `stroke="${ink}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"`;

/**
 * Builds a four-pointed star whose tips lie r from the centre and whose sides are pulled in
 * towards it by control points 0.18 r away on each axis. At (50, 50) with r = 10 the tips are at
 * 40 and 60, and the first control point is (51.8, 48.2).
 */
const sparkle = (x, y, r, fill) =>
  `<path d="M${x} ${y - r} Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y} Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r} Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y} Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r} Z" fill="${fill}"/>`;

/**
 * The heart is drawn around the origin and is 20 units wide. The scale applies before the
 * translate, so x and y are plain box coordinates whatever s is: s = 1.5 gives a heart 30 wide
 * still placed on (x, y). The spade and diamond below work the same way.
 */
const heart = (x, y, s, fill, extra = '') =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 7 C-4 4 -10 0 -10 -4 C-10 -9 -4 -11 0 -6 C4 -11 10 -9 10 -4 C10 0 4 4 0 7 Z" fill="${fill}" ${extra}/>`;
const spade = (x, y, s, fill) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 -9 C4 -4 10 -1 10 3 C10 7 5 8 1.5 5.5 L3 10 H-3 L-1.5 5.5 C-5 8 -10 7 -10 3 C-10 -1 -4 -4 0 -9 Z" fill="${fill}"/>`;
const diamond = (x, y, s, fill) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 -10 L8 0 L0 10 L-8 0 Z" fill="${fill}"/>`;

/**
 * One upright sword on the axis x = 50, returned without a group so that the caller can turn it.
 * The blade comes first and the guard, grip and pommel are painted after it, covering its lower
 * end.
 */
function sword(p) {
  return `
    <path d="M45.5 72 V24 L50 11 L54.5 24 V72 Z" fill="${p.soft}" ${line(p.ink)}/>
    <path d="M50 19 V70" stroke="${p.ink}" stroke-opacity="0.25" stroke-width="2"/>
    <rect x="33" y="70" width="34" height="8" rx="4" fill="${p.body}" ${line(p.ink)}/>
    <rect x="46" y="78" width="8" height="12" rx="2" fill="${p.ink}"/>
    <circle cx="50" cy="93" r="4.5" fill="${p.pop}" ${line(p.ink, 2.5)}/>`;
}

/**
 * Each entry returns an SVG fragment, not a whole document, and later elements paint over earlier
 * ones, so the order of lines inside a glyph matters. Glyphs that need a clip or a gradient create
 * it on `doc`, which must be the same document the fragment ends up in. The keys are looked up by
 * string from picture tables, so renaming one means changing the tables that name it.
 */
const glyphs = {
  // Both swords turn about (50, 52), a point on the blade's own axis, so the two blades cross
  // exactly there; equal and opposite angles keep the emblem symmetrical.
  swords: (p) => `
    <polygon points="${starPoints(50, 50, 38, 24, 10)}" fill="${p.pop}" ${line(p.ink, 2)}/>
    <g transform="rotate(-42 50 52)">${sword(p)}</g>
    <g transform="rotate(42 50 52)">${sword(p)}</g>`,

  // Only the needle is turned, about the dial's centre (50, 54). Its tips reach 26 from that
  // centre while the tick marks occupy 22 to 28, so an angle close to a multiple of 90 would lay
  // the needle over a tick. The hub is painted last to hide the seam where the two halves meet.
  compass: (p) => `
    <circle cx="50" cy="11" r="5" fill="none" ${line(p.ink)}/>
    <circle cx="50" cy="54" r="40" fill="${p.body}" ${line(p.ink)}/>
    <circle cx="50" cy="54" r="31" fill="${p.soft}" ${line(p.ink, 2)}/>
    <path d="M50 26 V32 M50 76 V82 M22 54 H28 M72 54 H78" ${line(p.ink)}/>
    <g transform="rotate(35 50 54)">
      <path d="M50 28 L58 54 H42 Z" fill="${p.pop}" ${line(p.ink, 2.5)}/>
      <path d="M50 80 L58 54 H42 Z" fill="${p.pop2}" ${line(p.ink, 2.5)}/>
    </g>
    <circle cx="50" cy="54" r="4.5" fill="${p.body}" ${line(p.ink, 2.5)}/>`,

  // The wheels are centred on y = 70, the bottom edge of the body, and are painted after it so
  // that they cover that edge.
  car: (p) => `
    <path d="M3 46 H17 M1 56 H13 M5 66 H15" ${line(p.ink, 3.5)}/>
    <path d="M18 66 V58 Q18 50 27 48 L38 46 L46 34 Q48 31 52 31 H66 Q70 31 73 34 L81 46 Q95 48 95 58 V66 Q95 70 91 70 H22 Q18 70 18 66 Z" fill="${p.body}" ${line(p.ink)}/>
    <path d="M44 46 L50 37 H57 V46 Z M61 46 V37 H67 L73 46 Z" fill="${p.soft}" ${line(p.ink, 2.5)}/>
    <path d="M22 57 H91" stroke="${p.pop}" stroke-width="5"/>
    <circle cx="36" cy="70" r="11" fill="${p.ink}"/><circle cx="36" cy="70" r="4.5" fill="${p.soft}"/>
    <circle cx="78" cy="70" r="11" fill="${p.ink}"/><circle cx="78" cy="70" r="4.5" fill="${p.soft}"/>`,

  gamepad: (p) => `
    <path d="M30 28 H70 Q87 28 91 45 L96 68 Q98 82 86 82 Q78 82 72 72 L67 64 H33 L28 72 Q22 82 14 82 Q2 82 4 68 L9 45 Q13 28 30 28 Z" fill="${p.body}" ${line(p.ink)}/>
    <path d="M23 40 h7 v7 h7 v7 h-7 v7 h-7 v-7 h-7 v-7 h7 Z" fill="${p.ink}"/>
    <circle cx="72" cy="41" r="5" fill="${p.pop}" ${line(p.ink, 2)}/>
    <circle cx="81" cy="50" r="5" fill="${p.pop2}" ${line(p.ink, 2)}/>
    <circle cx="63" cy="50" r="5" fill="${p.pop2}" ${line(p.ink, 2)}/>
    <circle cx="72" cy="59" r="5" fill="${p.pop}" ${line(p.ink, 2)}/>
    <rect x="42" y="38" width="6" height="4" rx="2" fill="${p.ink}" opacity="0.6"/>
    <rect x="52" y="38" width="6" height="4" rx="2" fill="${p.ink}" opacity="0.6"/>`,

  // The rim patches are centred on the edge of the ball, so they spill outside it and need the
  // clip to cut them back to the circle.
  ball: (p, doc) => {
    const clip = doc.clip('<circle cx="50" cy="50" r="40"/>');
    // Takes degrees, with 0 pointing right and, because y grows downwards in SVG, -90 pointing up:
    // a = -90 puts the patch at (50, 10), the top of the ball.
    const patch = (a) => {
      const rad = (a * Math.PI) / 180;
      const x = 50 + 40 * Math.cos(rad);
      const y = 50 + 40 * Math.sin(rad);
      return `<polygon points="${starPoints(x, y, 12, 12, 5, a)}" fill="${p.ink}"/>`;
    };
    // Five seams, 72 degrees apart, each running from 12 to 30 units from the centre. The first
    // goes from (50, 38) to (50, 20). The angles come out as -90, -18, 54, 126 and 198, the same
    // list the rim patches use below, so a change to one has to be made to the other.
    const spokes = [0, 1, 2, 3, 4]
      .map((i) => {
        const rad = ((-90 + i * 72) * Math.PI) / 180;
        return `M${50 + 12 * Math.cos(rad)} ${50 + 12 * Math.sin(rad)} L${50 + 30 * Math.cos(rad)} ${50 + 30 * Math.sin(rad)}`;
      })
      .join(' ');
    // The faint circle shifted 14 units right and down shades the ball except for a crescent at
    // the upper left. The outline is painted after the clipped group, because inside it the clip
    // would cut away the outer half of the stroke.
    return `
      <circle cx="50" cy="50" r="40" fill="${p.body}"/>
      <g clip-path="${clip}">
        <path d="${spokes}" ${line(p.ink, 2.5)}/>
        ${[-90, -18, 54, 126, 198].map(patch).join('')}
        <circle cx="64" cy="64" r="40" fill="${p.ink}" opacity="0.08"/>
      </g>
      <polygon points="${starPoints(50, 50, 13, 13, 5, -90)}" fill="${p.ink}"/>
      <circle cx="50" cy="50" r="40" fill="none" ${line(p.ink)}/>
      <path d="M26 30 Q32 22 42 19" fill="none" stroke="${p.soft}" stroke-width="3" stroke-linecap="round" opacity="0.9"/>`;
  },

  // Each arc spans an 18-unit gap with radius 10 and takes the large-arc route, which gives a knob
  // about 14 units deep with a narrower neck. The path runs clockwise, so sweep flag 1 bulges
  // outwards at the top and right, while flag 0 on the left cuts a socket inwards. The group is
  // shifted left to make up for the right-hand knob; the sparkle stays outside that shift.
  puzzle: (p) => `
    <g transform="translate(-5 2)">
      <path d="M18 30 H39 A10 10 0 1 1 57 30 H78 V50 A10 10 0 1 1 78 68 V88 H18 V68 A10 10 0 1 0 18 50 Z" fill="${p.body}" ${line(p.ink)}/>
      <path d="M25 37 H35 M25 37 V47" stroke="${p.soft}" stroke-width="4" stroke-linecap="round"/>
    </g>
    ${sparkle(88, 20, 8, p.pop)}`,

  // The bodice ends at y = 48 and the skirt starts at 53; the belt, spanning 46 to 54 and painted
  // after both, closes that gap. The straps come first so that the bodice covers their lower ends.
  dress: (p) => `
    <path d="M40 12 L42 31 M60 12 L58 31" ${line(p.ink)}/>
    <path d="M38 30 Q50 37 62 30 L60 48 H40 Z" fill="${p.body}" ${line(p.ink)}/>
    <path d="M40 53 H60 Q69 68 82 86 Q50 98 18 86 Q31 68 40 53 Z" fill="${p.body}" ${line(p.ink)}/>
    <path d="M46 57 L38 91 M54 57 L62 91 M50 57 V93" stroke="${p.ink}" stroke-opacity="0.25" stroke-width="2"/>
    <rect x="37" y="46" width="26" height="8" rx="4" fill="${p.pop}" ${line(p.ink, 2.5)}/>
    <path d="M50 50 L42 44 V56 Z M50 50 L58 44 V56 Z" fill="${p.pop2}" ${line(p.ink, 2)}/>
    ${sparkle(17, 30, 8, p.pop)}${sparkle(85, 40, 6, p.pop)}`,

  // The figure at the back is painted first, since the two bodies overlap between x = 46 and x =
  // 64 and the front one has to cover it.
  people: (p) => `
    <circle cx="66" cy="31" r="12" fill="${p.soft}" ${line(p.ink)}/>
    <path d="M46 76 Q46 50 66 50 Q88 50 88 76 Z" fill="${p.soft}" ${line(p.ink)}/>
    <circle cx="38" cy="40" r="14" fill="${p.body}" ${line(p.ink)}/>
    <path d="M12 90 Q12 61 38 61 Q64 61 64 90 Z" fill="${p.body}" ${line(p.ink)}/>
    ${sparkle(86, 14, 7, p.pop)}`,

  // The outer cards turn about (50, 92), below the cards' bottom edge at y = 84, which fans them
  // out as if held in a hand. The upright card is painted last to lie on top.
  cards: (p) => {
    // `suit` is ready-made SVG placed after the card's rectangle, so it shows on top and turns
    // with the card when the result is wrapped in a rotated group. The card's centre is (50, 56),
    // which is why the two small corner hearts, at (38, 35) and (62, 77), mirror each other about
    // that point.
    const card = (fill, suit) =>
      `<rect x="31" y="28" width="38" height="56" rx="6" fill="${fill}" ${line(p.ink)}/>${suit}`;
    return `
      <g transform="rotate(-24 50 92)">${card(p.soft, spade(50, 52, 1.2, p.ink))}</g>
      <g transform="rotate(24 50 92)">${card(p.soft, diamond(50, 52, 1.2, p.pop2))}</g>
      ${card(p.body, heart(50, 56, 1.5, p.pop))}
      ${heart(38, 35, 0.5, p.pop)}${heart(62, 77, 0.5, p.pop)}`;
  },

  letters: (p) => {
    // x and y are the tile's top left corner before turning; adding 14, half the side of 28, makes
    // it spin about its own centre. The text's y is a baseline, so 21.5 down is what sets the
    // letter in the middle of the tile.
    const tile = (x, y, turn, letter) => `
      <g transform="rotate(${turn} ${x + 14} ${y + 14})">
        <rect x="${x}" y="${y}" width="28" height="28" rx="5" fill="${p.body}" ${line(p.ink)}/>
        <text x="${x + 14}" y="${y + 21.5}" font-family="Concert One" font-size="21" text-anchor="middle" fill="${p.ink}">${letter}</text>
      </g>`;
    return `${tile(6, 44, -10, 'A')}${tile(36, 30, 4, 'B')}${tile(66, 46, 12, 'C')}
      <path d="M14 86 H86" stroke="${p.pop2}" stroke-width="5" stroke-linecap="round"/>`;
  },

  // text-anchor centres the word only horizontally; y = 59 is the baseline, lowered from the
  // centre so that the capitals look centred in the ring. A change of font size needs a new
  // baseline.
  newBadge: (p) => `
    <polygon points="${starPoints(50, 50, 46, 37, 14)}" fill="${p.body}" ${line(p.ink)}/>
    <circle cx="50" cy="50" r="29" fill="none" stroke="${p.soft}" stroke-width="2.5"/>
    <text x="50" y="59" font-family="Concert One" font-size="26" text-anchor="middle" fill="${p.ink}">NEW</text>`,

  // The lighter star shares the centre of the large one and has nearly the same proportions (10 /
  // 22 against 19 / 42), so the border between them looks even.
  star: (p) => `
    <polygon points="${starPoints(50, 54, 42, 19)}" fill="${p.body}" ${line(p.ink, 4)}/>
    <polygon points="${starPoints(50, 54, 22, 10)}" fill="${p.soft}" opacity="0.6"/>
    ${sparkle(86, 14, 8, p.pop)}${sparkle(14, 22, 6, p.pop)}`,

  // The links are stroked twice, 11 wide in ink and then 5 wide in the body colour, which leaves
  // an ink edge of 3 on each side to match the circles' outlines. The circles come afterwards and
  // hide the line ends.
  share: (p) => `
    <path d="M30 50 L70 26 M30 50 L70 74" stroke="${p.ink}" stroke-width="11" stroke-linecap="round"/>
    <path d="M30 50 L70 26 M30 50 L70 74" stroke="${p.body}" stroke-width="5" stroke-linecap="round"/>
    <circle cx="70" cy="25" r="13" fill="${p.body}" ${line(p.ink)}/>
    <circle cx="28" cy="50" r="13" fill="${p.body}" ${line(p.ink)}/>
    <circle cx="70" cy="75" r="13" fill="${p.body}" ${line(p.ink)}/>
    <circle cx="28" cy="50" r="5" fill="${p.pop}"/>`,

  // The shackle's legs run down to y = 50, past the top of the lock at 48, and the lock is painted
  // over them so that no gap shows.
  shield: (p) => `
    <path d="M50 7 L86 19 V46 Q86 76 50 94 Q14 76 14 46 V19 Z" fill="${p.body}" ${line(p.ink)}/>
    <path d="M50 17 L77 26 V47 Q77 70 50 84 Q23 70 23 47 V26 Z" fill="${p.soft}"/>
    <path d="M40 50 V42 Q40 32 50 32 Q60 32 60 42 V50" fill="none" ${line(p.ink, 5)}/>
    <rect x="34" y="48" width="32" height="24" rx="5" fill="${p.pop}" ${line(p.ink)}/>
    <circle cx="50" cy="57" r="3.5" fill="${p.ink}"/><rect x="48.5" y="58" width="3" height="8" rx="1.5" fill="${p.ink}"/>`,

  // The knob is painted over the top of the stick, which starts at y = 30 inside it. The shine is
  // a fixed white rather than a palette role.
  joystick: (p) => `
    <path d="M14 74 Q14 64 24 64 H76 Q86 64 86 74 V80 Q86 88 76 88 H24 Q14 88 14 80 Z" fill="${p.body}" ${line(p.ink)}/>
    <ellipse cx="50" cy="66" rx="15" ry="5" fill="${p.ink}" opacity="0.35"/>
    <rect x="46" y="30" width="8" height="36" rx="4" fill="${p.ink}"/>
    <circle cx="50" cy="26" r="15" fill="${p.pop}" ${line(p.ink)}/>
    <circle cx="45" cy="21" r="4.5" fill="#FFFFFF" opacity="0.7"/>
    <circle cx="74" cy="56" r="6" fill="${p.pop2}" ${line(p.ink, 2.5)}/>
    <circle cx="26" cy="76" r="4" fill="${p.soft}" ${line(p.ink, 2)}/>`,

  // The bubbles have fixed colours so that they stay mixed under any palette; only the outlines,
  // arrow and base follow it. Centres 24 apart with radius 12 make neighbours in a row touch. The
  // bubble at (50, 79) comes last because it hides the lower end of the arrow's shaft.
  bubbles: (p) => {
    // The shine is placed and sized in proportion to r: for r = 12 it sits 4.2 left of and above
    // the centre with a radius of about 3.4.
    const bubble = (x, y, r, fill) =>
      `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}" ${line(p.ink, 2.5)}/><circle cx="${x - r * 0.35}" cy="${y - r * 0.35}" r="${r * 0.28}" fill="#FFFFFF" opacity="0.75"/>`;
    return `
      ${bubble(22, 20, 12, '#F44336')}${bubble(46, 20, 12, '#FFC107')}${bubble(70, 20, 12, '#2196F3')}
      ${bubble(34, 40, 12, '#4CAF50')}${bubble(58, 40, 12, '#E91E63')}${bubble(82, 36, 10, '#FFC107')}
      <path d="M50 84 L50 62" ${line(p.ink, 4)}/><path d="M43 68 L50 59 L57 68" fill="none" ${line(p.ink, 4)}/>
      <path d="M28 92 Q50 76 72 92 Z" fill="${p.soft}" ${line(p.ink)}/>
      ${bubble(50, 79, 8, '#9C27B0')}`;
  },

  clapper: (p, doc, t = 0) => {
    // The arm's angle swings around 12 degrees: 22 at t = 0.25, 2 at t = 0.75, and 12 again at t =
    // 1, so the loop closes. Keeping the swing (10) below the base (12) stops the arm from dipping
    // into the board.
    const open = 12 + 10 * Math.sin(t * Math.PI * 2);
    // Stripes are 8 wide and start every 14 units, leaving 6 dark between them. The same helper
    // serves the board and the arm, so their patterns line up when the arm closes.
    const stripes = (y) =>
      [0, 1, 2, 3, 4]
        .map((i) => `<path d="M${20 + i * 14} ${y} l8 0 l-6 10 l-8 0 Z" fill="#FFFFFF"/>`)
        .join('');
    // A positive SVG rotation is clockwise, so the minus sign lifts the free right end. The pivot
    // (17, 42) is the arm's lower left corner, where the hinge dot is painted; the three must move
    // together.
    return `
      <rect x="16" y="44" width="68" height="44" rx="5" fill="${p.ink}" ${line(p.ink)}/>
      <g>${stripes(44)}</g>
      <path d="M24 66 H60 M24 76 H48" stroke="${p.soft}" stroke-width="4" stroke-linecap="round"/>
      <g transform="rotate(${-open} 17 42)">
        <rect x="16" y="31" width="68" height="11" rx="3" fill="${p.ink}" ${line(p.ink)}/>
        ${stripes(31.5)}
      </g>
      <circle cx="17" cy="42" r="3.5" fill="${p.pop}"/>
      <circle cx="76" cy="22" r="13" fill="${p.pop}" ${line(p.ink, 2.5)}/>
      <text x="76" y="29" font-family="Concert One" font-size="19" text-anchor="middle" fill="${p.ink}">?</text>`;
  },

  // The blade is painted over the lower end of the handle, and the whole bat is drawn upright and
  // then turned. The ball stays outside the group, so its coordinates are those of the box.
  cricket: (p) => `
    <g transform="rotate(38 50 50)">
      <rect x="45.5" y="3" width="9" height="27" rx="3" fill="${p.pop2}" ${line(p.ink, 2.5)}/>
      <path d="M46 12 H54 M46 19 H54" stroke="${p.ink}" stroke-width="1.5" opacity="0.5"/>
      <path d="M39 34 Q39 28 45 28 H55 Q61 28 61 34 V88 Q61 95 54 95 H46 Q39 95 39 88 Z" fill="#F3C77F" ${line(p.ink)}/>
      <path d="M50 36 V88" stroke="#C98E3A" stroke-width="3" stroke-linecap="round"/>
    </g>
    <circle cx="77" cy="75" r="13" fill="#E53935" ${line(p.ink)}/>
    <path d="M67 69 Q77 77 87 69" fill="none" stroke="#FFFFFF" stroke-width="2"/>
    <circle cx="72" cy="70" r="3" fill="#FFFFFF" opacity="0.6"/>`,

  // The bails' lower edge, 24 + 6 = 30, is the top of the stumps, so moving one means moving the
  // other.
  stumps: (p) => `
    <path d="M10 88 H90" ${line(p.ink, 4)}/>
    <rect x="28" y="30" width="9" height="58" rx="3" fill="#F3C77F" ${line(p.ink, 2.5)}/>
    <rect x="45.5" y="30" width="9" height="58" rx="3" fill="#F3C77F" ${line(p.ink, 2.5)}/>
    <rect x="63" y="30" width="9" height="58" rx="3" fill="#F3C77F" ${line(p.ink, 2.5)}/>
    <rect x="26" y="24" width="22" height="6" rx="3" fill="${p.pop}" ${line(p.ink, 2)}/>
    <rect x="52" y="24" width="22" height="6" rx="3" fill="${p.pop}" ${line(p.ink, 2)}/>`,

  // The seam curves run from x = 8 to 92, beyond the ball's 12 to 88, and the clip trims them to
  // its edge. The stitches are a single wide line broken into dashes 1.5 long with gaps of 3.5,
  // lying midway between the two seam lines.
  cricketBall: (p, doc) => {
    const clip = doc.clip('<circle cx="50" cy="50" r="38"/>');
    return `
      <circle cx="50" cy="50" r="38" fill="#E53935"/>
      <g clip-path="${clip}">
        <path d="M8 36 Q50 64 92 36" fill="none" stroke="#FFFFFF" stroke-width="2.5"/>
        <path d="M8 46 Q50 74 92 46" fill="none" stroke="#FFFFFF" stroke-width="2.5"/>
        <path d="M8 41 Q50 69 92 41" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-dasharray="1.5 3.5"/>
        <circle cx="62" cy="62" r="38" fill="#000000" opacity="0.12"/>
      </g>
      <circle cx="50" cy="50" r="38" fill="none" ${line(p.ink)}/>
      <circle cx="36" cy="30" r="7" fill="#FFFFFF" opacity="0.4"/>`;
  },

  // Each handle is stroked 7 wide in ink and then 3 wide in colour, leaving an edge of 2 on both
  // sides. The cup follows and covers the ends of the handles.
  trophy: (p) => `
    <path d="M28 22 Q10 22 12 36 Q14 50 32 52" fill="none" ${line(p.ink, 7)}/>
    <path d="M28 22 Q10 22 12 36 Q14 50 32 52" fill="none" stroke="${p.pop}" stroke-width="3" stroke-linecap="round"/>
    <path d="M72 22 Q90 22 88 36 Q86 50 68 52" fill="none" ${line(p.ink, 7)}/>
    <path d="M72 22 Q90 22 88 36 Q86 50 68 52" fill="none" stroke="${p.pop}" stroke-width="3" stroke-linecap="round"/>
    <path d="M26 14 H74 V30 Q74 60 50 64 Q26 60 26 30 Z" fill="${p.pop}" ${line(p.ink)}/>
    <path d="M34 20 V32 Q34 48 44 54" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" opacity="0.6"/>
    <rect x="44" y="62" width="12" height="14" fill="${p.pop}" ${line(p.ink)}/>
    <rect x="30" y="76" width="40" height="14" rx="3" fill="${p.body}" ${line(p.ink)}/>
    <polygon points="${starPoints(50, 36, 10, 4.5)}" fill="#FFFFFF"/>`,

  question: (p) => `
    <path d="M18 16 H82 Q92 16 92 26 V62 Q92 72 82 72 H46 L28 88 V72 H18 Q8 72 8 62 V26 Q8 16 18 16 Z" fill="${p.body}" ${line(p.ink)}/>
    <text x="50" y="62" font-family="Concert One" font-size="50" text-anchor="middle" fill="${p.pop}">?</text>`,

  // The wrapper ends point inwards to x = 26 and 74, just inside the sweet's circle (24 to 76),
  // which is painted over them to hide the joins.
  candy: (p) => {
    return `
      <g transform="rotate(-25 50 50)">
        <path d="M26 50 L6 32 Q2 50 6 68 Z" fill="${p.pop2}" ${line(p.ink)}/>
        <path d="M74 50 L94 32 Q98 50 94 68 Z" fill="${p.pop2}" ${line(p.ink)}/>
        <circle cx="50" cy="50" r="26" fill="${p.pop}" ${line(p.ink)}/>
        <path d="M32 38 Q50 50 40 72 M50 24 Q64 42 56 76 M68 30 Q76 46 70 68" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" opacity="0.85"/>
        <circle cx="40" cy="38" r="5" fill="#FFFFFF" opacity="0.7"/>
      </g>`;
  },

  // The ball reaches down to y = 78 and is painted over the stand, whose top is at 72, so that it
  // appears to rest in it.
  crystalBall: (p, doc) => {
    const glass = doc.radial(
      [
        [0, '#FFFFFF'],
        [0.35, p.soft],
        [1, p.body],
      ],
      { cx: 0.4, cy: 0.35, r: 0.7 },
    );
    return `
      <path d="M26 88 Q26 74 36 72 H64 Q74 74 74 88 Z" fill="${p.pop}" ${line(p.ink)}/>
      <circle cx="50" cy="44" r="34" fill="${glass}" ${line(p.ink)}/>
      ${sparkle(58, 50, 9, '#FFFFFF')}${sparkle(40, 60, 5, '#FFFFFF')}
      <path d="M30 36 Q34 24 46 20" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" opacity="0.8"/>`;
  },

  // The face is centred 3 units above the rim and is 4 smaller in radius, so the rim shows 1 unit
  // at the top and 7 at the bottom, which reads as thickness. The metal colours are fixed; from
  // the palette it reads only `ink` and the extra `blank` flag.
  coin: (p, doc) => {
    const face = doc.radial(
      [
        [0, '#FFE57F'],
        [0.7, '#FFC107'],
        [1, '#FFA000'],
      ],
      { cx: 0.4, cy: 0.35, r: 0.75 },
    );
    return `
      <circle cx="50" cy="50" r="42" fill="#F57F17" ${line(p.ink)}/>
      <circle cx="50" cy="47" r="38" fill="${face}"/>
      <circle cx="50" cy="47" r="29" fill="none" stroke="#F57F17" stroke-width="3"/>
      ${p.blank ? '' : '<text x="50" y="64" font-family="Concert One" font-size="46" text-anchor="middle" fill="#E65100">$</text>'}`;
  },

  wifiOff: (p) => {
    // A quarter circle of radius r about (50, 78), the dot's centre, running over the top from
    // upper left to upper right. For r = 20, d is about 14.1, so it goes from (35.9, 63.9) to
    // (64.1, 63.9).
    const arc = (r) => {
      const d = r * Math.SQRT1_2;
      return `M${50 - d} ${78 - d} A${r} ${r} 0 0 1 ${50 + d} ${78 - d}`;
    };
    // The white stroke under the slash is 15 wide against 8, which leaves 3.5 of white on each
    // side and separates the slash from the arcs it crosses.
    return `
      <path d="${arc(56)}" fill="none" stroke="${p.body}" stroke-width="9" stroke-linecap="round"/>
      <path d="${arc(38)}" fill="none" stroke="${p.body}" stroke-width="9" stroke-linecap="round"/>
      <path d="${arc(20)}" fill="none" stroke="${p.body}" stroke-width="9" stroke-linecap="round"/>
      <circle cx="50" cy="78" r="7" fill="${p.body}"/>
      <path d="M18 12 L84 90" stroke="#FFFFFF" stroke-width="15" stroke-linecap="round"/>
      <path d="M18 12 L84 90" stroke="${p.pop}" stroke-width="8" stroke-linecap="round"/>`;
  },

  // The bars start every 22.5 units and fill y = 22 to 78, which centres the stack on 50.
  menu: (p) => `
    <rect x="14" y="22" width="72" height="11" rx="5.5" fill="${p.body}"/>
    <rect x="14" y="44.5" width="72" height="11" rx="5.5" fill="${p.body}"/>
    <rect x="14" y="67" width="52" height="11" rx="5.5" fill="${p.body}"/>`,

  // The arrow is all stroke, so here the body colour goes to the line and no ink outline is drawn.
  back: (p) => `
    <path d="M46 20 L16 50 L46 80 M18 50 H86" fill="none" stroke="${p.body}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
};

/** The sign-on-a-tile palette: white surfaces, outlines in a deep shade of the tile's colour. */
function whiteOn(tile, { darken, mix }) {
  // `body` and `pop2` are both white here, so where a glyph lays one on the other only an ink
  // outline keeps them apart.
  return {
    body: '#FFFFFF',
    soft: mix(tile, '#FFFFFF', 0.55),
    ink: darken(tile, 0.45),
    pop: '#FFD54F',
    pop2: '#FFFFFF',
  };
}

module.exports = { glyphs, whiteOn, sparkle };
