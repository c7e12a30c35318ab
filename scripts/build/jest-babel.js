// babel-jest with a cache key that is the same from one run to the next. babel-jest hashes the
// options as Babel has them after a run, and a plugin that adds to its own options object as it
// runs (react-native-worklets' did, when the app had it) makes nearly every file miss Jest's
// transform cache in every run. The key here hashes what decides the output instead: the options
// as configured, the Babel configuration file and the versions of the packages that transform.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const babelJest = require('babel-jest').default;

const versions = ['@babel/core', 'babel-jest', 'babel-preset-expo', 'jest-expo'].map(
  (name) => `${name}@${require(`${name}/package.json`).version}`,
);

module.exports = {
  createTransformer(options) {
    const transformer = babelJest.createTransformer(options);
    const configured = [
      JSON.stringify(options),
      fs.readFileSync(path.join(__dirname, '../../babel.config.js'), 'utf8'),
      ...versions,
    ].join('\0');
    const cacheKey = (source, filename, { config, configString, instrument }) =>
      crypto
        .createHash('sha1')
        .update(configured)
        .update('\0')
        .update(source)
        .update('\0')
        .update(path.relative(config.rootDir, filename))
        .update('\0')
        .update(configString)
        .update('\0')
        .update(instrument ? 'instrument' : '')
        .update('\0')
        .update(`${process.env.NODE_ENV}\0${process.env.BABEL_ENV}\0${process.version}`)
        .digest('hex');
    return {
      ...transformer,
      getCacheKey: cacheKey,
      getCacheKeyAsync: async (...args) => cacheKey(...args),
    };
  },
};
