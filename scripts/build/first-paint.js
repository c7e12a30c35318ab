// After `expo export`: puts the home screen's static first paint (src/firstPaint/home.html) into
// index.html, so the title bar, the first banners, the partner panel's band and the bottom bar show
// before any script has arrived; the app removes it once its own home screen has drawn beneath it
// (src/platform/firstPaint.web.ts). The template's {{…}} places are filled here from the sources the
// app itself draws from: colours and the column's width from src/theme.ts, pictures and fonts as the
// export wrote them (a picture's WebP twin where the web bundle uses one, see metro.config.js), the
// banners from the first set in src/components/partners/partners.ts, icons from the icon fonts' maps.
const fs = require('fs');
const path = require('path');

const { SOURCE, TARGET, webTwinOf } = require('../assets/web');

const root = path.resolve(__dirname, '../..');
// E2E_DIST_DIR names another export folder, as it does for the journeys' server.
const dist = path.resolve(process.env.E2E_DIST_DIR ?? path.join(root, 'dist'));
const read = (file) => fs.readFileSync(path.join(root, file), 'utf8');

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}
const exported = filesUnder(path.join(dist, 'assets'));

/** The one exported file Metro wrote for `file` (it adds a content hash before the extension). */
function exportedAddress(file, folderHint) {
  const ext = path.extname(file);
  const stem = path.basename(file, ext);
  const found = exported.filter((full) => {
    const name = path.basename(full);
    return (
      name.startsWith(`${stem}.`) &&
      name.endsWith(ext) &&
      name.split('.').length === 3 &&
      full.split(path.sep).join('/').includes(folderHint)
    );
  });
  if (found.length !== 1) throw new Error(`${dist}: expected one exported ${file}, found ${found.length}`);
  return `/${path.relative(dist, found[0]).split(path.sep).join('/')}`;
}

/** A packaged picture as the web bundle has it: its WebP twin when there is one. */
function pictureAddress(source) {
  const twin = path.join(TARGET, webTwinOf(path.relative(SOURCE, source)));
  const shipped = fs.existsSync(path.join(root, twin)) ? twin : source;
  return exportedAddress(shipped, `/${path.dirname(shipped)}/`);
}

const theme = read('src/theme.ts');
function themeValue(pattern, name) {
  const match = pattern.exec(theme);
  if (!match) throw new Error(`src/theme.ts: no ${name}`);
  return match[1];
}
const color = (name) => themeValue(new RegExp(`\\b${name}: '([^']+)'`), `colour ${name}`);

const partners = read('src/components/partners/partners.ts');
const firstSet = partners.slice(partners.indexOf('export const bannerSets')).split('links:')[0];
const banners = [...firstSet.matchAll(/require\('(?:\.\.\/)+(lib\/images\/[^']+)'\)/g)].map((m) => m[1]);
if (banners.length < 3) throw new Error('partners.ts: the first banner set has fewer than three pictures');

const fontFiles = {
  ConcertOne: ['ConcertOne_400Regular.ttf', '/concert-one/'],
  MaterialIcons: ['MaterialIcons.ttf', '/lib/web-fonts/'],
  FontAwesome5_Solid: ['FontAwesome5_Solid.ttf', '/lib/web-fonts/'],
};
const glyphMaps = path.dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
);
function glyph(map, icon) {
  const code = JSON.parse(fs.readFileSync(path.join(glyphMaps, `${map}.json`), 'utf8'))[icon];
  if (typeof code !== 'number') throw new Error(`${map}.json has no ${icon}`);
  return `&#x${code.toString(16)};`;
}

const fillers = {
  color,
  maxPhoneWidth: () => themeValue(/maxPhoneWidth = (\d+)/, 'maxPhoneWidth'),
  picture: pictureAddress,
  banner: (n) => pictureAddress(banners[Number(n) - 1]),
  font: (name) => {
    if (!fontFiles[name]) throw new Error(`no font ${name}`);
    return exportedAddress(...fontFiles[name]);
  },
  glyph,
};

/** The template with every {{kind argument…}} filled. */
function fill(template) {
  return template
    .replace(/^<!--[\s\S]*?-->\n/, '')
    .replace(/\{\{(\w+)((?: [^}]+)?)\}\}/g, (_, kind, args) => {
      const filler = fillers[kind];
      if (!filler) throw new Error(`src/firstPaint/home.html: unknown {{${kind}}}`);
      return filler(...args.trim().split(/\s+/).filter(Boolean));
    });
}

const paint = fill(read('src/firstPaint/home.html'));
const indexFile = path.join(dist, 'index.html');
const html = fs.readFileSync(indexFile, 'utf8');
const marker = '<div id="root"></div>';
if (!html.includes(marker)) throw new Error('index.html has no empty root element');
// Written again on a second run over the same export, never twice.
const withoutOld = html.replace(/\s*<!-- first paint -->[\s\S]*<!-- \/first paint -->/, '');
fs.writeFileSync(
  indexFile,
  withoutOld.replace(marker, `${marker}\n    <!-- first paint -->\n${paint}    <!-- /first paint -->`),
);
console.log(`index.html paints the home screen first (${paint.length} characters)`);
