// Shared set-up of the mining benchmarks: the client built with readable component names, the
// stand-in in this process on a free port, and a signed-in Chromium page at phone size.
import { chromium } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { buildServer } from '../../server/src/app';
import { RENDER_COUNTER_SCRIPT } from './render_counter';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * The Vite build empties and refills this folder, and the server is then pointed at it as its
 * static directory, so both must use the same path.
 */
const outDir = join(root, 'bench', 'out', 'mining-app');

/**
 * A set CHROME_PATH wins without any check; otherwise `which` looks it up, its trailing newline is
 * trimmed, and a failed lookup throws.
 */
function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export interface MiningPage {
  page: Page;
  browser: Browser;
  close(): Promise<void>;
}

/** Builds the client (names kept, so the render counts can say which components rendered). */
async function buildClient(): Promise<void> {
  await build({
    configFile: join(root, 'app', 'vite.config.ts'),
    root: join(root, 'app'),
    logLevel: 'error',
    esbuild: { keepNames: true },
    build: { outDir, emptyOutDir: true },
  });
}

/**
 * Gives a page already past the login form; the caller must call `close` when done, as the
 * browser, server and database live until then.
 */
export async function openSignedInPage(
  options: { countRenders?: boolean } = {},
): Promise<MiningPage> {
  await buildClient();
  const { app, ctx } = buildServer({
    settings: { database: ':memory:', logLevel: 'warn', mailToConsole: false, staticDir: outDir },
  });
  // Port 0 lets the system pick a free port, and the returned address becomes the page's base, so
  // `goto('/')` reaches this server.
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, baseURL: base });
  // Must be registered before the first navigation: init scripts run ahead of a document's own
  // scripts, and React looks for the hook as it loads.
  if (options.countRenders) await page.addInitScript(RENDER_COUNTER_SCRIPT);

  await page.goto('/');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page
    .getByLabel(/e-?mail/i)
    .first()
    .fill(ctx.settings.demoEmail);
  await page
    .getByLabel(/password/i)
    .first()
    .fill(ctx.settings.demoPassword);
  // The button that opened the form has the same name and may still be in the document; Playwright
  // refuses a click that matches several, so the last is taken.
  await page.getByRole('button', { name: 'Login', exact: true }).last().click();
  await page.getByText('Welcome to the ZEL Network').waitFor();

  return {
    page,
    browser,
    async close() {
      // Closed from the outside in: the page stops sending requests, then the server stops, and
      // only then does its database go.
      await browser.close();
      await app.close();
      ctx.db.close();
    },
  };
}

/** Claims the free-mining reward (so its countdown ticks) and starts a package-mining cycle. */
export async function startBothCycles(page: Page): Promise<void> {
  const claim = page.getByRole('button', { name: 'Free Mining' });
  await claim.waitFor();
  await claim.click();
  // The element alone is not enough: the text must hold a digit followed by a capital S, as in
  // "59S", which shows the countdown has a value.
  await page.getByTestId('free-mining-countdown').filter({ hasText: /\dS/ }).waitFor();
  await page.getByRole('dialog', { name: 'Celebration' }).waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'Not now' }).click();
  await page.getByRole('tab', { name: 'Earn' }).click();
  const start = page.getByRole('button', { name: 'Start Earning' });
  await start.waitFor();
  // Runs inside the page and polls until the button exists and is enabled; the text must match
  // exactly.
  await page.waitForFunction(() => {
    const b = [...document.querySelectorAll('button')].find(
      (e) => e.textContent === 'Start Earning',
    );
    return b !== undefined && !b.disabled;
  });
  await start.click();
  await page.getByTestId('mining-countdown').filter({ hasText: /\dS/ }).waitFor();
  // Ends on Home with its countdown mounted, the state in which the tick benchmark takes its first
  // measurement.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByTestId('free-mining-countdown').waitFor();
}
