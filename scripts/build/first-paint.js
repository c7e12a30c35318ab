// After `expo export`: puts the static first paints (src/firstPaint/firstPaint.html) into index.html,
// so the screen an address opens shows its first screenful before any script has arrived: at the
// home address its title bar, first banners, partner panel and bottom bar, at a list screen's its
// bars; the app removes the paint once its own screen has drawn beneath it
// (src/startup/firstPaint.web.ts). The page's script picks the paint, and what else to ask for at
// once, by the table of addressStarts.js. The template is filled (firstPaintTemplate.js) from the
// data the app's components draw from, src/firstScreen/firstScreen.json, with pictures and fonts as
// the export wrote them (a picture's WebP twin where the web bundle uses one, see metro.config.js).
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const firstScreen = require('../../src/firstScreen/firstScreen.json');
const { exportedAddressStarts } = require('./addressStarts');
const { exportedPictureAddress } = require('./exportedPictures');
const { fillTemplate } = require('./firstPaintTemplate');

const root = path.resolve(__dirname, '../..');
// E2E_DIST_DIR names another export folder, as it does for the journeys' server.
const dist = path.resolve(process.env.E2E_DIST_DIR ?? path.join(root, 'dist'));
const read = (file) => fs.readFileSync(path.join(root, file), 'utf8');

// The fonts the first paints draw with, each cut down here to the characters they show in them (a
// few kilobytes, where the display font alone is 34 KiB gzip): the titles (the list screens' come
// from the address table) and the tab labels, and the icons. The app loads the full fonts itself.
const fontFiles = {
  ConcertOne: {
    source: require.resolve('@expo-google-fonts/concert-one/400Regular/ConcertOne_400Regular.ttf'),
    text: (html, addresses) =>
      [...html.matchAll(/class="fp-(?:title|label|recent-title)">([^<]*)</g)].map((m) => m[1]).join('') +
      Object.values(addresses)
        .map((entry) => entry.title ?? '')
        .join(''),
  },
  MaterialIcons: { source: path.join(root, 'lib/icon-fonts/MaterialIcons.ttf') },
  FontAwesome5_Solid: { source: path.join(root, 'lib/icon-fonts/FontAwesome5_Solid.ttf') },
};

const indexFile = path.join(dist, 'index.html');
// Written again on a second run over the same export, never twice.
const exportedHtml = fs.readFileSync(indexFile, 'utf8');
const earlier = /<script id="start-app" data-src="([^"]+)"/.exec(exportedHtml);
const html = exportedHtml.replace(/\s*<!-- first paint -->[\s\S]*<!-- \/first paint -->/, '');

// The app's script: the template starts it (see its last script), so index.html loses its own tag.
const appScripts = [...html.matchAll(/\s*<script src="([^"]+)" defer><\/script>/g)];
if (appScripts.length + (earlier ? 1 : 0) !== 1)
  throw new Error(`index.html: expected one deferred app script, found ${appScripts.length}`);
const appScript = earlier ? earlier[1] : appScripts[0][1];

/** Writes each font's cut-down WOFF2 into the export and puts its address into the paint. */
async function withFonts(html, glyphs, addresses) {
  const subsetFont = require('subset-font');
  const folder = path.join(dist, 'assets', 'first-paint');
  fs.mkdirSync(folder, { recursive: true });
  let filled = html;
  for (const [name, font] of Object.entries(fontFiles)) {
    const text = font.text ? font.text(html, addresses) : glyphs[name];
    if (!text) throw new Error(`the first paint shows nothing in ${name}`);
    const woff2 = await subsetFont(fs.readFileSync(font.source), text, { targetFormat: 'woff2' });
    const hash = crypto.createHash('md5').update(woff2).digest('hex');
    const file = `${name}.${hash}.woff2`;
    fs.writeFileSync(path.join(folder, file), woff2);
    filled = filled.replaceAll(`@@font ${name}@@`, `/assets/first-paint/${file}`);
  }
  const unknown = /@@font (\S+)@@/.exec(filled);
  if (unknown) throw new Error(`src/firstPaint/firstPaint.html: no font ${unknown[1]}`);
  return filled;
}

async function main() {
  const addresses = exportedAddressStarts(dist);
  const { html: filled, glyphs } = fillTemplate(read('src/firstPaint/firstPaint.html'), firstScreen, {
    pictureAddress: (source) => exportedPictureAddress(dist, source),
    appScript,
    addresses,
  });
  const paint = await withFonts(filled, glyphs, addresses);
  const marker = '<div id="root"></div>';
  if (!html.includes(marker)) throw new Error('index.html has no empty root element');
  const withoutScript = appScripts.length ? html.replace(appScripts[0][0], '') : html;
  fs.writeFileSync(
    indexFile,
    withoutScript.replace(marker, `${marker}\n    <!-- first paint -->\n${paint}    <!-- /first paint -->`),
  );
  console.log(
    `index.html paints the screen of ${Object.keys(addresses).length} addresses first (${paint.length} characters)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
