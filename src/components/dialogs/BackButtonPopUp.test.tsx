/*
 * Drives the close-game dialog inside the whole app on fake services and checks what it shows, how
 * it is sized and which stack entries each way out removes. A test first builds the stack through
 * a helper, then acts on the dialog, then reads the route names or the calls the fake system UI
 * recorded. Sizing tests change the window before the app renders. That size is shared by the
 * tests of the file, so it is put back after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { navigationRef, push } from '@/navigation/navigation';
import { installFakeServices } from '@test/fakes';
import { renderApp, stackRoutes } from '@test/render';

const question = 'Do You Want To Close?';
const icon = 'https://icons.test/game.png';

type Shown = Awaited<ReturnType<typeof showOverGame>>;

/** Home, a game page on it, and the close-game dialog over the page, as the back key leaves them. */
async function showOverGame(params: { imagePath?: string | null; isLandscape?: boolean | null }) {
  const fakes = installFakeServices();
  const { user } = renderApp();
  await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
  act(() => void push('WebPage', { urlStr: 'https://games.test/play', ...params }));
  // The page has to be on the stack before the dialog: on its first render the dialog looks up the
  // entry just beneath its own and remembers that key as the one "Yes" removes along with itself.
  act(() => void push('CloseGameDialog', params));
  await screen.findByText(question);
  return Object.assign(fakes, { user });
}

const phoneWindow = Dimensions.get('window');
afterEach(() => Dimensions.set({ window: phoneWindow, screen: phoneWindow }));

/** Makes the window this size; returns W and H as the app measures them. */
function windowOf(width: number, height: number) {
  const window = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window, screen: window });
  return { W: width, H: height };
}

test('asks "Do You Want To Close?" with "Yes" and "No" under the game\'s icon', async () => {
  await showOverGame({ imagePath: icon, isLandscape: false });
  expect(screen.getByText(question)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Yes' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'No' })).toBeOnTheScreen();
  expect(screen.getByLabelText('Game icon')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Image not available')).toBeNull();
});

test('without an icon (the privacy-policy page) shows the error symbol, and the buttons still work', async () => {
  const shown = await showOverGame({ isLandscape: false });
  expect(screen.getByLabelText('Image not available')).toBeOnTheScreen();
  await shown.user.press(screen.getByRole('button', { name: 'No' }));
  expect(stackRoutes()).toEqual(['Home', 'WebPage']);
});

// On 844 × 390 the card is 422 × 273 and the picture 0.42 × 390 = 163.8 square; on 390 × 844 the
// card is 312 × 506.4 and the picture 354.48. The other bound, card width plus twice the inset, is
// 442 and 372, so it does not take effect here. A missing flag counts as portrait because the
// dialog compares it with true.
test.each([
  ['a landscape game on a turned phone', 844, 390, true, { width: 0.5, height: 0.7, inset: 10 }],
  ['a portrait game', 390, 844, false, { width: 0.8, height: 0.6, inset: 30 }],
  ['a game without the flag', 390, 844, undefined, { width: 0.8, height: 0.6, inset: 30 }],
])(
  '%s: card and picture box in proportion to the screen',
  async (_, width, height, isLandscape, expected) => {
    const { W, H } = windowOf(width, height);
    await showOverGame({ imagePath: icon, isLandscape });
    expect(screen.getByTestId('dialog-card')).toHaveStyle({
      width: W * expected.width,
      height: H * expected.height,
    });
    expect(screen.getByTestId('close-game-picture')).toHaveStyle({
      width: H * 0.42,
      height: H * 0.42,
      padding: expected.inset,
    });
  },
);

test('a landscape game on a screen that stayed tall (lock refused) keeps the icon inside the card', async () => {
  const { W } = windowOf(390, 844);
  await showOverGame({ imagePath: icon, isLandscape: true });
  // The card is 195 wide, so a box of 0.42 × 844 = 354.48 would overflow it. The box stops at 195
  // + 20 = 215, and its padding of 10 on both sides leaves exactly 195 for the icon.
  const cardWidth = W * 0.5;
  expect(screen.getByTestId('dialog-card')).toHaveStyle({ width: cardWidth });
  expect(screen.getByTestId('close-game-picture')).toHaveStyle({
    width: cardWidth + 20,
    height: cardWidth + 20,
  });
});

test('"Yes" on a landscape game sets portrait first, then removes the dialog and the game page', async () => {
  const shown = await showOverGame({ imagePath: icon, isLandscape: true });
  expect(shown.systemUi.orientation).toBe('landscape');
  // Navigation actions are reported as they are dispatched, so this sees the state of each pop.
  const orientationAtEachPop: (string | undefined)[] = [];
  const unsubscribe = navigationRef.addListener('__unsafe_action__', () =>
    orientationAtEachPop.push(shown.systemUi.orientation),
  );

  await shown.user.press(screen.getByRole('button', { name: 'Yes' }));
  unsubscribe();

  expect(stackRoutes()).toEqual(['Home']);
  expect(screen.queryByText(question)).toBeNull();
  // Both entries go in one removal, which already finds portrait set.
  expect(orientationAtEachPop.length).toBeGreaterThan(0);
  // `every` is true for an empty list, so the length check before it is what proves that an action
  // was seen at all.
  expect(orientationAtEachPop.every((orientation) => orientation === 'portrait')).toBe(true);
});

test.each([
  ['"No"', (shown: Shown) => shown.user.press(screen.getByRole('button', { name: 'No' }))],
  [
    'a tap outside',
    (shown: Shown) =>
      shown.user.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true })),
  ],
  ['the back key', async (shown: Shown) => void act(() => void shown.backKey.press())],
])('%s removes only the dialog; the game keeps its orientation', async (_, close) => {
  const shown = await showOverGame({ imagePath: icon, isLandscape: true });
  // Opening a landscape game can record calls of its own, so only those made after this point are
  // compared.
  const callsBefore = shown.systemUi.calls.length;
  await close(shown);
  expect(stackRoutes()).toEqual(['Home', 'WebPage']);
  expect(screen.queryByText(question)).toBeNull();
  expect(shown.systemUi.calls.slice(callsBefore)).toEqual([]);
});

describe('a double tap acts once: only the entries the dialog owns go', () => {
  /** Home, a category screen, the game page opened from it and the dialog over the page. */
  async function showOverGameFromCategory() {
    const fakes = installFakeServices();
    renderApp();
    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
    act(() => void push('Category', { category: 'action' }));
    act(() => void push('WebPage', { urlStr: 'https://games.test/play', isLandscape: true }));
    act(() => void push('CloseGameDialog', { imagePath: icon, isLandscape: true }));
    await screen.findByText(question);
    return fakes;
  }

  test.each(['Yes', 'No'])('"%s" tapped twice', async (label) => {
    await showOverGameFromCategory();
    const button = screen.getByRole('button', { name: label });

    // Both presses share one act, so the second reaches the button before the tree is redrawn
    // without the dialog. It names the same entry keys as the first, which are gone by then, so
    // "Yes" leaves Category in place and "No" leaves the game page.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });

    await waitFor(() => expect(screen.queryByText(question)).toBeNull());
    expect(stackRoutes()).toEqual(label === 'Yes' ? ['Home', 'Category'] : ['Home', 'Category', 'WebPage']);
  });
});
