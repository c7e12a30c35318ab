const path = require('path');

// FlashList's CommonJS `require("react-native")`, which react-native-web's Babel plugin turns into
// react-native-web's index, would bring that whole index into the web bundle and run it at
// FlashList's first use; on the web FlashList gets react-native-web-lazy.js instead.
const flashList = path.join('node_modules', '@shopify', 'flash-list') + path.sep;
const reactNativeIndex = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const lazyReactNative = path.join(__dirname, 'react-native-web-lazy.js');

/** Metro's resolution of `moduleName` for FlashList's modules on the web, else undefined. */
function flashListReactNative(context, moduleName, platform) {
  if (platform !== 'web' || !reactNativeIndex.has(moduleName)) return undefined;
  if (!context.originModulePath.includes(flashList)) return undefined;
  return { type: 'sourceFile', filePath: lazyReactNative };
}

module.exports = { flashListReactNative };
