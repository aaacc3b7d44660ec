import { expect, test as base } from '@playwright/test';
import { GeckoDriver, launchFirefox } from './gecko';
import { Phone } from './phone';
import type { Driver } from './phone';
import { WebKitDriver, startWebKitDriver } from './webkit';

// Each worker starts its engine once; each journey gets a fresh browser session on it, with no
// storage from the journeys before.

export type Engine = 'webkit' | 'gecko';

interface Session extends Driver<unknown> {
  close(): Promise<void>;
  /** Uncaught script errors, where the engine's driver reports them. */
  errors?: string[];
}

interface EngineService {
  session(): Promise<Session>;
  stop(): Promise<void>;
}

async function startEngine(engine: Engine): Promise<EngineService> {
  if (engine === 'gecko') {
    const browser = await launchFirefox();
    return { session: () => GeckoDriver.open(browser), stop: () => browser.close() };
  }
  const service = await startWebKitDriver();
  return { session: () => WebKitDriver.open(service), stop: service.stop };
}

export interface EngineOptions {
  engine: Engine;
}

export const test = base.extend<{ phone: Phone }, EngineOptions & { engineService: EngineService }>(
  {
    engine: ['gecko', { scope: 'worker', option: true }],
    engineService: [
      async ({ engine }, use) => {
        const service = await startEngine(engine);
        await use(service);
        await service.stop();
      },
      { scope: 'worker' },
    ],
    phone: async ({ engineService, baseURL }, use, testInfo) => {
      const session = await engineService.session();
      const phone = new Phone(session, baseURL!);
      try {
        await use(phone);
        // What the screen said when a journey failed (its text only: typed values are not in it).
        if (testInfo.status !== testInfo.expectedStatus) {
          const text = await phone.text().catch((error: unknown) => String(error));
          await testInfo.attach('screen text', { body: text, contentType: 'text/plain' });
        }
        expect(session.errors ?? [], 'uncaught script errors').toEqual([]);
      } finally {
        await session.close();
      }
    },
  },
);

export { expect } from '@playwright/test';
