/*
 * Runs the browser journeys in a phone-sized Chromium against an app that Playwright starts itself
 * and waits up to three minutes for.
 */
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium.ts';
import { readPorts } from './server/ports.ts';

/**
 * Feeds both the address the journeys open and the one polled for readiness; `npm start` must
 * listen on this same port, or the wait times out.
 */
const appPort = readPorts().app;

/**
 * One worker, since the journeys share one server and its database. A server already answering on
 * the port fails the run. `findChromium()` runs while this object is built, so a missing browser
 * stops everything before the first journey.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  workers: 1,
  forbidOnly: !!process.env.CI,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    trace: 'retain-on-failure',
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
  },
  projects: [
    {
      name: 'mobile-chromium',
      use: {
        ...devices['Pixel 7'],
        viewport: { width: 412, height: 915 },
        isMobile: true,
        hasTouch: true,
        browserName: 'chromium',
        launchOptions: { executablePath: findChromium() },
      },
    },
  ],
  // The app and the stand-in together with a fresh in-memory database; never a running `npm start`.
  webServer: {
    command: 'npm start -- --fresh',
    url: `http://127.0.0.1:${appPort}`,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
