import { expect, test } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { logInThroughUi, newMember, registerVerified } from './support/api';

type Deposit = Record<string, string | number | null>;

test('a member searches the deposit history and exports the rows found as a CSV file', async ({
  page,
  request,
}) => {
  const member = newMember('export');
  await registerVerified(request, member);
  const login = await request.post('/api/login', {
    data: { email: member.email, password: member.password },
  });
  const headers = { Authorization: `Bearer ${((await login.json()) as { token: string }).token}` };
  for (const amount of ['25', '40'])
    await request.post('/api/usdt-wallet/add-money', {
      headers,
      data: { amount, txn_id: `e2e${amount}${Date.now().toString(16)}export0txn`, wallet_id: '1' },
    });
  const { deposit_history } = (await (
    await request.get('/api/user/deposit-history', { headers })
  ).json()) as { deposit_history: Deposit[] };
  const found = deposit_history.find((d) => Number(d.amount) === 40)!;

  await logInThroughUi(page, member.email, member.password);
  await page.getByText('Wallet', { exact: true }).first().click();
  await page.getByRole('button', { name: 'History', exact: true }).click();
  await page
    .getByRole('navigation', { name: 'Histories' })
    .getByRole('button', { name: /^Deposit History/ })
    .click();
  const screen = page.locator('.ion-page:not(.ion-page-hidden)').last();
  const cards = screen.locator('.zel-history-box');
  await expect(cards).toHaveCount(2);

  const search = screen.getByRole('searchbox', { name: 'Search' });
  await search.fill('$40');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('$40');
  await search.fill('$41');
  await expect(screen.getByText('No matching records')).toBeVisible();
  await search.fill('$40');

  const [download] = await Promise.all([
    page.waitForEvent('download'),
    screen.getByRole('button', { name: 'Export CSV' }).click(),
  ]);
  const today = await page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });
  expect(download.suggestedFilename()).toBe(`zel-deposit-${today}.csv`);
  const bytes = await readFile(await download.path());
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const lines = bytes.subarray(3).toString('utf8').split('\r\n');
  const keys = Object.keys(found);
  const cell = (value: string | number | null) =>
    value === null ? '' : typeof value === 'number' ? String(value) : `"${value}"`;
  expect(lines[0]).toBe(keys.map(cell).join(','));
  expect(lines.slice(1)).toEqual([keys.map((k) => cell(found[k] ?? null)).join(','), '']);
});
