// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Catalogue files are bundled as their raw text (see scripts/build/raw-text-transformer.js), so the
// reader, not the bundler, parses them and sees their faults.
config.transformer.upstreamTransformerPath = config.transformerPath;
config.transformerPath = require.resolve('./scripts/build/raw-text-transformer.js');

module.exports = config;
