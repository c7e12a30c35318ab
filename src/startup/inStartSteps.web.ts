import { inNextTask } from './schedule';

/**
 * The start's steps in order, each in a task of its own: the bundle's own task compiles the script
 * and defines every module, and the start (the modules it runs with their style sheets, React DOM's
 * root, the app's services) comes after it in pieces, so the browser may paint and take input
 * between them instead of being held for all at once. A step that throws ends the start there, as it
 * would in one run.
 */
export function inStartSteps(steps: readonly (() => void)[]): void {
  const [step, ...rest] = steps;
  if (!step) return;
  inNextTask(() => {
    step();
    inStartSteps(rest);
  });
}
