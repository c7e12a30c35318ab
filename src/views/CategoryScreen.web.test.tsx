import { act, screen } from '@testing-library/react';

import { push } from '@/navigation/navigation';
import { installFakeServices } from '@test/fakes';
import { settle } from '@test/settle';
import { renderWebApp } from '@test/web';

import type { CategoryKey } from './categories';

// The grid screens' chunk, which Jest cannot fetch with import(), comes at once.
jest.mock('@/navigation/loadGridScreens', () => ({
  loadGridScreens: () => Promise.resolve(jest.requireActual('@/views/gridScreens')),
}));

/** The tiles of the opened screen's grid (the home beneath has tiles of its own). */
const gridTiles = () => document.querySelectorAll('[data-testid="game-grid"] [aria-label^="Play "]').length;

/** One animation frame's time on the fake clock, and what it starts. */
const oneFrame = () => act(() => jest.advanceTimersByTimeAsync(16));

beforeEach(() => {
  installFakeServices();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// The phone window of the web tests, 390 x 844: 5 rows of small tiles or 4 of large ones in view.
describe('a category screen opened by a tap, on the web', () => {
  test.each([
    { category: 'word', title: 'Word Games', firstScreenful: 8 },
    { category: 'zembrix', title: 'Zembrix', firstScreenful: 15 },
  ] satisfies { category: CategoryKey; title: string; firstScreenful: number }[])(
    '$category: the tap draws the bars alone; the frame after the one showing them holds the whole first screenful',
    async ({ category, title, firstScreenful }) => {
      renderWebApp();
      await screen.findByRole('tab', { name: 'Home' });
      await settle(3);

      // The tap, with its files at hand: the records are read meanwhile.
      await act(async () => void push('Category', { category }));
      await settle(3);
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      expect(gridTiles()).toBe(0);
      // What the frame that shows the opened screen holds, seen from its last animation callback.
      let inThatFrame: number | undefined;
      requestAnimationFrame(() => {
        inThatFrame = gridTiles();
      });
      await oneFrame();
      expect(inThatFrame).toBe(0);
      // By the next frame: every cell in view at once, not a part of them.
      await oneFrame();
      expect(gridTiles()).toBe(firstScreenful);
    },
  );
});
