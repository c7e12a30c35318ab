import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import BottomNavigationContainer from '@/components/bars/BottomNavigationContainer';
import { CategoryAppBar, defaultBackImagePath } from '@/components/bars/CategoryAppBar';
import { NoInternetScreen } from '@/components/dialogs/NoInternetContainer';
import { HostDrawer } from '@/components/bars/HostDrawer';
import { TransientNotice, useTransientNotice } from '@/components/layout/TransientNotice';
import { EdgeSwipeBack } from '@/navigation/EdgeSwipeBack';
import { popToTop, push } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { useBackKey } from '@/navigation/useBackKey';
import { isPreloadedIn } from '@/navigation/useIsShown';
import { useRetries } from '@/navigation/useRetries';
import { FileUnreachable } from '@/platform/catalogueFiles';
import { services } from '@/platform/services';
import { commitAfterPaint } from '@/startup/commitAfterPaint';
import { asTransition, type Cancel } from '@/startup/schedule';
import { useRevealFirstPaint } from '@/startup/useRevealFirstPaint';
import { colors } from '@/theme';

import { categories, type Category } from './categories';
import { GameGrid } from './GameGrid';
import { readJson } from './readJson';

const noGames: readonly unknown[] = [];

const openSearch = () => void push('Search');

/**
 * The screen's records: none until its catalogue has been read, then all of them at once; a screen
 * closed meanwhile drops the result. A file that could not be reached (the web build offline, with
 * no service worker holding it) makes the read `failed`, and it is read again when the screen is
 * focused, the app comes back or the network returns. Any other failed read leaves the grid empty
 * (the error goes to the log).
 */
function useCatalogue(category: Category): { games: readonly unknown[]; failed: boolean } {
  const [games, setGames] = useState(noGames);
  const [failed, setFailed] = useState(false);
  const [attempt, retry] = useReducer((n: number) => n + 1, 0);
  const navigation = useNavigation();
  const { key } = useRoute();
  useEffect(() => {
    let open = true;
    let cancelCells: Cancel = () => {};
    if (category.hidesStatusBar) services.systemUi.showOnlyNavigationBar();
    readJson(category.catalogue).then(
      (records) => {
        if (!open) return;
        const showRecords = () => {
          setGames(records);
          setFailed(false);
        };
        // All cells in one commit, after the frame that shows the opened screen, even when the
        // files were at hand and the records arrive within the tap's own task. A screen drawn
        // ahead of its tap draws them in slices, in time nobody waits on.
        const state = navigation.getState();
        if (state !== undefined && isPreloadedIn(state, key)) asTransition(showRecords);
        else cancelCells = commitAfterPaint(showRecords);
      },
      (error: unknown) => {
        if (!(error instanceof FileUnreachable)) {
          services.log.unhandled(error);
          return;
        }
        services.log.log(`Catalogue not read: ${error.message}`);
        if (open) setFailed(true);
      },
    );
    return () => {
      open = false;
      cancelCells();
    };
  }, [category, attempt, navigation, key]);
  useRetries(failed, retry);
  return { games, failed };
}

function CategoryPage({ category, notice }: { category: Category; notice?: string }) {
  const { games, failed } = useCatalogue(category);
  const [shownNotice, showNotice] = useTransientNotice();
  // Its bars, and the grid while its files load, look as its address's static paint does.
  useRevealFirstPaint();
  useEffect(() => {
    if (notice) showNotice(notice);
  }, [notice, showNotice]);

  // The screens that close on the back key leave it to the app's default, which removes the top entry.
  useBackKey(() => {
    if (category.back !== 'toFirst') return false;
    popToTop();
    return true;
  });

  // The bars stay as drawn when the records arrive: that drawing is the grid's alone.
  const titleBar = useMemo(
    () => (
      <CategoryAppBar
        title={category.title}
        backImagePath={defaultBackImagePath}
        onSearch={category.offersSearch ? openSearch : undefined}
      />
    ),
    [category],
  );
  const bottomBar = useMemo(
    () =>
      category.bottomBarIndex !== null && <BottomNavigationContainer hostIndex={category.bottomBarIndex} />,
    [category],
  );

  // Nothing to draw: the no-internet box in the screen's place, never an empty grid.
  if (failed) return <NoInternetScreen />;

  const page = (
    <View style={styles.screen}>
      {titleBar}
      <View style={styles.body} role="main">
        {/* Made once the records are read (the grid is empty until then): the screen the tap opened
            draws its bars alone, and the grid measures itself once, with its first cells. */}
        {games !== noGames && <GameGrid records={games} grid={category.grid} />}
      </View>
      {bottomBar}
      <TransientNotice text={shownNotice} />
    </View>
  );
  // The stack's own swipe would close only this screen; these go back to the first screen instead.
  return category.back === 'toFirst' ? <EdgeSwipeBack onSwipe={popToTop}>{page}</EdgeSwipeBack> : page;
}

/** Every category screen: the table entry named by the route decides title, files, grid and keys. */
export default function CategoryScreen({ route }: NativeStackScreenProps<RootStackParamList, 'Category'>) {
  const category = categories[route.params.category];
  return (
    <HostDrawer edgeSwipeGoesBack={category.back === 'toFirst'}>
      <CategoryPage category={category} notice={route.params.notice} />
    </HostDrawer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackground },
  body: { flex: 1 },
});
