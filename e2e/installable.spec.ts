import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';
import { logInThroughUi } from './support/api';

test.use({ serviceWorkers: 'allow' });

/** Waits until the service worker is active and controls this page. */
async function controlledBy(page: Page): Promise<string> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  return page.evaluate(() => navigator.serviceWorker.controller!.scriptURL);
}

const welcome = (page: Page) => page.getByRole('heading', { name: 'Welcome to ZEL Mining' });

test('the manifest is linked and describes the installable app with its own icons', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();
  const manifestUrl = new URL(href!, page.url()).href;
  const reply = await request.get(manifestUrl);
  expect(reply.ok()).toBe(true);
  const manifest = (await reply.json()) as {
    name: string;
    short_name: string;
    theme_color: string;
    display: string;
    start_url: string;
    icons: { src: string; sizes: string; purpose?: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'ZEL Mining',
    short_name: 'ZEL',
    theme_color: '#2F77E0',
    display: 'standalone',
  });
  expect(manifest.start_url).toBe('/');
  const icons = manifest.icons.map((i) => [i.sizes, i.purpose ?? 'any']);
  expect(icons).toEqual(
    expect.arrayContaining([
      ['192x192', 'any'],
      ['512x512', 'any'],
      ['512x512', 'maskable'],
    ]),
  );
  for (const icon of manifest.icons) {
    const image = await request.get(new URL(icon.src, manifestUrl).href);
    expect(image.headers()['content-type']).toBe('image/png');
    const png = PNG.sync.read(await image.body());
    expect(`${png.width}x${png.height}`).toBe(icon.sizes);
  }
});

test('after one visit online the app starts offline, and platform replies never come from the cache', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(welcome(page)).toBeVisible();
  expect(await controlledBy(page)).toMatch(/\/sw\.js$/);

  await context.setOffline(true);
  await page.reload();
  await expect(welcome(page)).toBeVisible();
  expect(await controlledBy(page)).toMatch(/\/sw\.js$/);

  // The shell answers offline, the platform does not: its replies were never stored.
  const offlineApi = await page.evaluate(() =>
    fetch('./api/user/comission-setting').then(
      (r) => `answered ${r.status}`,
      () => 'no reply',
    ),
  );
  expect(offlineApi).toBe('no reply');
  const cachedApi = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const entry of await (await caches.open(name)).keys()) urls.push(entry.url);
    }
    return urls.filter((u) => /\/(api|dev)\//.test(u));
  });
  expect(cachedApi).toEqual([]);
  await context.setOffline(false);
});

test('platform requests of a controlled page go straight to the network, past the worker', async ({
  page,
}) => {
  await page.goto('/');
  await controlledBy(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const routed = new Map<string, string | undefined>();
  cdp.on('Network.responseReceived', ({ response }) => {
    routed.set(new URL(response.url).pathname, response.serviceWorkerRouterInfo?.matchedSourceType);
  });
  await page.evaluate(async () => {
    await fetch('./api/user/comission-setting');
    await fetch('./manifest.webmanifest');
  });
  await expect
    .poll(() =>
      ['/api/user/comission-setting', '/manifest.webmanifest'].every((p) => routed.has(p)),
    )
    .toBe(true);
  expect(routed.get('/api/user/comission-setting')).toBe('network');
  // The app's own files are still the worker's to answer.
  expect(routed.get('/manifest.webmanifest')).toBeUndefined();
});

test('signed in, an offline start shows the main screen under the offline band', async ({
  page,
  context,
}) => {
  await logInThroughUi(page, 'demo@example.com', 'demo1234');
  await expect(page.getByText('demo@example.com')).toBeVisible();
  await controlledBy(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('You are offline')).toBeVisible();
  await expect(page.getByText('Welcome to the ZEL Network')).toBeVisible();
  await context.setOffline(false);
});

test('a newly deployed version is offered with "Reload" and waits for it @exclusive', async ({
  page,
}) => {
  const worker = new URL('../app/dist/sw.js', import.meta.url);
  const deployed = readFileSync(worker, 'utf8');
  try {
    await page.goto('/');
    await controlledBy(page);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const email = page.getByLabel('E-mail*');
    await email.fill('typing@example.com');

    // A new build of the service worker, as a deployment leaves it.
    writeFileSync(worker, `${deployed}\n// next version\n`);
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())!.update();
    });
    await expect(page.getByText('A new version is available')).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(email).toHaveValue('typing@example.com');

    await page.getByRole('button', { name: 'Reload' }).click();
    await expect(welcome(page)).toBeVisible();
    await expect(page.getByText('A new version is available')).toBeHidden();
  } finally {
    writeFileSync(worker, deployed);
  }
});
