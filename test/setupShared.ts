/* Module mocks of both projects, the phone's and the web's. */
/* eslint-disable @typescript-eslint/no-require-imports */

// The provider hands on its initialMetrics at once (no insets and a 320 x 640 frame without them).
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Icon fonts count as loaded, so icons draw at once instead of updating after the test's act().
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return {
    ...actual,
    isLoaded: () => true,
    loadAsync: jest.fn(async () => {}),
    useFonts: () => [true, null],
  };
});
