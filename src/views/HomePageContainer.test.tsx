import { act, screen } from '@testing-library/react-native';

import { push } from '@/navigation/navigation';
import { installFakeServices } from '@test/fakes';
import { renderApp, stackRoutes, topRouteKey } from '@test/render';

const banner = 'No Internet Connection Available.';

async function showHome() {
  const fakes = installFakeServices();
  const { user } = renderApp();
  await screen.findByText('Games Categories');
  return Object.assign(fakes, { user });
}

describe('home screen frame', () => {
  test('first showing hides the status bar, locks portrait and schedules the reminder', async () => {
    const fakes = await showHome();
    expect(fakes.systemUi.calls).toEqual(
      expect.arrayContaining(['showOnlyNavigationBar', 'orientation:portrait']),
    );
    expect(fakes.notifications.scheduled).toHaveLength(1);
  });

  test('the connection type none shows the offline banner; the rest stays usable', async () => {
    const fakes = await showHome();
    expect(screen.queryByText(banner)).toBeNull();
    act(() => fakes.network.emit('none'));
    expect(screen.getByText(banner)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Rate us' })).toBeOnTheScreen();
  });

  test('the event delivered on subscribing changes nothing on the stack', async () => {
    const fakes = await showHome();
    const before = topRouteKey();
    act(() => fakes.network.emit('wifi'));
    act(() => fakes.network.emit('mobile'));
    expect(stackRoutes()).toEqual(['Home']);
    expect(topRouteKey()).toBe(before);
  });

  test('a connection that comes back replaces the topmost entry with a fresh home screen', async () => {
    const fakes = await showHome();
    act(() => fakes.network.emit('wifi'));
    act(() => void push('Category', { category: 'action' }));
    act(() => fakes.network.emit('none'));
    act(() => fakes.network.emit('wifi'));
    expect(stackRoutes()).toEqual(['Home', 'Home']);
    expect(screen.queryByText(banner)).toBeNull();
  });

  test('two live home screens each react to one returning connection', async () => {
    const fakes = await showHome();
    act(() => fakes.network.emit('none'));
    act(() => void push('Home'));
    act(() => fakes.network.emit('none'));
    act(() => void push('NoInternetDialog'));
    act(() => fakes.network.emit('wifi'));
    // Each home screen removed the topmost entry and pushed a new home screen.
    expect(stackRoutes()).toEqual(['Home', 'Home', 'Home']);
  });

  test('the back key leaves the app without a dialog', async () => {
    const fakes = await showHome();
    act(() => void fakes.backKey.press());
    expect(fakes.backKey.exits).toBe(1);
    expect(stackRoutes()).toEqual(['Home']);
  });

  test('the star action shows the rate-us dialog, also offline', async () => {
    const fakes = await showHome();
    fakes.network.setType('none');
    act(() => fakes.network.emit('none'));
    const lookupsBefore = fakes.hostLookup.lookups.length;
    await fakes.user.press(screen.getByRole('button', { name: 'Rate us' }));
    expect(stackRoutes()).toEqual(['Home', 'RateUsDialog']);
    expect(fakes.hostLookup.lookups).toHaveLength(lookupsBefore);
  });
});
