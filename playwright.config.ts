import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { standIn } from './e2e/support/stand_in';

// The browser is the system's Chromium (found on PATH, or $CHROME_PATH), never a downloaded one.
function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; install it or set CHROME_PATH');
}

const { baseURL, webServer } = standIn(Number(process.env.E2E_PORT ?? 4173));

export default defineConfig({
  testDir: 'e2e',
  // The WebKit and Gecko journeys have a runner of their own (playwright.engines.config.ts).
  testIgnore: 'engines/**',
  testMatch: '**/*.spec.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 3,
  retries: 0,
  reporter: process.env.CI ? 'list' : [['list']],
  use: {
    baseURL,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: ['--no-sandbox'] },
    trace: 'off',
    // A service worker would take requests out of page.route's sight; the journeys about it opt in.
    serviceWorkers: 'block',
    screenshot: 'off',
  },
  // Journeys that move the stand-in's clock or inject faults change it for everyone: they carry the
  // @exclusive tag and run one at a time after all the others.
  projects: [
    { name: 'journeys', grepInvert: /@exclusive/ },
    { name: 'exclusive', grep: /@exclusive/, dependencies: ['journeys'], workers: 1 },
  ],
  webServer,
});
