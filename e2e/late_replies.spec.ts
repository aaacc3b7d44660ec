import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import {
  clearFaults,
  credit,
  injectFault,
  logInThroughUi,
  newMember,
  registerVerified,
} from './support/api';

// A reply that was on its way when a member logged out belongs to that member: the next member
// to sign in on the same phone never sees it.

const top = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

test.afterEach(async ({ request }) => {
  await clearFaults(request);
});

test("member A's late balances never reach member B @exclusive", async ({ page, request }) => {
  const a = newMember('late-a');
  const b = newMember('late-b');
  await registerVerified(request, a);
  await registerVerified(request, b);
  await credit(request, a.email, 'USDT', '777.77');
  await logInThroughUi(page, a.email, a.password);
  await expect(page.getByRole('tab', { name: 'Wallet' })).toBeVisible();

  // A's balances come late; B's own balance request fails.
  await injectFault(request, { method: 'GET', path: '/api/balances', count: 1, delay_ms: 9000 });
  await injectFault(request, { method: 'GET', path: '/api/balances', count: 10, status: 404 });
  let answered = 0;
  page.on('response', (r) => {
    if (new URL(r.url()).pathname === '/api/balances') answered++;
  });
  await page.getByRole('tab', { name: 'Wallet' }).click();
  // The page is up, so A's balance request is on its way before the log-out.
  await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Account menu' }).click();
  await page.getByRole('menuitem', { name: 'Log Out' }).click();

  await top(page).getByRole('button', { name: 'Login', exact: true }).click();
  await top(page).getByLabel('E-mail*').fill(b.email);
  await top(page).getByLabel('Password*', { exact: true }).fill(b.password);
  await top(page).getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText(b.email)).toBeVisible();
  await page.getByRole('tab', { name: 'Wallet' }).click();

  // Both replies are in: A's late one and B's refused one.
  await expect.poll(() => answered, { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
  await page.waitForTimeout(500);
  await expect(page.getByText(/777\.8/)).toHaveCount(0);
  await expect(page.getByRole('list', { name: 'Balances' })).toHaveCount(0);
});
