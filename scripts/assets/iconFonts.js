// Writes the app's icon fonts: the icon fonts of @expo/vector-icons the app draws from, cut down to
// the glyphs of its glyph table (src/components/icons/glyphs.json), a few kilobytes instead of
// 349 KB and 198 KB. The app's icon sets (src/components/icons/) draw with these files on the phones
// and on the web alike. Run by `npm run assets`; commit what it writes. iconFonts.test.ts checks that
// every icon name the app's code uses is in the table and that the table agrees with the full fonts.
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '../..');
const TARGET = 'lib/icon-fonts';
const TABLE = 'src/components/icons/glyphs.json';
const vendor = path.dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
);
const fontsDir = path.join(vendor, '../Fonts');

/**
 * Each icon set of the table: the full font it is cut from, that font's glyph map, and the name the
 * first screenful's data (src/firstScreen/firstScreen.json) gives the set.
 */
const iconFonts = [
  {
    component: 'MaterialIcons',
    font: 'MaterialIcons.ttf',
    glyphMap: 'MaterialIcons.json',
    dataName: 'MaterialIcons',
  },
  {
    component: 'FontAwesome5Solid',
    font: 'FontAwesome5_Solid.ttf',
    glyphMap: 'FontAwesome5Free.json',
    dataName: 'FontAwesome5',
  },
];

/** The table's glyphs of one icon set: icon name → code point. */
function glyphsOf(component) {
  const table = JSON.parse(fs.readFileSync(path.join(ROOT, TABLE), 'utf8'));
  if (!table[component]) throw new Error(`${TABLE} has no ${component}`);
  return table[component];
}

/** The table's icons whose code point is not the full font's, as "name (table, font)". */
function disagreements({ component, glyphMap }) {
  const map = JSON.parse(fs.readFileSync(path.join(vendor, glyphMap), 'utf8'));
  return Object.entries(glyphsOf(component))
    .filter(([name, code]) => map[name] !== code)
    .map(([name, code]) => `${name} (${code}, ${map[name]})`);
}

/** The full font of an icon set and its cut-down form holding the table's glyphs (the same bytes on every run). */
async function cutFont(set) {
  const subsetFont = require('subset-font');
  const wrong = disagreements(set);
  if (wrong.length > 0) throw new Error(`${TABLE}: ${set.component} ${wrong.join(', ')}`);
  const codes = Object.values(glyphsOf(set.component));
  const full = fs.readFileSync(path.join(fontsDir, set.font));
  const cut = await subsetFont(full, String.fromCodePoint(...codes), { targetFormat: 'truetype' });
  return { full, cut, glyphs: codes.length };
}

async function main() {
  fs.mkdirSync(path.join(ROOT, TARGET), { recursive: true });
  for (const set of iconFonts) {
    const { full, cut, glyphs } = await cutFont(set);
    fs.writeFileSync(path.join(ROOT, TARGET, set.font), cut);
    console.log(
      `${TARGET}/${set.font}: ${glyphs} glyphs, ${(full.length / 1024).toFixed(1)} → ${(cut.length / 1024).toFixed(1)} KB`,
    );
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { TARGET, iconFonts, glyphsOf, disagreements, cutFont };
