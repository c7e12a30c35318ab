import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';

import { BarButton } from '@/components/bars/BarButton';
import { TitleBarFrame } from '@/components/bars/TitleBarFrame';
import MaterialIcons from '@/components/icons/MaterialIcons';
import { RecentlyPlayedList } from '@/components/recent/RecentlyPlayedList';
import { firstScreen } from '@/firstScreen/firstScreen';
import { pop } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { services } from '@/platform/services';
import {
  narrowingSearch,
  searchInSteps,
  type NarrowingSearch,
  type SearchableGame,
} from '@/search/searchGames';
import { useWholeSearch } from '@/search/useWholeSearch';
import { afterPaint, asTransition, inTaskSteps, nextTask, whenIdle, type Cancel } from '@/startup/schedule';
import { useDrawnAfterMount } from '@/startup/useStagedSections';
import { colors, fonts } from '@/theme';

import { categories } from './categories';
import { GameGrid } from './GameGrid';
import { readJson } from './readJson';

const noResults: readonly SearchableGame[] = [];

// The bar's measures are data, shared with the static first paint of the search's addresses.
const bar = firstScreen.searchScreen;

/**
 * The results a screenful shows: five rows of three, each a fifth of the screen's height. A key's
 * own frame draws only these; the rest follow in a drawing that yields to the next key.
 */
const screenful = 15;

/**
 * The search of every game of the all-games screen, each once; of none if the files fail. Undefined
 * until it is ready: it starts once the screen's first frame is on the screen (the tap that opened
 * it paints first), the files are parsed one a task (or taken as the all-games screen beneath holds
 * them), then the games are read and indexed a part a task, so that the field takes keys and the
 * screen draws while a large catalogue is made ready.
 */
function useCatalogueSearch(): NarrowingSearch | undefined {
  const [search, setSearch] = useState<NarrowingSearch | undefined>(undefined);
  useEffect(() => {
    let open = true;
    let cancel: Cancel = afterPaint(() => {
      readJson(categories.zembrix.catalogue, nextTask).then(
        (records) => {
          if (open) cancel = inTaskSteps(searchInSteps(records), setSearch);
        },
        (error: unknown) => {
          services.log.unhandled(error);
          if (open) setSearch(narrowingSearch([]));
        },
      );
    });
    return () => {
      open = false;
      cancel();
    };
  }, []);
  return search;
}

/**
 * Finds games by name as the user types: every game of the catalogue once, accents and case
 * ignored, as small tiles that play, favourite and share. While the query is empty it shows the
 * recently played games instead. It is left like any other screen (its back button, the back key,
 * the iOS swipe), back to the screen it was opened from.
 *
 * Opened at the recently played list's own address (`/recent`), it stays there while the query is
 * empty and is at `/search` while it holds one; opened from the title bar it is at `/search`.
 */
export default function SearchScreen({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'Search'>) {
  const search = useCatalogueSearch();
  // The bar and its focused field come first; what lies below is drawn right after.
  const bodyDrawn = useDrawnAfterMount(true);
  const [query, setQuery] = useState('');
  // The field takes the focus as it is drawn (`autoFocus`): drawn as focused, the focus's own event
  // then changes nothing, and the screen is not drawn a second time inside the tap that opened it.
  const [fieldFocused, setFieldFocused] = useState(true);
  const searching = query !== '';
  // A key's own frame finds and draws the first screenful of its results; the whole search runs
  // after that frame, in steps, and the next key may stop it.
  const whole = useWholeSearch(search, query);
  const wholeQuery = whole.query;
  const allResults = whole.games;
  const firstResults = useMemo(
    () => (search && searching && wholeQuery !== query ? search.first(query, screenful) : undefined),
    [search, searching, query, wholeQuery],
  );
  // Until the whole list comes, the grid keeps the cells past the first screenful (out of sight
  // below it) as they were, so that they are neither taken down nor laid out anew for one frame.
  // While the query is empty the grid lies out of sight under the recently played list, holding the
  // cells of the last results (or, before the first key, of the catalogue's first screenful, made in
  // an idle moment): a key then draws its records into cells already made instead of making them.
  const [warmed, setWarmed] = useState(false);
  useEffect(() => {
    if (!bodyDrawn || search === undefined || warmed) return;
    return whenIdle(() => asTransition(() => setWarmed(true)));
  }, [bodyDrawn, search, warmed]);
  const warmCells = useMemo(
    () => (search && warmed ? search.first('', screenful) : noResults),
    [search, warmed],
  );
  const drawn = useMemo(() => {
    if (!searching) return wholeQuery === '' ? warmCells : allResults;
    if (firstResults === undefined) return allResults;
    if (firstResults.length < screenful || allResults.length <= screenful) return firstResults;
    const list = allResults.slice();
    firstResults.forEach((game, position) => {
      list[position] = game;
    });
    return list;
  }, [firstResults, allResults, searching, wholeQuery, warmCells]);
  const noMatch = (firstResults ?? allResults).length === 0;

  useEffect(() => services.systemUi.showOnlyNavigationBar(), []);

  const [openedAsRecent] = useState(route.params?.recent === true);
  useEffect(() => {
    if (openedAsRecent) navigation.setParams({ recent: !searching });
  }, [openedAsRecent, searching, navigation]);

  return (
    <View style={styles.screen}>
      <TitleBarFrame>
        <View style={styles.bar}>
          <BarButton onPress={pop} label="Back" style={styles.back}>
            <MaterialIcons name="arrow-back" size={bar.backSize} color={colors.white} />
          </BarButton>
          <View style={[styles.field, fieldFocused && styles.fieldFocused]}>
            <MaterialIcons name="search" size={bar.fieldIconSize} color={colors.accent} />
            <TextInput
              value={query}
              onChangeText={setQuery}
              placeholder={bar.placeholder}
              placeholderTextColor={colors.placeholder}
              accessibilityLabel="Search games"
              role="searchbox"
              autoFocus
              autoCorrect={false}
              autoCapitalize="none"
              returnKeyType="search"
              enterKeyHint="search"
              onFocus={() => setFieldFocused(true)}
              onBlur={() => setFieldFocused(false)}
              style={styles.input}
            />
            {query !== '' && (
              <Pressable
                onPress={() => setQuery('')}
                accessibilityRole="button"
                accessibilityLabel="Clear search"
                hitSlop={8}
              >
                <MaterialIcons name="close" size={20} color={colors.accent} />
              </Pressable>
            )}
          </View>
        </View>
      </TitleBarFrame>
      <View style={styles.body} role="main" testID="search-results">
        {bodyDrawn && (
          <>
            {/* The grid stays in place while something else is shown, so a key only gives its cells records. */}
            <View style={[styles.results, !searching && styles.unseen]} aria-hidden={!searching}>
              <GameGrid records={drawn} grid="threeColumns" shareable />
            </View>
            {!searching ? (
              <View style={styles.cover}>
                <RecentlyPlayedList />
              </View>
            ) : (
              search !== undefined &&
              noMatch && (
                <View style={[styles.cover, styles.empty]}>
                  <Text style={styles.emptyText} accessibilityLiveRegion="polite" role="status">
                    No games match
                  </Text>
                </View>
              )
            )}
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackground },
  bar: { minHeight: bar.barHeight, justifyContent: 'center' },
  back: { position: 'absolute', left: bar.backLeft, bottom: bar.backBottom, padding: bar.backPadding },
  field: {
    height: bar.fieldHeight,
    marginVertical: bar.fieldMarginVertical,
    marginLeft: bar.fieldMarginLeft,
    marginRight: bar.fieldMarginRight,
    paddingHorizontal: bar.fieldPadding,
    borderRadius: bar.fieldRadius,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    gap: bar.fieldGap,
  },
  // On the web the focus ring goes round the whole rounded field, not the browser's square one round
  // the text box inside it. The phones show focus with the caret alone.
  fieldFocused: Platform.select({
    web: {
      outlineStyle: 'solid',
      outlineWidth: bar.fieldRing,
      outlineColor: colors.inputText,
      outlineOffset: -bar.fieldRing,
    },
    default: {},
  }),
  input: {
    flex: 1,
    height: bar.fieldHeight,
    fontSize: bar.fieldTextSize,
    color: colors.inputText,
    paddingVertical: 0,
    // No ring of its own (the browser's would be drawn, as 'auto').
    ...Platform.select({ web: { outlineStyle: 'solid' as const, outlineWidth: 0 }, default: {} }),
  },
  body: { flex: 1 },
  results: { flex: 1 },
  // Not drawn, and on the web out of the keyboard's reach too (the phones' covers stop touches).
  unseen: Platform.select({
    web: { visibility: 'hidden', pointerEvents: 'none' } as ViewStyle,
    default: { opacity: 0, pointerEvents: 'none' },
  }),
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.appBackground,
  },
  empty: { alignItems: 'center', paddingTop: 48 },
  emptyText: { fontFamily: fonts.display, fontSize: 20, color: colors.accent },
});
