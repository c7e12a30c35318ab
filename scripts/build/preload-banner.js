// After `expo export`: index.html asks for the home screen's first banner, its largest picture at
// start, with high priority while the script is still arriving, rather than once the app has laid
// the banner out. The picture is the first of the first banner set in src/components/partners/partners.ts,
// as the web bundle has it: its WebP twin when there is one (see metro.config.js).
const fs = require('fs');
const path = require('path');

const { SOURCE, TARGET, webTwinOf } = require('../assets/web');

const root = path.resolve(__dirname, '../..');
// E2E_DIST_DIR names another export folder, as it does for the journeys' server.
const dist = path.resolve(process.env.E2E_DIST_DIR ?? path.join(root, 'dist'));

const partners = fs.readFileSync(path.join(root, 'src/components/partners/partners.ts'), 'utf8');
const sets = partners.slice(partners.indexOf('export const bannerSets'));
const first = /require\('(?:\.\.\/)+(lib\/images\/[^']+)'\)/.exec(sets);
if (!first) throw new Error('partners.ts: no picture in the first banner set');

const relative = path.relative(SOURCE, first[1]);
const twin = path.join(TARGET, webTwinOf(relative));
const shipped = fs.existsSync(path.join(root, twin)) ? twin : first[1];
// Metro writes a picture as assets/<its path>.<content hash><extension>.
const folder = path.join(dist, 'assets', path.dirname(shipped));
const ext = path.extname(shipped);
const stem = path.basename(shipped, ext);
const found = fs
  .readdirSync(folder)
  .filter((name) => name.startsWith(`${stem}.`) && name.endsWith(ext) && name.split('.').length === 3);
if (found.length !== 1)
  throw new Error(`${folder}: expected one exported ${stem}${ext}, found ${found.length}`);
const href = `/assets/${path.dirname(shipped)}/${found[0]}`;

const indexFile = path.join(dist, 'index.html');
const html = fs.readFileSync(indexFile, 'utf8').replace(/\s*<link rel="preload" as="image"[^>]*>/g, '');
const type = ext === '.webp' ? 'image/webp' : undefined;
const link = `<link rel="preload" as="image" href="${href}"${type ? ` type="${type}"` : ''} fetchpriority="high" />`;
if (!html.includes('</title>')) throw new Error('index.html has no title to put the preload after');
fs.writeFileSync(indexFile, html.replace('</title>', `</title>\n    ${link}`));
console.log(`index.html preloads ${href}`);
