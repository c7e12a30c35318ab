// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('path');
const fs = require('fs');
const { getDefaultConfig } = require('expo/metro-config');

const { phoneTwinOf } = require('./scripts/assets/phone');
const { SOURCE, TARGET, webTwinOf } = require('./scripts/assets/web');

const config = getDefaultConfig(__dirname);

// Catalogue files are bundled as their raw text (see scripts/build/raw-text-transformer.js), so the
// reader, not the bundler, parses them and sees their faults.
config.transformer.upstreamTransformerPath = config.transformerPath;
config.transformerPath = require.resolve('./scripts/build/raw-text-transformer.js');

// Each platform's bundle gets its twin of a packaged picture wherever one exists: the web the WebP
// twin of lib/web-images/ (scripts/assets/web.js), right-sized for the web's phone column and a
// fraction of the bytes; Android and iOS the WebP or AVIF twin of lib/phone-images/
// (scripts/assets/phone.js), the same pixels or alike in fewer bytes. The code requires the
// packaged pictures of lib/images/ the same way everywhere.
const pictures = path.join(__dirname, SOURCE) + path.sep;
const phoneTwin = (relative) => {
  const twin = phoneTwinOf(relative);
  return twin && path.join(__dirname, twin);
};
const webTwin = (relative) => path.join(__dirname, TARGET, webTwinOf(relative));
const twinOf = { web: webTwin, android: phoneTwin, ios: phoneTwin };
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = upstreamResolve
    ? upstreamResolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  const twinFor = twinOf[platform];
  if (!twinFor || resolved.type !== 'assetFiles') return resolved;
  const [file] = resolved.filePaths;
  if (!file?.startsWith(pictures)) return resolved;
  const twin = twinFor(path.relative(pictures, file));
  return twin && fs.existsSync(twin) ? { type: 'assetFiles', filePaths: [twin] } : resolved;
};

// A module's body runs when something first uses it rather than when the bundle starts: start-up
// evaluates only what the first screen needs.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await upstreamTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
