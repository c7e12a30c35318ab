// After the web export: writes dist/sw.js, a service worker that precaches the app shell, its
// scripts, fonts, packaged pictures and catalogue files, so the installed web app starts without a
// network. Pages and pictures of other sites are never cached: the worker handles only this
// origin's files. A new build's worker waits until the app is next started before it takes over,
// so an open app never mixes two builds, and old precaches are removed when it does.
const path = require('path');
const { generateSW } = require('workbox-build');

const root = path.resolve(__dirname, '../..');
const dist = path.resolve(process.env.E2E_DIST_DIR ?? path.join(root, 'dist'));

async function main() {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,png,jpg,jpeg,gif,webp,svg,ico,ttf,otf,woff,woff2}'],
    globIgnores: ['sw.js', 'metadata.json', '**/*.map'],
    swDest: path.join(dist, 'sw.js'),
    // The script is one large bundle; every file the app needs to start belongs in the precache.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Expo names its scripts and assets by content hash: those need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\./,
    // Any path of the app opens the app, which then finds its screen.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/lib\//, /\/[^/?]+\.[a-z0-9]+(\?.*)?$/i],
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
