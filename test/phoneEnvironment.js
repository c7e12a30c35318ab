// The phone project's environment: the preset's (React Native's node environment) with the end of
// file checks of test/leftovers.js. A file's timers run on the worker's own clock here.
const { testEnvironment } = require('jest-expo/jest-preset');

const { withLeftoverCheck } = require('./leftovers');

module.exports = withLeftoverCheck(require(testEnvironment), { ownTimers: true });
