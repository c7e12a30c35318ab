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

// A file the paint shows at once and smaller than this comes inside the page as a data: address:
// its own request would cost the page a round trip, far more than its bytes do in the page (a
// cut-down icon font, a bar's small picture). The display font's cut stays a file of its own.
const inlineBelow = 1024;
const dataAddress = (bytes, type) => `data:${type};base64,${bytes.toString('base64')}`;

/** Writes each font's cut-down WOFF2 into the export (or into the page) and puts its address into the paint. */
async function withFonts(html, glyphs, addresses) {
  const subsetFont = require('subset-font');
  const folder = path.join(dist, 'assets', 'first-paint');
  fs.rmSync(folder, { recursive: true, force: true });
  fs.mkdirSync(folder, { recursive: true });
  let filled = html;
  for (const [name, font] of Object.entries(fontFiles)) {
    const text = font.text ? font.text(html, addresses) : glyphs[name];
    if (!text) throw new Error(`the first paint shows nothing in ${name}`);
    const woff2 = await subsetFont(fs.readFileSync(font.source), text, { targetFormat: 'woff2' });
    let address = dataAddress(woff2, 'font/woff2');
    if (woff2.length >= inlineBelow) {
      const hash = crypto.createHash('md5').update(woff2).digest('hex');
      const file = `${name}.${hash}.woff2`;
      fs.writeFileSync(path.join(folder, file), woff2);
      address = `/assets/first-paint/${file}`;
    }
    filled = filled.replaceAll(`@@font ${name}@@`, address);
  }
  const unknown = /@@font (\S+)@@/.exec(filled);
  if (unknown) throw new Error(`src/firstPaint/firstPaint.html: no font ${unknown[1]}`);
  return filled;
}

const pictureTypes = {
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
};

/**
 * The paint's small pictures shown at once, inside the page. Each keeps its file's address in
 * `data-file`, as the app draws the same file and the service worker keeps what the paint names.
 */
function withSmallPictures(html) {
  return html.replace(/<img([^>]*) src="(\/assets\/[^"]+)"/g, (tag, before, address) => {
    const bytes = fs.readFileSync(path.join(dist, address));
    const type = pictureTypes[path.extname(address)];
    if (bytes.length >= inlineBelow || !type) return tag;
    return `<img${before} src="${dataAddress(bytes, type)}" data-file="${address}"`;
  });
}

/**
 * The page's manifest and icon, asked for by the page's script with the paint's other files (see the
 * template's script), not by the browser while the paint is still coming: a browser asks for both
 * as soon as the page has loaded, and without an icon of its own it asks for /favicon.ico all the
 * same, so the icon's place holds an empty one until then.
 */
function withLaterLinks(html) {
  let later = html;
  for (const [rel, placeholder] of [
    ['manifest', ''],
    ['icon', ' href="data:,"'],
  ]) {
    // As the export wrote it, or as an earlier run over the same export left it.
    const link = new RegExp(`<link rel="${rel}"(?: href="data:,")? (?:data-)?href="([^"]+)"\\s*/?>`);
    const found = link.exec(later);
    if (!found) throw new Error(`index.html has no <link rel="${rel}">`);
    later = later.replace(link, `<link rel="${rel}"${placeholder} data-href="${found[1]}" />`);
  }
  return later;
}

async function main() {
  const addresses = exportedAddressStarts(dist);
  const { html: filled, glyphs } = fillTemplate(read('src/firstPaint/firstPaint.html'), firstScreen, {
    pictureAddress: (source) => exportedPictureAddress(dist, source),
    appScript,
    addresses,
  });
  const paint = withSmallPictures(await withFonts(filled, glyphs, addresses));
  const marker = '<div id="root"></div>';
  if (!html.includes(marker)) throw new Error('index.html has no empty root element');
  const withoutScript = withLaterLinks(appScripts.length ? html.replace(appScripts[0][0], '') : html);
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
