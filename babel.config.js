// babel-preset-expo, with its worklets plugin off: the app has no worklets (no reanimated), and a
// worktree whose node_modules still holds react-native-worklets would otherwise get the plugin.
module.exports = function (api) {
  api.cache(true);
  return { presets: [['babel-preset-expo', { worklets: false, reanimated: false }]] };
};
