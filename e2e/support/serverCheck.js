// Playwright's global set-up: makes sure the server answering at the journeys' origin serves this
// checkout's build. It matters when E2E_PORT names a port on which a server was already running
// (Playwright then reuses it): one started from another checkout, or from an older export, fails
// the run here instead of being tested.
const fs = require('fs');
const path = require('path');

const { distDir, origin } = require('./address');

module.exports = async function checkServedBuild() {
  const builtIndex = path.join(distDir, 'index.html');
  if (!fs.existsSync(builtIndex))
    throw new Error(`No web build at ${distDir}: run \`npm run export:web\` first.`);
  const response = await fetch(`${origin}/index.html`, { cache: 'no-store' });
  const served = Buffer.from(await response.arrayBuffer());
  if (!response.ok || !served.equals(fs.readFileSync(builtIndex))) {
    throw new Error(
      `${origin} serves another build than ${distDir} (another checkout's server, or an older export). ` +
        'Stop that server, or leave E2E_PORT unset so that the journeys start their own on a free port.',
    );
  }
};
