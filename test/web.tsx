/**
 * Rendering for the web project: react-native-web into jsdom's document, queried as a browser's
 * accessibility tree is (@testing-library/react), with events a user's hand would make.
 */
import { render, type RenderOptions } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';

import { appTree, type AppOptions } from './appTree';
import { elementInStack } from './stack';
import type { RouteName } from '@/navigation/routes';

/** Whether Jest's fake timers stand in for the clock. */
const fakeClock = () => 'clock' in setTimeout || jest.isMockFunction(setTimeout);

/** Renders an element into the document; `user` types and clicks (and moves fake timers along). */
export function renderWeb(element: ReactElement, options?: RenderOptions) {
  const user = userEvent.setup(fakeClock() ? { advanceTimers: jest.advanceTimersByTime } : {});
  return { ...render(element, options), user };
}

/** The whole app stack as `renderApp` draws it, on the web. */
export function renderWebApp<R extends RouteName = 'Home'>(options: AppOptions<R> = {}) {
  return renderWeb(appTree(options));
}

/** `renderInStack` on the web: one element as the first screen of a stack of stubs. */
export function renderWebInStack(element: ReactElement) {
  const { tree, show } = elementInStack(element);
  return { ...renderWeb(tree), show };
}
