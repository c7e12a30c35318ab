import { act, screen } from '@testing-library/react';

import { installFakeServices } from '@test/fakes';
import { settle } from '@test/settle';
import { renderWebApp } from '@test/web';

import { navigationRef, pop, push } from './navigation';
import { quietMs } from './preloadScreens.web';

// The grid screens' chunk, which Jest cannot fetch with import(), comes at once.
jest.mock('./loadGridScreens', () => ({
  loadGridScreens: () => Promise.resolve(jest.requireActual('@/views/gridScreens')),
}));

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/** Lets the top screen stay for a while: the screens it leads to are drawn meanwhile. */
async function lookAtTheScreen() {
  await act(() => jest.advanceTimersByTimeAsync(quietMs + 500));
  await settle(5);
}

/** Lets the frames after a drawing run (the focus moves once the opened screen is painted). */
const frames = () => act(() => jest.advanceTimersByTimeAsync(100));

/** A heading that is in the page but out of the accessibility tree. */
const hiddenHeading = (name: string) => screen.getByRole('heading', { name, hidden: true });

const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

async function startAtHome() {
  installFakeServices();
  const utils = renderWebApp();
  await screen.findByRole('tab', { name: 'Home' });
  await settle(3);
  return utils;
}

describe('screens drawn ahead of the tap that opens them, on the web', () => {
  test('at home the Action screen is drawn, out of reach of screen readers and the keyboard, and the address stays home', async () => {
    await startAtHome();
    expect(screen.queryByRole('heading', { name: 'Action', hidden: true })).toBeNull();

    await lookAtTheScreen();
    const heading = hiddenHeading('Action');
    // Drawn, but neither announced nor reachable: not in the tree, inert, not displayed.
    expect(screen.queryByRole('heading', { name: 'Action' })).toBeNull();
    expect(heading.closest('[inert]')).not.toBeNull();
    expect(heading.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(stackNames()).toEqual(['Home']);
    // The home screen is still what the user meets: its tabs, with Home selected, also once it is
    // uncovered again (its bar draws the selected item of that moment).
    act(() => void push('Category', { category: 'puzzle' }));
    act(() => pop());
    await frames();
    expect(screen.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tab', { name: 'Zembrix' }).getAttribute('aria-selected')).toBe('false');
  });

  test('opening it shows the screen as drawn: it takes the focus on its heading, and Back leaves it for home', async () => {
    await startAtHome();
    await lookAtTheScreen();
    const drawnAhead = hiddenHeading('Action');
    const tab = screen.getByRole('tab', { name: 'Zembrix' });
    act(() => tab.focus());

    act(() => void push('Category', { category: 'action' }));
    // The very heading drawn ahead, now in the tree.
    expect(screen.getByRole('heading', { name: 'Action' })).toBe(drawnAhead);
    expect(drawnAhead.closest('[inert]')).toBeNull();
    expect(stackNames()).toEqual(['Home', 'Category']);
    await frames();
    expect(document.activeElement).toBe(drawnAhead);
    // The home beneath is out of reach now.
    expect(screen.queryByRole('tab', { name: 'Zembrix' })).toBeNull();

    act(() => pop());
    await frames();
    expect(stackNames()).toEqual(['Home']);
    expect(screen.queryByRole('heading', { name: 'Action' })).toBeNull();
    // Back home, the screen is drawn again for the next tap.
    await lookAtTheScreen();
    expect(hiddenHeading('Action')).not.toBe(drawnAhead);
  });

  test.each([
    ['a category drawn ahead', 'action', 'Action'],
    ['a category not drawn ahead', 'puzzle', 'Puzzles'],
  ] as const)(
    'pushing %s shows that category, and every push is an entry of its own',
    async (_, category, title) => {
      await startAtHome();
      await lookAtTheScreen();

      act(() => void push('Category', { category }));
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      act(() => void push('Category', { category }));
      expect(stackNames()).toEqual(['Home', 'Category', 'Category']);
      const shown = screen.getAllByRole('heading').map((h) => h.textContent);
      expect(shown).toEqual([title]);
      // The other screen drawn ahead at home stays hidden and unopened.
      expect(
        screen.queryByRole('heading', { name: category === 'action' ? 'Puzzles' : 'Action' }),
      ).toBeNull();
    },
  );
});
