import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { firstScreen } from '@/firstScreen/firstScreen';
import { gamesByAddress } from '@/navigation/gameAddresses';
import type { RootStackParamList } from '@/navigation/routes';
import { runInlineCheck } from '@/online/CheckInternetConnection';
import { services } from '@/platform/services';
import type { SearchableGame } from '@/search/searchGames';
import { colors } from '@/theme';

import { categories } from './categories';
import { readJson } from './readJson';

export const unknownGameNotice = 'There is no game at that address.';

/**
 * The game an address names: from the record kept for the address where the platform has one (the
 * web export: one small file), checked against the address as any record would be; otherwise, or
 * when it names another game, from the whole catalogue.
 */
export async function gameOfAddress(slug: string): Promise<SearchableGame | undefined> {
  const kept = await services.files.gameRecord(slug);
  const game = kept === undefined ? undefined : gamesByAddress([kept]).get(slug);
  return game ?? gamesByAddress(await readJson(categories.zembrix.catalogue)).get(slug);
}

/**
 * A game named by an address (a link, or a reload of the game's page on the web). It finds the
 * game in the catalogue, then acts like a tile's tap: online the game page takes its place, offline
 * the no-internet dialog (over the screen beneath). An address that names no game opens the
 * all-games screen with a short notice instead.
 *
 * On the web an address of a game opens under a static paint of the game page as it opens (this
 * spinner and the page's close control); it stays until what takes this screen's place has drawn
 * (the game page, the dialog, all games), so the close control does not go and come back.
 */
export default function GameLinkScreen({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'GameLink'>) {
  const { slug } = route.params;

  useEffect(() => {
    let open = true;
    const leadTo = async () => {
      const game = await gameOfAddress(slug);
      if (!open) return;
      if (!game) {
        navigation.replace('Category', { category: 'zembrix', notice: unknownGameNotice });
        return;
      }
      let decided = false;
      await runInlineCheck({
        online: () => {
          decided = true;
          if (!open) return;
          const { name, urlStr, imagePath, isLandscape } = game;
          navigation.replace('WebPage', { name, urlStr: urlStr ?? '', imagePath, isLandscape });
        },
        offline: () => {
          decided = true;
          if (open) navigation.replace('NoInternetDialog');
        },
      });
      // The check itself failed (logged): nothing opens, as for a tap, and the link is done.
      if (!decided && open) navigation.goBack();
    };
    leadTo().catch((error: unknown) => {
      services.log.unhandled(error);
      if (open) navigation.goBack();
    });
    return () => {
      open = false;
    };
  }, [slug, navigation]);

  return (
    <View style={styles.screen}>
      <ActivityIndicator color={colors.accent} size={spinnerSize} accessibilityLabel="Opening the game" />
    </View>
  );
}

// On the web its side is data, shared with the static first paint of a game's address; the phones
// keep their own large spinner.
const spinnerSize = Platform.OS === 'web' ? firstScreen.gamePage.spinnerSize : 'large';

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.appBackground },
});
