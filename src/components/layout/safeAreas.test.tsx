/*
 * Renders the whole app with fake services and a fixed set of notch insets, then reads the
 * flattened styles of marked views to see where those insets end up. Each test goes through
 * `show`, which starts the app on one route and waits until the stack holds it. Bars and dialogs
 * must take the insets as their own padding, while no view around the game may carry the top one.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { push } from '@/navigation/navigation';
import type { RootStackParamList, RouteName } from '@/navigation/routes';
import { installFakeServices } from '@test/fakes';
import { renderApp, stackRoutes } from '@test/render';

// Jest hoists this call above the imports, so the factory has to require React and View itself.
jest.mock('react-native-webview', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    __esModule: true,
    // `testID` comes after the spread, so it wins over one passed in the props.
    WebView: (props: object) => React.createElement(View, { ...props, testID: 'native-webview' }),
  };
});

/** A notched phone held upright: camera housing at the top, home indicator at the bottom. */
const insets = { top: 47, bottom: 34, left: 0, right: 0 };

async function show<R extends RouteName>(route: R, params?: RootStackParamList[R]) {
  installFakeServices();
  renderApp({ initialRoute: route, params, insets });
  await waitFor(() => expect(stackRoutes()).toEqual([route]));
}

/**
 * Styles may be nested arrays; flattening merges them, later entries winning, so single values can
 * be compared.
 */
const flat = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as object);

describe.each([
  ['the home screen', 'Home', undefined],
  ['the all-games screen', 'Category', { category: 'zembrix' }],
  ['the favourites screen', 'Favourites', undefined],
] as const)('on %s', (_, route, params) => {
  test('the title bar starts below the top inset and the bottom bar items sit above the bottom inset', async () => {
    await show(route, params);
    await screen.findAllByRole('header');

    // Here that means 47 of top padding, and a bottom bar 56 + 34 = 90 high.
    expect(flat(screen.getByTestId('app-bar'))).toMatchObject({ paddingTop: insets.top });
    // The bar's accent runs on under the home indicator, its items keep their 56 above it.
    expect(flat(screen.getByTestId('bottom-bar'))).toMatchObject({
      paddingBottom: insets.bottom,
      height: 56 + insets.bottom,
    });
  });
});

test('a category screen without the bottom bar still keeps its title clear of the notch', async () => {
  await show('Category', { category: 'action' });
  expect(flat(await screen.findByTestId('app-bar'))).toMatchObject({ paddingTop: insets.top });
});

test.each(['NoInternetDialog', 'RateUsDialog'] as const)(
  '%s is centred inside the safe area',
  async (dialog) => {
    await show('Home');
    // `void` makes the callback return undefined, so `act` stays synchronous whatever `push`
    // returns.
    act(() => void push(dialog));
    await screen.findByTestId('dialog-card');
    expect(flat(screen.getByTestId('dialog-safe-area'))).toMatchObject({
      paddingTop: insets.top,
      paddingBottom: insets.bottom,
    });
  },
);

test('the game fills the whole screen; its close-game dialog stays inside the safe area', async () => {
  await show('WebPage', { urlStr: 'https://games.test/play' });
  const webView = await screen.findByTestId('native-webview');
  // Padding on any ancestor would shrink the game, so the walk climbs until a node has no parent.
  for (let node = webView.parent; node; node = node.parent) {
    const style = flat(node as { props: { style?: unknown } }) ?? {};
    expect(style).not.toHaveProperty('paddingTop', insets.top);
  }

  act(() => void push('CloseGameDialog', {}));
  await screen.findByTestId('dialog-card');
  expect(flat(screen.getByTestId('dialog-safe-area'))).toMatchObject({
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
  });
});
