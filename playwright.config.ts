/*
 * Runs the app's end-to-end specs in Chromium emulating a phone. Any non-empty CI variable, even
 * "false", raises the workers from 3 to 4 and makes a leftover `test.only` fail the run.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/chromium.ts';

const executablePath = chromiumPath();

/**
 * In `use`, the device preset is spread first so that the keys after it win, such as the 390 by
 * 844 viewport.
 */
export default defineConfig({
  testDir: 'packages/orvanta_velto_app/e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 3,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  forbidOnly: !!process.env.CI,
  outputDir: 'test-results',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
    browserName: 'chromium',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      args: [...chromiumArgs, '--disable-gpu'],
    },
  },
});
