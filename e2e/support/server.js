// Serves the exported web build (dist/) on 127.0.0.1 for the browser journeys. Paths without a file
// extension are app routes and get index.html; a missing file with an extension is a plain 404, so a
// broken asset reference shows up as a failed load rather than as HTML parsed as script. A request
// the file system cannot answer (a name too long, a NUL, a malformed address) gets an error status
// of its own and the server carries on: the benchmarks and every later journey depend on it.
const fs = require('fs');
const http = require('http');
const path = require('path');

const { host, port, distDir: root } = require('./address');
const indexFile = path.join(root, 'index.html');

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// What a failed look-up of a path means for its request; any other failure is the server's (500).
const lookupStatus = { ENOENT: 404, ENOTDIR: 404, ENAMETOOLONG: 414 };

/** The file's status, or undefined where no such file can exist (a file met as a directory too). */
function statPath(file) {
  try {
    return fs.statSync(file);
  } catch (error) {
    if (error.code === 'ENOENT' || error.code === 'ENOTDIR') return undefined;
    throw error;
  }
}

function resolveFile(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return { status: 400 };
  }
  if (decoded.includes('\0')) return { status: 400 };
  const file = path.join(root, path.normalize(decoded));
  if (file !== root && !file.startsWith(root + path.sep)) return { status: 403 };
  const stat = statPath(file);
  if (stat?.isFile()) return { file };
  if (stat?.isDirectory()) {
    const index = path.join(file, 'index.html');
    if (fs.existsSync(index)) return { file: index };
  }
  if (path.extname(decoded) === '') return { file: indexFile };
  return { status: 404 };
}

function answerStatus(res, status) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(`${status}\n`);
}

function serve(req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  let pathname;
  try {
    ({ pathname } = new URL(req.url ?? '/', `http://${host}`));
  } catch {
    answerStatus(res, 400);
    return;
  }
  const { file, status } = resolveFile(pathname);
  if (!file) {
    answerStatus(res, status);
    return;
  }
  const body = fs.readFileSync(file);
  res.writeHead(200, {
    'Content-Type': contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': body.length,
    // Every run must see the build that was just exported.
    'Cache-Control': 'no-store',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

function handle(req, res) {
  try {
    serve(req, res);
  } catch (error) {
    const status = lookupStatus[error.code] ?? 500;
    if (status === 500) console.error(`${req.method} ${req.url}:`, error);
    if (res.headersSent) res.destroy();
    else answerStatus(res, status);
  }
}

if (!fs.existsSync(indexFile)) {
  console.error(`No web build at ${root}: run \`npm run export:web\` first.`);
  process.exit(1);
}

http.createServer(handle).listen(port, host, () => {
  console.log(`Serving ${root} at http://${host}:${port}/`);
});
