import { afterEachTest } from './afterEachTest';

// Imported before the testing library, whose own clean-up hook (added when it is first imported)
// takes the screen down: this hook, added first, runs first, while the screen is still up.
afterEachTest();
