import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/navigation';
import type { RootStackParamList, RouteName } from '@/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const stub = (name: RouteName) =>
  function Stub() {
    return <Text>{`${name} screen`}</Text>;
  };

const stubbed: RouteName[] = ['Category', 'Favourites', 'WebPage', 'NoInternetDialog', 'CloseGameDialog'];

/**
 * Renders one component as the first screen of a stack whose other routes are stubs, so a test sees
 * what the component pushes (`pushedRoutes`) without the real screens behind those routes.
 * `show(other)` redraws that screen with another element, as a parent redrawing with new props would.
 */
export function renderInStack(element: ReactElement) {
  const user = userEvent.setup();
  let replace: (next: ReactElement) => void = () => {
    throw new Error('The first screen is not shown');
  };
  const First = () => {
    const [shown, setShown] = useState(element);
    useEffect(() => {
      replace = setShown;
    }, []);
    return shown;
  };
  const utils = render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={First} />
        {stubbed.map((name) => (
          <Stack.Screen key={name} name={name} component={stub(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const show = (next: ReactElement) => act(() => replace(next));
  return { ...utils, user, screen, show };
}

/** The entries pushed above the first screen, bottom first, with their params. */
export function pushedRoutes(): { name: string; params?: object }[] {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes.slice(1).map(({ name, params }) => (params === undefined ? { name } : { name, params }));
}
