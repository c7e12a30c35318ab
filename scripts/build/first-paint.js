// After `expo export`: puts the home screen's static first paint (src/firstPaint/home.html) into
// index.html, so the title bar, the first banners, the partner panel's band and the bottom bar show
// before any script has arrived; the app removes it once its own home screen has drawn beneath it
// (src/platform/firstPaint.web.ts). The template's {{…}} places are filled here from the sources the
// app itself draws from: colours and the column's width from src/theme.ts, pictures and fonts as the
// export wrote them (a picture's WebP twin where the web bundle uses one, see metro.config.js), the
// banners from the first set in src/components/partners/partners.ts, icons from the icon fonts' maps.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const { exportedPictureAddress, firstBannerPictures } = require('./exportedPictures');

const root = path.resolve(__dirname, '../..');
// E2E_DIST_DIR names another export folder, as it does for the journeys' server.
const dist = path.resolve(process.env.E2E_DIST_DIR ?? path.join(root, 'dist'));
const read = (file) => fs.readFileSync(path.join(root, file), 'utf8');
const pictureAddress = (source) => exportedPictureAddress(dist, source);

const theme = read('src/theme.ts');
function themeValue(pattern, name) {
  const match = pattern.exec(theme);
  if (!match) throw new Error(`src/theme.ts: no ${name}`);
  return match[1];
}
const color = (name) => themeValue(new RegExp(`\\b${name}: '([^']+)'`), `colour ${name}`);

const partners = read('src/components/partners/partners.ts');
const banners = firstBannerPictures();
if (banners.length < 3) throw new Error('partners.ts: the first banner set has fewer than three pictures');

// The partner panel's icons in page order: their names (a line break where the app breaks them) and pictures.
const partnerIcons = [
  ...partners
    .slice(partners.indexOf('export const partnerIcons'), partners.indexOf('export const bannerSets'))
    .matchAll(/name:\s*(['"])(.*?)\1,\s*image:\s*require\('(?:\.\.\/)+(lib\/images\/[^']+)'\)/gs),
].map(([, , name, image]) => ({ name: name.replace(/\\n/g, '\n'), image }));
if (partnerIcons.length !== 10)
  throw new Error(`partners.ts: expected ten partner icons, found ${partnerIcons.length}`);
const escapeHtml = (text) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

// The fonts the first paint draws with, each cut down here to the characters it shows in them (a
// few kilobytes, where the display font alone is 34 KiB gzip): the title and the tab labels, and the
// tab icons. The app loads the full fonts itself.
const fontFiles = {
  ConcertOne: {
    source: require.resolve('@expo-google-fonts/concert-one/400Regular/ConcertOne_400Regular.ttf'),
    text: (html) => [...html.matchAll(/class="fp-(?:title|label)">([^<]*)</g)].map((m) => m[1]).join(''),
  },
  MaterialIcons: { source: path.join(root, 'lib/web-fonts/MaterialIcons.ttf'), glyphMap: 'MaterialIcons' },
  FontAwesome5_Solid: {
    source: path.join(root, 'lib/web-fonts/FontAwesome5_Solid.ttf'),
    glyphMap: 'FontAwesome5Free',
  },
};
const glyphsUsed = {};
const glyphMaps = path.dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
);
function glyph(map, icon) {
  const code = JSON.parse(fs.readFileSync(path.join(glyphMaps, `${map}.json`), 'utf8'))[icon];
  if (typeof code !== 'number') throw new Error(`${map}.json has no ${icon}`);
  glyphsUsed[map] = (glyphsUsed[map] ?? '') + String.fromCodePoint(code);
  return `&#x${code.toString(16)};`;
}

const fillers = {
  color,
  maxPhoneWidth: () => themeValue(/maxPhoneWidth = (\d+)/, 'maxPhoneWidth'),
  picture: pictureAddress,
  banner: (n) => pictureAddress(banners[Number(n) - 1]),
  // Filled once the whole paint is known, by `withFonts`.
  font: (name) => {
    if (!fontFiles[name]) throw new Error(`no font ${name}`);
    return `@@font ${name}@@`;
  },
  glyph,
  partnerIcons: (from, to) =>
    partnerIcons
      .slice(Number(from), Number(to))
      .map(
        ({ name, image }) =>
          `<div class="fp-partner"><img data-src="${pictureAddress(image)}" alt="" /><span>${escapeHtml(name)}</span></div>`,
      )
      .join(''),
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

const indexFile = path.join(dist, 'index.html');
// Written again on a second run over the same export, never twice.
const exportedHtml = fs.readFileSync(indexFile, 'utf8');
const earlier = /<script id="start-app" data-src="([^"]+)"/.exec(exportedHtml);
const html = exportedHtml.replace(/\s*<!-- first paint -->[\s\S]*<!-- \/first paint -->/, '');

// The app's script: the template starts it (see its last script), so index.html loses its own tag.
const appScripts = [...html.matchAll(/\s*<script src="([^"]+)" defer><\/script>/g)];
if (appScripts.length + (earlier ? 1 : 0) !== 1)
  throw new Error(`index.html: expected one deferred app script, found ${appScripts.length}`);
fillers.appScript = () => (earlier ? earlier[1] : appScripts[0][1]);

/** Writes each font's cut-down WOFF2 into the export and puts its address into the paint. */
async function withFonts(html) {
  const subsetFont = require('subset-font');
  const folder = path.join(dist, 'assets', 'first-paint');
  fs.mkdirSync(folder, { recursive: true });
  let filled = html;
  for (const [name, font] of Object.entries(fontFiles)) {
    const text = font.text ? font.text(html) : glyphsUsed[font.glyphMap];
    if (!text) throw new Error(`the first paint shows nothing in ${name}`);
    const woff2 = await subsetFont(fs.readFileSync(font.source), text, { targetFormat: 'woff2' });
    const hash = crypto.createHash('md5').update(woff2).digest('hex');
    const file = `${name}.${hash}.woff2`;
    fs.writeFileSync(path.join(folder, file), woff2);
    filled = filled.replaceAll(`@@font ${name}@@`, `/assets/first-paint/${file}`);
  }
  return filled;
}

async function main() {
  const paint = await withFonts(fill(read('src/firstPaint/home.html')));
  const marker = '<div id="root"></div>';
  if (!html.includes(marker)) throw new Error('index.html has no empty root element');
  const withoutScript = appScripts.length ? html.replace(appScripts[0][0], '') : html;
  fs.writeFileSync(
    indexFile,
    withoutScript.replace(marker, `${marker}\n    <!-- first paint -->\n${paint}    <!-- /first paint -->`),
  );
  console.log(`index.html paints the home screen first (${paint.length} characters)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
