import { inStartSteps } from './inStartSteps';

// The web build's start: each step in a task of its own, in order, none inside the caller's run.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('each step runs in a task of its own, in order, after the caller', () => {
  const ran: string[] = [];
  inStartSteps([() => ran.push('register'), () => ran.push('main')]);
  ran.push('the bundle');
  expect(ran).toEqual(['the bundle']);
  jest.advanceTimersToNextTimer();
  expect(ran).toEqual(['the bundle', 'register']);
  jest.advanceTimersToNextTimer();
  expect(ran).toEqual(['the bundle', 'register', 'main']);
});

test('a step that throws ends the start there, as in one run', () => {
  const ran: string[] = [];
  inStartSteps([
    () => {
      throw new Error('no root');
    },
    () => ran.push('main'),
  ]);
  expect(() => jest.advanceTimersToNextTimer()).toThrow('no root');
  jest.runAllTimers();
  expect(ran).toEqual([]);
});
