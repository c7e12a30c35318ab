import { inNextTask } from './schedule';

/**
 * The bundle's own task compiles the script and defines every module; the start (React DOM's root,
 * the style sheets of the modules it runs, the app's services) runs in a task of its own after it,
 * so the browser may paint and take input between the two instead of being held for both at once.
 */
export function afterTheBundle(start: () => void): void {
  inNextTask(start);
}
