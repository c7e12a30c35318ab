// After `expo export`, dist/ holds the public/ folder, where lib/gamesdata is a link into the
// project. Replace the link with real copies so that dist/ can be served from anywhere.
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '../..');
// E2E_DIST_DIR names another export folder, as it does for the journeys' server.
const dist = path.resolve(process.env.E2E_DIST_DIR ?? path.join(root, 'dist'));
const target = path.join(dist, 'lib/gamesdata');
fs.rmSync(target, { recursive: true, force: true });
fs.mkdirSync(target, { recursive: true });
for (const name of fs.readdirSync(path.join(root, 'lib/gamesdata'))) {
  if (name.endsWith('.json'))
    fs.copyFileSync(path.join(root, 'lib/gamesdata', name), path.join(target, name));
}
