import { settle } from './settle';

/**
 * How long `waitFor` and the `findBy…` queries wait for what they look for. The libraries' 1 s is a
 * guess at the machine's speed: on a busy machine a screen's loads and checks take longer. A
 * test's own time limit still ends a wait that never comes.
 */
export const asyncUtilTimeout = 20_000;

/**
 * What a test left running (a row's file arriving, a carousel measuring itself) finishes inside
 * act() before the screen is taken down, instead of updating it outside act() once the test is over.
 * A few tasks, not one: a row's records arrive, then the rows' layout makes the carousel measure
 * itself again, each step a task after the last (no clock time passes).
 */
export function afterEachTest(): void {
  afterEach(() => settle(5));
}
