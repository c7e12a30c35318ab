// The Zembrix mark: a white game pad carrying a "Z", used by the app icon, the splash screen,
// the drawer header and, as a bare silhouette, the notification icon.
const { colors } = require('./colors');

const PAD =
  'M28 26 H72 Q89 26 93 44 L98 70 Q100 84 87 84 Q78 84 72 73 L67 65 H33 L28 73 Q22 84 13 84 Q0 84 2 70 L7 44 Q11 26 28 26 Z';
const DPAD = 'M20 39 h7 v7 h7 v7 h-7 v7 h-7 v-7 h-7 v-7 h7 Z';
const Z = 'M41 38 H59 V42.5 L48 52 H59 V57 H41 V52.5 L52 43 H41 Z';
const BUTTONS = [
  [76, 39],
  [85.5, 49],
  [66.5, 49],
  [76, 59],
];
const BUTTON_COLOURS = [colors.green, colors.pink, colors.blue, colors.orange];

/** The full-colour mark, centred in a 100 × 100 box. */
function mark(doc, { shadow = true } = {}) {
  const face = doc.linear(['#FFFFFF', '#E9EBFF']);
  const filter = shadow ? `filter="${doc.shadow({ dy: 3, blur: 3, color: '#1A1A66', opacity: 0.35 })}"` : '';
  return `<g transform="translate(-1 -5)">
    <path d="${PAD}" fill="${face}" ${filter}/>
    <path d="${DPAD}" fill="${colors.accent}"/>
    <path d="${Z}" fill="${colors.accentDeep}"/>
    ${BUTTONS.map(([x, y], i) => `<circle cx="${x}" cy="${y}" r="5.2" fill="${BUTTON_COLOURS[i]}"/>`).join('')}</g>`;
}

/** The mark as one white shape with the details cut out, for system-tinted icons. */
function silhouette(fill = '#FFFFFF') {
  const hole = ([x, y]) => `M${x - 5.2} ${y} a5.2 5.2 0 1 0 10.4 0 a5.2 5.2 0 1 0 -10.4 0`;
  const buttons = BUTTONS.map(hole).join(' ');
  return `<path transform="translate(-1 -5)" d="${PAD} ${DPAD} ${Z} ${buttons}" fill="${fill}" fill-rule="evenodd"/>`;
}

module.exports = { mark, silhouette };
