import { render, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { elementInStack } from './stack';

export { pushedRoutes } from './stack';

/**
 * Renders one component as the first screen of a stack whose other routes are stubs, so a test sees
 * what the component pushes (`pushedRoutes`) without the real screens behind those routes.
 * `show(other)` redraws that screen with another element, as a parent redrawing with new props would.
 */
export function renderInStack(element: ReactElement) {
  const user = userEvent.setup();
  const { tree, show } = elementInStack(element);
  const utils = render(tree);
  return { ...utils, user, screen, show };
}
