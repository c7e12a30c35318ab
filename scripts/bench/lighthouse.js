// Lighthouse figures of the web export's first screen: Lighthouse 12's default mobile preset
// (simulated slow 4G and a 4x slower CPU), run `lighthouseRuns` times against the export served
// gzip from 127.0.0.1, with every other host unreachable (the browser's resolver answers "not
// found" for any name but 127.0.0.1), so the figures are the app's own. Beside Lighthouse's own
// figures it prints what the first screen ships: index.html's scripts and preloads (gzip) and the
// pictures the page loaded.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const { serveGzip } = require('./server');

const host = '127.0.0.1';

/** index.html's scripts and preloaded files, each with its raw and gzip size. */
function firstScreenFiles(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const refs = new Set();
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) refs.add(src);
  for (const [tag] of html.matchAll(/<link[^>]*>/g)) {
    if (!/\srel="(preload|modulepreload)"/.test(tag)) continue;
    const href = /\shref="([^"]+)"/.exec(tag);
    if (href) refs.add(href[1]);
  }
  return [...refs]
    .filter((ref) => ref.startsWith('/'))
    .map((ref) => {
      const file = path.join(distDir, decodeURIComponent(ref.split('?')[0]));
      const body = fs.readFileSync(file);
      return { ref, raw: body.length, gzip: zlib.gzipSync(body).length };
    });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const seconds = (value) => `${(value / 1000).toFixed(2)} s`;

/** The figures of one Lighthouse report. */
function figures(lhr) {
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  const pictures = requests.filter((r) => r.resourceType === 'Image');
  const scripts = requests.filter((r) => r.resourceType === 'Script');
  return {
    performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    si: audit('speed-index'),
    pictureBytes: pictures.reduce((sum, r) => sum + (r.transferSize ?? 0), 0),
    pictures: pictures.length,
    scriptBytes: scripts.reduce((sum, r) => sum + (r.transferSize ?? 0), 0),
    lcpElement:
      lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet,
    warnings: lhr.runWarnings ?? [],
  };
}

/**
 * Runs Lighthouse `runs` times on the export in `distDir` and prints the median of each figure and
 * every run's value. `chromePath` is the browser Lighthouse drives.
 */
async function reportLighthouse(distDir, { runs, chromePath }) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const server = await serveGzip(distDir);
  const results = [];
  try {
    for (let i = 0; i < runs; i++) {
      // A fresh browser each run: no cache, no service worker, no warmed-up process left over.
      const chrome = await chromeLauncher.launch({
        chromePath,
        chromeFlags: [
          '--headless=new',
          '--no-sandbox',
          '--disable-gpu',
          `--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE ${host}`,
        ],
      });
      try {
        const result = await lighthouse(`${server.origin}/`, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        results.push(figures(result.lhr));
      } finally {
        await chrome.kill();
      }
    }
  } finally {
    server.stop();
  }

  const files = firstScreenFiles(distDir);
  const line = (label, key, format) => {
    const values = results.map((r) => r[key]);
    const spread = `${format(Math.min(...values))}–${format(Math.max(...values))}`;
    console.log(
      `   ${label.padEnd(12)} ${format(median(values)).padStart(9)}   [${values.map(format).join(', ')}; spread ${spread}]`,
    );
  };
  console.log(
    `5. Lighthouse ${runs} runs, mobile preset (simulated slow 4G, 4x CPU), export served gzip, other hosts unreachable: median [runs]`,
  );
  line('performance', 'performance', (v) => String(v));
  line('FCP', 'fcp', seconds);
  line('LCP', 'lcp', seconds);
  line('TBT', 'tbt', (v) => `${v.toFixed(0)} ms`);
  line('CLS', 'cls', (v) => v.toFixed(3));
  line('Speed Index', 'si', seconds);
  line('pictures', 'pictureBytes', kib);
  line('all scripts', 'scriptBytes', kib);
  const scripts = files.filter((f) => /\.m?js$/.test(f.ref.split('?')[0]));
  const gzip = scripts.reduce((sum, f) => sum + f.gzip, 0);
  const raw = scripts.reduce((sum, f) => sum + f.raw, 0);
  console.log(
    `   first-screen script (index.html's scripts and script preloads): ${scripts.length} files, ` +
      `${kib(raw)} raw, ${kib(gzip)} gzip (target ≤ 300 KiB); all of index.html's scripts and preloads:`,
  );
  for (const f of files) console.log(`     ${f.ref}: ${kib(f.raw)} raw, ${kib(f.gzip)} gzip`);
  console.log(`   pictures the page loaded (last run): ${results.at(-1).pictures}`);
  const lcpElement = results.at(-1).lcpElement;
  if (lcpElement) console.log(`   LCP element (last run): ${lcpElement.slice(0, 160)}`);
  for (const warning of new Set(results.flatMap((r) => r.warnings))) console.log(`   warning: ${warning}`);
  console.log('');
}

module.exports = { reportLighthouse, firstScreenFiles };
