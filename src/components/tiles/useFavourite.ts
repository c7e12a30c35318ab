import { useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { announce } from '@/components/layout/TransientNotice';
import type { CatalogueRecord } from '@/models/catalogueRecord';
import { GameData } from '@/models/GameData';
import { services } from '@/platform/services';
import { favouritesStore } from '@/store/favouritesStore';

import type { CellKey } from './cellKey';
import { HeartTapGateContext } from './heartTapGate';
import { useRecyclingState } from './useRecyclingState';

/** Said when a tap on a heart could not be stored. */
export const notSavedNotice = 'Could not save your favourites';

type Options = {
  game: CatalogueRecord;
  recyclingKey: CellKey;
  /** Check again after every write to the stored favourites (the large tile does, the small one not). */
  followStore: boolean;
};

/**
 * The heart of a game tile. It starts outlined, a check of the stored favourites can only turn it on,
 * and a tap flips it at once while the store catches up in the background. When the store could not
 * store the tap (a failed write), the heart goes back to what it was before the tap, unless a later
 * tap or another game has taken the tile meanwhile; the user is told in a short notice, and the
 * failure is logged. A screen may hold taps back for a moment through a `HeartTapGateContext`.
 */
export function useFavourite({ game, recyclingKey, followStore }: Options) {
  const [isFavourite, setIsFavourite] = useRecyclingState(false, [recyclingKey]);

  // What the tile shows now, so that a check started for an earlier game cannot light this one's heart.
  const shown = useRef({ recyclingKey, game, isFavourite, taps: 0 });
  useLayoutEffect(() => {
    Object.assign(shown.current, { recyclingKey, game, isFavourite });
  });

  /** Lights the heart when `found`, if the tile still shows the game of `key` and `name`. */
  const light = useCallback(
    (key: CellKey, name: string | null, found: boolean) => {
      const now = shown.current;
      if (!found || now.recyclingKey !== key || now.game.name !== name) return;
      now.isFavourite = true;
      setIsFavourite(true);
    },
    [setIsFavourite],
  );

  useEffect(() => {
    const { recyclingKey: key, game: checked } = shown.current;
    favouritesStore
      .includes(nameOf(checked.name))
      .then((found) => light(key, checked.name, found), services.log.unhandled);
  }, [light, recyclingKey, game.name]);

  // A notification carries the favourites just written, so the check is a lookup, not a read.
  useEffect(
    () =>
      followStore
        ? favouritesStore.subscribe((favourites) => {
            const { recyclingKey: key, game: now } = shown.current;
            light(key, now.name, favourites.has(nameOf(now.name)));
          })
        : undefined,
    [followStore, light],
  );

  const gate = useContext(HeartTapGateContext);
  const _toggleFavorite = useCallback(() => {
    if (gate && !gate.accepts()) return;
    const now = shown.current;
    const { game: tapped, isFavourite: was, recyclingKey: key } = now;
    if (was) gate?.removed();
    const tap = (now.taps += 1);
    now.isFavourite = !was;
    setIsFavourite(!was);
    const operation = was ? removeFavouriteGame(tapped) : addFavouriteGame(tapped);
    operation.catch((error: unknown) => {
      services.log.unhandled(error);
      announce(notSavedNotice);
      const after = shown.current;
      if (after.taps !== tap || after.recyclingKey !== key || after.game.name !== tapped.name) return;
      after.isFavourite = was;
      setIsFavourite(was);
    });
  }, [gate, setIsFavourite]);

  return { isFavourite, _toggleFavorite };
}

/** Copies the tile's four values into a new entry at the front of the stored list. */
export function addFavouriteGame({ name, imagePath, urlStr, isLandscape }: CatalogueRecord): Promise<void> {
  return favouritesStore.add(new GameData(nameOf(name), imagePath, urlStr, isLandscape));
}

/** Deletes every stored entry of the tile's name. */
export function removeFavouriteGame({ name }: CatalogueRecord): Promise<void> {
  return favouritesStore.removeByName(nameOf(name));
}

// A game whose record lacks a name shows an empty name, and is stored and matched under it.
function nameOf(name: string | null): string {
  return name ?? '';
}
