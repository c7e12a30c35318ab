import { defineConfig } from '@playwright/test';

import { claimJourneyPort } from './e2e/support/journeyPort';

// Journeys run against the exported web build (`npm run export:web` writes dist/) in Debian's
// chromium: Playwright's own browser downloads cannot reach this machine.
//
// The server is the one this run starts, on a free port, unless E2E_PORT names a port: then a server
// already listening there is reused outside CI, and the global set-up checks that it serves this
// checkout's dist/.
const { origin, given: portGiven } = claimJourneyPort();

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './test-results',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  // Every step waits for a state; the test's limit only ends one that never comes. A journey of many
  // steps took 18 s at a load average of 63 and 29 s with Chromium's CPU slowed 8 times.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: origin,
    browserName: 'chromium',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'en-US',
    trace: 'retain-on-failure',
    // The exported build registers a service worker that precaches the whole app; journeys other
    // than the one about the installed web app run without it, so each starts from the network.
    serviceWorkers: 'block',
    screenshot: 'only-on-failure',
  },
  projects: [{ name: 'phone' }],
  globalSetup: './e2e/support/serverCheck.js',
  webServer: {
    command: 'node e2e/support/server.js',
    url: `${origin}/`,
    reuseExistingServer: portGiven && !process.env.CI,
    timeout: 20_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
