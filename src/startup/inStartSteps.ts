/**
 * The phones ask for the root as soon as the bundle has run, so the start's steps run at once, in
 * order, inside the bundle's own run.
 */
export function inStartSteps(steps: readonly (() => void)[]): void {
  for (const step of steps) step();
}
