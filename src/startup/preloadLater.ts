import type { Cancel } from './schedule';

/** The phones hold every screen and catalogue file in the bundle: nothing to fetch later. */
export function preloadLater(): Cancel {
  return () => {};
}
