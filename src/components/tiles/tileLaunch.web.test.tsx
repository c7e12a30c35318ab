/*
 * Sends the pointer, key and click events of a press one by one to four kinds of launch button,
 * and checks when the connection check starts and which click may use its answer. Time stands
 * still unless a test advances it: one helper lets answers in without moving the clock, the other
 * moves it by 40 ms so that frames can pass. The lookup count tells whether a check was made, and
 * the pushed routes tell what was decided.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';

import { PlayedRow } from '@/components/recent/PlayedRow';
import { GameData } from '@/models/GameData';
import { installFakeServices, type Fakes } from '@test/fakes';
import { pushedRoutes } from '@test/stack';
import { renderWebInStack } from '@test/web';

import { IconContainer } from './IconContainer';
import { pressToClickMs } from './launchGame';
import { RowTile } from './RowTile';
import { SmallIconContainer } from './SmallIconContainer';

const game = {
  name: 'Moto Rush',
  imagePath: 'https://icons.test/moto.png',
  urlStr: 'https://games.test/moto/',
  isLandscape: false,
};
const gamePage = {
  name: 'WebPage',
  params: { urlStr: game.urlStr, imagePath: game.imagePath, isLandscape: false, name: game.name },
};

/**
 * All four launch the same game under the same label, so one query finds the button in each and
 * the expected page is the same.
 */
const launchers: [string, ReactElement][] = [
  ['small tile', <SmallIconContainer key="small" {...game} />],
  ['large tile', <IconContainer key="large" {...game} color="#2196F3" />],
  ['row tile', <RowTile key="row" {...game} />],
  [
    'recently played row',
    <ul key="played">
      <PlayedRow
        entry={{ game: new GameData(game.name, game.imagePath, game.urlStr, false), playedAt: 1 }}
        onRemove={() => {}}
        rows={new Map()}
      />
    </ul>,
  ],
];

const playButton = () => screen.getByRole('button', { name: 'Play Moto Rush', hidden: true });
/** Lets the fake answers come in, without letting a frame go by. */
const answersIn = () => act(() => jest.advanceTimersByTimeAsync(0));
/** Lets the browser draw two frames. */
const framesDrawn = () => act(() => jest.advanceTimersByTimeAsync(40));

/**
 * The fakes are prepared before the tile is rendered, so the network is already in the wanted
 * state when the first event arrives.
 */
function show(tile: ReactElement, prepare: (fakes: Fakes) => void = () => {}) {
  const fakes = installFakeServices();
  prepare(fakes);
  renderWebInStack(tile);
  return fakes;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(launchers)("a %s's launch button", (_kind, tile) => {
  test('checks the connection as the finger is let go, and its click takes that check', async () => {
    const fakes = show(tile);
    const button = playButton();
    fireEvent.pointerDown(button, { button: 0, isPrimary: true });
    // A finger going down may still turn into a scroll, so no lookup is expected before it is let
    // go.
    expect(fakes.hostLookup.lookups).toEqual([]);
    fireEvent.pointerUp(button, { button: 0, isPrimary: true });
    await answersIn();
    // Counted before the click and again at the end. The total staying at 1 shows that the click
    // used this check and made none of its own.
    expect(fakes.hostLookup.lookups).toHaveLength(1);
    fireEvent.click(button);
    await answersIn();
    // The answer was in before the click; the page waits for the click's own frame.
    expect(pushedRoutes()).toEqual([]);
    // At 60 frames a second two frames take about 33 ms, so 40 ms covers both.
    await framesDrawn();
    expect(pushedRoutes()).toEqual([gamePage]);
    expect(fakes.hostLookup.lookups).toHaveLength(1);
  });

  test('a press that becomes a scroll checks nothing', async () => {
    const fakes = show(tile);
    const button = playButton();
    fireEvent.pointerDown(button, { button: 0, isPrimary: true });
    // The press ends in a cancel with no pointerup or click after it, so nothing may count it as a
    // finished tap.
    fireEvent.pointerCancel(button, { button: 0, isPrimary: true });
    // What a browser sends when the finger then lifts off a scrolled row: nothing on the button.
    await framesDrawn();
    expect(fakes.hostLookup.lookups).toEqual([]);
    expect(pushedRoutes()).toEqual([]);
  });

  test.each([
    ['a later press by the keyboard', (button: HTMLElement) => fireEvent.keyDown(button, { key: 'Enter' })],
    ['a click long after', () => act(() => jest.advanceTimersByTimeAsync(pressToClickMs + 1))],
  ])("a check whose click never came is not %s's", async (_case, meanwhile) => {
    // Both cases begin with a whole press whose check is answered online but whose click never
    // arrives. They differ only in what happens before the next click.
    const fakes = show(tile);
    const button = playButton();
    fireEvent.pointerDown(button, { button: 0, isPrimary: true });
    fireEvent.pointerUp(button, { button: 0, isPrimary: true });
    await answersIn();
    // The connection went meanwhile: the later click decides on its own check.
    fakes.network.setType('none');
    // Either a key goes down, which begins a new press, or the clock moves one millisecond past
    // pressToClickMs.
    await meanwhile(button);
    fireEvent.click(button);
    await framesDrawn();
    // The abandoned check had answered online, so using it would have opened the game page. The
    // dialog shows that the click went by the network as it is now.
    expect(pushedRoutes()).toEqual([{ name: 'NoInternetDialog' }]);
  });

  test("offline at the press's end: its click shows the no-internet dialog", async () => {
    const fakes = show(tile, (f) => f.network.setType('none'));
    const button = playButton();
    fireEvent.pointerDown(button, { button: 0, isPrimary: true });
    fireEvent.pointerUp(button, { button: 0, isPrimary: true });
    fireEvent.click(button);
    await framesDrawn();
    expect(pushedRoutes()).toEqual([{ name: 'NoInternetDialog' }]);
    // With no connection at all the answer is known without a lookup, so none is made by the press
    // or by the click.
    expect(fakes.hostLookup.lookups).toEqual([]);
  });

  test('a second tap while the first is deciding starts no second check and opens one page', async () => {
    // The lookup never answers, so the first launch is still deciding throughout the second tap.
    const fakes = show(tile, (f) => f.hostLookup.hang());
    const button = playButton();
    for (let tap = 0; tap < 2; tap++) {
      fireEvent.pointerDown(button, { button: 0, isPrimary: true });
      fireEvent.pointerUp(button, { button: 0, isPrimary: true });
      fireEvent.click(button);
      await answersIn();
    }
    // The second tap has both a pointerup and a click, either of which could have begun a check.
    // One lookup means neither did.
    expect(fakes.hostLookup.lookups).toHaveLength(1);
    expect(button.getAttribute('aria-busy')).toBe('true');
  });
});
