/*
 * Renders mutated catalogue texts one at a time in the whole app tree and checks what the category
 * screen makes of each. Every case gets fresh fake services, with its text standing in for the
 * action games' file, and is unmounted before the next, so the screen queries see one tree.
 * Whether the text parses to an array decides which counts are expected.
 */
import { act, screen } from '@testing-library/react-native';

import { catalogueFiles } from '@/views/categories';

import { cases, parsesToArray } from './catalogueMutations';
import { installFakeServices } from './fakes';
import { renderApp } from './render';

/**
 * The cases of the given chunks (50 each, of the first 300) on a category screen. The 300 renders
 * are spread over a few test files, so that they run side by side.
 */
export function describeChunksOnScreen(numbers: number[]) {
  describe('mutated catalogues on a category screen', () => {
    // Chunk 2, for example, holds cases 100 to 149; chunks 0 to 5 cover the first 300.
    const chunks = numbers.map((c) => [c, cases.slice(c * 50, c * 50 + 50)] as const);

    test.each(chunks)(
      'chunk %i: the screen shows tiles, error cells or nothing, and keeps its title bar',
      async (c, chunk) => {
        const errors = jest.spyOn(console, 'error');
        for (const [j, text] of chunk.entries()) {
          const fakes = installFakeServices();
          fakes.files.set(catalogueFiles.action, text);
          const { unmount } = renderApp({ initialRoute: 'Category', params: { category: 'action' } });
          await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
          await act(async () => {});
          const tiles = screen
            .queryAllByRole('button')
            .filter((b) => /^Play /.test(String(b.props.accessibilityLabel)));
          const errorCells = screen.queryAllByLabelText('Game not available');
          // Spread into both sides of each comparison so that a failure prints the case number.
          // Case 120 was made with seed 121, as the seeds start at 1.
          const label = { case: c * 50 + j };
          expect({ ...label, title: screen.queryByRole('header', { name: 'Action' }) !== null }).toEqual({
            ...label,
            title: true,
          });
          // One unreadable file rejects the whole read, so a single log entry and no cells are
          // expected.
          if (!parsesToArray(text)) {
            expect({
              ...label,
              cells: tiles.length + errorCells.length,
              logged: fakes.log.unhandled.length,
            }).toEqual({
              ...label,
              cells: 0,
              logged: 1,
            });
          } else if ((JSON.parse(text) as unknown[]).length > 0) {
            // An empty array skips these checks, since a screen with no cells is then correct.
            expect({ ...label, someCells: tiles.length + errorCells.length > 0 }).toEqual({
              ...label,
              someCells: true,
            });
            expect({ ...label, logged: fakes.log.unhandled.length }).toEqual({
              ...label,
              logged: errorCells.length,
            });
          }
          unmount();
        }
        expect(errors).not.toHaveBeenCalled();
        errors.mockRestore();
      },
      60_000,
    );
  });
}
