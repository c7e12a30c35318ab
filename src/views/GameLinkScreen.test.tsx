/*
 * Starts the whole app on fake services, pushes the GameLink route above Home and checks which
 * route ends up in its place. Each test changes one fake, such as the network, the kept record or
 * a catalogue file, through the callback given to openLink. The stack is awaited, because the game
 * is looked up and the connection checked asynchronously.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { navigationRef, push } from '@/navigation/navigation';
import { PlatformError } from '@/platform/types';
import { installFakeServices, type Fakes } from '@test/fakes';
import { renderApp, stackRoutes } from '@test/render';

import { unknownGameNotice } from './GameLinkScreen';

// Jest lifts this call above the imports, so the factory has to load React and View itself.
jest.mock('react-native-webview', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { __esModule: true, WebView: (props: object) => React.createElement(View, props) };
});

/** Home, then the address of a game opened above it, as a link or a reload does. */
async function openLink(slug: string, prepare: (fakes: Fakes) => void = () => {}) {
  const fakes = installFakeServices();
  renderApp();
  await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
  // The home screen's own checks have run; what follows is the link's.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // Emptied in place, so the counts below belong to the link alone.
  fakes.hostLookup.lookups.length = 0;
  fakes.log.lines.length = 0;
  fakes.files.loads.length = 0;
  // Runs after Home has settled and before the push, so a changed fake meets the link and not
  // Home's start.
  prepare(fakes);
  act(() => void push('GameLink', { slug }));
  return fakes;
}

const top = () => navigationRef.getRootState()?.routes.at(-1);

test('online, the game named by the address opens in the game page, as a tap would open it', async () => {
  const fakes = await openLink('hextris');
  await waitFor(() => expect(stackRoutes()).toEqual(['Home', 'WebPage']));
  expect(top()?.params).toEqual({
    name: 'Hextris',
    urlStr: expect.stringMatching(/^https:\/\//),
    imagePath: expect.stringMatching(/^https:\/\//),
    isLandscape: expect.any(Boolean),
  });
  // One lookup for the one check that runInlineCheck makes.
  expect(fakes.hostLookup.lookups).toHaveLength(1);
});

describe('the record kept for the address', () => {
  const kept = {
    name: 'Hextris',
    imagePath: 'https://kept.example/h.png',
    urlStr: 'https://kept.example/',
    isLandscape: true,
  };

  test('opens the game without reading the catalogue', async () => {
    const fakes = await openLink('hextris', (f) => f.files.setGameRecord('hextris', kept));
    await waitFor(() => expect(stackRoutes()).toEqual(['Home', 'WebPage']));
    expect(top()?.params).toEqual(kept);
    // This list is not emptied in openLink, so Home must not have asked for a record either.
    expect(fakes.files.recordLoads).toEqual(['hextris']);
    expect(fakes.files.loads).toEqual([]);
  });

  // In each case gamesByAddress finds nothing under "hextris" in the kept record: a game named
  // "Snake", for example, has another address.
  test.each<[string, unknown]>([
    ['names another game', { ...kept, name: 'Snake' }],
    ['cannot be read', { ...kept, isLandscape: 'yes' }],
    ['is not a record', ['Hextris']],
  ])('that %s is passed over: the catalogue decides', async (_case, record) => {
    const fakes = await openLink('hextris', (f) => f.files.setGameRecord('hextris', record));
    await waitFor(() => expect(stackRoutes()).toEqual(['Home', 'WebPage']));
    expect(top()?.params).toMatchObject({ name: 'Hextris', urlStr: expect.not.stringContaining('kept') });
    // The fall-back reads the whole catalogue, 14 file loads; the kept record's own load is
    // counted apart, in recordLoads.
    expect(fakes.files.loads).toHaveLength(14);
  });
});

test('offline, the no-internet dialog opens over the screen beneath', async () => {
  await openLink('hextris', (fakes) => fakes.network.setType('none'));
  await waitFor(() => expect(stackRoutes()).toEqual(['Home', 'NoInternetDialog']));
  expect(await screen.findByText('No Internet')).toBeOnTheScreen();
});

test('an address that names no game opens the all-games screen with a short notice', async () => {
  const fakes = await openLink('no-such-game');
  await waitFor(() => expect(stackRoutes()).toEqual(['Home', 'Category']));
  expect(top()?.params).toMatchObject({ category: 'zembrix' });
  expect(await screen.findByText(unknownGameNotice)).toBeOnTheScreen();
  // The screen is replaced before any connection check, so an unknown address needs no lookup.
  expect(fakes.hostLookup.lookups).toEqual([]);
});

test('when the check itself fails, nothing opens and the link goes, as for a tap', async () => {
  // Neither the online nor the offline callback runs, so `decided` stays false and the link goes
  // back to Home.
  const fakes = await openLink('hextris', (f) => f.network.failWith(new PlatformError('netinfo gone')));
  await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
  expect(fakes.log.lines).toEqual([expect.stringContaining('netinfo gone')]);
});

test('an unreadable catalogue leaves the link without an error on screen', async () => {
  // One broken catalogue file is enough: the parse error rejects gameOfAddress, and the catch in
  // leadTo reports it and goes back.
  const fakes = await openLink('hextris', (f) => f.files.set('lib/gamesdata/actionGames.json', '{ nope'));
  await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
  expect(fakes.log.unhandled).toEqual([expect.any(SyntaxError)]);
});
