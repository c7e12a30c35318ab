/*
 * Runs the whole app over fake services and checks what a tap on a partner icon, the dollar action
 * or a banner leads to: the addresses opened, the routes on the stack and the lines logged. Tests
 * usually start from `showHome`, then change the fakes, press and settle before they look. The two
 * tests of the carousels' timing render the app themselves, on fake timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { currentIndex } from '@/components/bars/bottomIndex';
import { pop, push } from '@/navigation/navigation';
import { PlatformError, SocketError } from '@/platform/types';
import { partnerUrls } from '@/settings';
import { installFakeServices, type Fakes } from '@test/fakes';
import { renderApp, stackRoutes } from '@test/render';
import { settle } from '@test/settle';

type Partner = keyof typeof partnerUrls;

/**
 * `prepare` runs once the fakes are installed but before the app renders, so a failure set there
 * already meets the first checks. A change made after `showHome` returns meets only later ones.
 */
async function showHome(prepare: (fakes: Fakes) => void = () => {}) {
  const fakes = installFakeServices();
  prepare(fakes);
  const { user } = renderApp();
  await screen.findByText('Games Categories');
  // The first checks of the home screen and of every partner icon have finished.
  await settle();
  return Object.assign(fakes, { user });
}

/**
 * In order of opening. A closed session stays in the list, so this is the history of openings, not
 * the sites open now.
 */
const openedUrls = (fakes: Fakes) => fakes.browser.opened.map((session) => session.url);

describe('partner icons', () => {
  const icons: [name: string, partner: Partner][] = [
    ['Bubble\nShooter', 'mgl'],
    ['Movie\nPrediction', 'predchamp'],
    ['Cricket\nQuiz', 'qureka'],
    ['Atme Games', 'atmeGames'],
    ['Candy\nBurst', 'mgl'],
    ['Gamezop\nGames', 'gamezopPortal'],
    ['City\nCricket', 'gamezopCityCricket'],
    ['Cricket\nPrediction', 'predchamp'],
    ["Don't\nCrash", 'mgl'],
    ['IPL\nQuiz', 'qureka'],
  ];

  test("the ten icons in their order, each showing its name as given and opening its own partner's address", async () => {
    const fakes = await showHome();
    // The accessible name has a space where the drawn name has its line break.
    const names = icons.map(([name]) => name.replace('\n', ' '));
    const panel = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => names.includes(label));
    // The filter keeps the screen's order and any repeats, so this fails on a missing, doubled or
    // misplaced icon alike.
    expect(panel).toEqual(names);
    for (const [name] of icons) {
      const icon = screen.getByRole('button', { name: name.replace('\n', ' ') });
      // A line break in the name puts it on two lines; "Atme Games" stays on one.
      expect(within(icon).getByText(name)).toBeOnTheScreen();
      await fakes.user.press(icon);
      await settle();
      // Closed again, so that a later icon with the same partner is not mistaken for this one.
      act(() => fakes.browser.closeLast());
    }
    expect(openedUrls(fakes)).toEqual(icons.map(([, partner]) => partnerUrls[partner]));
    expect(stackRoutes()).toEqual(['Home']);
  });

  test('"City Cricket" opens the game page of the Gamezop portal, not its home page', async () => {
    const fakes = await showHome();
    // The two addresses differ, so both sites open without a close between the presses.
    await fakes.user.press(screen.getByRole('button', { name: 'City Cricket' }));
    await fakes.user.press(screen.getByRole('button', { name: 'Gamezop Games' }));
    await settle();
    const [game, portal] = openedUrls(fakes).map((url) => new URL(url));
    expect(game.host).toBe(portal.host);
    // Exactly one path segment after `/g/`: `/g/abc` would match, `/g/` or `/g/abc/def` would not.
    expect(game.pathname).toMatch(/^\/g\/[^/]+$/);
    expect(portal.pathname).toBe('/en/');
    // Both carry the same publisher number.
    expect(game.searchParams.get('id')).toBeTruthy();
    // Equality alone would also hold if both addresses lacked the id, as `get` then gives null
    // twice; the check before it rules that out.
    expect(game.searchParams.get('id')).toBe(portal.searchParams.get('id'));
  });

  test('the Atme Games address carries the publisher tag in both of its query keys', () => {
    const query = new URL(partnerUrls.atmeGames).searchParams;
    expect(query.get('utm_source')).toBeTruthy();
    expect(query.get('utm_medium')).toBe(query.get('utm_source'));
  });

  // A `SocketError` from the lookup counts as having no connection, unlike a `PlatformError`,
  // which the tests further down expect in the log.
  test.each([
    ['connection type none', (fakes: Fakes) => fakes.network.setType('none')],
    ['a failed lookup', (fakes: Fakes) => fakes.hostLookup.fail(new SocketError('ENOTFOUND'))],
  ])('offline (%s) shows the no-internet dialog and opens nothing', async (_, goOffline) => {
    const fakes = await showHome();
    // The first checks have already finished online, so only a check made for the tap itself can
    // find the connection gone.
    goOffline(fakes);
    await fakes.user.press(screen.getByRole('button', { name: 'Candy Burst' }));
    await settle();
    expect(stackRoutes()).toEqual(['Home', 'NoInternetDialog']);
    expect(fakes.browser.opened).toEqual([]);
  });

  test('a second tap while its site is still open opens nothing more; after the close it opens again', async () => {
    const fakes = await showHome();
    const icon = screen.getByRole('button', { name: 'IPL Quiz' });
    await fakes.user.press(icon);
    await settle();
    await fakes.user.press(icon);
    await settle();
    expect(openedUrls(fakes)).toEqual([partnerUrls.qureka]);
    expect(stackRoutes()).toEqual(['Home']);

    const indexBefore = currentIndex();
    // Emptied here so that the list compared below holds only what the close causes, not the calls
    // made at the start and on opening.
    fakes.systemUi.calls.length = 0;
    act(() => fakes.browser.closeLast());
    await settle();
    // Closing restores the bars and portrait; the bottom bar's item stays as it was.
    expect(fakes.systemUi.calls).toEqual(['showOnlyNavigationBar', 'orientation:portrait']);
    expect(currentIndex()).toBe(indexBefore);

    await fakes.user.press(icon);
    await settle();
    expect(openedUrls(fakes)).toEqual([partnerUrls.qureka, partnerUrls.qureka]);
  });
});

// The two openers that keep a check object: a platform error in the check they wait for leaves
// isOnline as the last completed check left it.
describe.each([
  ['the partner icon "City Cricket"', 'City Cricket', partnerUrls.gamezopCityCricket],
  ["the home screen's dollar action", 'Play partner games', partnerUrls.mgl],
])('a platform error in the check of %s', (_, buttonName, url) => {
  test('before any check has completed, it counts as online: the site opens', async () => {
    // The lookup fails from before the first render, so no check has completed by the time of the
    // tap and `isOnline` still has its starting value.
    const fakes = await showHome((f) => f.hostLookup.fail(new PlatformError('resolver bridge gone')));
    // The first checks have met the same error, so the log may already hold lines; only those
    // added by the tap are compared.
    const linesBefore = fakes.log.lines.length;
    await fakes.user.press(screen.getByRole('button', { name: buttonName }));
    await settle();
    expect(openedUrls(fakes)).toEqual([url]);
    expect(fakes.log.lines.slice(linesBefore)).toEqual(['PlatformError: resolver bridge gone']);
  });

  test('after a completed check found no connection, it still counts as offline', async () => {
    // This lets the first check complete, and it leaves `isOnline` false.
    const fakes = await showHome((f) => f.network.setType('none'));
    // With wifi back, type none can no longer be the cause of the dialog: it must come from the
    // result kept from the earlier check.
    fakes.network.setType('wifi');
    fakes.network.failWith(new PlatformError('network state unavailable'));
    await fakes.user.press(screen.getByRole('button', { name: buttonName }));
    await settle();
    expect(fakes.browser.opened).toEqual([]);
    expect(stackRoutes()).toEqual(['Home', 'NoInternetDialog']);
    expect(fakes.log.lines).toContain('PlatformError: network state unavailable');
  });
});

describe('home screen dollar action', () => {
  test('online, it opens the MGL site in the browser', async () => {
    const fakes = await showHome();
    await fakes.user.press(screen.getByRole('button', { name: 'Play partner games' }));
    await settle();
    expect(openedUrls(fakes)).toEqual([partnerUrls.mgl]);
    expect(stackRoutes()).toEqual(['Home']);
  });

  test('offline, it shows the no-internet dialog and opens nothing', async () => {
    const fakes = await showHome();
    fakes.network.setType('none');
    await fakes.user.press(screen.getByRole('button', { name: 'Play partner games' }));
    await settle();
    expect(stackRoutes()).toEqual(['Home', 'NoInternetDialog']);
    expect(fakes.browser.opened).toEqual([]);
  });
});

describe('partner banners', () => {
  /**
   * Every banner of every carousel, also those not shown now (the carousel hides them from screen
   * readers), in page order: set 1's three banners first.
   */
  const allBanners = () => screen.getAllByLabelText(/^Partner banner /, { includeHiddenElements: true });
  // `set` and `position` count from 1, the list from 0: `banner(4, 2)` is (4 - 1) * 3 + 1 = 10,
  // the eleventh banner. This needs three banners in every set. The strip moves its banners by
  // transform alone, so their order in the tree does not depend on which is shown.
  const banner = (set: number, position: number) => allBanners()[(set - 1) * 3 + (position - 1)];
  /** The banner each carousel shows now, top carousel first. */
  const shownBanners = () =>
    screen.getAllByRole('link', { name: /^Partner banner / }).map((b) => b.props.accessibilityLabel);

  // Each position's partner, by carousel from the top of the page.
  const sets: [set: number, position: number, partner: Partner][] = [
    [1, 1, 'mgl'],
    [1, 2, 'qureka'],
    [1, 3, 'predchamp'],
    [2, 1, 'mgl'],
    [2, 2, 'atmeGames'],
    [2, 3, 'mgl'],
    [3, 1, 'predchamp'],
    [3, 2, 'predchamp'],
    [3, 3, 'mgl'],
    [4, 1, 'qureka'],
    [4, 2, 'predchamp'],
    [4, 3, 'qureka'],
  ];

  test('each banner opens the address of its own position in its set', async () => {
    const fakes = await showHome();
    // The index sums in `banner` hold only for four sets of three.
    expect(allBanners()).toHaveLength(12);
    for (const [set, position] of sets) {
      await fakes.user.press(banner(set, position));
      await settle();
      // Each tap then starts with no site open, as several positions share an address.
      act(() => fakes.browser.closeLast());
    }
    expect(openedUrls(fakes)).toEqual(sets.map(([, , partner]) => partnerUrls[partner]));
    expect(stackRoutes()).toEqual(['Home']);
  });

  test('each carousel starts at its first banner and advances one banner every 4 seconds, wrapping to the first', async () => {
    // Set before the app renders, so that the carousels' first waits already run on the fake
    // clock.
    jest.useFakeTimers();
    try {
      const fakes = installFakeServices();
      renderApp();
      // The async form also lets promises settle between timers, which the online checks need.
      const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
      const positions = () => shownBanners().map((label) => Number(/^Partner banner (\d)/.exec(label)![1]));
      await wait(100);
      expect(positions()).toEqual([1, 1, 1, 1]);
      // The clock is now at 3.1 s, before the first move is half done; a banner counts as shown
      // only from half-way.
      await wait(3000);
      expect(positions()).toEqual([1, 1, 1, 1]);
      await wait(900); // 4 s
      expect(positions()).toEqual([2, 2, 2, 2]);
      await wait(4000); // 8 s
      expect(positions()).toEqual([3, 3, 3, 3]);

      // What the second carousel shows now is its third banner, and it leads to MGL.
      const shown = screen.getAllByRole('link', { name: /^Partner banner / })[1];
      expect(shown).toHaveAccessibleName('Partner banner 3, MGL');
      fireEvent.press(shown);
      // Lets the tap's check and opening finish without moving the clock, so the next 4 s still
      // end at 12 s.
      await wait(0);
      expect(openedUrls(fakes)).toEqual([partnerUrls.mgl]);

      await wait(4000); // 12 s
      // The strip's offset is never wrapped: after three moves it is -3, and 3 modulo 3 gives
      // index 0, the first banner again.
      expect(positions()).toEqual([1, 1, 1, 1]);
    } finally {
      // Restored even when an expectation fails, or the tests after this one would run on a
      // stopped clock.
      jest.useRealTimers();
    }
  });

  test('the carousels rest while a full screen covers the home screen, and go on once it is shown again', async () => {
    jest.useFakeTimers();
    try {
      installFakeServices();
      renderApp();
      const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
      const positions = () => shownBanners().map((label) => Number(/^Partner banner (\d)/.exec(label)![1]));
      await wait(100);
      act(() => void push('Category', { category: 'action' }));
      // Long enough for two moves, at 4 s and 8 s, if the carousels kept running under the other
      // screen.
      await wait(9000);
      act(() => pop());
      await wait(100);
      expect(positions()).toEqual([1, 1, 1, 1]);
      await wait(4000);
      // One move only: the time spent covered is not made up, as turning autoplay on again starts
      // a fresh wait.
      expect(positions()).toEqual([2, 2, 2, 2]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('with the connection type none, the no-internet dialog shows without any lookup', async () => {
    const fakes = await showHome();
    fakes.network.setType('none');
    // The first checks have made lookups of their own, so the count is compared with this one
    // rather than with zero.
    const lookupsBefore = fakes.hostLookup.lookups.length;
    await fakes.user.press(banner(4, 2));
    await settle();
    expect(stackRoutes()).toEqual(['Home', 'NoInternetDialog']);
    expect(fakes.hostLookup.lookups).toHaveLength(lookupsBefore);
    expect(fakes.browser.opened).toEqual([]);
  });

  // Unlike the openers above, a banner keeps no check object, so there is no earlier result to
  // fall back on. The error goes from `runInlineCheck` to the log, and neither the site nor the
  // dialog opens.
  test.each([
    ['network state', (fakes: Fakes) => fakes.network.failWith(new PlatformError('netinfo gone'))],
    ['lookup', (fakes: Fakes) => fakes.hostLookup.fail(new PlatformError('resolver bridge gone'))],
  ])('a platform error in the %s check is only logged', async (_, fail) => {
    const fakes = await showHome();
    fail(fakes);
    const linesBefore = fakes.log.lines.length;
    await fakes.user.press(banner(2, 3));
    await settle();
    // The array has one entry, so a second line logged for the same tap would fail too.
    expect(fakes.log.lines.slice(linesBefore)).toEqual([expect.stringMatching(/^PlatformError: /)]);
    expect(fakes.browser.opened).toEqual([]);
    expect(stackRoutes()).toEqual(['Home']);
  });
});
