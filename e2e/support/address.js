// Where the journeys' static server listens; shared by the server and playwright.config.ts.
// The port stays clear of the dev server's 8081; E2E_PORT moves it when something else holds it.
const host = '127.0.0.1';
const port = Number(process.env.E2E_PORT ?? 4173);

module.exports = { host, port, origin: `http://${host}:${port}` };
