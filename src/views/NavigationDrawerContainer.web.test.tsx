/*
 * Checks the web drawer in a real DOM: which elements it draws, what a click on an entry does, and
 * that a click on an entry's picture does nothing. The drawer is rendered inside a stack with fake
 * services, and its close callback notes which routes had been pushed by then. That note is how
 * the tests prove the order of closing and opening, which the final state alone could not show.
 */
import { screen } from '@testing-library/react';

import { settings } from '@/settings';
import { installFakeServices, type Fakes } from '@test/fakes';
import { settle } from '@test/settle';
import { pushedRoutes, stackWith } from '@test/stack';
import { renderWeb } from '@test/web';

import NavigationDrawerContainer from './NavigationDrawerContainer';

let fakes: Fakes;
/** The routes pushed when the drawer was told to close. */
let atClose: object[][] = [];
/**
 * Stores the routes as they stand at the moment of the call. It reads the atClose variable on each
 * call, so the fresh array set before each test is the one it fills.
 */
const onClose = jest.fn(() => void atClose.push(pushedRoutes()));

beforeEach(() => {
  fakes = installFakeServices();
  atClose = [];
  onClose.mockClear();
});

const renderDrawer = () => renderWeb(stackWith(() => <NavigationDrawerContainer onClose={onClose} />));

/** Elements drawn by react-native-web's components (their classes are `css-…`, `r-…`). */
const libraryElements = (root: Element) =>
  [root, ...root.querySelectorAll('*')].filter((element) =>
    [...element.classList].some((name) => /^(css|r)-/.test(name)),
  );

test('plain elements: the entries in order, each a named button beside a picture that only decorates', () => {
  renderDrawer();
  const buttons = screen.getAllByRole('button');
  expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual([
    'New Games',
    'Action Games',
    'Adventure',
    'Casual Games',
    'Girls Dress Up',
    'Multiplayer',
    'Puzzles',
    'Racing Games',
    'Sports Games',
    'Card Games',
    'Word Games',
    'Rate Us',
    'Share',
    'Privacy Policy',
  ]);
  // The search is limited to the drawer's own scrolling element, because the stack around it may
  // draw library elements of its own.
  const content = buttons[0].closest('.gd-scroll')!;
  expect(libraryElements(content)).toEqual([]);
  const pictures = [...content.querySelectorAll('img')];
  // The header's picture and one per entry.
  expect(pictures).toHaveLength(15);
  expect(pictures.every((img) => img.getAttribute('alt') === '' && img.getAttribute('src'))).toBe(true);
});

test.each([
  ['New Games', [{ name: 'Category', params: { category: 'newGames' } }]],
  ['Word Games', [{ name: 'Category', params: { category: 'word' } }]],
  [
    'Privacy Policy',
    [{ name: 'WebPage', params: { urlStr: settings.privacyPolicyUrl, isLandscape: false } }],
  ],
  ['Rate Us', []],
])('"%s" closes the drawer first, then opens %j', async (label, routes) => {
  const { user } = renderDrawer();
  await user.click(screen.getByRole('button', { name: label }));
  await settle();
  // One empty list inside the outer one means one close, with no route pushed yet; a second close
  // would add another list, and opening first would put a route in it.
  expect(atClose).toEqual([[]]);
  expect(pushedRoutes()).toEqual(routes);
  // "Rate Us" pushes no route, so its effect is seen in the fake store page instead; the other
  // entries must leave that at 0.
  expect(fakes.storePage.opens).toBe(label === 'Rate Us' ? 1 : 0);
});

test.each(['New Games', 'Share'])('a click on the picture of "%s" does nothing', async (label) => {
  const { user } = renderDrawer();
  // The picture is a sibling of the button and not inside it, so its click does not bubble through
  // the button's handler.
  await user.click(screen.getByTestId(`${label} icon`));
  await settle();
  expect(onClose).not.toHaveBeenCalled();
  expect(fakes.timeline).toEqual([]);
});
