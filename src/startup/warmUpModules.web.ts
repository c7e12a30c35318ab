/* eslint-disable @typescript-eslint/no-require-imports -- the point is when these modules run */
import { nextTask } from './schedule';

/** Marks a module only the home screen's own content draws with. */
const homeOnly = true;

/**
 * The first screen's component modules (and the navigation helpers), each after those it imports, so
 * that each brings few others with it. The bundle leaves a module's code unrun until something first
 * uses it, and the first drawing would otherwise run most of them in one go, inside a drawing React
 * cannot slice (see useDrawnAfterMount). warmUpModules.test.ts fails on a component module of the
 * first screen missing here, an entry the first screen no longer imports, one out of order, or a
 * module marked `homeOnly` that another screen draws with.
 */
const firstScreenModules: readonly (readonly [load: () => unknown, homeOnly?: true])[] = [
  [() => require('@/navigation/navigation')],
  [() => require('@/components/layout/PhoneColumn')],
  [() => require('@/components/layout/TransientNotice')],
  [() => require('@/components/dialogs/DialogButton')],
  [() => require('@/components/dialogs/DialogCard')],
  [() => require('@/components/dialogs/NoInternetContainer')],
  [() => require('@/navigation/lazyChunk')],
  [() => require('@/components/bars/HostDrawer')],
  [() => require('@/components/bars/TitleBarFrame')],
  [() => require('@/components/bars/HomeAppBar'), homeOnly],
  [() => require('@/components/bars/BottomNavigationContainer')],
  [() => require('@/components/cards/CardContainer'), homeOnly],
  [() => require('@/components/partners/strip'), homeOnly],
  [() => require('@/components/partners/BannerCarousel'), homeOnly],
  [() => require('@/components/partners/HomePageAdContainerIcon'), homeOnly],
  [() => require('@/components/partners/HomePageAdContainer'), homeOnly],
  [() => require('@/components/partners/HomePageGamesIcon'), homeOnly],
  [() => require('@/components/partners/HomePageGames'), homeOnly],
  [() => require('@/components/tiles/RecordErrorCell')],
  [() => require('@/components/tiles/gameImageParts')],
  [() => require('@/components/tiles/GameImage')],
  [() => require('@/components/tiles/GameLaunchButton')],
  [() => require('@/components/tiles/tileControls')],
  [() => require('@/components/tiles/RowTile'), homeOnly],
  [() => require('@/views/HomeRow'), homeOnly],
  [() => require('@/views/HomePageContainer')],
  [() => require('@/components/dialogs/BackButtonPopUp')],
  [() => require('@/components/dialogs/RateUsContainer')],
  // The stack's library views, which its first drawing would otherwise run: native-stack's view
  // brings react-native's Animated (and with it the animated lists), the header its colour library.
  [() => require('@react-navigation/native-stack').NativeStackView],
  [() => require('@react-navigation/elements').Header],
  [() => require('@/navigation/RootStack')],
  [() => require('@/components/layout/GestureRoot')],
  [() => require('@/MyApp')],
];

/**
 * Runs the first screen's modules one per task, so that no task holds the main thread for long. When
 * the app starts on another screen (`atHome` false: the address of a list screen, the search, a
 * game) the home screen is drawn only once uncovered, so its own modules wait until then.
 */
export async function warmUpModules(atHome: boolean): Promise<void> {
  for (const [load, onlyHome] of firstScreenModules) {
    if (onlyHome && !atHome) continue;
    await nextTask();
    load();
  }
}
