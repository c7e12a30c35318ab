// Metro transform worker that turns the packaged catalogue files (lib/gamesdata/*.json) into modules
// exporting their text, and hands every other file to Expo's own worker unchanged.
const path = require('path');

const CATALOGUE_FILE = /(^|[\\/])lib[\\/]gamesdata[\\/][^\\/]+\.json$/;

let upstream;
function getUpstream(config) {
  upstream ??= require(
    config.upstreamTransformerPath ??
      require.resolve('@expo/metro-config/build/transform-worker/transform-worker'),
  );
  return upstream;
}

module.exports = {
  transform(config, projectRoot, filename, data, options) {
    const worker = getUpstream(config);
    if (CATALOGUE_FILE.test(filename)) {
      const code = `module.exports = ${JSON.stringify(data.toString('utf8'))};`;
      const asScript = path.join(path.dirname(filename), `${path.basename(filename)}.js`);
      return worker.transform(config, projectRoot, asScript, Buffer.from(code), options);
    }
    return worker.transform(config, projectRoot, filename, data, options);
  },
  getCacheKey(config) {
    const worker = getUpstream(config);
    return ['raw-text-catalogue-1', worker.getCacheKey ? worker.getCacheKey(config) : ''].join('|');
  },
};
