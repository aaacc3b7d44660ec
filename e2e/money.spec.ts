/*
 * Drives the money pages in a browser as a freshly registered member and compares what they show
 * with what the API answers. A test starts with signedInMember, which prepares the member over the
 * API and signs in through the form; where figures are needed, apiToken opens a second login and
 * apiGet reads them with its token. Faults that delay replies are set just before the page that
 * asks for the data is opened, so the waiting views last long enough to be seen. Short-lived
 * notices are checked through the recorder that beforeEach starts before any page is loaded.
 */
import { expect, test } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { credit, injectFault, logInThroughUi, newMember, registerVerified } from './support/api';
import type { NewMember } from './support/api';
import { clearShownNotices, expectNoticeShown, recordNotices } from './support/notices';

// Money journeys: the Plans page and its purchase sheet, vouchers, the wallet page and deposits.

interface Pkg {
  id: number;
  package_name: string;
  /**
   * Prices, durations and rates are typed as text and go into the expected card text unchanged: a
   * price of "1000.00" would require "$1000.00" on the card, not "$1000".
   */
  package_price: string;
  daily_token: string;
  duration: string;
  hashpower: string;
}

/**
 * Logs in over the API beside the page's own session, so a test can fetch data without reading the
 * page's storage. The member must be registered first.
 */
async function apiToken(request: APIRequestContext, m: NewMember): Promise<string> {
  const reply = await request.post('/api/login', {
    data: { email: m.email, password: m.password },
  });
  return ((await reply.json()) as { token: string }).token;
}

/**
 * The status is checked before the body is parsed, so a refused call fails here and not later as a
 * missing field. T is the caller's word for the shape; nothing checks it at run time.
 */
async function apiGet<T>(request: APIRequestContext, token: string, path: string): Promise<T> {
  const reply = await request.get(path, { headers: { Authorization: `Bearer ${token}` } });
  expect(reply.status()).toBe(200);
  return (await reply.json()) as T;
}

/**
 * The order matters: the credit is addressed by email and needs the registered account, and it
 * comes before the login so that the page's first load of balances can already include it. Leaving
 * out usdt skips the credit. The wait for the Plans tab means callers can use the tab bar straight
 * away.
 */
async function signedInMember(page: Page, request: APIRequestContext, usdt?: string) {
  const member = newMember('money');
  await registerVerified(request, member);
  if (usdt) await credit(request, member.email, 'USDT', usdt);
  await logInThroughUi(page, member.email, member.password);
  await expect(page.getByRole('tab', { name: 'Plans' })).toBeVisible();
  return member;
}

/**
 * Ionic keeps earlier pages in the document under the current one, so several Back buttons may
 * exist. The visible filter drops those of hidden pages, and last() takes the one latest in the
 * document.
 */
const back = (page: Page) =>
  page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
/**
 * A locator is looked up anew at each use, so the same call finds the sheet again after it has
 * been closed and reopened.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Buy package' });
// The overlay itself, once its closing animation is over: opened again before that, its form is
// set up afresh when the old closing ends, and what was typed meanwhile is lost.
const sheetGone = (page: Page) => expect(page.locator('ion-modal.zel-purchase-sheet')).toBeHidden();

// Notices stay one second: read them from the recorder, not from the screen.
test.beforeEach(async ({ page }) => {
  await recordNotices(page);
});

test('Plans lists every package and the commission table, waiting first for each @exclusive', async ({
  page,
  request,
}) => {
  const member = await signedInMember(page, request);
  const token = await apiToken(request, member);
  // The reply is a list within a list, wrapped once more here: a reply of [[A, B]] becomes [[[A,
  // B]]], and the pattern takes out [A, B]. It is fetched before the faults are set, so this call
  // neither waits nor uses up a delayed reply.
  const [[packages]] = [await apiGet<Pkg[][]>(request, token, '/api/user-packages')];
  // Hold both replies back so the waiting views can be seen; a few of them, since journeys
  // running beside this one may take a delayed reply too.
  await injectFault(request, {
    method: 'GET',
    path: '/api/user-packages',
    count: 4,
    delay_ms: 2500,
  });
  // The longer delay keeps the commission panel waiting after the packages arrive: with both
  // requests sent together, 4500 - 2500 leaves about two seconds between them.
  await injectFault(request, {
    method: 'GET',
    path: '/api/user/comission-setting',
    count: 4,
    delay_ms: 4500,
  });
  await page.getByRole('tab', { name: 'Plans' }).click();
  await expect(page.getByRole('img', { name: 'Loading plans' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Check Our Plans' })).toBeVisible();
  const panel = page.getByRole('region', { name: 'Affiliate Commission' });
  await expect(panel.getByRole('progressbar')).toBeVisible();

  for (const p of packages!) {
    // The name must open the button's text and be followed by "Duration", so "Gold" would not also
    // match a card called "Gold Plus". The expected text has no spaces between the parts because
    // the texts of neighbouring elements are joined directly.
    await expect(
      page.getByRole('button', { name: new RegExp(`^${p.package_name}\\s*Duration`) }),
    ).toHaveText(
      `${p.package_name}Duration: ${p.duration} DaysCapacity: ${p.hashpower} G/H$${p.package_price}Daily Earn ${p.daily_token}`,
    );
  }
  await expect(panel).toContainText('FreePro');
  await expect(panel.getByRole('row')).toHaveCount(3);
  // "ZELL1" is two cells run together: the first ends in "ZEL", the next begins with "L1". The
  // anchors make the row start with its level and end with a percentage.
  await expect(panel.getByRole('row').first()).toHaveText(/^L1.+ ZELL1.+%$/);
  await expect(panel.getByRole('row').nth(2)).toHaveText(/^L3.+ ZELL3.+%$/);
});

test('a package bought with a voucher from the app raises the Earn rate; an unknown code is refused', async ({
  page,
  request,
}) => {
  const member = await signedInMember(page, request, '2000');
  const token = await apiToken(request, member);

  // A voucher bought in the app.
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await page.getByRole('button', { name: 'Buy Card' }).click();
  await page.getByRole('button', { name: /^Starter Voucher/ }).click();
  // Waiting for the success notice before asking for the history makes sure the purchase has been
  // answered, so its code can be in the list.
  await expectNoticeShown(page, 'Purchase Successful');
  const { purchase_history } = await apiGet<{
    purchase_history: { code: string; status: string }[];
  }>(request, token, '/api/voucher-purchase-history');
  // The member is new and has bought one voucher, so the first unused entry is the one from this
  // test.
  const code = purchase_history.find((v) => v.status === 'unused')!.code;
  await back(page);

  await page.getByRole('tab', { name: 'Earn' }).click();
  // The rate before the purchase, so that the figure checked at the end is known to be a change.
  await expect(page.getByText('0.00 ZEL')).toBeVisible();

  await page.getByRole('tab', { name: 'Plans' }).click();
  const card = page.getByRole('button', { name: /^Diamond\s*Duration/ });
  await card.click();
  await expect(sheet(page)).toContainText('Plan:Diamond');
  await expect(sheet(page)).toContainText('Duration:365 Days');
  await expect(sheet(page)).toContainText(/Price:\$1000/);
  await expect(page.getByRole('dialog', { name: 'Buy package' })).toHaveCSS('height', '250px');

  // An unknown code first: refused, and OK goes back to the form.
  await sheet(page).getByPlaceholder('Voucher Code').fill('NOSUCHCODE');
  await sheet(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(sheet(page)).toContainText('Voucher code not found');
  await expect(sheet(page).getByRole('img')).toHaveAttribute('src', 'assets/images/cancel.png');
  await sheet(page).getByRole('button', { name: 'OK' }).click();
  await expect(sheet(page)).toBeHidden();
  await sheetGone(page);
  // Opening the sheet again after a refusal and leaving it by Cancel covers the second way out.
  // Neither this nor the unknown code touches the bought voucher, which is still needed below.
  await card.click();
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet(page)).toBeHidden();
  await sheetGone(page);

  await card.click();
  await sheet(page).getByPlaceholder('Voucher Code').fill(code);
  await sheet(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(sheet(page).getByRole('img')).toHaveAttribute('src', 'assets/images/done.png');
  await sheet(page).getByRole('button', { name: 'OK' }).click();

  await page.getByRole('tab', { name: 'Earn' }).click();
  // 65 / 24 is 2.7083…, so the Earn page must now show "2.71 ZEL" where it showed "0.00 ZEL"
  // before.
  await expect(page.getByText(`${(65 / 24).toFixed(2)} ZEL`)).toBeVisible();
});

test('a voucher without the balance for it is refused', async ({ page, request }) => {
  await signedInMember(page, request);
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await page.getByRole('button', { name: 'Buy Card' }).click();
  await expect(page.getByRole('heading', { name: 'Buy Card' })).toBeVisible();
  await page.getByRole('button', { name: /^Annual Voucher/ }).click();
  await expectNoticeShown(page, 'Failed insufficient balance');
  await expect(page.getByRole('alertdialog')).toBeHidden();
});

test('the wallet lists the balances, USDT grey until enabled, and pull-to-refresh reloads them @exclusive', async ({
  page,
  request,
}) => {
  const member = await signedInMember(page, request, '12.345');
  const token = await apiToken(request, member);
  const balances = await apiGet<{ name: string; balance: string | number }[]>(
    request,
    token,
    '/api/balances',
  );
  let checks = 0;
  // The listener is attached before the Wallet tab is opened, or the first check would go
  // uncounted. It sees the page's own requests; calls made through the request fixture do not pass
  // here.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/user-deposit-check')) checks++;
  });
  await injectFault(request, {
    method: 'GET',
    path: '/api/user-deposit-check',
    count: 4,
    delay_ms: 2500,
  });
  await page.getByRole('tab', { name: 'Wallet' }).click();

  const list = page.getByRole('list', { name: 'Balances' });
  const usdt = list.getByRole('listitem').filter({ hasText: 'USDT' });
  await expect(usdt).toHaveText('USDT$12.3');
  // The two class checks must stay in this order. The first has to catch the grey state while the
  // check is held back for 2500 ms; the second then waits for it to end.
  await expect(usdt).toHaveClass(/zel-balance-dimmed/);
  await expect(usdt).not.toHaveClass(/zel-balance-dimmed/);
  for (const b of balances) {
    // A balance may come as text or as a number, so it is converted before rounding to one
    // decimal: "12.345" gives "12.3", shown as "USDT$12.3".
    const amount = Number(b.balance).toFixed(1);
    await expect(list.getByRole('listitem').filter({ hasText: b.name })).toHaveText(
      `${b.name}${b.name === 'USDT' ? '$' : ''}${amount}`,
    );
  }

  // Credited while the wallet is already open, so the new sum can appear only after a reload:
  // 12.345 + 10 = 22.345, shown as 22.3.
  await credit(request, member.email, 'USDT', '10');
  const box = (await page.getByRole('heading', { name: 'Wallet' }).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y);
  await page.mouse.down();
  // The 20 steps send a series of moves, as a finger would, instead of one jump of 300 pixels.
  await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 20 });
  await page.mouse.up();
  await expect(usdt).toHaveText('USDT$22.3');
  // Pulling to refresh reloads the balances without asking for the deposit check again, so the
  // count stays at one.
  expect(checks).toBe(1);
});

test('a deposit is validated, reported, pending, and after approval shows in the wallet', async ({
  page,
  request,
  context,
}) => {
  const member = await signedInMember(page, request);
  const token = await apiToken(request, member);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await page.getByRole('button', { name: 'Deposit' }).click();

  const method = page.getByRole('combobox', { name: 'Payment Method' });
  await expect(method.getByRole('option')).toHaveText(['USDT-TRC20', 'USDT-BEP20']);
  await method.selectOption('USDT-BEP20');
  await expect(
    page.getByText('Send only USDT on the BEP20 network to this address.'),
  ).toBeVisible();
  await expect(page.getByRole('img', { name: 'QR code of the address' })).toBeVisible();
  const address = page.getByRole('button', { name: /^Copy address / });
  const walletNo = (await address.textContent())!.trim();
  await address.click();
  await expectNoticeShown(page, 'Copy Successfully');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(walletNo);

  const amount = page.getByPlaceholder('Amount');
  const trx = page.getByPlaceholder('Trx ID');
  const submit = page.getByRole('button', { name: 'Submit' });
  // Each row breaks a single rule: below 5, above 1000, no amount, then a good amount with a bad
  // transaction id. The other field is kept valid so that the notice can be put down to one cause.
  for (const [a, t, text] of [
    ['4.5', 'e2e-trx-0000001', 'Minimum 5 USD & Maximum 1000 USD'],
    ['1000.5', 'e2e-trx-0000001', 'Minimum 5 USD & Maximum 1000 USD'],
    ['', 'e2e-trx-0000001', 'Minimum 5 USD & Maximum 1000 USD'],
    ['50', 'abc1234', 'please give me valid trx id'],
  ] as const) {
    await amount.fill(a);
    await trx.fill(t);
    // The first three rows expect the same text. Without clearing, the notice recorded for one row
    // would satisfy the check of the next.
    await clearShownNotices(page);
    await submit.click();
    await expectNoticeShown(page, text);
  }

  // The time in the id sets this deposit apart, so it can be found in the history below and
  // approved by its numeric id.
  const txnId = `e2e-trx-${Date.now()}`;
  await amount.fill('50');
  await trx.fill(txnId);
  await submit.click();
  await expect(page.getByRole('heading', { name: '$50 Deposit Pending' })).toBeVisible();
  await expect(
    page.getByText('Your transaction is pending. Please wait at least 45 minutes for approval.'),
  ).toBeVisible();

  const { deposit_history } = await apiGet<{ deposit_history: { id: number; txn_id: string }[] }>(
    request,
    token,
    '/api/user/deposit-history',
  );
  const deposit = deposit_history.find((d) => d.txn_id === txnId)!;
  // The approval runs as a separate process on the data folder named by E2E_DATA_DIR. The call
  // blocks until the command ends and throws if it fails, so the status is not looked at too
  // early.
  execFileSync('npm', ['run', '--silent', 'admin', '--', 'approve-deposit', String(deposit.id)], {
    env: { ...process.env, DATA_DIR: process.env.E2E_DATA_DIR },
    stdio: 'ignore',
  });

  await page.getByRole('button', { name: 'Check Status' }).click();
  await expect(page.getByText(/Deposit History/i).first()).toBeVisible();
  await back(page);
  await back(page);
  // Going to Home and back enters the wallet anew after the approval. The member got no credit at
  // the start, so the $50.0 is the deposit itself.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await expect(
    page.getByRole('list', { name: 'Balances' }).getByRole('listitem').filter({ hasText: 'USDT' }),
  ).toHaveText('USDT$50.0');
});
