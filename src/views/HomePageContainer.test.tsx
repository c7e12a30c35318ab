/*
 * Starts the whole app on fake services and drives the home screen with network events, key
 * presses and pushed routes, then checks the stack, the offline banner and what was drawn again.
 * Much of it concerns one rule: a returning connection replaces the top route with a fresh home
 * screen while Home is in sight, and a dialog above does not take it out of sight. Beneath a game
 * page or a category screen only the banner changes.
 */
import { act, screen } from '@testing-library/react-native';

import { navigationRef, push } from '@/navigation/navigation';
import { installFakeServices } from '@test/fakes';
import { renderApp, stackRoutes, topRouteKey } from '@test/render';

const banner = 'No Internet Connection Available.';

// Counts the drawings of the category-card sections, a part of the page far from anything a
// covering screen changes.
const mockCardSectionDrawn = jest.fn();
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with "mock". The counter is read when a section draws, by which time it has been
// set.
jest.mock('@/components/cards/CardContainer', () => {
  const actual = jest.requireActual('@/components/cards/CardContainer');
  return {
    ...actual,
    // The real section is called as a plain function, so its drawing is part of this wrapper's and
    // the counter goes up with each one.
    HomeCategoryCards: (props: { from: number; to: number }) => {
      mockCardSectionDrawn();
      return actual.HomeCategoryCards(props);
    },
  };
});

/**
 * A key belongs to one route instance, so comparing keys also shows a screen that was replaced by
 * another of the same name.
 */
const navigationKeys = () => navigationRef.getRootState()?.routes.map((route) => route.key);

async function showHome() {
  const fakes = installFakeServices();
  const { user } = renderApp();
  await screen.findByText('Games Categories');
  // The user is added to the fakes object itself, so tests act on the same fakes the app uses.
  return Object.assign(fakes, { user });
}

describe('home screen frame', () => {
  test('first showing hides the status bar, locks portrait and schedules the reminder', async () => {
    const fakes = await showHome();
    // Other calls, and another order, are allowed here.
    expect(fakes.systemUi.calls).toEqual(
      expect.arrayContaining(['showOnlyNavigationBar', 'orientation:portrait']),
    );
    expect(fakes.notifications.scheduled).toHaveLength(1);
  });

  test('the connection type none shows the offline banner; the rest stays usable', async () => {
    const fakes = await showHome();
    expect(screen.queryByText(banner)).toBeNull();
    // The event sets state, so act is needed for the banner to be drawn before the next line looks
    // for it.
    act(() => fakes.network.emit('none'));
    expect(screen.getByText(banner)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Rate us' })).toBeOnTheScreen();
  });

  test('the event delivered on subscribing changes nothing on the stack', async () => {
    const fakes = await showHome();
    const before = topRouteKey();
    // Neither event follows a "none", so neither counts as a connection that came back.
    act(() => fakes.network.emit('wifi'));
    act(() => fakes.network.emit('mobile'));
    expect(stackRoutes()).toEqual(['Home']);
    // The route names alone would read the same if Home had been replaced by a new Home.
    expect(topRouteKey()).toBe(before);
  });

  test.each([
    ['nothing', [], ['Home']],
    ['the rate-us dialog', ['RateUsDialog'], ['Home', 'Home']],
    ['the no-internet dialog', ['NoInternetDialog'], ['Home', 'Home']],
  ] as const)(
    'a connection that comes back while the home screen is in sight (%s above it) replaces the top with a fresh home screen',
    async (_, above, after) => {
      const fakes = await showHome();
      // Starts from a known connection, so the "none" below is a loss and the second "wifi" a
      // return. With the rate-us dialog above, the stack goes from Home, RateUsDialog to Home,
      // Home: only the top is replaced.
      act(() => fakes.network.emit('wifi'));
      for (const route of above) act(() => void push(route));
      act(() => fakes.network.emit('none'));
      // Hidden elements are included because the banner may stand on a home screen beneath a
      // dialog.
      expect(screen.getByText(banner, { includeHiddenElements: true })).toBeOnTheScreen();
      act(() => fakes.network.emit('wifi'));
      expect(stackRoutes()).toEqual(after);
      expect(screen.queryByText(banner, { includeHiddenElements: true })).toBeNull();
    },
  );

  test.each([
    ['a game page', ['WebPage'], ['Home', 'WebPage']],
    [
      'a game page and its close question',
      ['WebPage', 'CloseGameDialog'],
      ['Home', 'WebPage', 'CloseGameDialog'],
    ],
    ['a category screen', ['Category'], ['Home', 'Category']],
  ] as const)(
    'beneath %s, a connection that comes back only updates the banner; the stack stays',
    async (_, above, after) => {
      const fakes = await showHome();
      act(() => fakes.network.emit('wifi'));
      const params = {
        WebPage: { urlStr: 'https://games.test/hextris', imagePath: null, isLandscape: false },
        CloseGameDialog: { imagePath: null, isLandscape: false },
        Category: { category: 'action' },
      } as const;
      // The cast is needed because TypeScript cannot pair a route from the union with its own
      // params.
      for (const route of above) act(() => void push(route, params[route] as never));
      // Taken once the routes are up, so a later difference can come only from the network events.
      const keys = navigationKeys();
      // Two losses and two returns, one to wifi and one to mobile, so both types are tried as a
      // return.
      act(() => fakes.network.emit('none'));
      act(() => fakes.network.emit('wifi'));
      act(() => fakes.network.emit('none'));
      act(() => fakes.network.emit('mobile'));
      expect(stackRoutes()).toEqual(after);
      expect(navigationKeys()).toEqual(keys);
      // The home screen beneath redrew its banner all the same.
      expect(screen.queryByText(banner, { includeHiddenElements: true })).toBeNull();
    },
  );

  test('a screen opened over the home page, or closed again, does not redraw the page beneath', async () => {
    await showHome();
    // Waits for a category card, so the page's own later drawing is over before the counter is
    // cleared.
    await screen.findByRole('button', { name: 'Play Word Games' });
    mockCardSectionDrawn.mockClear();
    // The async act also lets effects and settled promises run, so a late redraw would be counted.
    await act(async () => {
      void push('WebPage', { urlStr: 'https://games.test/hextris', imagePath: null, isLandscape: false });
    });
    expect(stackRoutes()).toEqual(['Home', 'WebPage']);
    await act(async () => navigationRef.goBack());
    expect(stackRoutes()).toEqual(['Home']);
    expect(mockCardSectionDrawn).not.toHaveBeenCalled();
  });

  test('with two home screens, only the one in sight reacts to a returning connection', async () => {
    const fakes = await showHome();
    act(() => fakes.network.emit('none'));
    act(() => void push('Home'));
    // The upper home screen was opened after the first "none", so the loss is sent again for it to
    // receive.
    act(() => fakes.network.emit('none'));
    act(() => void push('NoInternetDialog'));
    act(() => fakes.network.emit('wifi'));
    // The upper home screen removed the dialog and pushed a new home screen; the lower one, covered, did not.
    expect(stackRoutes()).toEqual(['Home', 'Home', 'Home']);
  });

  test('the back key leaves the app without a dialog', async () => {
    const fakes = await showHome();
    act(() => void fakes.backKey.press());
    // The press leaves the app at once, with no route added to ask first.
    expect(fakes.backKey.exits).toBe(1);
    expect(stackRoutes()).toEqual(['Home']);
  });

  test('the star action shows the rate-us dialog, also offline', async () => {
    const fakes = await showHome();
    // Both are needed: setType gives the answer a connection check would get, while emit is the
    // event the banner follows.
    fakes.network.setType('none');
    act(() => fakes.network.emit('none'));
    // Counted after the offline event, so only lookups caused by the press could change the
    // number.
    const lookupsBefore = fakes.hostLookup.lookups.length;
    await fakes.user.press(screen.getByRole('button', { name: 'Rate us' }));
    expect(stackRoutes()).toEqual(['Home', 'RateUsDialog']);
    expect(fakes.hostLookup.lookups).toHaveLength(lookupsBefore);
  });
});
