import { inStartSteps } from './inStartSteps';

// The phones ask for the root as soon as the bundle has run: every step runs inside the caller's run.
test('the steps run at once, in order', () => {
  const ran: string[] = [];
  inStartSteps([() => ran.push('register'), () => ran.push('main')]);
  ran.push('the bundle');
  expect(ran).toEqual(['register', 'main', 'the bundle']);
});
