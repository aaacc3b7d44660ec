import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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

const port = Number(process.env.E2E_PORT ?? 4173);
// Workers load this file too: the first load picks the folder and the workers inherit it.
process.env.E2E_DATA_DIR ??= mkdtempSync(join(tmpdir(), 'zel-e2e-'));
process.env.E2E_BASE_URL ??= `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 3,
  retries: 0,
  reporter: process.env.CI ? 'list' : [['list']],
  use: {
    baseURL: process.env.E2E_BASE_URL,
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
  webServer: {
    command: 'npm run start -w server',
    url: `${process.env.E2E_BASE_URL}/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      DEPOSIT_CHECK_PORT: '0',
      DATA_DIR: process.env.E2E_DATA_DIR,
      // Every journey signs up from this one machine.
      SIGN_UP_PER_CLIENT: '100000',
    },
  },
});
