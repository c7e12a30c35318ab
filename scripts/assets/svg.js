// A small SVG document builder: unique ids for gradients, filters and clips, and text that is
// fitted to the room it has, since the display font's widths are only known after measuring.
const { FONT_FAMILY, measureText, escapeXml } = require('./render');

// Cap height of the display font, as a share of the font size, for centring words on a line.
const CAP_HEIGHT = measureText('H', 100).height / 100;

function stopList(stops) {
  return stops
    .map((stop, i) => {
      const [offset, color, opacity = 1] = Array.isArray(stop) ? stop : [i / (stops.length - 1), stop];
      return `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`;
    })
    .join('');
}

/** Starts a document of the given pixel size; `toSvg(body)` closes it. */
function createDoc(width, height) {
  let counter = 0;
  const defs = [];
  const doc = {
    width,
    height,
    id(prefix = 'd') {
      counter += 1;
      return `${prefix}${counter}`;
    },
    /** A linear gradient along the given direction (in box units, top to bottom by default). */
    linear(stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
      const id = doc.id('lg');
      defs.push(
        `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopList(stops)}</linearGradient>`,
      );
      return `url(#${id})`;
    },
    radial(stops, { cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy } = {}) {
      const id = doc.id('rg');
      defs.push(
        `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}">${stopList(stops)}</radialGradient>`,
      );
      return `url(#${id})`;
    },
    shadow({ dx = 0, dy = 4, blur = 6, color = '#000000', opacity = 0.3 } = {}) {
      const id = doc.id('sh');
      defs.push(
        `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="${dx}" dy="${dy}" stdDeviation="${blur}" flood-color="${color}" flood-opacity="${opacity}"/></filter>`,
      );
      return `url(#${id})`;
    },
    clip(markup) {
      const id = doc.id('cp');
      defs.push(`<clipPath id="${id}">${markup}</clipPath>`);
      return `url(#${id})`;
    },
    toSvg(body) {
      return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs.join('')}</defs>${body}</svg>`;
    },
  };
  return doc;
}

/**
 * A line of text in the display font whose capitals are centred on `y`, shrunk if need be so
 * that it is no wider than `maxWidth`.
 */
function text(content, { x, y, size, fill = '#FFFFFF', anchor = 'middle', maxWidth = Infinity, extra = '' }) {
  const width = measureText(content, size).width;
  const fitted = width > maxWidth ? (size * maxWidth) / width : size;
  const baseline = y + (CAP_HEIGHT * fitted) / 2;
  return `<text x="${x}" y="${baseline.toFixed(2)}" font-family="${FONT_FAMILY}" font-size="${fitted.toFixed(2)}" text-anchor="${anchor}" fill="${fill}" ${extra}>${escapeXml(content)}</text>`;
}

/** Places a drawing made in a 100 × 100 box at (x, y) with side `size`, turned by `rotate` degrees. */
function place(markup, x, y, size, { rotate = 0, opacity = 1, filter } = {}) {
  const half = size / 2;
  const attrs = [opacity < 1 ? `opacity="${opacity}"` : '', filter ? `filter="${filter}"` : ''].join(' ');
  return `<g transform="translate(${x + half} ${y + half}) rotate(${rotate}) scale(${size / 100}) translate(-50 -50)" ${attrs}>${markup}</g>`;
}

/** Points of a star polygon with `spikes` points around (cx, cy). */
function starPoints(cx, cy, outer, inner, spikes = 5, turn = -90) {
  const points = [];
  for (let i = 0; i < spikes * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const angle = ((turn + (i * 180) / spikes) * Math.PI) / 180;
    points.push(`${(cx + r * Math.cos(angle)).toFixed(2)},${(cy + r * Math.sin(angle)).toFixed(2)}`);
  }
  return points.join(' ');
}

/** A small repeatable pseudo-random sequence, so that scattered decorations land the same every run. */
function seeded(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

module.exports = { createDoc, text, place, starPoints, seeded };
