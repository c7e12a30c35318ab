/**
 * Two projects: the phone build (jest-expo's default preset, React Native's iOS resolution) runs
 * every test but the web twins'; the web build (jest-expo's web preset: `.web` files first,
 * react-native-web, jsdom) runs `*.web.test.ts(x)`, so a web twin's own imports resolve to their
 * web siblings as in the web bundle.
 */
/** @type {import('jest').Config} */
const phonePreset = require('jest-expo/jest-preset');
const webPreset = require('jest-expo/web/jest-preset');

const webTests = '\\.web\\.test\\.[jt]sx?$';

// The workers get Node's `gc`, with which each one collects a test file's garbage once the file
// ends (test/leftovers.js): a worker stays small and ends quickly when the run is over.
process.env.NODE_OPTIONS = [process.env.NODE_OPTIONS, '--expose-gc'].filter(Boolean).join(' ');

/** The preset's pattern of the packaged pictures, fonts and other assets. */
const assetPattern = (preset) => Object.keys(preset.transform).find((pattern) => pattern.includes('png'));

/** What both projects add to their preset. */
function shared(preset) {
  return {
    // Setting this replaces the preset's list, so its entries are repeated here.
    transformIgnorePatterns: [
      '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@shopify|@notifee|nitro-core|react-native-nitro-modules|react-native-mmkv|react-native-reanimated-carousel|react-native-drawer-layout))',
      '/node_modules/react-native-reanimated/plugin/',
      '/node_modules/@react-native/babel-preset/',
    ],
    transform: {
      ...preset.transform,
      // The preset's babel-jest, with a cache key that holds from run to run.
      '\\.[jt]sx?$': ['<rootDir>/scripts/build/jest-babel.js', preset.transform['\\.[jt]sx?$'][1]],
      'lib/gamesdata/.+\\.json$': '<rootDir>/scripts/build/jest-raw-text.js',
    },
    moduleNameMapper: {
      ...preset.moduleNameMapper,
      '^@/(.*)$': '<rootDir>/src/$1',
      '^@test/(.*)$': '<rootDir>/test/$1',
    },
    modulePathIgnorePatterns: ['<rootDir>/dist/'],
  };
}

module.exports = {
  // A test's time limit only ends a wait that never comes. Jest's 5 s is crossed by a screen's
  // first render on a busy machine (or with two runs at once), so every test gets a minute.
  testTimeout: 60_000,
  projects: [
    {
      ...shared(phonePreset),
      displayName: 'phone',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/test/phoneEnvironment.js',
      setupFiles: [...phonePreset.setupFiles, '<rootDir>/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', webTests],
    },
    {
      ...shared(webPreset),
      transform: {
        ...shared(webPreset).transform,
        [assetPattern(webPreset)]: '<rootDir>/scripts/build/jest-web-asset.js',
      },
      displayName: 'web',
      preset: 'jest-expo/web',
      testEnvironment: '<rootDir>/test/webEnvironment.js',
      testMatch: ['<rootDir>/**/*.web.test.[jt]s?(x)'],
      setupFiles: [...webPreset.setupFiles, '<rootDir>/test/setup.web.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.web.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
    },
  ],
};
