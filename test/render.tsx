import { render, screen, userEvent } from '@testing-library/react-native';

import type { RouteName } from '@/navigation/routes';

import { appTree, type AppOptions } from './appTree';

export { stackRoutes, topRouteKey } from './appTree';

/**
 * Renders the whole app stack with every provider, starting at one route (the home screen by
 * default). Install the fake services (installFakeServices) before calling it.
 */
export function renderApp<R extends RouteName = 'Home'>(options: AppOptions<R> = {}) {
  const user = userEvent.setup();
  const utils = render(appTree(options));
  return { ...utils, user, screen };
}
