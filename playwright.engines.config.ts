import { defineConfig } from '@playwright/test';
import type { EngineOptions } from './e2e/engines/fixtures';
import { standIn } from './e2e/support/stand_in';

// The main journeys in WebKit (WebKitGTK) and Gecko (Firefox ESR), the system's own builds, against
// the same built app and stand-in as the Chromium journeys, on a port of their own.

const { baseURL, webServer } = standIn(Number(process.env.E2E_ENGINES_PORT ?? 4174));

export default defineConfig<EngineOptions>({
  testDir: 'e2e/engines',
  testMatch: '**/*.spec.ts',
  timeout: 90_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: 'list',
  use: { baseURL, trace: 'off', screenshot: 'off' },
  projects: [
    { name: 'webkit', use: { engine: 'webkit' } },
    { name: 'gecko', use: { engine: 'gecko' } },
  ],
  webServer,
});
