import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import BottomNavigationContainer from '@/components/bars/BottomNavigationContainer';
import { CategoryAppBar, defaultBackImagePath } from '@/components/bars/CategoryAppBar';
import { HostDrawer } from '@/components/bars/HostDrawer';
import { HeartTapGateContext, useGateAfterRemovals } from '@/components/tiles/heartTapGate';
import { EdgeSwipeBack } from '@/navigation/EdgeSwipeBack';
import type { GameData } from '@/models/GameData';
import { popToTop } from '@/navigation/navigation';
import { useBackKey } from '@/navigation/useBackKey';
import { services } from '@/platform/services';
import { useRevealFirstPaint } from '@/startup/useRevealFirstPaint';
import { favouritesStore } from '@/store/favouritesStore';
import { colors, fonts } from '@/theme';

import { GameGrid } from './GameGrid';

/** The bottom bar item of this screen. */
export const favouritesHostIndex = 1;

/** The title bar's title (the static paint of the screen's address shows it too). */
export const favouritesTitle = 'Favourite';

/**
 * The stored favourites, read when the screen is first shown and again after every write to the
 * store, for as long as the screen is on the stack (also while covered). A read costs no decoding
 * unless the stored text changed, and gives the same list until it does, so nothing renders again
 * for an unchanged list. The one write a read can make, the recovery of a stored value that did
 * not read, leaves a readable one, so this cannot feed itself. No stored value keeps the list shown.
 */
function useStoredFavourites(): readonly GameData[] {
  const [games, setGames] = useState<readonly GameData[]>([]);
  useEffect(() => {
    let open = true;
    // Reads settle in the order they were started, so the last one applied is the newest list.
    const reread = () => {
      favouritesStore.read().then(
        (list) => {
          if (open && list !== undefined) setGames(list);
        },
        (error: unknown) => services.log.unhandled(error),
      );
    };
    const unsubscribe = favouritesStore.subscribe(reread);
    reread();
    return () => {
      open = false;
      unsubscribe();
    };
  }, []);
  return games;
}

function FavouritesPage() {
  const games = useStoredFavourites();
  // A removal moves the next game under the finger: the rest of a double tap must not remove it.
  const heartGate = useGateAfterRemovals();
  // Its bars look as its address's static paint does.
  useRevealFirstPaint();

  useBackKey(() => {
    popToTop();
    return true;
  });

  return (
    // The stack's own swipe would close only this screen; it goes back to the first screen instead.
    <EdgeSwipeBack onSwipe={popToTop}>
      <View style={styles.screen}>
        <CategoryAppBar title={favouritesTitle} backImagePath={defaultBackImagePath} />
        <View style={styles.body} role="main">
          {games.length > 0 ? (
            <HeartTapGateContext value={heartGate}>
              <GameGrid records={games} grid="twoColumns" />
            </HeartTapGateContext>
          ) : (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>No Game Added In Favourite❤</Text>
            </View>
          )}
        </View>
        <BottomNavigationContainer hostIndex={favouritesHostIndex} />
      </View>
    </EdgeSwipeBack>
  );
}

/** The user's favourite games, newest first, as large tiles; the bar's "Favourite" item opens it. */
export default function FavouriteGames() {
  return (
    <HostDrawer edgeSwipeGoesBack>
      <FavouritesPage />
    </HostDrawer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackground },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fonts.display, fontSize: 15, textAlign: 'center' },
});
