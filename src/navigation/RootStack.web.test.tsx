import { act, screen } from '@testing-library/react-native';

import { installFakeServices } from '@test/fakes';
import { renderApp } from '@test/render';

// The stack as the web build has it: the grid screens come in a chunk fetched after the first
// screen. Only the chunk's import() is stood in for, since Jest cannot run one; every fetch waits
// until the test answers it.
const mockFetches: { resolve: (chunk: unknown) => void; reject: (error: unknown) => void }[] = [];
jest.mock('./loadGridScreens', () => ({
  loadGridScreens: () => new Promise((resolve, reject) => mockFetches.push({ resolve, reject })),
}));
jest.mock('./lazyScreens', () => jest.requireActual('./lazyScreens.web'));

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('a start at the address of a grid screen, on the web', () => {
  test('shows the bare background while the chunk loads, the no-internet box when it cannot, and the screen once the connection is back', async () => {
    const fakes = installFakeServices();
    renderApp({ initialRoute: 'Category', params: { category: 'action' } });
    await settle();
    // The screen asks for the chunk itself, at once.
    expect(mockFetches).toHaveLength(1);
    expect(screen.queryAllByText(/./)).toEqual([]);

    await act(async () => mockFetches[0].reject(new Error('Loading module gridScreens.js failed.')));
    expect(screen.getByText('No Internet')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Action' })).toBeNull();

    act(() => {
      fakes.network.emit('none');
      fakes.network.emit('wifi');
    });
    await settle();
    expect(mockFetches).toHaveLength(2);
    await act(async () => mockFetches[1].resolve(jest.requireActual('@/views/gridScreens')));
    expect(await screen.findByRole('header', { name: 'Action' })).toBeOnTheScreen();
    expect(screen.queryByText('No Internet')).toBeNull();
    expect(fakes.log.unhandled).toEqual([]);
  });
});
