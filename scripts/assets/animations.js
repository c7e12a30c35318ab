// Small looping animations: the home app bar's coin and star (on the accent bar, shown clipped
// to a circle), the image-loading spinner and the no-internet sign (both on white).
const { glyphs, sparkle } = require('./glyphs');
const { starPoints } = require('./svg');
const { colors } = require('./colors');

const wave = (t, shift = 0) => Math.sin((t + shift) * Math.PI * 2);

/** A gold coin turning about its upright axis; past the edge its back shows, a plain gold disc. */
function drawCoin(doc, t) {
  const turn = Math.cos(t * Math.PI * 2);
  const width = Math.max(0.06, Math.abs(turn));
  const face = glyphs.coin({ ink: '#B45309', blank: turn <= 0 }, doc);
  const edge = `<ellipse cx="50" cy="50" rx="${(44 * width + 3).toFixed(2)}" ry="44" fill="#E65100"/>`;
  return `
    <rect width="96" height="96" fill="${colors.accent}"/>
    <circle cx="48" cy="48" r="46" fill="#FFFFFF" opacity="0.12"/>
    <g transform="translate(48 48) scale(0.86) translate(-50 -50)">
      ${edge}
      <g transform="translate(50 0) scale(${width.toFixed(3)} 1) translate(-50 0)">${face}</g>
    </g>
    <g opacity="${Math.max(0, wave(t)).toFixed(2)}">${sparkle(76, 20, 9, '#FFFFFF')}</g>`;
}

/** A gold star that swells and glints, with sparkles blinking around it. */
function drawStar(doc, t) {
  const scale = 0.9 + 0.1 * wave(t);
  const glint = doc.linear(['#FFF59D', colors.gold, '#FFA000']);
  const twinkle = (x, y, r, shift) => {
    const o = Math.max(0, wave(t, shift));
    return `<g opacity="${o.toFixed(2)}">${sparkle(x, y, r * (0.5 + 0.5 * o), '#FFFFFF')}</g>`;
  };
  return `
    <rect width="96" height="96" fill="${colors.accent}"/>
    <circle cx="48" cy="48" r="46" fill="#FFFFFF" opacity="0.12"/>
    <g transform="translate(48 50) rotate(${(8 * wave(t, 0.25)).toFixed(2)}) scale(${scale.toFixed(3)}) translate(-48 -50)">
      <polygon points="${starPoints(48, 51, 36, 16)}" fill="${glint}" stroke="#E65100" stroke-width="3" stroke-linejoin="round"/>
      <polygon points="${starPoints(48, 51, 18, 8)}" fill="#FFFFFF" opacity="0.45"/>
    </g>
    ${twinkle(16, 18, 8, 0)}${twinkle(80, 16, 7, 0.33)}${twinkle(82, 80, 6, 0.66)}`;
}

/** Twelve dots round a ring, the bright one going round. */
function drawSpinner(doc, t) {
  const count = 12;
  const head = Math.round(t * count);
  const dots = Array.from({ length: count }, (_, i) => {
    const a = (i / count) * Math.PI * 2 - Math.PI / 2;
    const age = (head - i + count) % count;
    const opacity = Math.max(0.15, 1 - age / 8);
    const r = 7 + 3 * Math.max(0, 1 - age / 4);
    return `<circle cx="${(64 + 40 * Math.cos(a)).toFixed(2)}" cy="${(64 + 40 * Math.sin(a)).toFixed(2)}" r="${r.toFixed(2)}" fill="${colors.accent}" opacity="${opacity.toFixed(2)}"/>`;
  }).join('');
  return `<rect width="128" height="128" fill="#FFFFFF"/>${dots}`;
}

/** The wifi sign losing its bars one by one, then the red stroke across it blinking. */
function drawNoInternet(doc, t) {
  const step = Math.floor(t * 8);
  const grey = '#C5C8F5';
  const arcs = [20, 38, 56].map((r, i) => {
    const d = r * Math.SQRT1_2;
    const lit = step < 4 && i < 3 - step;
    return `<path d="M${50 - d} ${78 - d} A${r} ${r} 0 0 1 ${50 + d} ${78 - d}" fill="none" stroke="${lit ? colors.accent : grey}" stroke-width="9" stroke-linecap="round"/>`;
  });
  const slash = step >= 4 && step % 2 === 0;
  const halo = doc.radial([
    [0, '#E8E9FF'],
    [1, '#FFFFFF'],
  ]);
  return `
    <rect width="300" height="300" fill="#FFFFFF"/>
    <circle cx="150" cy="150" r="140" fill="${halo}"/>
    <g transform="translate(30 20) scale(2.4)">
      ${arcs.join('')}
      <circle cx="50" cy="78" r="7" fill="${step < 4 ? colors.accent : grey}"/>
      <g opacity="${slash ? 1 : step >= 4 ? 0.25 : 0}">
        <path d="M18 12 L84 90" stroke="#FFFFFF" stroke-width="15" stroke-linecap="round"/>
        <path d="M18 12 L84 90" stroke="${colors.red}" stroke-width="8" stroke-linecap="round"/>
      </g>
    </g>`;
}

module.exports = [
  { path: 'lib/images/dollar.gif', width: 96, height: 96, frames: 16, delay: 70, draw: drawCoin },
  { path: 'lib/images/star.gif', width: 96, height: 96, frames: 12, delay: 90, draw: drawStar },
  { path: 'lib/images/loading.gif', width: 128, height: 128, frames: 12, delay: 80, draw: drawSpinner },
  { path: 'lib/images/nointernet.gif', width: 300, height: 300, frames: 8, delay: 250, draw: drawNoInternet },
];
