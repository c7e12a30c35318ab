import { act, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationStateOf, stackOfPath } from '@/navigation/addresses';
import { navigationRef, popToTop } from '@/navigation/navigation';
import { RootStack } from '@/navigation/RootStack';
import { installFakeServices } from '@test/fakes';
import { settle } from '@test/settle';
import { renderWeb } from '@test/web';

// The grid screens' chunk, which Jest cannot import(), comes at once.
jest.mock('@/navigation/loadGridScreens', () => ({
  loadGridScreens: () => Promise.resolve(jest.requireActual('@/views/gridScreens')),
}));

/** The app started at `path`, with the stack its address stands for, as the web build starts it. */
function startAt(path: string) {
  renderWeb(
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef} initialState={navigationStateOf(stackOfPath(path)!)}>
        <RootStack />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

test('started beneath a list screen, the home screen draws nothing until uncovered, then its first screenful at once', async () => {
  installFakeServices();
  startAt('/games/action');
  await settle(5);
  expect(await screen.findByRole('heading', { name: 'Action' })).toBeTruthy();
  // Beneath: mounted, but none of its content (nor its pictures) is in the page.
  expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
  expect(screen.queryByTestId('partner-panel')).toBeNull();
  expect(screen.queryByText(/Trending Games/)).toBeNull();

  act(() => popToTop());
  await settle(3);
  expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
  // The first screenful came in one drawing: the partner panel and the three rows' headings.
  expect(screen.getByTestId('partner-panel')).toBeTruthy();
  expect(screen.getByText(/Trending Games/)).toBeTruthy();
  expect(screen.getByText('Recommended Games')).toBeTruthy();
});
