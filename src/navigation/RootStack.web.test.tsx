import { act, screen } from '@testing-library/react';

import { installFakeServices } from '@test/fakes';
import { settle } from '@test/settle';
import { renderWebApp } from '@test/web';

// The stack as the web build has it: the grid screens come in a chunk fetched after the first
// screen. Only the chunk's import() is stood in for, since Jest cannot run one; every fetch waits
// until the test answers it.
const mockFetches: { resolve: (chunk: unknown) => void; reject: (error: unknown) => void }[] = [];
jest.mock('./loadGridScreens', () => ({
  loadGridScreens: () => new Promise((resolve, reject) => mockFetches.push({ resolve, reject })),
}));

describe('a start at the address of a grid screen, on the web', () => {
  test('shows the bare background while the chunk loads, the no-internet box when it cannot, and the screen once the connection is back', async () => {
    const fakes = installFakeServices();
    renderWebApp({ initialRoute: 'Category', params: { category: 'action' } });
    await settle();
    // The screen asks for the chunk itself, at once.
    expect(mockFetches).toHaveLength(1);
    expect(document.body.textContent).toBe('');

    await act(async () => mockFetches[0].reject(new Error('Loading module gridScreens.js failed.')));
    expect(screen.getByText('No Internet')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Action' })).toBeNull();

    act(() => {
      fakes.network.emit('none');
      fakes.network.emit('wifi');
    });
    await settle();
    expect(mockFetches).toHaveLength(2);
    await act(async () => mockFetches[1].resolve(jest.requireActual('@/views/gridScreens')));
    expect(await screen.findByRole('heading', { name: 'Action' })).toBeTruthy();
    expect(screen.queryByText('No Internet')).toBeNull();
    expect(fakes.log.unhandled).toEqual([]);
  });
});
