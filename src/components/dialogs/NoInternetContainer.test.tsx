/*
 * Checks the no-internet card in its two forms, a dialog over the current screen and a screen of
 * its own, by pushing each over Home in the whole app. Both forms share size, content and ways
 * out, so those tests run once per route. The tap outside, which only the dialog form offers, and
 * the double tap are tested separately.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { push } from '@/navigation/navigation';
import { installFakeServices } from '@test/fakes';
import { renderApp, stackRoutes } from '@test/render';

type Shown = Awaited<ReturnType<typeof showOverHome>>;

async function showOverHome(route: 'NoInternetDialog' | 'NoInternetScreen') {
  const fakes = installFakeServices();
  const { user } = renderApp();
  await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
  act(() => void push(route));
  await screen.findByText('No Internet');
  return Object.assign(fakes, { user });
}

/**
 * Looks the button up afresh on each call, so it can be used only while the card is shown.
 */
const closeButton = () => screen.getByRole('button', { name: 'Close' });

describe.each(['NoInternetDialog', 'NoInternetScreen'] as const)('the no-internet card as %s', (route) => {
  test('shows "No Internet" and one "Close" button, 60 % of the screen high', async () => {
    await showOverHome(route);
    expect(screen.getByText('No Internet')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Close' })).toHaveLength(1);
    expect(screen.getByTestId('dialog-card')).toHaveStyle({ height: Dimensions.get('window').height * 0.6 });
  });

  test.each([
    ['"Close"', (shown: Shown) => shown.user.press(closeButton())],
    ['the back key', async (shown: Shown) => void act(() => void shown.backKey.press())],
  ])('%s removes only the card', async (_, close) => {
    const shown = await showOverHome(route);
    await close(shown);
    expect(stackRoutes()).toEqual(['Home']);
    expect(screen.queryByText('No Internet')).toBeNull();
  });
});

test('the dialog form closes on a tap outside the card; the screen form has no outside to tap', async () => {
  const shown = await showOverHome('NoInternetDialog');
  await shown.user.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
  expect(stackRoutes()).toEqual(['Home']);

  act(() => void push('NoInternetScreen'));
  await screen.findByText('No Internet');
  // Hidden elements are included because the backdrop is hidden from accessibility: without the
  // option the query would find nothing even if it were drawn.
  expect(screen.queryByTestId('dialog-backdrop', { includeHiddenElements: true })).toBeNull();
});

test('"Close" tapped twice removes only the dialog, never the screen beneath it', async () => {
  installFakeServices();
  renderApp();
  await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
  act(() => void push('Category', { category: 'action' }));
  act(() => void push('NoInternetDialog'));
  await screen.findByText('No Internet');

  // Within one act the tree is not redrawn between the presses, so the second lookup still finds
  // the button. Both presses ask to remove the dialog's own key, and Category stays.
  act(() => {
    fireEvent.press(closeButton());
    fireEvent.press(closeButton());
  });

  await waitFor(() => expect(screen.queryByText('No Internet')).toBeNull());
  expect(stackRoutes()).toEqual(['Home', 'Category']);
});
