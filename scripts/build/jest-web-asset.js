// Jest's web project: the web build hands a packaged picture to the code as an address, and the
// phone preset's number means nothing to expo-asset there. Each picture becomes its path from the
// project's root.
const path = require('path');
const createCacheKeyFunction = require('@jest/create-cache-key-function').default;

module.exports = {
  process(_, filename, { config }) {
    const uri = `/${path.relative(config.rootDir, filename).split(path.sep).join('/')}`;
    return { code: `module.exports = ${JSON.stringify({ uri })};` };
  },
  getCacheKey: createCacheKeyFunction([__filename]),
};
