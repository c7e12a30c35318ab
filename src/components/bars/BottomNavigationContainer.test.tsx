import { NavigationContainer, type RouteProp, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { useReducer } from 'react';
import { Pressable, Text, View } from 'react-native';

import { navigationRef, pop } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { PlatformError } from '@/platform/types';
import { quizPartnerUrl } from '@/settings';
import type { CategoryKey } from '@/views/categories';
import { installFakeServices } from '@test/fakes';
import { stackRoutes } from '@test/render';
import { settle } from '@test/settle';

import BottomNavigationContainer from './BottomNavigationContainer';
import { currentIndex } from './bottomIndex';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The index each pushed screen found when it was first drawn. */
let indexWhenShown: number[] = [];

/**
 * Gives the item a screen's bar stands for, counted from the left as the tabs are drawn. Null
 * means the screen draws no bar, as with NoInternetScreen. A category other than `zembrix`, even a
 * missing one, counts as item 3. Quiz, item 4, has no host screen.
 */
const hostIndexOf = (name: string, category: CategoryKey | undefined): number | null => {
  if (name === 'Home') return 2;
  if (name === 'Favourites') return 1;
  if (name === 'Category') return category === 'zembrix' ? 0 : 3;
  return null;
};

/** A stand-in for the host screens: a title, a close button, a redraw button and the bar where it belongs. */
function HostScreen() {
  const route = useRoute<RouteProp<RootStackParamList>>();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Recorded in the render body, before the bar below is rendered, so it catches the index as the
  // tap left it. Redraws append entries too.
  indexWhenShown.push(currentIndex());
  // The route's type covers the whole param list, so the category is read through a cast. Without
  // params it is undefined and the title falls back to the route name.
  const category = (route.params as { category?: CategoryKey } | undefined)?.category;
  const hostIndex = hostIndexOf(route.name, category);
  const title = `Screen ${category ?? route.name}`;
  return (
    <View>
      <Text>{title}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={pop} />
      <Pressable accessibilityRole="button" accessibilityLabel="Redraw" onPress={redraw} />
      {hostIndex !== null && <BottomNavigationContainer hostIndex={hostIndex} />}
    </View>
  );
}

function renderStack(
  first:
    | { name: 'Home' }
    | { name: 'Favourites' }
    | { name: 'Category'; params: RootStackParamList['Category'] } = { name: 'Home' },
) {
  // The list is module state; without the reset, entries of an earlier test would remain in it.
  indexWhenShown = [];
  const user = userEvent.setup();
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={first.name} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HostScreen} />
        <Stack.Screen
          name="Category"
          component={HostScreen}
          initialParams={'params' in first ? first.params : undefined}
        />
        <Stack.Screen name="Favourites" component={HostScreen} />
        <Stack.Screen name="NoInternetScreen" component={HostScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return user;
}

/** The label drawn as selected in each bar, from the bottom of the stack (covered bars included). */
function selectedLabels(): string[] {
  // Covered screens count as hidden, so the default query would leave out their bars. With Games
  // tapped on the home screen this gives `['Games', 'Games']`, one label for each bar.
  return screen
    .queryAllByRole('tab', { selected: true, includeHiddenElements: true })
    .map((item) => item.props.accessibilityLabel);
}

const shown = () => screen.findAllByRole('tab', { name: 'Quiz' });
/**
 * Finds a tab in the visible bar only, and throws if two match, so it suits a stack whose covered
 * bars are hidden.
 */
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Takes the last match because later screens come later in the tree. The assertion holds because
 * the query itself throws when nothing matches.
 */
const topTab = (name: string) => screen.getAllByRole('tab', { name, includeHiddenElements: true }).at(-1)!;

describe('bottom navigation bar', () => {
  test('five items in order', async () => {
    installFakeServices();
    renderStack();
    await shown();
    // The other tests rely on this order: an item's position here is the index that the host
    // screens pass and the shared selection stores.
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Zembrix',
      'Favourite',
      'Home',
      'Games',
      'Quiz',
    ]);
  });

  test('its tabs lie inside the navigation landmark', async () => {
    installFakeServices();
    renderStack();
    await shown();
    // A landmark only groups its content; it is no accessibility element itself.
    const navigation = screen.UNSAFE_getByProps({ role: 'navigation' });
    expect(within(navigation).getByTestId('bottom-bar')).toHaveProp('accessibilityRole', 'tablist');
    expect(within(navigation).getAllByRole('tab')).toHaveLength(5);
  });

  // One case for each index that `hostIndexOf` can return. The selection must come from the host
  // screen alone, as no tap has happened yet.
  test.each([
    [{ name: 'Home' } as const, 'Home'],
    [{ name: 'Favourites' } as const, 'Favourite'],
    [{ name: 'Category', params: { category: 'zembrix' } } as const, 'Zembrix'],
    [{ name: 'Category', params: { category: 'newGames' } } as const, 'Games'],
  ])('first shown on %j, it selects %s', async (first, label) => {
    installFakeServices();
    renderStack(first);
    await shown();
    expect(selectedLabels()).toEqual([label]);
  });

  test.each([
    ['Zembrix', ['Home', 'Category'], 'Screen zembrix'],
    ['Favourite', ['Home', 'Favourites'], 'Screen Favourites'],
    ['Home', ['Home', 'Home'], 'Screen Home'],
    ['Games', ['Home', 'Category'], 'Screen newGames'],
  ])(
    '"%s" selects itself before its screen shows, pushes that screen, and its closing selects "Home"',
    async (label, stack, title) => {
      installFakeServices();
      const user = renderStack();
      await shown();
      await user.press(tab(label));
      // Home is no exception: tapping it on the home screen pushes a second Home, which is why its
      // title is expected twice below.
      expect(stackRoutes()).toEqual(stack);
      expect(screen.getAllByText(title, { includeHiddenElements: true })).toHaveLength(
        label === 'Home' ? 2 : 1,
      );
      // The pushed screen was first drawn with the tapped item already selected.
      expect(indexWhenShown.at(-1)).toBe(['Zembrix', 'Favourite', 'Home', 'Games'].indexOf(label));
      // Both bars, the covered one and the new one, show the tapped item because they read the
      // same index.
      expect(selectedLabels()).toEqual([label, label]);

      // Each screen in the stack has its own Close button, so the last one belongs to the top
      // screen.
      await user.press(screen.getAllByRole('button', { name: 'Close', includeHiddenElements: true }).at(-1)!);
      expect(stackRoutes()).toEqual(['Home']);
      expect(selectedLabels()).toEqual(['Home']);
    },
  );

  test('closing a screen pushed from another host also returns the bar to "Home"', async () => {
    installFakeServices();
    const user = renderStack({ name: 'Favourites' });
    await shown();
    await user.press(tab('Zembrix'));
    await user.press(screen.getAllByRole('button', { name: 'Close', includeHiddenElements: true }).at(-1)!);
    // The uncovered screen is Favourites, item 1, yet Home is selected: closing goes back to a
    // fixed item, not to the host's own.
    expect(stackRoutes()).toEqual(['Favourites']);
    expect(selectedLabels()).toEqual(['Home']);
  });

  test('"Quiz" online opens the quiz partner with "Quiz" selected; after the close, "Home" from the next redraw on', async () => {
    const fakes = installFakeServices();
    const user = renderStack();
    await shown();
    await user.press(tab('Quiz'));
    await settle();
    expect(fakes.browser.opened.map((s) => s.url)).toEqual([quizPartnerUrl]);
    expect(stackRoutes()).toEqual(['Home']);
    expect(selectedLabels()).toEqual(['Quiz']);

    // Drops the calls made while the page was opening, so the check below sees only those that
    // follow the close.
    fakes.systemUi.calls.length = 0;
    await act(async () => fakes.browser.closeLast());
    await settle();
    expect(fakes.systemUi.calls).toEqual(['showOnlyNavigationBar', 'orientation:portrait']);
    // Closing the browser page redraws no bar, so the old label stays until the host screen is
    // rendered again, which the Redraw button forces.
    expect(selectedLabels()).toEqual(['Quiz']);
    await user.press(screen.getByRole('button', { name: 'Redraw' }));
    expect(selectedLabels()).toEqual(['Home']);
  });

  test('"Quiz" selects itself before the check has finished, and a second tap while open opens nothing more', async () => {
    const fakes = installFakeServices();
    const user = renderStack();
    await shown();
    await user.press(tab('Quiz'));
    // Checked before `settle`, while the connectivity check is still pending, so the selection
    // cannot depend on its result.
    expect(tab('Quiz')).toBeSelected();
    await settle();
    await user.press(tab('Quiz'));
    await settle();
    // The two taps together leave one opened page and one entry in the unhandled log.
    expect(fakes.browser.opened).toHaveLength(1);
    expect(fakes.log.unhandled).toHaveLength(1);
  });

  test('"Quiz" offline pushes the no-internet box without a lookup; its closing selects "Home"', async () => {
    const fakes = installFakeServices();
    fakes.network.setType('none');
    const user = renderStack();
    await shown();
    await user.press(tab('Quiz'));
    await settle();
    expect(stackRoutes()).toEqual(['Home', 'NoInternetScreen']);
    // The network type alone decides the offline case; the host lookup must not be reached.
    expect(fakes.hostLookup.lookups).toEqual([]);
    expect(fakes.browser.opened).toEqual([]);
    // One label, although two screens are stacked: the no-internet screen has no bar, so this is
    // the covered home screen's.
    expect(selectedLabels()).toEqual(['Quiz']);

    await user.press(screen.getAllByRole('button', { name: 'Close', includeHiddenElements: true }).at(-1)!);
    expect(stackRoutes()).toEqual(['Home']);
    expect(selectedLabels()).toEqual(['Home']);
  });

  test('a platform error in the check is only logged', async () => {
    const fakes = installFakeServices();
    // Makes the connectivity check itself fail, which is a different case from a check that
    // reports no network.
    fakes.network.failWith(new PlatformError('connectivity unavailable'));
    const user = renderStack();
    await shown();
    await user.press(tab('Quiz'));
    await settle();
    expect(fakes.log.lines).toEqual(['PlatformError: connectivity unavailable']);
    expect(stackRoutes()).toEqual(['Home']);
    expect(fakes.browser.opened).toEqual([]);
    // No screen or page was opened, so no closing follows that would move the selection back to
    // Home.
    expect(topTab('Quiz')).toBeSelected();
  });
});
