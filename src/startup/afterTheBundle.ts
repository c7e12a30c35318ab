/**
 * The phones ask for the root as soon as the bundle has run, so the start runs inside the bundle's
 * own run.
 */
export function afterTheBundle(start: () => void): void {
  start();
}
