import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/chromium';

// Browser tests drive the exported web build in the machine's own chromium (never a
// downloaded browser). The global set-up exports the demo build and a build against the
// stand-in server, serves both on loopback and starts the stand-in.
// "*.demo.spec.ts" files run on the demo back end, in parallel; "*.live.spec.ts" files run
// against the one stand-in server, one at a time.
export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/global-setup.ts',
  outputDir: 'test-results/playwright',
  timeout: 45_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    locale: 'th-TH',
    timezoneId: 'Asia/Bangkok',
    viewport: { width: 412, height: 860 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  projects: [
    { name: 'demo', testMatch: /.*\.demo\.spec\.ts$/ },
    { name: 'live', testMatch: /.*\.live\.spec\.ts$/, workers: 1, fullyParallel: false },
  ],
});
