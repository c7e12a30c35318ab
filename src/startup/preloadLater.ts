import type { Cancel } from './schedule';

/** The phones hold every screen and catalogue file in the bundle: nothing to fetch later. */
export function preloadLater(): Cancel {
  return () => {};
}

/** The phones' catalogue files are in the bundle. */
export function preloadCatalogueLater(): Cancel {
  return () => {};
}
