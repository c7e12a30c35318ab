// Writes the web build's icon fonts: the icon fonts the app draws from, cut down to the glyphs it
// uses (a few kilobytes instead of 170 KiB and 101 KiB). metro.config.js hands the web bundle these
// files in place of @expo/vector-icons' full fonts; the phone app keeps the full fonts. Run by
// `npm run assets`; commit what it writes. iconFonts.test.ts checks that every icon name the app's
// code uses is in this table.
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '../..');
const TARGET = 'lib/web-fonts';
const vendor = path.dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
);
const fontsDir = path.join(vendor, '../Fonts');

/** Each cut-down font: its component, the full font's file, its glyph map, and the icons used. */
const iconFonts = [
  {
    component: 'MaterialIcons',
    font: 'MaterialIcons.ttf',
    glyphMap: 'MaterialIcons.json',
    icons: [
      'apps',
      'arrow-back',
      'broken-image',
      'close',
      'error',
      'favorite',
      'favorite-border',
      'fiber-new',
      'home-filled',
      'info',
      'people',
      'search',
      'share',
    ],
  },
  {
    component: 'FontAwesome5',
    font: 'FontAwesome5_Solid.ttf',
    glyphMap: 'FontAwesome5Free.json',
    icons: ['question-circle'],
  },
];

/** The full font's file name → its cut-down twin, for the web bundle's resolver. */
function webFontFor(file) {
  const name = path.basename(file);
  if (path.resolve(path.dirname(file)) !== path.resolve(fontsDir)) return undefined;
  if (!iconFonts.some((f) => f.font === name)) return undefined;
  return path.join(ROOT, TARGET, name);
}

async function main() {
  const subsetFont = require('subset-font');
  fs.mkdirSync(path.join(ROOT, TARGET), { recursive: true });
  for (const { font, glyphMap, icons } of iconFonts) {
    const map = JSON.parse(fs.readFileSync(path.join(vendor, glyphMap), 'utf8'));
    const missing = icons.filter((icon) => typeof map[icon] !== 'number');
    if (missing.length > 0) throw new Error(`${glyphMap} has no ${missing.join(', ')}`);
    const text = icons.map((icon) => String.fromCodePoint(map[icon])).join('');
    const full = fs.readFileSync(path.join(fontsDir, font));
    const cut = await subsetFont(full, text, { targetFormat: 'truetype' });
    fs.writeFileSync(path.join(ROOT, TARGET, font), cut);
    console.log(
      `${TARGET}/${font}: ${icons.length} glyphs, ${(full.length / 1024).toFixed(1)} → ${(cut.length / 1024).toFixed(1)} KB`,
    );
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { iconFonts, webFontFor };
