// The port of the server a Playwright run tests. Unless E2E_PORT names one, every run takes a free
// port of its own, picked when playwright.config.ts is first evaluated (in the runner's main
// process) and handed on in E2E_PORT, which the workers and the server Playwright starts inherit:
// a run never tests whatever another checkout left listening on a fixed port.
const { execFileSync } = require('child_process');

const pickFreePort = `
const probe = require('net').createServer();
probe.listen(0, '127.0.0.1', () => {
  process.stdout.write(String(probe.address().port));
  probe.close();
});`;

/**
 * Settles E2E_PORT (a free port unless it is set) and returns the journeys' origin, with `given`
 * telling whether the port came from outside.
 */
function claimJourneyPort() {
  const given = Boolean(process.env.E2E_PORT);
  // The config is read synchronously, so the probe runs in a child process of its own.
  if (!given)
    process.env.E2E_PORT = execFileSync(process.execPath, ['-e', pickFreePort], { encoding: 'utf8' });
  // address.js reads E2E_PORT once, when it is first loaded: only now.
  const { origin, port } = require('./address');
  if (port !== Number(process.env.E2E_PORT)) {
    throw new Error('e2e/support/address.js was loaded before the journeys port was settled');
  }
  return { origin, given };
}

module.exports = { claimJourneyPort };
