/*
 * Checks the web title bar inside a navigation stack: the elements it draws, where its back button
 * leads, and what its search and menu buttons call. The tests install the fake services before
 * rendering and find buttons by role and accessible name, so a changed label fails them just as a
 * changed action does. Navigation takes time to show its result, so the test that pushes screens
 * settles before it reads the routes.
 */
import { screen, within } from '@testing-library/react';

import { push } from '@/navigation/navigation';
import { installFakeServices } from '@test/fakes';
import { settle } from '@test/settle';
import { pushedRoutes } from '@test/stack';
import { renderWebInStack } from '@test/web';

import { CategoryAppBar, defaultBackImagePath } from './CategoryAppBar';
import { DrawerContext } from './hostDrawerShared';

/** Elements drawn by react-native-web's components (their classes are `css-…`, `r-…`). */
const libraryElements = (root: Element) =>
  [root, ...root.querySelectorAll('*')].filter((element) =>
    [...element.classList].some((name) => /^(css|r)-/.test(name)),
  );

test.each([
  ['with a search action', true, ['Back', 'Search games']],
  ['without one', false, ['Back']],
])('a title bar %s is plain elements: a banner with its heading and named buttons', (_, search, buttons) => {
  installFakeServices();
  renderWebInStack(
    <CategoryAppBar
      title="Action Games"
      backImagePath={defaultBackImagePath}
      onSearch={search ? () => {} : undefined}
    />,
  );
  const banner = screen.getByRole('banner');
  // The helper puts the banner itself ahead of its descendants, so an empty list clears both of
  // library classes.
  expect(libraryElements(banner)).toEqual([]);
  expect(within(banner).getByRole('heading').textContent).toBe('Action Games');
  expect(
    within(banner)
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label')),
  ).toEqual(buttons);
  // The back picture only decorates its button.
  expect(banner.querySelector('img')?.getAttribute('alt')).toBe('');
});

test('its back button leads to the first screen, however many screens lie between', async () => {
  installFakeServices();
  const { user } = renderWebInStack(<CategoryAppBar title="Zembrix" backImagePath={defaultBackImagePath} />);
  push('Favourites');
  push('Category', { category: 'action' });
  await settle();
  // Two pushes give two routes, so the first screen is not counted and an empty list later means
  // that it is showing.
  expect(pushedRoutes()).toHaveLength(2);
  // Covered screens may be hidden from the accessibility tree, so the query includes hidden
  // buttons and takes the first in document order.
  await user.click(screen.getAllByRole('button', { name: 'Back', hidden: true })[0]);
  await settle();
  expect(pushedRoutes()).toEqual([]);
});

test('the search action and, where the drawer cannot be swiped open, the menu button do what they say', async () => {
  installFakeServices();
  const onSearch = jest.fn();
  const openDrawer = jest.fn();
  const { user } = renderWebInStack(
    <DrawerContext.Provider value={{ openDrawer, closeDrawer: () => {}, needsMenuButton: true }}>
      <CategoryAppBar title="Zembrix" backImagePath={defaultBackImagePath} onSearch={onSearch} />
    </DrawerContext.Provider>,
  );
  await user.click(screen.getByRole('button', { name: 'Open menu' }));
  expect(openDrawer).toHaveBeenCalledTimes(1);
  await user.click(screen.getByRole('button', { name: 'Search games' }));
  expect(onSearch).toHaveBeenCalledTimes(1);
  // Still the one call from the menu click: searching must not open the drawer too.
  expect(openDrawer).toHaveBeenCalledTimes(1);
});
