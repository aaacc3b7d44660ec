import { expect, test } from '@playwright/test';
import { logInThroughUi } from './support/api';

test('hidden balances stay hidden on every money screen and after a restart', async ({ page }) => {
  await logInThroughUi(page, 'demo@example.com', 'demo1234');
  await page.getByText('Wallet', { exact: true }).first().click();
  const usdt = page.locator('.zel-balance-row', { hasText: 'USDT' }).locator('.zel-balance-amount');
  await expect(usdt).toHaveText(/^\$\d/);
  await page.getByRole('button', { name: 'Hide balances' }).click();
  await expect(usdt).toHaveText('$••••');

  await page.getByText('Earn', { exact: true }).first().click();
  await expect(page.getByText('•••• ZEL')).toBeVisible();

  await page.reload();
  await page.getByText('Wallet', { exact: true }).first().click();
  await expect(usdt).toHaveText('$••••');
  await page.getByRole('button', { name: 'Show balances' }).click();
  await expect(usdt).toHaveText(/^\$\d/);
});
