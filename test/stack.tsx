import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, useEffect, useState, type ComponentType, type ReactElement } from 'react';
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
 * A stack whose first screen is `Home` and whose other routes are stubs ("Category screen" …), so a
 * test sees what the first screen pushes without the real screens. Render it with the project's
 * renderer (the phone's or the web's).
 */
export function stackWith(Home: ComponentType): ReactElement {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        {stubbed.map((name) => (
          <Stack.Screen key={name} name={name} component={stub(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * One element as the first screen of `stackWith`. `show(other)` redraws that screen with another
 * element, as a parent redrawing with new props would.
 */
export function elementInStack(element: ReactElement) {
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
  const show = (next: ReactElement) => act(() => replace(next));
  return { tree: stackWith(First), show };
}

/** The entries pushed above the first screen, bottom first, with their params. */
export function pushedRoutes(): { name: string; params?: object }[] {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes.slice(1).map(({ name, params }) => (params === undefined ? { name } : { name, params }));
}
