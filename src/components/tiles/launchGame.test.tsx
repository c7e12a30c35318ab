/*
 * Presses the phones' tiles and checks where each tap leads: to the game page, to the no-internet
 * dialog or nowhere, along with the lookups made and the log. Most cases go through one helper
 * that installs the fakes, sets one condition, renders, presses and waits. Tests about taps that
 * overlap fire bare presses instead, so that a second one can arrive while the first is undecided.
 * The slow-check group steps through the waiting time with fake timers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { lookupLimitMs } from '@/online/CheckInternetConnection';
import { PlatformError, SocketError } from '@/platform/types';
import { installFakeServices, ipv4 } from '@test/fakes';
import { pushedRoutes, renderInStack } from '@test/renderInStack';
import { settle } from '@test/settle';

import { progressAfterMs } from './GameLaunchButton';
import { IconContainer } from './IconContainer';
import { TrendingIconContainer } from './RowTile';
import { SmallIconContainer } from './SmallIconContainer';

const game = {
  name: 'Moto Rush',
  imagePath: 'https://icons.test/moto.png',
  urlStr: 'https://games.test/moto/',
  isLandscape: true,
};

/**
 * The route an online tap should push. It holds a name because the game has one; the launcher
 * leaves the key out for a nameless game.
 */
const gamePage = {
  name: 'WebPage',
  params: { urlStr: game.urlStr, imagePath: game.imagePath, isLandscape: true, name: game.name },
};

const tiles: [string, ReactElement][] = [
  ['IconContainer', <IconContainer key="large" {...game} color="#4CAF50" />],
  ['SmallIconContainer', <SmallIconContainer key="small" {...game} />],
  // The three row tiles are one component.
  ['a row tile', <TrendingIconContainer key="row" {...game} />],
];

/** Lets every pending fake answer arrive. */

async function tapTile(tile: ReactElement, prepare: (fakes: ReturnType<typeof installFakeServices>) => void) {
  const fakes = installFakeServices();
  // The condition has to be set before the press, since the check looks at the network when the
  // tap happens.
  prepare(fakes);
  const { user } = renderInStack(tile);
  await user.press(screen.getByRole('button', { name: `Play ${game.name}` }));
  await settle();
  // Handed back so that the caller can read what the tap left behind: lookups, log lines and
  // system bar calls.
  return fakes;
}

describe.each(tiles)('a tap on %s', (_kind, tile) => {
  test.each([
    ['Wi-Fi', 'wifi'],
    ['mobile data', 'mobile'],
  ] as const)(
    'online over %s opens the game page with the game address, icon and orientation',
    async (_, type) => {
      const fakes = await tapTile(tile, (f) => f.network.setType(type));
      expect(pushedRoutes()).toEqual([gamePage]);
      // Being on Wi-Fi or mobile data is not enough to count as online; a host lookup is made as
      // well.
      expect(fakes.hostLookup.lookups).toHaveLength(1);
    },
  );

  test('with no connection shows the no-internet dialog at once, without a lookup', async () => {
    const fakes = await tapTile(tile, (f) => f.network.setType('none'));
    expect(pushedRoutes()).toEqual([{ name: 'NoInternetDialog' }]);
    expect(fakes.hostLookup.lookups).toEqual([]);
  });

  test('a platform error is logged and shows neither page nor dialog', async () => {
    const fakes = await tapTile(tile, (f) => f.network.failWith(new PlatformError('netinfo gone')));
    expect(pushedRoutes()).toEqual([]);
    // A PlatformError becomes an ordinary log line. An error of another kind, such as the
    // RangeError further down, lands in the unhandled log instead.
    expect(fakes.log.lines).toEqual(['PlatformError: netinfo gone']);
  });

  test('leaves the orientation and the system bars alone', async () => {
    const fakes = await tapTile(tile, () => {});
    expect(fakes.systemUi.calls).toEqual([]);
  });
});

describe('the online decision of a tile tap', () => {
  const tile = <IconContainer {...game} color="#4CAF50" />;

  // Three ways a lookup can fail to prove a connection. All of them count as offline, not as
  // errors, so the log stays empty.
  test.each([
    ['no address', (f: ReturnType<typeof installFakeServices>) => f.hostLookup.answer([])],
    ['an empty first address', (f: ReturnType<typeof installFakeServices>) => f.hostLookup.answer([ipv4()])],
    [
      'a socket error',
      (f: ReturnType<typeof installFakeServices>) => f.hostLookup.fail(new SocketError('unreachable')),
    ],
  ])('Wi-Fi whose lookup gives %s shows the dialog, with no log line', async (_, prepare) => {
    const fakes = await tapTile(tile, prepare);
    expect(pushedRoutes()).toEqual([{ name: 'NoInternetDialog' }]);
    expect(fakes.log.lines).toEqual([]);
  });

  test('a second tap while the first is still deciding is ignored: one game page', async () => {
    const fakes = installFakeServices();
    renderInStack(tile);
    const button = screen.getByRole('button', { name: `Play ${game.name}` });
    fireEvent.press(button);
    // No await lies between the presses, so the first check cannot have ended. The launcher still
    // holds this address as deciding and drops the second press.
    fireEvent.press(button);
    await settle();
    await settle();
    expect(pushedRoutes()).toEqual([gamePage]);
    expect(fakes.hostLookup.lookups).toHaveLength(1);
  });

  test('once the first launch has decided, the tile launches again', async () => {
    installFakeServices();
    renderInStack(tile);
    const button = screen.getByRole('button', { name: `Play ${game.name}` });
    fireEvent.press(button);
    await waitFor(() => expect(pushedRoutes()).toEqual([gamePage]));
    // The address is the same as before, so this press counts only because the launcher cleared
    // its deciding key when the first launch ended. Otherwise the list would stay at one page.
    fireEvent.press(button);
    await waitFor(() => expect(pushedRoutes()).toEqual([gamePage, gamePage]));
  });

  test('an unexpected error ends the tap with nothing shown and reaches the log', async () => {
    const fakes = await tapTile(tile, (f) => f.network.failWith(new RangeError('surprise')));
    expect(pushedRoutes()).toEqual([]);
    // The launch promise catches the error and passes it to the log, so a tap never leaves a
    // rejected promise behind.
    expect(fakes.log.unhandled).toEqual([expect.any(RangeError)]);
  });
});

test('taps on two different tiles are not held up by each other', async () => {
  installFakeServices();
  const other = { ...game, name: 'Kart Dash', urlStr: 'https://games.test/kart/' };
  renderInStack(
    <>
      <SmallIconContainer {...game} />
      <SmallIconContainer {...other} />
    </>,
  );
  // Each tile has its own launcher with its own deciding key, so the second press goes through
  // while the first check is in flight.
  fireEvent.press(screen.getByRole('button', { name: `Play ${game.name}` }));
  fireEvent.press(screen.getByRole('button', { name: `Play ${other.name}` }));
  await waitFor(() => expect(pushedRoutes()).toHaveLength(2));
  expect(pushedRoutes().map((route) => (route.params as { urlStr: string }).urlStr)).toEqual([
    game.urlStr,
    other.urlStr,
  ]);
});

describe('while the online check is slow', () => {
  // With faked timers the states before the spinner, with it and after the limit can each be
  // looked at in turn.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Also once covered by the dialog.
  const playButton = (name = game.name) =>
    screen.getByLabelText(`Play ${name}`, { includeHiddenElements: true });
  // A pressable's style may be a function of its pressed state. It is asked for the unpressed
  // style, so a lowered opacity can come only from the launch still deciding; a style without
  // opacity counts as 1.
  const opacityOf = (element: ReturnType<typeof playButton>) =>
    StyleSheet.flatten(
      typeof element.props.style === 'function'
        ? element.props.style({ pressed: false })
        : element.props.style,
    )?.opacity ?? 1;

  test.each(tiles)(
    '%s shows at once that the tap was heard, a spinner if it lasts, and neither once decided',
    async (_kind, tile) => {
      const fakes = installFakeServices();
      fakes.hostLookup.hang();
      renderInStack(tile);
      expect(playButton()).not.toBeBusy();

      fireEvent.press(playButton());
      // Long enough for the redraw as busy, and it must stay shorter than progressAfterMs for the
      // spinner to be absent below.
      await act(() => jest.advanceTimersByTimeAsync(50));
      expect(playButton()).toBeBusy();
      expect(opacityOf(playButton())).toBeLessThan(1);
      expect(screen.queryByLabelText('Checking the connection')).toBeNull();

      await act(() => jest.advanceTimersByTimeAsync(progressAfterMs));
      expect(screen.getByLabelText('Checking the connection')).toBeOnTheScreen();

      // The lookup's limit passes: offline, the dialog, and the tile as before.
      await act(() => jest.advanceTimersByTimeAsync(lookupLimitMs));
      expect(pushedRoutes()).toEqual([{ name: 'NoInternetDialog' }]);
      expect(playButton()).not.toBeBusy();
      expect(opacityOf(playButton())).toBe(1);
      expect(screen.queryByLabelText('Checking the connection')).toBeNull();
    },
  );

  test('taps on five tiles that each end offline open one no-internet dialog', async () => {
    const fakes = installFakeServices();
    fakes.hostLookup.hang();
    const names = ['A', 'B', 'C', 'D', 'E'];
    renderInStack(
      <>
        {names.map((name) => (
          <SmallIconContainer key={name} {...game} name={name} urlStr={`https://games.test/${name}/`} />
        ))}
      </>,
    );
    for (const name of names) {
      fireEvent.press(playButton(name));
      // The taps fall at 0, 200, 400, 600 and 800 ms, so each check has its own start and its own
      // end.
      await act(() => jest.advanceTimersByTimeAsync(200));
    }
    // The clock stands at 1000 ms here. The last check began at 800 ms, so advancing by the whole
    // limit ends all five.
    await act(() => jest.advanceTimersByTimeAsync(lookupLimitMs));
    expect(fakes.hostLookup.lookups).toHaveLength(5);
    // Five lookups show that no tap was dropped. The launchers know nothing of each other, so the
    // single dialog has to come from the offline side of the launch.
    expect(pushedRoutes()).toEqual([{ name: 'NoInternetDialog' }]);
  });
});
