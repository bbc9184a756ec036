import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, e2eDist, e2ePort, findChromium } from './e2e/helpers/environment';

const port = e2ePort();
const dist = e2eDist();

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: `test-results/e2e-${port}`,
  // Generous bounds: a slower CI machine must not turn a wait into a failure.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  // A test.only left in by mistake would pass CI while skipping every other test.
  forbidOnly: !!process.env.CI,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    // The export's service worker precaches the app after the first load, which would add requests
    // to every test's count and serve later loads from its cache; the tests of the worker allow it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
    trace: 'off',
  },
  projects: [
    { name: 'app', testIgnore: ['**/faults-home.e2e.ts', '**/preview-frame.e2e.ts'] },
    // Apart from the app's project, so that the trending faults after it do not wait on it.
    { name: 'preview-frame', testMatch: '**/preview-frame.e2e.ts' },
    // Trending answers carry no term to keep a fault rule to one test, so these run alone, last.
    { name: 'trending-faults', testMatch: '**/faults-home.e2e.ts', dependencies: ['app'] },
  ],
  webServer: {
    command: `node tools/sample-giphy/server.mjs --port ${port} --dist ${dist}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
    timeout: 30_000,
  },
});
