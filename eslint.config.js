// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const eslintPluginPrettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  eslintPluginPrettierRecommended,
  {
    ignores: ['dist/*', 'android/*', 'ios/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'],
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
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
