import { useRecyclingState } from '@shopify/flash-list';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { CatalogueRecord } from '@/models/catalogueRecord';
import { GameData } from '@/models/GameData';
import { services } from '@/platform/services';
import { favouritesStore } from '@/store/favouritesStore';

import type { CellKey } from './cellKey';

type Options = {
  game: CatalogueRecord;
  recyclingKey: CellKey;
  /** Check again after every write to the stored favourites (the large tile does, the small one not). */
  followStore: boolean;
};

// A heart flip changes no size, so the list need not lay its cells out again for it.
const skipListLayout = true;

/**
 * The heart of a game tile. It starts outlined, a check of the stored favourites can only turn it on,
 * and a tap flips it at once while the store catches up in the background; what the store then does
 * never changes the heart again. Store failures (a corrupt stored value) are logged and leave the
 * heart as the tap left it.
 */
export function useFavourite({ game, recyclingKey, followStore }: Options) {
  const [isFavourite, setIsFavourite] = useRecyclingState(false, [recyclingKey]);

  // What the tile shows now, so that a check started for an earlier game cannot light this one's heart.
  const shown = useRef({ recyclingKey, game, isFavourite });
  useLayoutEffect(() => {
    shown.current = { recyclingKey, game, isFavourite };
  });

  const _checkFavourite = useCallback(async () => {
    const { recyclingKey: key, game: checked } = shown.current;
    const stored = await favouritesStore.read();
    if (stored === undefined) return;
    const now = shown.current;
    if (now.recyclingKey !== key || now.game.name !== checked.name) return;
    if (stored.some((entry) => entry.name === nameOf(checked.name))) {
      shown.current.isFavourite = true;
      setIsFavourite(true, skipListLayout);
    }
  }, [setIsFavourite]);

  const checkLogged = useCallback(() => {
    _checkFavourite().catch(services.log.unhandled);
  }, [_checkFavourite]);

  useEffect(() => checkLogged(), [checkLogged, recyclingKey, game.name]);

  useEffect(
    () => (followStore ? favouritesStore.subscribe(checkLogged) : undefined),
    [followStore, checkLogged],
  );

  const _toggleFavorite = useCallback(() => {
    const { game: tapped, isFavourite: was } = shown.current;
    shown.current.isFavourite = !was;
    setIsFavourite(!was, skipListLayout);
    const operation = was ? removeFavouriteGame(tapped) : addFavouriteGame(tapped);
    operation.catch(services.log.unhandled);
  }, [setIsFavourite]);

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
