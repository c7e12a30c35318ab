// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const eslintPluginPrettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  eslintPluginPrettierRecommended,
  {
    ignores: [
      'dist/*',
      'tsconfig*.json',
      'android/*',
      'ios/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      // Screens and components reach platform libraries only through src/platform.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            '@react-native-community/netinfo',
            '@notifee/react-native',
            '@react-native-firebase/messaging',
            '@react-native-firebase/app',
            'expo-web-browser',
            'expo-screen-orientation',
            'expo-navigation-bar',
            'expo-store-review',
            'react-native-mmkv',
          ].map((name) => ({ name, message: 'Use the adapter in src/platform instead.' })),
          // An icon set of the library brings its whole font and glyph map into both bundles.
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: 'Draw icons with the sets in src/components/icons (their glyph table and cut fonts).',
            },
          ],
        },
      ],
    },
  },
  {
    // Build scripts, config plugins and benchmarks run in Node.
    files: ['scripts/**/*.js', 'plugins/**/*.js', 'e2e/support/**/*.js', '*.config.js'],
    languageOptions: { globals: require('globals').node },
  },
  {
    files: ['src/platform/**', 'src/components/icons/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
