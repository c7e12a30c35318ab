/* eslint-disable @typescript-eslint/no-require-imports -- the point is when these modules run */

/**
 * The modules the first screen needs, in an order where each brings few others with it. The bundle
 * leaves a module's code unrun until something first uses it, and the first drawing would otherwise
 * run most of them in one go, inside a drawing React cannot slice (see useDrawnAfterMount).
 */
const firstScreenModules: readonly (() => unknown)[] = [
  () => require('@/navigation/navigation'),
  () => require('@/components/layout/PhoneColumn'),
  () => require('@/components/bars/HostDrawer'),
  () => require('@/components/bars/HomeAppBar'),
  () => require('@/components/bars/BottomNavigationContainer'),
  () => require('@/views/HomePageContainer'),
  () => require('@/components/dialogs/NoInternetContainer'),
  () => require('@/components/dialogs/BackButtonPopUp'),
  () => require('@/components/dialogs/RateUsContainer'),
  () => require('@/navigation/RootStack'),
  () => require('@/MyApp'),
];

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Runs the first screen's modules one per task, so that no task holds the main thread for long. */
export async function warmUpModules(): Promise<void> {
  for (const load of firstScreenModules) {
    await nextTask();
    load();
  }
}
