// babel-preset-expo, with the worklets plugin added here rather than by the preset so that it can
// take options: the web build has no UI runtime to hand a worklet's source and source map to, so it
// leaves that data out (`omitNativeOnlyData`); the phone builds keep it.
module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  return {
    // Both off: the preset would otherwise add the same plugin a second time through reanimated's.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: platform === 'web' }]],
  };
};
