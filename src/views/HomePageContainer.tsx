import {
  Fragment,
  useEffect,
  useReducer,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BottomNavigationContainer from '@/components/bars/BottomNavigationContainer';
import { homeIndex } from '@/components/bars/bottomIndex';
import { HomeCategoryCards } from '@/components/cards/CardContainer';
import MaterialIcons from '@/components/icons/MaterialIcons';
import { CheckInternetConnection } from '@/online/CheckInternetConnection';
import { followConnection } from '@/online/connectionChanges';
import { CustomTabBrowser, webBrowserView } from '@/components/partners/CustomTabBrowser';
import { HomeAppBar } from '@/components/bars/HomeAppBar';
import { HomePageAdContainer } from '@/components/partners/HomePageAdContainer';
import { HomePageGames } from '@/components/partners/HomePageGames';
import { bannerSets, firstScreen } from '@/firstScreen/firstScreen';
import { HostDrawer, useHostDrawer } from '@/components/bars/HostDrawer';
import { useScreenMeasures } from '@/components/layout/useScreenMeasures';
import { push, replaceTop } from '@/navigation/navigation';
import { useBackKey } from '@/navigation/useBackKey';
import { preloadCatalogueLater } from '@/startup/preloadLater';
import { useHasBeenShown, useIsShownNow } from '@/navigation/useIsShown';
import { services } from '@/platform/services';
import { partnerUrls } from '@/settings';
import { colors, fonts } from '@/theme';

import { createNotification } from '@/notifications/createNotification';
import { PopularRowContainer, RecommendedRowContainer, TrendingRowContainer } from './HomeRow';
import { firstPaint } from '@/startup/firstPaint';
import { useDrawnAfterMount, useStagedSections } from '@/startup/useStagedSections';
import { showNoInternetDialog } from '@/online/showNoInternet';

/** The bottom bar item that stands for the home screen. */
export const homeHostIndex = homeIndex;

/** The offline bar's look, shared with the static first paint. */
const offlineBar = firstScreen.offlineBar;

/** The offline banner: nothing while online, a red bar (8 % of the screen high) while offline. */
export function errMsg(isOnline: boolean, H: number): ReactNode {
  if (isOnline) return <View style={{ height: 0 }} />;
  const icon = offlineBar.icon.name as ComponentProps<typeof MaterialIcons>['name'];
  return (
    <View style={[styles.banner, { height: H * offlineBar.heightShare }]} accessibilityRole="alert">
      <MaterialIcons name={icon} size={offlineBar.iconSize} color={colors.white} />
      <Text style={styles.bannerText}>{offlineBar.text}</Text>
    </View>
  );
}

/**
 * Follows the connection: none shows the banner; a connection that comes back replaces the topmost
 * entry with a fresh home screen, but only while this home screen is what the user sees (nothing
 * above it but a dialog). Beneath a game page, a category or another home screen it only updates its
 * banner: replacing the top there would end the game being played, or hide it still running behind
 * a home screen.
 */
function useConnectionChanges(check: CheckInternetConnection, redraw: () => void) {
  const isShown = useIsShownNow();
  useEffect(
    () =>
      followConnection(services.network, (type, cameBack) => {
        check.isOnline = type !== 'none';
        redraw();
        if (cameBack && isShown()) replaceTop('Home');
      }),
    [check, redraw, isShown],
  );
}

/** One banner carousel; each redraw of the home screen gives it a new browser instance. */
function Banners({ set }: { set: number }) {
  const { images, links } = bannerSets[set - 1];
  return (
    <HomePageAdContainer
      images={images}
      links={links}
      browser={new CustomTabBrowser('banner')}
      first={set === 1}
    />
  );
}

/** The sections a phone's first screen shows, down to the third row. */
const firstScreenfulSections = 8;

/**
 * The page's sections as far as they are drawn yet. Its own component: adding a section redraws only
 * this, not the bars around the page.
 */
function StagedSections({ sections, underPaint }: { sections: ReactNode[]; underPaint: boolean }) {
  const shown = useStagedSections(sections.length, firstScreenfulSections, firstPaint.reveal, underPaint);
  return <>{sections.slice(0, shown)}</>;
}

function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

function HomePage({ startScreen }: { startScreen: boolean }) {
  const { W, H } = useScreenMeasures();
  const insets = useSafeAreaInsets();
  const { openDrawer } = useHostDrawer();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [check] = useState(() => new CheckInternetConnection(services.network));
  // Whoever creates a home screen gives it a browser of its own, used by the app bar's partner action.
  const [browser] = useState(() => new CustomTabBrowser('home'));
  const firstShown = useRef(false);

  useEffect(() => {
    if (firstShown.current) return;
    firstShown.current = true;
    createNotification().catch(services.log.unhandled);
    check.checkInternetConnection().catch(services.log.unhandled);
    services.systemUi.showOnlyNavigationBar();
    void services.systemUi.setOrientation('portrait');
  }, [check]);
  useConnectionChanges(check, redraw);
  // Its bottom bar and cards open the grids: their catalogue files are fetched while the page rests.
  useEffect(() => preloadCatalogueLater(), []);

  useBackKey(() => {
    services.backKey.exitApp();
    return true;
  });

  // The page top to bottom; the first eight fill the first screen of a phone.
  const sections = [
    <Fragment key="offline">{errMsg(check.isOnline, H)}</Fragment>,
    <Gap key="gap-1" height={firstScreen.gapAboveBanners} />,
    <Banners key="banners-1" set={1} />,
    <HomePageGames key="partners" />,
    <Gap key="gap-2" height={firstScreen.gapBelowPartners} />,
    <TrendingRowContainer key="trending" />,
    <PopularRowContainer key="popular" />,
    <RecommendedRowContainer key="recommended" />,
    <Banners key="banners-2" set={2} />,
    <Gap key="gap-3" height={10} />,
    <View key="heading" style={[styles.headingBox, { height: H * 0.036, width: W - 20 }]}>
      <Text style={styles.heading}>Games Categories</Text>
    </View>,
    <HomeCategoryCards key="cards-1" from={1} to={2} />,
    <Banners key="banners-3" set={3} />,
    <HomeCategoryCards key="cards-3" from={3} to={4} />,
    <Banners key="banners-4" set={4} />,
    <HomeCategoryCards key="cards-5" from={5} to={5} />,
    <Gap key="gap-last" height={H * 0.095 + insets.bottom} />,
  ];

  const onDollar = async () => {
    await check.checkInternetConnection();
    if (check.isOnline) webBrowserView(browser, partnerUrls.mgl);
    else showNoInternetDialog();
  };

  return (
    <View style={styles.screen}>
      <HomeAppBar
        onMenu={openDrawer}
        onDollar={() => void onDollar().catch(services.log.unhandled)}
        onStar={() => push('RateUsDialog')}
      />
      <ScrollView style={styles.page} contentContainerStyle={styles.pageContent} role="main">
        <Pressable
          accessible={false}
          onPress={() => services.systemUi.showOnlyNavigationBar()}
          style={styles.tapCatcher}
        >
          <StagedSections sections={sections} underPaint={startScreen} />
        </Pressable>
      </ScrollView>
      <View style={styles.bottomBar}>
        <BottomNavigationContainer hostIndex={homeHostIndex} />
      </View>
    </View>
  );
}

/**
 * The first screen: app bar, offline banner and the long page of everything the app offers. Started
 * beneath another screen (an address of that screen), it is drawn once uncovered (see
 * useDrawnAfterMount).
 */
export default function HomePageContainer() {
  // Followed only until first in sight: a screen opened over it later does not redraw it.
  const shown = useHasBeenShown();
  // Whether the app started on this screen, under the static paint of the home address.
  const [startScreen] = useState(shown);
  const drawn = useDrawnAfterMount(shown);
  // The drawer and the page mount together: the page's back-key handler must lie beneath the drawer's.
  if (!drawn) return <View style={styles.screen} />;
  return (
    <HostDrawer>
      <HomePage startScreen={startScreen} />
    </HostDrawer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackground },
  page: { flex: 1 },
  pageContent: { flexGrow: 1 },
  tapCatcher: { flexGrow: 1 },
  banner: {
    width: '100%',
    backgroundColor: colors.danger,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: offlineBar.gap,
  },
  bannerText: {
    color: colors.white,
    fontSize: offlineBar.textSize,
    fontWeight: offlineBar.textWeight as TextStyle['fontWeight'],
  },
  headingBox: { alignSelf: 'center', justifyContent: 'center' },
  heading: { fontFamily: fonts.display, fontSize: 18, textAlign: 'left' },
  // The page runs on behind the bar; its last gap lets the last cards scroll clear of it.
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
