/*
 * Drives the heart of the large and the small tile through real taps, with fake preferences
 * underneath whose writes can be made to fail. The heart's accessible name tells its state, since
 * it says what the next tap would do. A tap flips the heart at once and the store answers later,
 * so each test lets pending work finish before it looks at the heart, the notice, the stored text
 * and the log.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { CatalogueRecord } from '@/models/catalogueRecord';
import { GameData } from '@/models/GameData';
import { PreferencesWriteError } from '@/platform/types';
import { FAVOURITES_KEY, UNREADABLE_KEY_PREFIX } from '@/store/favouritesStore';
import { installFakeServices } from '@test/fakes';
import { renderInStack } from '@test/renderInStack';
import { settle } from '@test/settle';

import { AppNotice } from '@/components/layout/TransientNotice';

import { IconContainer } from './IconContainer';
import { SmallIconContainer } from './SmallIconContainer';

const moto = {
  name: 'Moto Rush',
  imagePath: 'https://icons.test/moto.png',
  urlStr: 'https://games.test/moto/',
  isLandscape: true,
};
const filled = { name: 'Remove Moto Rush from favourites' };
const outlined = { name: 'Add Moto Rush to favourites' };

/**
 * Fixes the colour the large tile needs, so both tiles take just a record and can share the tests.
 */
const LargeTile = (record: CatalogueRecord) => <IconContainer {...record} color="#4CAF50" />;
const tiles: [string, ComponentType<CatalogueRecord>][] = [
  ['large', LargeTile],
  ['small', SmallIconContainer],
];

describe.each(tiles)('the heart of a %s tile', (_, Tile) => {
  // Outlined makes the tap an add and filled makes it a removal, so the way back is checked for
  // both operations.
  test.each([
    ['outlined', [] as string[], outlined],
    ['filled', ['Moto Rush'], filled],
  ])('stays %s when the tap cannot be stored, and the user is told so', async (__, names, before) => {
    const fakes = installFakeServices();
    const text = GameData.encode(names.map((name) => new GameData(name, null, null, false)));
    fakes.preferences.values.set(FAVOURITES_KEY, text);
    const { user } = renderInStack(
      <>
        <Tile {...moto} />
        <AppNotice />
      </>,
    );
    // A heart starts outlined and is filled only when the check of the stored favourites answers;
    // without this wait the filled case would be tapped as an add.
    await settle();
    expect(screen.getByRole('button', before)).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();

    // Writes fail only from here on, after the starting state has been read and shown.
    fakes.preferences.failWrites();
    await user.press(screen.getByRole('button', before));
    await settle();
    expect(screen.getByRole('button', before)).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent('Could not save your favourites');
    // The failed tap must leave the stored text exactly as it was, not merely an equal list.
    expect(fakes.preferences.values.get(FAVOURITES_KEY)).toBe(text);
    expect(fakes.log.unhandled).toEqual([expect.any(PreferencesWriteError)]);

    // Once the store takes writes again, the next tap is stored as usual.
    fakes.preferences.failWrites(false);
    await user.press(screen.getByRole('button', before));
    await settle();
    // The heart has now flipped for good: outlined to filled, or filled to outlined.
    expect(screen.queryByRole('button', before)).toBeNull();
    expect(fakes.preferences.values.get(FAVOURITES_KEY)).not.toBe(text);
    // The one entry is the earlier failure; the stored tap adds none.
    expect(fakes.log.unhandled).toHaveLength(1);
  });

  test('the notice goes after a moment; a stored tap shows none', async () => {
    jest.useFakeTimers();
    try {
      const fakes = installFakeServices();
      const { user } = renderInStack(
        <>
          <Tile {...moto} />
          <AppNotice />
        </>,
      );
      // Lets the first check of the favourites finish under the fake clock, inside act because it
      // may set state.
      await act(() => jest.runOnlyPendingTimersAsync());
      fakes.preferences.failWrites();
      await user.press(screen.getByRole('button', outlined));
      // Advancing by 0 ms lets the promises settle without using up any of the notice's time on
      // screen.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(screen.getByRole('alert')).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTimeAsync(3_000));
      expect(screen.queryByRole('alert')).toBeNull();

      fakes.preferences.failWrites(false);
      await user.press(screen.getByRole('button', outlined));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(screen.getByRole('button', filled)).toBeOnTheScreen();
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      // Runs even when an expectation throws, so the fake clock cannot leak into later tests.
      jest.useRealTimers();
    }
  });

  test('over a stored value that does not read, a tap is stored and the old text kept aside', async () => {
    const fakes = installFakeServices();
    fakes.preferences.values.set(FAVOURITES_KEY, '{not json');
    const { user, unmount } = renderInStack(<Tile {...moto} />);
    await settle();
    await user.press(screen.getByRole('button', outlined));
    await settle();
    expect(screen.getByRole('button', filled)).toBeOnTheScreen();
    // The text that did not read is kept under the prefix with 1 appended, while the favourites
    // key gets a fresh list holding just the tapped game.
    expect(fakes.preferences.values.get(`${UNREADABLE_KEY_PREFIX}1`)).toBe('{not json');
    expect(GameData.decode(fakes.preferences.values.get(FAVOURITES_KEY)!).map((g) => g.name)).toEqual([
      'Moto Rush',
    ]);
    expect(fakes.log.lines).toEqual([expect.stringMatching(/did not read/)]);
    expect(fakes.log.unhandled).toEqual([]);

    // Shown again later, as after a restart, the tile finds the stored favourite.
    unmount();
    renderInStack(<Tile {...moto} />);
    expect(await screen.findByRole('button', filled)).toBeOnTheScreen();
    // The stored value now reads, so the second showing adds no line to the one logged before.
    expect(fakes.log.lines).toHaveLength(1);
  });
});
