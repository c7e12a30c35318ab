// The web project's environment: the preset's jsdom with the end of file checks of
// test/leftovers.js. The file's timers are the window's, which jsdom clears when it closes the
// window, so only handles are looked at.
const { withLeftoverCheck } = require('./leftovers');

module.exports = withLeftoverCheck(require('jest-environment-jsdom').TestEnvironment, { ownTimers: false });
