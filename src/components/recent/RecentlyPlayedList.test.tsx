/*
 * Runs the whole app on fake services and checks the recently played games from the outside: what
 * the search screen lists, what the preferences hold and which route is on top. Most tests start
 * the app, open games by their links, pop back and then open the search, since a game enters the
 * list through its game page. That recording runs after the page has painted, so the list is
 * awaited rather than read straight after a pop. Changes to the fakes made after the start, such
 * as going offline or refusing writes, come after the games the test needs have been stored.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { linkCopiedNotice, notSharedNotice } from '@/components/share/shareGame';
import { navigationRef, pop, push } from '@/navigation/navigation';
import { pathOfStack } from '@/navigation/addresses';
import { services } from '@/platform/services';
import { settings } from '@/settings';
import { RECENTLY_PLAYED_KEY } from '@/store/recentlyPlayedStore';
import { installFakeServices, type Fakes } from '@test/fakes';
import { renderApp, stackRoutes } from '@test/render';

import { notSavedRecentNotice } from './recentlyPlayed';

// Jest hoists this call above the imports, so the factory has to require React and View itself.
// `__esModule` keeps `WebView` a named export, and the plain View lets a game page mount without a
// native web view.
jest.mock('react-native-webview', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { __esModule: true, WebView: (props: object) => React.createElement(View, props) };
});

// Role queries find only accessibility elements, which a list is not on the phones (it would hide
// its rows from screen readers there): the list is found by its test id and its role checked.
const list = () => {
  const found = screen.getByTestId('recently-played');
  // Checked on each lookup, so a test that reads or presses a row also fails if the list loses its
  // role or its name.
  expect(found.props).toMatchObject({ role: 'list', 'aria-label': 'Recently played' });
  return found;
};
/** The list item a row's control stands in, if any. */
function itemAround(element: ReactTestInstance): ReactTestInstance | null {
  // Starts at the parent, so an element that is itself a list item does not count as standing in
  // one. The walk ends at the root, whose parent is null.
  for (let node = element.parent; node; node = node.parent) if (node.props.role === 'listitem') return node;
  return null;
}
/** The games of the recently played list, top first; each row is a list item. */
const played = () =>
  screen.queryByTestId('recently-played') === null
    ? []
    : within(list())
        .getAllByRole('button', { name: /^Play / })
        .map((row) => {
          // `getAllByRole` throws when nothing matches, so a list drawn without any play button
          // fails here instead of passing as empty. An empty result comes only from the list being
          // absent.
          expect(itemAround(row)).not.toBeNull();
          return row;
        })
        .map((row) => String(row.props.accessibilityLabel).replace(/^Play /, ''));

/**
 * Reads the state afresh at each call, which lets `waitFor` poll it; it gives undefined while the
 * navigator has no state yet.
 */
const topRoute = () => navigationRef.getRootState()?.routes.at(-1);

/**
 * `prepare` runs between installing the fakes and drawing the app, so what it sets is in place
 * from the first render. Home must be the one route on the stack before a test pushes anything.
 */
async function startApp(prepare: (fakes: Fakes) => void = () => {}) {
  const fakes = installFakeServices();
  prepare(fakes);
  const { user } = renderApp();
  await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
  return { fakes, user };
}

/** Opens a game by its address, as a link does, and waits for its game page. */
async function playByLink(slug: string) {
  // `void` keeps the callback from returning a value, so `act` stays synchronous. The link's own
  // route gives way to WebPage some time later, hence the wait.
  act(() => void push('GameLink', { slug }));
  await waitFor(() => expect(topRoute()?.name).toBe('WebPage'));
}

async function openSearch(user: ReturnType<typeof renderApp>['user']) {
  act(() => void push('Category', { category: 'zembrix' }));
  await user.press(await screen.findByRole('button', { name: 'Search games' }));
  // The field bears the same words as the button just pressed. `findBy` retries while there is no
  // match or more than one, so it resolves once a single element has this label.
  return screen.findByLabelText('Search games', { exact: true });
}

test('before any game: the line saying games appear here, and no list to clear', async () => {
  const { user } = await startApp();
  await openSearch(user);
  // Awaited before the absence below is checked: until the first read answers, the list is
  // undefined and neither this line nor the clear button is drawn, so an early check would prove
  // nothing.
  expect(await screen.findByText('Games you play appear here.')).toBeOnTheScreen();
  expect(screen.getByRole('heading', { name: 'Recently played' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Clear recently played' })).toBeNull();
});

test('games opened by a link and from a search result are listed newest first; playing one again moves it up', async () => {
  const { fakes, user } = await startApp();
  await playByLink('hexgl');
  act(() => pop());
  await playByLink('t-rex-runner');
  act(() => pop());

  const field = await openSearch(user);
  await waitFor(() => expect(played()).toEqual(['T-Rex Runner', 'HexGL']));

  // A search result, and the list again once the query is cleared.
  await user.type(field, 'hextris');
  // The search screen shows the list only while the query is empty; one typed game name is enough
  // to take it away.
  expect(screen.queryByTestId('recently-played')).toBeNull();
  await user.press(await screen.findByRole('button', { name: 'Play Hextris' }));
  await waitFor(() => expect(topRoute()?.name).toBe('WebPage'));
  act(() => pop());
  await user.press(await screen.findByRole('button', { name: 'Clear search' }));
  await waitFor(() => expect(played()).toEqual(['Hextris', 'T-Rex Runner', 'HexGL']));

  // A row plays like a tile: through the online check, to the game page; the game moves up.
  const lookups = fakes.hostLookup.lookups.length;
  await user.press(within(list()).getByRole('button', { name: 'Play HexGL' }));
  await waitFor(() => expect(topRoute()?.name).toBe('WebPage'));
  // Compared with the count taken just before the press, because opening the earlier games may
  // have added lookups of their own.
  expect(fakes.hostLookup.lookups.length).toBe(lookups + 1);
  expect(topRoute()?.params).toMatchObject({ name: 'HexGL', urlStr: expect.stringMatching(/^https?:/) });
  act(() => pop());
  // HexGL goes from third place to first and is still listed once: an entry is moved, not added
  // again.
  await waitFor(() => expect(played()).toEqual(['HexGL', 'Hextris', 'T-Rex Runner']));

  // Kept on the device: the stored list says the same.
  const stored = JSON.parse(fakes.preferences.values.get(RECENTLY_PLAYED_KEY)!) as { name: string }[];
  expect(stored.map((entry) => entry.name)).toEqual(['HexGL', 'Hextris', 'T-Rex Runner']);
});

test('offline, a row opens the no-internet dialog and the list stays as it was', async () => {
  const { fakes, user } = await startApp();
  await playByLink('hextris');
  act(() => pop());
  await openSearch(user);
  await waitFor(() => expect(played()).toEqual(['Hextris']));

  // Switched off only now, because the link above needs the network to reach the game page and get
  // Hextris into the list.
  fakes.network.setType('none');
  await user.press(within(list()).getByRole('button', { name: 'Play Hextris' }));
  await waitFor(() => expect(topRoute()?.name).toBe('NoInternetDialog'));
  // Looks through the whole stack, so a game page opened underneath the dialog would fail too.
  expect(stackRoutes()).not.toContain('WebPage');
});

test('the privacy policy, shown in the game page, is no game played', async () => {
  const { fakes } = await startApp();
  // No `name` is passed, and `useRecordPlayed` returns early for a page without one.
  act(() => void push('WebPage', { urlStr: settings.privacyPolicyUrl, imagePath: null, isLandscape: false }));
  await waitFor(() => expect(topRoute()?.name).toBe('WebPage'));
  // Lets a turn of the timers pass before the absence is checked. Checked at once, the key would
  // be missing even if a recording were still waiting to run.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(fakes.preferences.values.has(RECENTLY_PLAYED_KEY)).toBe(false);
});

test('one entry can be removed and the whole list cleared', async () => {
  const { user } = await startApp();
  await playByLink('hexgl');
  act(() => pop());
  await playByLink('hextris');
  act(() => pop());
  await openSearch(user);
  await waitFor(() => expect(played()).toEqual(['Hextris', 'HexGL']));

  // The newest entry goes and the older one stays, which shows that the removal goes by name and
  // does not empty the list.
  await user.press(screen.getByRole('button', { name: 'Remove Hextris from recently played' }));
  await waitFor(() => expect(played()).toEqual(['HexGL']));

  await user.press(screen.getByRole('button', { name: 'Clear recently played' }));
  expect(await screen.findByText('Games you play appear here.')).toBeOnTheScreen();
  // With no entries the list element is not drawn at all, so `played` takes its branch for an
  // absent list.
  expect(played()).toEqual([]);
});

test('a refused write changes nothing and says so', async () => {
  const { fakes, user } = await startApp();
  await playByLink('hexgl');
  act(() => pop());
  await openSearch(user);
  await waitFor(() => expect(played()).toEqual(['HexGL']));

  // HexGL is already stored at this point, so there is an entry whose removal can be refused.
  fakes.preferences.failWrites();
  await user.press(screen.getByRole('button', { name: 'Remove HexGL from recently played' }));
  expect(await screen.findByText(notSavedRecentNotice)).toBeOnTheScreen();
  // The rejected removal ends in `saving`, which logs and announces but never touches the list, so
  // the row stays.
  expect(played()).toEqual(['HexGL']);

  // Playing a game while nothing can be stored: the game opens, the notice says it was not kept.
  await playByLink('hextris');
  expect(await screen.findByText(notSavedRecentNotice)).toBeOnTheScreen();
  act(() => pop());
  // Hextris was opened but its record was refused, so it must not show up even for this session.
  expect(played()).toEqual(['HexGL']);
});

describe('sharing', () => {
  // The first column only completes the test's title. `as const` keeps each outcome a literal type
  // rather than a plain string.
  test.each([
    ['the phones’ share sheet', 'shared' as const, null],
    ['the clipboard, where there is no share sheet', 'copied' as const, linkCopiedNotice],
  ])('a row and a search result give the game’s name and link to %s', async (_, outcome, notice) => {
    // The outcome is set through `prepare`, before the app is drawn.
    const { fakes, user } = await startApp((f) => {
      f.share.outcome = outcome;
    });
    // Hextris needs a row of its own to be shared from; T-Rex Runner is never played and is shared
    // from its search result.
    await playByLink('hextris');
    act(() => pop());
    const field = await openSearch(user);
    await user.press(await screen.findByRole('button', { name: 'Share Hextris' }));
    await user.type(field, 'runner');
    await user.press(await screen.findByRole('button', { name: 'Share T-Rex Runner' }));

    await waitFor(() =>
      expect(fakes.share.links).toEqual([
        { title: 'Hextris', url: `${settings.webOrigin}/play/hextris` },
        { title: 'T-Rex Runner', url: `${settings.webOrigin}/play/t-rex-runner` },
      ]),
    );
    // `shareGame` speaks up only for the outcome 'copied'; after a share sheet the app adds no
    // notice.
    if (notice) expect(await screen.findByText(notice)).toBeOnTheScreen();
    else expect(screen.queryByText(linkCopiedNotice)).toBeNull();
  });

  test('a share that neither a sheet nor the clipboard took says so', async () => {
    const { fakes, user } = await startApp();
    await playByLink('hextris');
    act(() => pop());
    await openSearch(user);
    // Emptied so that the comparison at the end sees just what the failed share logs.
    fakes.log.unhandled.length = 0;
    // Rejects one call only; later calls go through to the fake's own method.
    jest.spyOn(services.share, 'shareLink').mockRejectedValueOnce(new Error('Copying is not allowed here'));
    await user.press(await screen.findByRole('button', { name: 'Share Hextris' }));
    expect(await screen.findByText(notSharedNotice)).toBeOnTheScreen();
    // The user gets the general notice, while the log keeps the error with its own message.
    expect(fakes.log.unhandled).toEqual([new Error('Copying is not allowed here')]);
  });
});

test('its own address shows the list, and stays while the query is empty', async () => {
  const { user } = await startApp();
  act(() => void push('Search', { recent: true }));
  const field = await screen.findByLabelText('Search games', { exact: true });
  expect(await screen.findByText('Games you play appear here.')).toBeOnTheScreen();
  // A function, so that each retry of `waitFor` works out the address from the current routes.
  const path = () => pathOfStack(navigationRef.getRootState()!.routes);
  expect(path()).toBe('/recent');

  // The address follows the query: any text makes it /search, and clearing the text brings /recent
  // back, not a bare /search.
  await user.type(field, 'hex');
  await waitFor(() => expect(path()).toBe('/search'));
  await user.press(screen.getByRole('button', { name: 'Clear search' }));
  await waitFor(() => expect(path()).toBe('/recent'));
});
