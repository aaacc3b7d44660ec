import type { PlaywrightTestConfig } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The platform stand-in that the journeys run against, started by the test runner on its own port
// with a fresh data folder. Both runners (Chromium, and the other engines) start it the same way.

export interface StandIn {
  baseURL: string;
  webServer: NonNullable<PlaywrightTestConfig['webServer']>;
}

export function standIn(port: number): StandIn {
  // Workers load the config too: the first load picks the folder and the workers inherit it.
  process.env.E2E_DATA_DIR ??= mkdtempSync(join(tmpdir(), 'zel-e2e-'));
  process.env.E2E_BASE_URL ??= `http://127.0.0.1:${port}`;
  const baseURL = process.env.E2E_BASE_URL;
  return {
    baseURL,
    webServer: {
      command: 'npm run start -w server',
      url: `${baseURL}/health`,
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
  };
}
