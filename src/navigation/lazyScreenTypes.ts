import type { ComponentProps, ComponentType } from 'react';

import type * as gridScreens from '@/views/gridScreens';

type GridScreens = typeof gridScreens;

// A screen that takes no props has `unknown` ones; a wrapper passes on an empty object.
type PropsOf<Screen extends GridScreens[keyof GridScreens]> =
  unknown extends ComponentProps<Screen> ? object : ComponentProps<Screen>;

/** What both builds hand the stack: the screens of `src/views/gridScreens`, loaded as each build likes. */
export type LazyScreens = {
  readonly [Name in keyof GridScreens]: ComponentType<PropsOf<GridScreens[Name]>>;
} & {
  /** Starts fetching the screens once the first screen is up and the browser has time; returns a cancel. */
  readonly preloadWhenIdle: () => () => void;
};
