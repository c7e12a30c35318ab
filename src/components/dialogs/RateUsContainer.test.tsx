/*
 * Checks the rate-us dialog over Home in the whole app: its content and size, that "Rate" opens
 * the store page without closing it, and that leaving it sets portrait. The fake services record
 * store openings and system UI calls, which the tests read after acting.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { push } from '@/navigation/navigation';
import { installFakeServices } from '@test/fakes';
import { renderApp, stackRoutes } from '@test/render';

const title = 'Please Rate Us 🙏';

type Shown = Awaited<ReturnType<typeof showOverHome>>;

async function showOverHome() {
  const fakes = installFakeServices();
  const { user } = renderApp();
  await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
  act(() => void push('RateUsDialog'));
  await screen.findByText(title);
  return Object.assign(fakes, { user });
}

test('asks for a rating with five plain stars and a "Rate" button on a card 0.3 H × 0.76 W', async () => {
  await showOverHome();
  const stars = screen.getByText(/⭐/);
  // An exact comparison, so a variation selector after any star would fail it, though the stars
  // might look the same.
  expect(stars.props.children).toBe('\u2B50\u2B50\u2B50\u2B50\u2B50');
  expect(screen.getByRole('button', { name: 'Rate' })).toBeOnTheScreen();
  const { width, height } = Dimensions.get('window');
  expect(screen.getByTestId('dialog-card')).toHaveStyle({
    width: width * 0.76,
    height: height * 0.3,
  });
});

test('"Rate" opens the store page on every tap and the dialog stays', async () => {
  const shown = await showOverHome();
  const callsBefore = shown.systemUi.calls.length;
  for (let i = 0; i < 3; i++) await shown.user.press(screen.getByRole('button', { name: 'Rate' }));
  expect(shown.storePage.opens).toBe(3);
  expect(stackRoutes()).toEqual(['Home', 'RateUsDialog']);
  // Portrait is set when the dialog unmounts, so an empty list here also shows that it stayed
  // mounted through the three taps.
  expect(shown.systemUi.calls.slice(callsBefore)).toEqual([]);
});

test.each([
  [
    'a tap outside',
    (shown: Shown) =>
      shown.user.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true })),
  ],
  ['the back key', async (shown: Shown) => void act(() => void shown.backKey.press())],
])('%s closes the dialog and sets portrait', async (_, close) => {
  const shown = await showOverHome();
  const callsBefore = shown.systemUi.calls.length;
  await close(shown);
  expect(stackRoutes()).toEqual(['Home']);
  // Exactly one call is expected: both ways out only remove the entry, and the unmount cleanup
  // then sets portrait once.
  expect(shown.systemUi.calls.slice(callsBefore)).toEqual(['orientation:portrait']);
});
