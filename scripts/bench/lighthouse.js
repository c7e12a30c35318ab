// Lighthouse figures of the web export's first screen: Lighthouse 12's default mobile preset
// (simulated slow 4G and a 4x slower CPU), run `lighthouseRuns` times against the export served
// gzip from 127.0.0.1, with every other host unreachable (the browser's resolver answers "not
// found" for any name but 127.0.0.1) except the online check's probe host, answered locally, so
// the figures are the app's own, as an online visitor gets them. Beside Lighthouse's own
// figures it prints what the first screen ships: index.html's scripts and preloads (gzip) and the
// pictures the page loaded.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const { execFileSync } = require('child_process');
const https = require('https');
const os = require('os');

const { serveGzip } = require('./server');

const host = '127.0.0.1';

/** The host the app's online check reaches (src/settings.ts), read as text like the journeys do. */
function probeHost() {
  const source = fs.readFileSync(path.join(__dirname, '../../src/settings.ts'), 'utf8');
  const found = /\bprobeHost:\s*['"]([^'"]+)['"]/.exec(source);
  if (!found) throw new Error('src/settings.ts names no probeHost');
  return found[1];
}

/**
 * A local stand-in for the probe host, so the page meets the internet the way an online visitor's
 * does (the online check passes, no offline bar): an HTTPS server with a throwaway self-signed
 * certificate (the browser is told to accept it) that answers every request with 204. Undefined
 * when openssl is missing; the run then measures an offline start and says so.
 */
async function serveProbe() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-probe-'));
  const key = path.join(dir, 'key.pem');
  const cert = path.join(dir, 'cert.pem');
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-keyout',
        key,
        '-out',
        cert,
        '-days',
        '1',
        '-subj',
        '/CN=probe',
      ],
      { stdio: 'ignore' },
    );
  } catch {
    return undefined;
  }
  const server = https.createServer(
    { key: fs.readFileSync(key), cert: fs.readFileSync(cert) },
    (req, res) => {
      res.writeHead(204, { 'Access-Control-Allow-Origin': '*' });
      res.end();
    },
  );
  await new Promise((resolve) => server.listen(0, host, resolve));
  fs.rmSync(dir, { recursive: true, force: true });
  return { port: server.address().port, stop: () => server.close() };
}

/** index.html's scripts and preloaded files, each with its raw and gzip size. */
function firstScreenFiles(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const refs = new Set();
  // A script is named by its src, or, when it starts only after the first paint, by the loader's data-src.
  for (const [, src] of html.matchAll(/<script[^>]*\s(?:data-)?src="([^"]+)"/g)) refs.add(src);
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
  const probe = await serveProbe();
  if (!probe) console.log('   (openssl not found: the probe host is unreachable, so the app starts offline)');
  // The probe host's https port leads to the stand-in; every other name but 127.0.0.1 is unknown.
  const probeRule = probe ? `MAP ${probeHost()}:443 ${host}:${probe.port}, ` : '';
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
          `--host-resolver-rules=${probeRule}MAP * ~NOTFOUND, EXCLUDE ${host}`,
          ...(probe ? ['--ignore-certificate-errors'] : []),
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
        // BENCH_LIGHTHOUSE_REPORT=<file> keeps the last run's whole report, to see where the time went.
        if (process.env.BENCH_LIGHTHOUSE_REPORT)
          fs.writeFileSync(process.env.BENCH_LIGHTHOUSE_REPORT, JSON.stringify(result.lhr));
      } finally {
        await chrome.kill();
      }
    }
  } finally {
    server.stop();
    probe?.stop();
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

module.exports = { reportLighthouse, firstScreenFiles, probeHost, serveProbe };
