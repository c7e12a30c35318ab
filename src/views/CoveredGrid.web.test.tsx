import { act, screen, waitFor } from '@testing-library/react';

import { pop, push } from '@/navigation/navigation';
import { installFakeServices } from '@test/fakes';
import { settle } from '@test/settle';
import { renderWebApp } from '@test/web';

// The grid screens' chunk, which Jest cannot fetch with import(), comes at once.
jest.mock('@/navigation/loadGridScreens', () => ({
  loadGridScreens: () => Promise.resolve(jest.requireActual('@/views/gridScreens')),
}));

const firstTile = () => screen.getAllByRole('button', { name: /^Play / })[0];

/** Whether the element or one of its ancestors is taken out of the page's drawing. */
const undrawn = (element: Element | null): boolean =>
  element !== null && (getComputedStyle(element).display === 'none' || undrawn(element.parentElement));

test('a grid covered by another screen is not drawn, and shows the same tiles once in sight again', async () => {
  installFakeServices();
  renderWebApp({ initialRoute: 'Category', params: { category: 'action' } });
  const tile = await waitFor(firstTile);
  const name = tile.getAttribute('aria-label');

  act(() => void push('Search'));
  await screen.findByRole('searchbox', { name: 'Search games' });
  await settle();
  expect(tile.isConnected).toBe(true);
  expect(undrawn(tile)).toBe(true);

  act(() => void pop());
  await waitFor(() => expect(screen.queryByRole('searchbox')).toBeNull());
  await settle();
  expect(tile.isConnected).toBe(true);
  expect(undrawn(tile)).toBe(false);
  expect(firstTile().getAttribute('aria-label')).toBe(name);
});

test('a grid whose records are read while it is covered shows them once in sight', async () => {
  const fakes = installFakeServices();
  renderWebApp({ initialRoute: 'Category', params: { category: 'action' } });
  // Covered before its file has been read, as all games are beneath the search at its own address.
  act(() => void push('Search'));
  await screen.findByRole('searchbox', { name: 'Search games' });
  await waitFor(() => expect(fakes.files.loads).toContain('lib/gamesdata/actionGames.json'));
  await settle(3);

  act(() => void pop());
  expect(await screen.findByRole('heading', { name: 'Action' })).toBeTruthy();
  const tile = await waitFor(firstTile);
  expect(undrawn(tile)).toBe(false);
});
