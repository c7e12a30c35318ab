// `npm run bench:first-visit`: what a first visit to the web export downloads, with the service
// worker and without it, in headless Chromium at a phone viewport. The export is served gzip by the
// benchmark's own server, which counts every answer's body as sent. Each visit is a fresh browser
// context: it opens the home screen and waits until the page has settled (the worker, when there is
// one, controls the page) and nothing has been asked for during `quietMs`.
//
// Two hosts: one that lets the browser keep what it fetched (`Cache-Control: max-age=600` and an
// ETag, as a static host such as the one in src/settings.ts's webOrigin answers), whose figures the
// goal is about, and one that forbids keeping anything (`no-store`, as the journeys' server), where
// the worker cannot help fetching again what the page fetched before it was there.
//
// Nothing leaves the machine: the browser resolves no name but 127.0.0.1, and the online check's
// probe host leads to a local stand-in (see scripts/bench/lighthouse.js), so the page starts online.
// BENCH_RUNS visits of each kind (3); BENCH_FILES=1 lists what the worker added, file by file.
const { execSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { chromium } = require('@playwright/test');

const { probeHost, serveProbe } = require('./lighthouse');
const { serveGzip } = require('./server');

const root = path.resolve(__dirname, '../..');
const distDir = path.resolve(process.env.BENCH_DIST ?? path.join(root, 'dist'));
const runs = Number(process.env.BENCH_RUNS ?? 3);
const quietMs = 3_000;
const visitLimitMs = 60_000;
/** The most a first visit may download with the worker, as a multiple of what it does without. */
const allowedRatio = 1.2;

const hosts = [
  { name: 'cacheable (max-age=600, ETag)', cacheControl: 'max-age=600' },
  { name: 'no-store', cacheControl: 'no-store' },
];

const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
};

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const sleep = (time) => new Promise((resolve) => setTimeout(resolve, time));
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function ensureDist() {
  if (fs.existsSync(path.join(distDir, 'index.html'))) return;
  console.log('No dist/: running `npm run export:web` first …');
  execSync('npm run export:web', { cwd: root, stdio: 'inherit' });
}

/** One first visit; resolves to the answers the server sent for it. */
async function visit(browser, origin, answers, withWorker) {
  const context = await browser.newContext({ ...phone, serviceWorkers: withWorker ? 'allow' : 'block' });
  answers.length = 0;
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`  page error: ${error.message}`));
    await page.goto(`${origin}/`);
    await page.getByRole('tab', { name: 'Zembrix' }).waitFor({ timeout: visitLimitMs });
    if (withWorker) {
      await page.waitForFunction(
        async () => {
          await navigator.serviceWorker.ready;
          return navigator.serviceWorker.controller !== null;
        },
        undefined,
        { timeout: visitLimitMs },
      );
    }
    const deadline = Date.now() + visitLimitMs;
    let seen = -1;
    while (seen !== answers.length && Date.now() < deadline) {
      seen = answers.length;
      await sleep(quietMs);
    }
    return [...answers];
  } finally {
    await context.close();
  }
}

const total = (answers) => answers.reduce((sum, a) => sum + a.bytes, 0);

/** The bytes of each path, summed over its answers. */
function byPath(answers) {
  const paths = new Map();
  for (const { path: p, bytes } of answers) paths.set(p, (paths.get(p) ?? 0) + bytes);
  return paths;
}

async function measure(browser, probe, host) {
  const answers = [];
  const server = await serveGzip(distDir, {
    cacheControl: host.cacheControl,
    onSent: (answer) => answers.push(answer),
  });
  try {
    const kinds = { without: [], with: [] };
    for (let i = 0; i < runs; i++) {
      kinds.without.push(await visit(browser, server.origin, answers, false));
      kinds.with.push(await visit(browser, server.origin, answers, true));
    }
    return kinds;
  } finally {
    server.stop();
  }
}

function report(host, kinds) {
  const line = (label, visits) => {
    const bytes = visits.map(total);
    const requests = visits.map((v) => v.length);
    console.log(
      `   ${label.padEnd(26)} ${kib(median(bytes)).padStart(9)} in ${median(requests)} requests ` +
        `[${bytes.map(kib).join(', ')}]`,
    );
    return median(bytes);
  };
  console.log(`   host ${host.name}:`);
  const without = line('without the service worker', kinds.without);
  const withWorker = line('with the service worker', kinds.with);
  const ratio = withWorker / without;
  console.log(
    `   ratio ${ratio.toFixed(2)} (at most ${allowedRatio} on a host that lets the browser keep files)`,
  );
  if (process.env.BENCH_FILES) {
    const before = byPath(kinds.without.at(-1));
    const after = byPath(kinds.with.at(-1));
    for (const [p, bytes] of [...after].sort((a, b) => b[1] - a[1])) {
      const extra = bytes - (before.get(p) ?? 0);
      if (extra > 0) console.log(`     + ${kib(extra).padStart(8)} ${p}`);
    }
  }
  return ratio;
}

async function main() {
  ensureDist();
  const probe = await serveProbe();
  if (!probe) console.log('   (openssl not found: the probe host is unreachable, so the app starts offline)');
  const probeRule = probe ? `MAP ${probeHost()}:443 127.0.0.1:${probe.port}, ` : '';
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      `--host-resolver-rules=${probeRule}MAP * ~NOTFOUND, EXCLUDE 127.0.0.1`,
      ...(probe ? ['--ignore-certificate-errors'] : []),
    ],
  });
  let failed = false;
  try {
    console.log(`First visit's downloads (bodies as sent, gzip), median of ${runs} visits [each visit]:`);
    for (const host of hosts) {
      const ratio = report(host, await measure(browser, probe, host));
      if (host === hosts[0] && ratio > allowedRatio) failed = true;
    }
  } finally {
    await browser.close();
    probe?.stop();
  }
  if (failed) {
    console.log(`The worker makes a first visit download more than ${allowedRatio} × as much.`);
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
