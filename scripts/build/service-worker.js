// After the web export: writes dist/sw.js, the service worker that lets the installed web app start
// and browse without a network after one visit.
//
// It precaches what an offline start and the first screens need, and nothing more: the app shell
// and every script chunk, the fonts the app draws with, the catalogue files, the pictures of the
// static first paint (the home screen's first screenful), the pictures of the lazy chunks (the
// drawer, the grid screens), and the no-internet and loading pictures, which show exactly when the
// network is gone. Every other picture of this origin is kept when it is first shown (CacheFirst):
// the page hands over the ones it showed before the worker was there (src/platform/offlineSupport.web.ts),
// and the worker keeps those it serves itself. A picture never shown (a banner far down the page,
// the app icons, which the browser fetches itself) is never downloaded for the cache.
//
// Files named by content hash are fetched through the browser's HTTP cache, so on a host that lets
// the browser keep files the precache takes what the page has just downloaded instead of fetching it
// again; the few files without a hash in their name (index.html, the catalogue) are fetched anew.
//
// Pages and pictures of other sites are never cached: the worker handles only this origin's files.
// The worker takes control of the page that installed it (clients.claim), so that page works
// offline without a reload. It never skips waiting: a new build's worker activates only once no
// page uses the old one, when there is no running page left for it to take over. Old precaches are
// removed when it does.
const fs = require('fs');
const path = require('path');
const { generateSW } = require('workbox-build');

const { exportedPictureAddress } = require('./exportedPictures');

const root = path.resolve(__dirname, '../..');
const dist = path.resolve(process.env.E2E_DIST_DIR ?? path.join(root, 'dist'));
const scripts = '_expo/static/js';

const pictureFile = /\.(png|jpe?g|gif|webp|svg|ico)$/i;

/** The export's addresses of this origin's pictures named in a text (index.html, a script chunk). */
function picturesNamedIn(text) {
  return [...text.matchAll(/["'(](\/assets\/[^"'()\s?]+)/g)]
    .map((m) => m[1])
    .filter((address) => pictureFile.test(address));
}

function files(folder) {
  const full = path.join(dist, folder);
  return fs.readdirSync(full, { recursive: true, withFileTypes: true }).flatMap((entry) => {
    if (!entry.isFile()) return [];
    return [
      path
        .relative(dist, path.join(entry.parentPath ?? entry.path, entry.name))
        .split(path.sep)
        .join('/'),
    ];
  });
}

/** The precached files, as paths under dist/. */
function precachedFiles() {
  const chunks = files(scripts).filter((file) => file.endsWith('.js'));
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const mainScript = /<script[^>]*\s(?:data-)?src="\/([^"]+)"/.exec(html)?.[1];
  if (!mainScript || !chunks.includes(mainScript))
    throw new Error('index.html names no script of the export');
  const lazyChunks = chunks.filter((file) => file !== mainScript);
  const pictures = [
    ...picturesNamedIn(html),
    ...lazyChunks.flatMap((file) => picturesNamedIn(fs.readFileSync(path.join(dist, file), 'utf8'))),
    exportedPictureAddress(dist, 'lib/images/nointernet.gif'),
    exportedPictureAddress(dist, 'lib/images/loading.gif'),
  ].map((address) => address.slice(1));
  // The fonts the app draws with: the static paint's cut-down ones, the cut-down icon fonts and the
  // display font.
  const fonts = [
    ...files('assets/first-paint'),
    ...files('assets/lib/icon-fonts'),
    ...files('assets/node_modules/@expo-google-fonts'),
  ].filter((file) => /\.(ttf|otf|woff2?)$/.test(file));
  const shell = ['index.html', 'manifest.webmanifest', ...files('lib/gamesdata')];
  const all = [...new Set([...shell, ...chunks, ...fonts, ...pictures])];
  const missing = all.filter((file) => !fs.existsSync(path.join(dist, file)));
  if (missing.length) throw new Error(`not in the export: ${missing.join(', ')}`);
  return all;
}

async function main() {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: precachedFiles(),
    // The export keeps packages' assets under assets/node_modules/, which Workbox ignores by default.
    globIgnores: ['sw.js'],
    swDest: path.join(dist, 'sw.js'),
    // The script is one large bundle; every file the app needs to start belongs in the precache.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Expo names its scripts and assets by content hash: those need no revision of their own, and
    // are fetched through the HTTP cache.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\./,
    // Any path of the app opens the app, which then finds its screen.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/lib\//, /\/[^/?]+\.[a-z0-9]+(\?.*)?$/i],
    runtimeCaching: [
      {
        // By name, not by the request's destination: the page's hand-over asks with fetch().
        urlPattern: ({ url, sameOrigin }) =>
          sameOrigin && /\.(png|jpe?g|gif|webp|svg|ico|ttf|otf|woff2?)$/i.test(url.pathname),
        handler: 'CacheFirst',
        options: {
          cacheName: 'shown-pictures-and-fonts',
          // Pictures are named by content: a build's new ones come beside the old, which age out.
          expiration: { maxEntries: 200 },
        },
      },
    ],
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker: ${count} files precached, ${(size / 1024 / 1024).toFixed(2)} MB`);
}

main().catch((error) => {
  console.error(`service worker: ${error.message}`);
  process.exitCode = 1;
});
