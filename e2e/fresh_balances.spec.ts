/*
 * Checks that the Wallet tab shows the server's current USDT balance after a purchase and after
 * money arrives while another screen covers it. Both tests begin with onWallet, which creates a
 * funded member and confirms the starting figure, then push a screen, change the balance and
 * return with back. The expected figure comes from usdtOf or from the credited sums, not from the
 * page.
 */
import { expect, test } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import { credit, logInThroughUi, newMember, registerVerified } from './support/api';
import type { NewMember } from './support/api';
import { expectNoticeShown, recordNotices } from './support/notices';

// The Wallet page never shows figures from before a money movement: it reads the balances again
// after one and whenever it comes back into view.

const back = (page: Page) =>
  page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
/**
 * Resolved at each use, so the same helper reads the row before and after a refresh.
 */
const usdtRow = (page: Page) =>
  page.getByRole('list', { name: 'Balances' }).getByRole('listitem').filter({ hasText: 'USDT' });

/**
 * Logs in on its own and asks the server directly, so the result does not depend on what the page
 * holds. The balance may be text or a number, and both end up with one decimal, as the Wallet
 * shows it.
 */
async function usdtOf(request: APIRequestContext, m: NewMember): Promise<string> {
  const login = await request.post('/api/login', {
    data: { email: m.email, password: m.password },
  });
  const { token } = (await login.json()) as { token: string };
  const reply = await request.get('/api/balances', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const rows = (await reply.json()) as { name: string; balance: string | number }[];
  return Number(rows.find((r) => r.name === 'USDT')!.balance).toFixed(1);
}

async function onWallet(page: Page, request: APIRequestContext, usdt: string) {
  const member = newMember('fresh');
  await registerVerified(request, member);
  await credit(request, member.email, 'USDT', usdt);
  await recordNotices(page);
  await logInThroughUi(page, member.email, member.password);
  await page.getByRole('tab', { name: 'Wallet' }).click();
  // Settles the starting figure before anything moves: '2000' must read "USDT$2000.0".
  await expect(usdtRow(page)).toHaveText(`USDT$${Number(usdt).toFixed(1)}`);
  return member;
}

test('a voucher bought, back to Wallet: the new USDT figure without leaving the tab', async ({
  page,
  request,
}) => {
  const member = await onWallet(page, request, '2000');
  await page.getByRole('button', { name: 'Buy Card' }).click();
  await page.getByRole('button', { name: /^Starter Voucher/ }).click();
  await expectNoticeShown(page, 'Purchase Successful');
  const after = await usdtOf(request, member);
  // Proves that the purchase changed the balance. Otherwise a Wallet still showing the old figure
  // would pass the last check.
  expect(after).not.toBe('2000.0');
  await back(page);
  await expect(usdtRow(page)).toHaveText(`USDT$${after}`);
});

test('money credited while a screen is pushed shows once the Wallet is back in view', async ({
  page,
  request,
}) => {
  const member = await onWallet(page, request, '10');
  await page.getByRole('button', { name: 'Deposit' }).click();
  // The credit must come after the Deposit screen is up, so that the Wallet is covered when the
  // money arrives.
  await expect(page.getByRole('combobox', { name: 'Payment Method' })).toBeVisible();
  await credit(request, member.email, 'USDT', '5');
  await back(page);
  // 10 at the start plus 5 credited.
  await expect(usdtRow(page)).toHaveText('USDT$15.0');
});
