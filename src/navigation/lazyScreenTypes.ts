import type { ComponentProps, ComponentType } from 'react';

import type * as gridScreens from '@/views/gridScreens';

// `warmUp` is the chunk's list of its modules, not a screen.
type GridScreens = Omit<typeof gridScreens, 'warmUp'>;

// A screen that takes no props has `unknown` ones; a wrapper passes on an empty object.
type PropsOf<Screen extends GridScreens[keyof GridScreens]> =
  unknown extends ComponentProps<Screen> ? object : ComponentProps<Screen>;

/** What both builds hand the stack: the screens of `src/views/gridScreens`, loaded as each build likes. */
export type LazyScreens = {
  readonly [Name in keyof GridScreens]: ComponentType<PropsOf<GridScreens[Name]>>;
};
