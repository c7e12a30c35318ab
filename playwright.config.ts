import { defineConfig } from '@playwright/test';

import { origin } from './e2e/support/address';

// Journeys run against the exported web build (`npm run export:web` writes dist/) in Debian's
// chromium: Playwright's own browser downloads cannot reach this machine.
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './test-results',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  timeout: 30_000,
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
  webServer: {
    command: 'node e2e/support/server.js',
    url: `${origin}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 20_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
