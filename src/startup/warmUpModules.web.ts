/* eslint-disable @typescript-eslint/no-require-imports -- the point is when these modules run */
import { nextTask } from './schedule';

/**
 * The first screen's component modules (and the navigation helpers), each after those it imports, so
 * that each brings few others with it. The bundle leaves a module's code unrun until something first
 * uses it, and the first drawing would otherwise run most of them in one go, inside a drawing React
 * cannot slice (see useDrawnAfterMount). warmUpModules.test.ts fails on a component module of the
 * first screen missing here, an entry the first screen no longer imports, or one out of order.
 */
const firstScreenModules: readonly (() => unknown)[] = [
  () => require('@/navigation/navigation'),
  () => require('@/components/layout/PhoneColumn'),
  () => require('@/components/layout/TransientNotice'),
  () => require('@/components/dialogs/DialogButton'),
  () => require('@/components/dialogs/DialogCard'),
  () => require('@/components/dialogs/NoInternetContainer'),
  () => require('@/navigation/lazyChunk'),
  () => require('@/components/bars/HostDrawer'),
  () => require('@/components/bars/TitleBarFrame'),
  () => require('@/components/bars/HomeAppBar'),
  () => require('@/components/bars/BottomNavigationContainer'),
  () => require('@/components/cards/CardContainer'),
  () => require('@/components/partners/BannerCarousel'),
  () => require('@/components/partners/HomePageAdContainer'),
  () => require('@/components/partners/HomePageGamesIcon'),
  () => require('@/components/partners/HomePageGames'),
  () => require('@/components/tiles/RecordErrorCell'),
  () => require('@/components/tiles/GameImage'),
  () => require('@/components/tiles/GameLaunchButton'),
  () => require('@/components/tiles/RowTile'),
  () => require('@/views/HomeRow'),
  () => require('@/views/HomePageContainer'),
  () => require('@/components/dialogs/BackButtonPopUp'),
  () => require('@/components/dialogs/RateUsContainer'),
  () => require('@/navigation/RootStack'),
  () => require('@/components/layout/GestureRoot'),
  () => require('@/MyApp'),
];

/** Runs the first screen's modules one per task, so that no task holds the main thread for long. */
export async function warmUpModules(): Promise<void> {
  for (const load of firstScreenModules) {
    await nextTask();
    load();
  }
}
