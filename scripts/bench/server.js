// Serves dist/ on 127.0.0.1 for the benchmark: the journeys' own static server when the project has
// one, otherwise a minimal server of its own with the same rules (app routes get index.html); and
// gzip-encoded, for the Lighthouse figures.
const { spawn } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const http = require('http');
const net = require('net');
const path = require('path');
const zlib = require('zlib');

const root = path.resolve(__dirname, '../..');
const host = '127.0.0.1';
const journeysServer = path.join(root, 'e2e/support/server.js');

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function waitUntilServing(origin, child) {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    if (child && child.exitCode !== null) throw new Error(`The static server exited with ${child.exitCode}`);
    const ok = await new Promise((resolve) => {
      http
        .get(`${origin}/`, (res) => {
          res.resume();
          resolve(res.statusCode === 200);
        })
        .on('error', () => resolve(false));
    });
    if (ok) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No answer from ${origin} within 20 s`);
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};
// Pictures and fonts already compressed gain nothing from gzip; a real host sends them as they are.
const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.map', '.svg', '.ttf']);

/**
 * Serves `distDir` by the journeys' server's rules (paths without an extension are app routes and
 * get index.html); with `gzip`, compressible files go gzip-encoded where the browser accepts it.
 * `cacheControl` replaces `no-store`: every answer then carries an ETag, and a request that names it
 * gets an empty 304, as a static host answers. `onSent({ path, status, bytes })` hears of each
 * answer, `bytes` being the body as sent (gzip where gzipped).
 */
function ownServer(distDir, port, { gzip = false, cacheControl = 'no-store', onSent } = {}) {
  const root = path.resolve(distDir);
  const gzipped = new Map();
  const server = http.createServer((req, res) => {
    try {
      answer(req, res);
    } catch (error) {
      // A path the file system refuses (too long, a NUL, a file taken for a directory) is the
      // request's fault; the server goes on serving.
      const status = { ENOENT: 404, ENOTDIR: 404, ENAMETOOLONG: 414, ERR_INVALID_ARG_VALUE: 400 }[error.code];
      if (res.headersSent) res.destroy();
      else res.writeHead(status ?? 500).end();
    }
  });
  function answer(req, res) {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', `http://${host}`).pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.join(root, path.normalize(pathname));
    if (file !== root && !file.startsWith(root + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    const stat = fs.statSync(file, { throwIfNoEntry: false });
    if (stat?.isDirectory()) file = path.join(file, 'index.html');
    else if (!stat && path.extname(pathname) === '') file = path.join(root, 'index.html');
    if (!fs.existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    const ext = path.extname(file).toLowerCase();
    let body = fs.readFileSync(file);
    const headers = {
      'Content-Type': types[ext] ?? 'application/octet-stream',
      'Cache-Control': cacheControl,
    };
    if (gzip && compressible.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!gzipped.has(file)) gzipped.set(file, zlib.gzipSync(body));
      body = gzipped.get(file);
      headers['Content-Encoding'] = 'gzip';
      headers.Vary = 'Accept-Encoding';
    }
    const sent = (status, bytes) => onSent?.({ path: pathname, status, bytes });
    if (cacheControl !== 'no-store') {
      headers.ETag = `"${crypto.createHash('md5').update(body).digest('hex')}"`;
      if (req.headers['if-none-match'] === headers.ETag) {
        res.writeHead(304, { ETag: headers.ETag, 'Cache-Control': cacheControl }).end();
        sent(304, 0);
        return;
      }
    }
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
    sent(200, req.method === 'HEAD' ? 0 : body.length);
  }
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

/**
 * Serves `distDir` gzip-encoded on a free port, as a production host would; resolves to
 * { origin, stop() }. `options` are ownServer's (caching headers, a hook for each answer).
 */
async function serveGzip(distDir, options = {}) {
  const port = await freePort();
  const server = await ownServer(distDir, port, { ...options, gzip: true });
  return { origin: `http://${host}:${port}`, stop: () => server.close() };
}

/** Starts serving dist/; resolves to { origin, stop() }. */
async function serveDist(distDir) {
  const port = await freePort();
  const origin = `http://${host}:${port}`;
  if (fs.existsSync(journeysServer)) {
    const child = spawn(process.execPath, [journeysServer], {
      env: { ...process.env, E2E_PORT: String(port), E2E_DIST_DIR: distDir },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    // A benchmark that dies halfway must not leave its server behind.
    const stop = () => child.kill();
    process.once('exit', stop);
    await waitUntilServing(origin, child);
    return { origin, kind: 'e2e/support/server.js', stop };
  }
  const server = await ownServer(distDir, port);
  await waitUntilServing(origin);
  return { origin, kind: 'scripts/bench/server.js', stop: () => server.close() };
}

/**
 * Serves catalogue variants for the routed catalogue fetches: GET /<variant>/<file name> answers the
 * text that `variants.get(variant).get(file name)` holds.
 */
async function serveCatalogues(variants) {
  const port = await freePort();
  const server = http.createServer((req, res) => {
    const [, variant, name] = (req.url ?? '').split('/');
    const body = variants.get(variant)?.get(decodeURIComponent(name ?? ''));
    if (body === undefined) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(body);
  });
  await new Promise((resolve) => server.listen(port, host, resolve));
  return { origin: `http://${host}:${port}`, stop: () => server.close() };
}

module.exports = { serveCatalogues, serveDist, serveGzip };
