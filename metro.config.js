// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('path');
const fs = require('fs');
const { getDefaultConfig } = require('expo/metro-config');

const { webFontFor } = require('./scripts/assets/iconFonts');
const { SOURCE, TARGET, webTwinOf } = require('./scripts/assets/web');

const config = getDefaultConfig(__dirname);

// Catalogue files are bundled as their raw text (see scripts/build/raw-text-transformer.js), so the
// reader, not the bundler, parses them and sees their faults.
config.transformer.upstreamTransformerPath = config.transformerPath;
config.transformerPath = require.resolve('./scripts/build/raw-text-transformer.js');

// The web bundle gets the WebP twin (lib/web-images/, written by scripts/assets/web.js) of a
// packaged picture wherever one exists: right-sized for the web's phone column and a fraction of
// the bytes. Likewise the icon fonts of @expo/vector-icons become their cut-down twins
// (lib/web-fonts/, written by scripts/assets/iconFonts.js) holding only the glyphs the app draws.
// The phone app keeps the packaged pictures and full fonts; the code requires them the same way on both.
const pictures = path.join(__dirname, SOURCE) + path.sep;
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = upstreamResolve
    ? upstreamResolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolved.type !== 'assetFiles') return resolved;
  const [file] = resolved.filePaths;
  const font = file && webFontFor(file);
  if (font && fs.existsSync(font)) return { type: 'assetFiles', filePaths: [font] };
  if (!file?.startsWith(pictures)) return resolved;
  const twin = path.join(__dirname, TARGET, webTwinOf(path.relative(pictures, file)));
  return fs.existsSync(twin) ? { type: 'assetFiles', filePaths: [twin] } : resolved;
};

// A module's body runs when something first uses it rather than when the bundle starts: start-up
// evaluates only what the first screen needs.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await upstreamTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
