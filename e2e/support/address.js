// Where the journeys' static server listens and what it serves; shared by the server,
// playwright.config.ts and the benchmarks. Without E2E_PORT the port is 4173, clear of the dev
// server's 8081; a Playwright run sets E2E_PORT itself (see journeyPort.js).
const path = require('path');

const host = '127.0.0.1';
const port = Number(process.env.E2E_PORT ?? 4173);
const distDir = path.resolve(process.env.E2E_DIST_DIR ?? path.join(__dirname, '../../dist'));

module.exports = { host, port, origin: `http://${host}:${port}`, distDir };
