import { expect, test } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { credit, logInThroughUi, newMember, registerVerified } from './support/api';

// A list whose load fails says so in its place, and "Retry" loads it again. Only this phone's
// requests are failed (routes of the page), so the stand-in and other journeys are untouched.

mkdirSync('/tmp/shots/trust', { recursive: true });

async function signedIn(page: Page, request: APIRequestContext) {
  const member = newMember('fail');
  await registerVerified(request, member);
  await credit(request, member.email, 'USDT', '12.34');
  await logInThroughUi(page, member.email, member.password);
  await expect(page.getByRole('tab', { name: 'Wallet' })).toBeVisible();
}

test('the wallet without a reply says "No connection", and "Retry" brings the balances', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await page.route('**/api/balances', (route) => route.abort('internetdisconnected'));
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await expect(page.getByText('No connection, please try again')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/trust/wallet_no_connection.png' });

  await page.unroute('**/api/balances');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('list', { name: 'Balances' })).toContainText('USDT$12.3');
  await expect(page.getByText('No connection, please try again')).toHaveCount(0);
});

test('vouchers refused say "Could not load", and "Retry" brings the cards', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await page.route('**/api/user/vouchers', (route) =>
    route.fulfill({ status: 404, contentType: 'application/json', body: '{"message":"no"}' }),
  );
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await page.getByRole('button', { name: 'Buy Card' }).click();
  await expect(page.getByText('Could not load, please try again')).toBeVisible();
  await expect(page.getByText('No vouchers available')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/shots/trust/vouchers_could_not_load.png' });

  await page.unroute('**/api/user/vouchers');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.locator('.zel-voucher-card').first()).toBeVisible();
  await expect(page.getByText('Could not load, please try again')).toHaveCount(0);
});
