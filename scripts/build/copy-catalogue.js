// After `expo export`, dist/ holds the public/ folder, where lib/gamesdata is a link into the
// project. Replace the link with real copies so that dist/ can be served from anywhere.
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '../..');
const target = path.join(root, 'dist/lib/gamesdata');
fs.rmSync(target, { recursive: true, force: true });
fs.mkdirSync(target, { recursive: true });
for (const name of fs.readdirSync(path.join(root, 'lib/gamesdata'))) {
  if (name.endsWith('.json'))
    fs.copyFileSync(path.join(root, 'lib/gamesdata', name), path.join(target, name));
}
