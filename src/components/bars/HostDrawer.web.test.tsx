import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { hiddenLayer, modalPanel } from '@/navigation/hiddenLayer';
import { navigationRef } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { installFakeServices, type Fakes } from '@test/fakes';

import type { DrawerContent } from './drawerContent';
import { HostDrawer, useHostDrawer } from './HostDrawer.web';

/** The content's chunk: each load waits until the test lets it arrive or fail. */
type Load = { arrive(): void; fail(): void };
const mockLoads: Load[] = [];
let mockLoaded: DrawerContent | undefined;
jest.mock('./drawerContent', () => ({
  loadedDrawerContent: () => mockLoaded,
  loadDrawerContent: () =>
    new Promise((resolve, reject) => {
      mockLoads.push({
        arrive() {
          mockLoaded = jest.requireActual('@/views/NavigationDrawerContainer').default;
          resolve(mockLoaded);
        },
        fail: () => reject(new Error('Loading module failed (error: offline)')),
      });
    }),
}));

const Stack = createNativeStackNavigator<RootStackParamList>();

function Host() {
  const { openDrawer } = useHostDrawer();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Open menu" onPress={openDrawer}>
      <Text>Host</Text>
    </Pressable>
  );
}

async function renderHost() {
  const user = userEvent.setup();
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home">
          {() => (
            <HostDrawer>
              <Host />
            </HostDrawer>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByRole('button', { name: 'Open menu' });
  return user;
}

const all = { includeHiddenElements: true };
const panel = () => screen.getByTestId('drawer-panel', all);
const entries = () => within(panel()).queryAllByRole('button', all);
const overlay = () => screen.getByLabelText('Close drawer', all);
const menuReachable = () => screen.queryByRole('button', { name: 'Open menu' }) !== null;

/** Whether the panel is shown as the modal layer (and the screen beside it hidden), or hidden itself. */
function expectOpen(open: boolean) {
  const props = panel().props;
  for (const [key, value] of Object.entries(open ? modalPanel : hiddenLayer)) {
    expect(props[key]).toEqual(value);
  }
  for (const key of Object.keys(open ? hiddenLayer : modalPanel)) expect(props[key]).toBeUndefined();
  expect(menuReachable()).toBe(!open);
  expect(overlay().props.disabled).toBe(!open);
}

const settle = () => act(async () => {});

let fakes: Fakes;
beforeEach(() => {
  fakes = installFakeServices();
  mockLoads.length = 0;
  mockLoaded = undefined;
});

describe('the web drawer’s content', () => {
  test('is not asked for at start; the first opening shows the white panel at once, and the entries once they arrive', async () => {
    const user = await renderHost();
    expect(mockLoads).toHaveLength(0);
    expect(entries()).toHaveLength(0);

    await user.press(screen.getByRole('button', { name: 'Open menu' }));
    expectOpen(true);
    expect(mockLoads).toHaveLength(1);
    expect(entries()).toHaveLength(0);

    await act(async () => mockLoads[0].arrive());
    expect(entries()).toHaveLength(14);

    // Kept once it came: closed, the entries wait hidden; the next opening asks for nothing.
    await act(async () => void fakes.backKey.press());
    expectOpen(false);
    expect(entries()).toHaveLength(14);
    await user.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(mockLoads).toHaveLength(1);
  });

  test('a load that fails leaves the panel white, rejects nothing unhandled, and the next opening tries again', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const user = await renderHost();
      await user.press(screen.getByRole('button', { name: 'Open menu' }));
      await act(async () => mockLoads[0].fail());
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).toEqual([]);
      expectOpen(true);
      expect(entries()).toHaveLength(0);

      fireEvent(overlay(), 'click');
      expectOpen(false);
      await user.press(screen.getByRole('button', { name: 'Open menu' }));
      expect(mockLoads).toHaveLength(2);
      await act(async () => mockLoads[1].arrive());
      expect(entries()).toHaveLength(14);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });

  test('a drawer made after the content came has it at once', async () => {
    mockLoaded = jest.requireActual('@/views/NavigationDrawerContainer').default;
    await renderHost();
    expect(entries()).toHaveLength(14);
    expectOpen(false);
    expect(mockLoads).toHaveLength(0);
  });
});

describe('the web drawer', () => {
  test.each([
    ['a tap on the dimmed screen', () => fireEvent(overlay(), 'click')],
    ['the back key', () => void fakes.backKey.press()],
  ])('%s closes it', async (_, close) => {
    const user = await renderHost();
    await user.press(screen.getByRole('button', { name: 'Open menu' }));
    await act(async () => mockLoads[0].arrive());
    expectOpen(true);

    await act(async () => close());
    expectOpen(false);
    // Closed, the back key is left to the screen.
    expect(fakes.backKey.press()).toBe(false);
  });

  test('an entry closes it, and what it tells the user shows on the screen', async () => {
    fakes.share.outcome = 'copied';
    const user = await renderHost();
    await user.press(screen.getByRole('button', { name: 'Open menu' }));
    await act(async () => mockLoads[0].arrive());

    await user.press(within(panel()).getByLabelText('Share', all));
    await settle();
    expectOpen(false);
    expect(screen.getByText('Link copied to clipboard')).toBeOnTheScreen();
  });
});
