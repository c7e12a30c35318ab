// Lighthouse figures of the web export's addresses (the home screen, all games, a category,
// favourites, the search, a game): Lighthouse 12's default mobile preset (simulated slow 4G and a
// 4x slower CPU), run `lighthouseRuns` times on each address against the export served gzip from
// 127.0.0.1, with every other host unreachable (the browser's resolver answers "not
// found" for any name but 127.0.0.1) except the online check's probe host, answered locally, so
// the figures are the app's own, as an online visitor gets them. Beside Lighthouse's own
// figures it prints what each address fetched, request by request, and what the first screen ships:
// index.html's scripts and preloads (gzip).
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
const ms = (value) => `${value.toFixed(0)} ms`;

/** The addresses measured by default: the home screen and one of each other kind of screen. */
const defaultAddresses = ['/', '/games', '/games/action', '/favourites', '/search', '/play/hextris'];

/**
 * The addresses to measure: BENCH_LIGHTHOUSE_ADDRESSES (comma-separated paths) or every default
 * one. A `/play/<slug>` address must name a game of the shipped catalogue, or the app would open
 * all games instead and the figure would be another screen's.
 */
function lighthouseAddresses(env = process.env) {
  const listed = env.BENCH_LIGHTHOUSE_ADDRESSES?.split(',')
    .map((a) => a.trim())
    .filter(Boolean);
  const addresses = listed?.length ? listed.map((a) => (a.startsWith('/') ? a : `/${a}`)) : defaultAddresses;
  const slugs = catalogueSlugs();
  for (const address of addresses) {
    const game = /^\/play\/([^/]+)$/.exec(address);
    if (game && !slugs.has(game[1].toLowerCase()))
      throw new Error(`${address}: no game of lib/gamesdata has the address slug "${game[1]}"`);
  }
  return addresses;
}

/**
 * The slugs of the shipped games' addresses, made as the app makes them (`slugOf` in
 * src/navigation/addresses.ts, after `searchKey`: no accents, lower case, words joined by hyphens).
 */
function catalogueSlugs() {
  const folder = path.join(__dirname, '../../lib/gamesdata');
  const slugs = new Set();
  for (const file of fs.readdirSync(folder).filter((f) => f.endsWith('.json'))) {
    for (const record of JSON.parse(fs.readFileSync(path.join(folder, file), 'utf8'))) {
      if (typeof record.name !== 'string') continue;
      slugs.add(
        record.name
          .normalize('NFKD')
          .replace(/\p{M}+/gu, '')
          .toLocaleLowerCase('en-US')
          .replace(/[^\p{L}\p{N}]+/gu, ' ')
          .trim()
          .replace(/ /g, '-'),
      );
    }
  }
  return slugs;
}

/** The figures of one Lighthouse report. */
function figures(lhr) {
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  const sum = (list) => list.reduce((total, r) => total + (r.transferSize ?? 0), 0);
  const pictures = requests.filter((r) => r.resourceType === 'Image');
  const scripts = requests.filter((r) => r.resourceType === 'Script');
  const longTasks = (lhr.audits['long-tasks']?.details?.items ?? [])
    .map((t) => ({ url: t.url, duration: t.duration, start: t.startTime }))
    .sort((a, b) => b.duration - a.duration);
  return {
    performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    si: audit('speed-index'),
    bytes: sum(requests),
    requestCount: requests.length,
    pictureBytes: sum(pictures),
    pictures: pictures.length,
    scriptBytes: sum(scripts),
    requests: requests.map((r) => ({
      url: r.url,
      type: r.resourceType ?? 'Other',
      bytes: r.transferSize ?? 0,
      start: r.networkRequestTime ?? r.rendererStartTime ?? 0,
      end: r.networkEndTime ?? 0,
      failed: r.statusCode < 0 || r.statusCode >= 400 || r.finished === false,
    })),
    longTasks,
    finalUrl: lhr.finalDisplayedUrl,
    lcpElement:
      lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet,
    warnings: lhr.runWarnings ?? [],
  };
}

/** A report file's name for one address: BENCH_LIGHTHOUSE_REPORT with the address before its extension. */
function reportFile(base, address) {
  const name = address === '/' ? 'home' : address.slice(1).replace(/[^a-z0-9]+/gi, '-');
  const ext = path.extname(base);
  return `${ext ? base.slice(0, -ext.length) : base}-${name}${ext || '.json'}`;
}

/**
 * What a run fetched: the count and bytes by kind, then this origin's files in the order asked for
 * (a file's content hash left out of its name) with their transfer size, then the other hosts' counts
 * (unreachable here). Requests that failed or were answered from the cache show as "0".
 */
function printRequests(requests, origin) {
  const total = requests.reduce((sum, r) => sum + r.bytes, 0);
  const kinds = new Map();
  for (const r of requests) {
    const kind = kinds.get(r.type) ?? { count: 0, bytes: 0 };
    kind.count += 1;
    kind.bytes += r.bytes;
    kinds.set(r.type, kind);
  }
  console.log(
    `     requests (last run): ${requests.length}, ${kib(total)}: ` +
      [...kinds].map(([type, k]) => `${type} ${k.count} (${kib(k.bytes)})`).join(', '),
  );
  const ordered = [...requests].sort((a, b) => a.start - b.start);
  const own = ordered
    .filter((r) => r.url.startsWith(origin))
    .map((r) => {
      const name = shortUrl(r.url, origin)
        .replace(/^\/assets\//, '')
        .replace(/[.-][0-9a-f]{16,}(?=\.)/, '');
      return `${name} ${(r.bytes / 1024).toFixed(0)}${r.failed ? ' failed' : ''}`;
    });
  const line = [];
  const lines = [];
  for (const item of own) {
    if (line.join(', ').length + item.length > 150) lines.push(line.splice(0).join(', '));
    line.push(item);
  }
  if (line.length) lines.push(line.join(', '));
  console.log('       this origin (KiB):');
  for (const text of lines) console.log(`         ${text}`);
  const hosts = new Map();
  for (const r of ordered.filter((r) => !r.url.startsWith(origin))) {
    const host = new URL(r.url).host || new URL(r.url).protocol;
    hosts.set(host, (hosts.get(host) ?? 0) + 1);
  }
  if (hosts.size)
    console.log(
      `       other hosts (none reachable here but the probe host's local stand-in): ${[...hosts]
        .map(([host, n]) => `${host} ${n}`)
        .join(', ')}`,
    );
}

/** A request's address as the page named it: the path on this origin, the whole URL elsewhere. */
function shortUrl(url, origin) {
  if (url.startsWith(origin)) return decodeURIComponent(url.slice(origin.length)).split('?')[0];
  return url.length > 90 ? `${url.slice(0, 87)}...` : url;
}

/**
 * Runs Lighthouse `runs` times on each address of the export in `distDir` (the addresses
 * interleaved, so the machine's changing load falls on all of them alike) and prints each one's
 * median figures with every run's value and the spread, what it fetched, then a summary table.
 * `chromePath` is the browser Lighthouse drives.
 */
async function reportLighthouse(
  distDir,
  { runs, chromePath, addresses = lighthouseAddresses(), compareDir = process.env.BENCH_LIGHTHOUSE_COMPARE },
) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  // BENCH_LIGHTHOUSE_COMPARE=<export folder>: that export too, each of its runs beside this one's.
  const builds = [];
  const dirs = compareDir ? [compareDir, distDir].map((dir) => path.resolve(dir)) : [distDir];
  // Each build by its folder's name, or by its parent folder's too where both folders are `dist`.
  const alike = dirs.length === 2 && path.basename(dirs[0]) === path.basename(dirs[1]);
  for (const dir of dirs) {
    const name = path.basename(dir);
    const label = !compareDir ? '' : alike ? `${path.basename(path.dirname(dir))}/${name}` : name;
    builds.push({ label, server: await serveGzip(dir) });
  }
  const probe = await serveProbe();
  if (!probe) console.log('   (openssl not found: the probe host is unreachable, so the app starts offline)');
  // The probe host's https port leads to the stand-in; every other name but 127.0.0.1 is unknown.
  const probeRule = probe ? `MAP ${probeHost()}:443 ${host}:${probe.port}, ` : '';
  // Each address of each build, in the order they are run and printed.
  const targets = addresses.flatMap((address) =>
    builds.map((build) => ({
      address,
      build,
      name: build.label ? `${address} [${build.label}]` : address,
    })),
  );
  const results = new Map(targets.map((target) => [target.name, []]));
  const loads = [];
  try {
    for (let i = 0; i < runs; i++) {
      for (const target of targets) {
        loads.push(os.loadavg()[0]);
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
          const result = await lighthouse(`${target.build.server.origin}${target.address}`, {
            port: chrome.port,
            output: 'json',
            logLevel: 'error',
            onlyCategories: ['performance'],
          });
          results.get(target.name).push({ ...figures(result.lhr), origin: target.build.server.origin });
          // BENCH_LIGHTHOUSE_REPORT=<file> keeps each address's last whole report (<file>-<address>.json).
          if (process.env.BENCH_LIGHTHOUSE_REPORT)
            fs.writeFileSync(
              reportFile(process.env.BENCH_LIGHTHOUSE_REPORT, `${target.address}${target.build.label}`),
              JSON.stringify(result.lhr),
            );
        } finally {
          await chrome.kill();
        }
      }
    }
  } finally {
    for (const build of builds) build.server.stop();
    probe?.stop();
  }

  console.log(
    `5. Lighthouse, mobile preset (simulated slow 4G, 4x CPU), export served gzip, other hosts unreachable; ` +
      `${runs} runs of each address, interleaved; load average ${Math.min(...loads).toFixed(1)}–` +
      `${Math.max(...loads).toFixed(1)} during the runs: median [runs; spread]`,
  );
  const rows = [
    ['performance', 'performance', (v) => String(v)],
    ['FCP', 'fcp', seconds],
    ['LCP', 'lcp', seconds],
    ['TBT', 'tbt', ms],
    ['CLS', 'cls', (v) => v.toFixed(3)],
    ['Speed Index', 'si', seconds],
    ['bytes fetched', 'bytes', kib],
    ['pictures', 'pictureBytes', kib],
    ['scripts', 'scriptBytes', kib],
  ];
  const cell = (list, key, format) => {
    const values = list.map((r) => r[key]);
    return {
      median: format(median(values)),
      runs: values.map(format).join(', '),
      spread: `${format(Math.min(...values))}–${format(Math.max(...values))}`,
    };
  };
  for (const { address, name } of targets) {
    const list = results.get(name);
    const last = list.at(-1);
    const finalPath = shortUrl(last.finalUrl ?? '', last.origin);
    console.log(
      `   ${name}${finalPath && finalPath !== address ? ` (the address bar ended at ${finalPath})` : ''}`,
    );
    for (const [label, key, format] of rows) {
      const c = cell(list, key, format);
      console.log(`     ${label.padEnd(14)} ${c.median.padStart(9)}   [${c.runs}; spread ${c.spread}]`);
    }
    if (last.lcpElement) console.log(`     LCP element (last run): ${last.lcpElement.slice(0, 160)}`);
    const tasks = last.longTasks.slice(0, 4);
    if (tasks.length)
      console.log(
        `     longest tasks (last run, simulated): ${tasks
          .map((t) => `${ms(t.duration)} at ${ms(t.start)} (${shortUrl(t.url ?? '', last.origin) || '?'})`)
          .join('; ')}`,
      );
    printRequests(last.requests, last.origin);
    if (address.startsWith('/play/'))
      console.log(
        "     (the game's own site is unreachable here, so its frame fails to load: the figures are the app's up to the game page's frame; what the game's site sends and runs in it adds its own)",
      );
  }
  console.log('   summary (median, spread): performance | LCP | TBT | bytes fetched');
  for (const { name } of targets) {
    const list = results.get(name);
    const part = (key, format) => {
      const c = cell(list, key, format);
      return `${c.median} (${c.spread})`;
    };
    console.log(
      `     ${name.padEnd(16)} ${part('performance', String)} | ${part('lcp', seconds)} | ${part('tbt', ms)} | ${part('bytes', kib)}`,
    );
  }

  const files = firstScreenFiles(distDir);
  const scripts = files.filter((f) => /\.m?js$/.test(f.ref.split('?')[0]));
  const gzip = scripts.reduce((sum, f) => sum + f.gzip, 0);
  const raw = scripts.reduce((sum, f) => sum + f.raw, 0);
  console.log(
    `   first-screen script (index.html's scripts and script preloads): ${scripts.length} files, ` +
      `${kib(raw)} raw, ${kib(gzip)} gzip (target ≤ 300 KiB); all of index.html's scripts and preloads:`,
  );
  for (const f of files) console.log(`     ${f.ref}: ${kib(f.raw)} raw, ${kib(f.gzip)} gzip`);
  const warnings = new Set([...results.values()].flat().flatMap((r) => r.warnings));
  for (const warning of warnings) console.log(`   warning: ${warning}`);
  console.log('');
}

module.exports = { reportLighthouse, lighthouseAddresses, firstScreenFiles, probeHost, serveProbe };
