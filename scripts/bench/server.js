// Serves dist/ on 127.0.0.1 for the benchmark: the journeys' own static server when the project has
// one, otherwise a minimal server of its own with the same rules (app routes get index.html).
const { spawn } = require('child_process');
const fs = require('fs');
const http = require('http');
const net = require('net');
const path = require('path');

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
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

function ownServer(distDir, port) {
  const index = path.join(distDir, 'index.html');
  const server = http.createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', `http://${host}`).pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.join(distDir, path.normalize(pathname));
    if (!file.startsWith(distDir)) {
      res.writeHead(403).end();
      return;
    }
    const stat = fs.statSync(file, { throwIfNoEntry: false });
    if (stat?.isDirectory()) file = path.join(file, 'index.html');
    else if (!stat && path.extname(pathname) === '') file = index;
    if (!fs.existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    const body = fs.readFileSync(file);
    res.writeHead(200, {
      'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    res.end(body);
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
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

module.exports = { serveCatalogues, serveDist };
