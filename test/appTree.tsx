import { NavigationContainer } from '@react-navigation/native';
import { Dimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { navigationRef } from '@/navigation/navigation';
import { RootStack } from '@/navigation/RootStack';
import type { RootStackParamList, RouteName } from '@/navigation/routes';

export type AppOptions<R extends RouteName> = {
  initialRoute?: R;
  params?: RootStackParamList[R];
  /** The safe-area insets of a phone with a notch or camera and a gesture bar; none by default. */
  insets?: EdgeInsets;
};

/** The whole app stack with every provider, starting at one route (the home screen by default). */
export function appTree<R extends RouteName = 'Home'>(options: AppOptions<R> = {}) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider
        initialMetrics={
          options.insets && { insets: options.insets, frame: { x: 0, y: 0, ...Dimensions.get('window') } }
        }
      >
        <NavigationContainer ref={navigationRef}>
          <RootStack initialRouteName={options.initialRoute} initialParams={options.params} />
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** The names of the routes on the stack, bottom first. */
export function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** The key of the topmost entry. */
export function topRouteKey(): string | undefined {
  const routes = navigationRef.getRootState()?.routes;
  return routes?.[routes.length - 1]?.key;
}
