// What FlashList reads of `react-native`, for the web bundle. FlashList's build is CommonJS
// (`require("react-native")`), which on the web means react-native-web's index: requiring it runs
// every one of its sixty-odd exports' modules (lists, pickers, modals, text fields, each writing its
// styles into the page), about 50 ms at 4x CPU inside the first drawing of a grid. Here each name is
// read from its own module when first used, and only the modules FlashList uses go into the
// bundle. metro.config.js hands this module to FlashList's requires on the web
// (react-native-web-lazy-resolve.js); react-native-web-lazy.test.ts checks that it covers every name
// FlashList reads.
const names = {
  Animated: () => require('react-native-web/dist/exports/Animated'),
  I18nManager: () => require('react-native-web/dist/exports/I18nManager'),
  PixelRatio: () => require('react-native-web/dist/exports/PixelRatio'),
  Platform: () => require('react-native-web/dist/exports/Platform'),
  RefreshControl: () => require('react-native-web/dist/exports/RefreshControl'),
  ScrollView: () => require('react-native-web/dist/exports/ScrollView'),
  Text: () => require('react-native-web/dist/exports/Text'),
  View: () => require('react-native-web/dist/exports/View'),
};

for (const [name, load] of Object.entries(names)) {
  Object.defineProperty(exports, name, { enumerable: true, get: () => load().default });
}
