// After `expo export`: index.html asks for the home screen's first banner, its largest picture at
// start, with high priority while the script is still arriving, rather than once the app has laid
// the banner out. The picture is the first of the first banner set in src/firstScreen/firstScreen.json,
// as the web bundle has it: its WebP twin when there is one (see metro.config.js).
const fs = require('fs');
const path = require('path');

const firstScreen = require('../../src/firstScreen/firstScreen.json');
const { exportedPictureAddress } = require('./exportedPictures');

const root = path.resolve(__dirname, '../..');
// E2E_DIST_DIR names another export folder, as it does for the journeys' server.
const dist = path.resolve(process.env.E2E_DIST_DIR ?? path.join(root, 'dist'));

const href = exportedPictureAddress(dist, firstScreen.banners.sets[0][0].picture);
const indexFile = path.join(dist, 'index.html');
const html = fs.readFileSync(indexFile, 'utf8').replace(/\s*<link rel="preload" as="image"[^>]*>/g, '');
const type = href.endsWith('.webp') ? 'image/webp' : undefined;
const link = `<link rel="preload" as="image" href="${href}"${type ? ` type="${type}"` : ''} fetchpriority="high" />`;
if (!html.includes('</title>')) throw new Error('index.html has no title to put the preload after');
fs.writeFileSync(indexFile, html.replace('</title>', `</title>\n    ${link}`));
console.log(`index.html preloads ${href}`);
