// The app's colours and a few tints, shared by every picture so that the set looks of one hand.
const colors = {
  accent: '#5F67EC',
  accentDeep: '#3D3FC4',
  violet: '#7B3FE4',
  white: '#FFFFFF',
  ink: '#2D2F6B',
  red: '#F44336',
  gold: '#FFC107',
  goldDeep: '#F57F17',
  // Caption bands of the game tiles.
  green: '#4CAF50',
  orange: '#FF9800',
  purple: '#9C27B0',
  blue: '#2196F3',
  pink: '#E91E63',
  slate: '#607D8B',
  // "Play" buttons of the category cards.
  cardViolet: '#AA00FF',
  cardRose: '#FF4081',
  cardSky: '#0091EA',
  cardLime: '#64DD17',
  cardAmber: '#FBC02D',
};

function toRgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function toHex(rgb) {
  return `#${rgb.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/** The colour a fraction `t` of the way from `from` to `to`. */
function mix(from, to, t) {
  const a = toRgb(from);
  const b = toRgb(to);
  return toHex(a.map((v, i) => v + (b[i] - v) * t));
}

const lighten = (c, t) => mix(c, '#FFFFFF', t);
const darken = (c, t) => mix(c, '#000000', t);

module.exports = { colors, mix, lighten, darken };
