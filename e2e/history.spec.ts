import { expect, test } from '@playwright/test';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { advanceClock, credit, logInThroughUi, newMember, registerVerified } from './support/api';
import type { NewMember } from './support/api';
import { expectNoticeShown, recordNotices } from './support/notices';

// The member's own actions make the history: deposits, vouchers, packages, free mining, a finished
// package-mining cycle, and a referred member whose activity pays commissions and bonuses.

type Json = Record<string, unknown>;

async function tokenOf(request: APIRequestContext, member: NewMember): Promise<string> {
  const reply = await request.post('/api/login', {
    data: { email: member.email, password: member.password },
  });
  const { token } = (await reply.json()) as { token: string };
  return token;
}

function api(request: APIRequestContext, token: string) {
  const headers = { Authorization: `Bearer ${token}` };
  return {
    get: async (path: string) => (await request.get(path, { headers })).json() as Promise<unknown>,
    post: async (path: string, data: Json) =>
      (await request.post(path, { headers, data })).json() as Promise<Json>,
  };
}

type Api = ReturnType<typeof api>;

async function buyVoucherAndPackage(member: Api, packageId: number): Promise<string> {
  const bought = await member.post('/api/purchase-voucher', { voucher_id: 1 });
  expect(bought.success ?? bought.status).toBeTruthy();
  const { purchase_history } = (await member.get('/api/voucher-purchase-history')) as {
    purchase_history: Json[];
  };
  const code = purchase_history.find((v) => v.status === 'unused')?.code as string;
  const purchase = await member.post('/api/purchase-packages', { package_id: packageId, code });
  expect(JSON.stringify(purchase)).not.toMatch(/insufficient|invalid/i);
  return code;
}

async function reportDeposit(member: Api, txnId: string): Promise<void> {
  await member.post('/api/usdt-wallet/add-money', { amount: '25', txn_id: txnId, wallet_id: '1' });
}

const txnId = () => `e2e${Date.now().toString(16)}${Math.random().toString(16).slice(2, 14)}txn`;

async function openHistoryMenu(page: Page): Promise<void> {
  await page.getByText('Wallet', { exact: true }).first().click();
  await page.getByRole('button', { name: 'History', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Transaction History' })).toBeVisible();
}

/** Opens a history from the menu and gives the page's cards; `back` returns to the menu. */
async function openHistory(page: Page, entry: string) {
  await page
    .getByRole('navigation', { name: 'Histories' })
    .getByRole('button', { name: new RegExp(`^${entry}`) })
    .click();
  const screen = page.locator('.ion-page:not(.ion-page-hidden)').last();
  return {
    screen,
    cards: screen.locator('.zel-history-box'),
    back: async () => {
      await screen
        .getByRole('button', { name: 'Back' })
        .or(screen.locator('ion-back-button'))
        .first()
        .click();
      await expect(page.getByRole('heading', { name: 'Transaction History' })).toBeVisible();
    },
  };
}

/** A card's four lines of texts. */
async function lines(card: Locator): Promise<string[][]> {
  return card
    .locator('.zel-history-box-line')
    .evaluateAll((els) =>
      els.map((line) => Array.from(line.children).map((cell) => cell.textContent ?? '')),
    );
}

const listOf = async (member: Api, path: string, key: string) =>
  ((await member.get(path)) as Json)[key] as Json[];

test('each of the nine histories shows the rows the member made, with the right cells @exclusive', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const owner = newMember('hist');
  await registerVerified(request, owner);
  const ownerApi = api(request, await tokenOf(request, owner));
  const { referral_code } = (await (
    await request.get(`/dev/member?email=${owner.email}`)
  ).json()) as Json;
  const referred = newMember('histref');
  await registerVerified(request, referred, String(referral_code));
  const referredApi = api(request, await tokenOf(request, referred));

  await credit(request, owner.email, 'USDT', '500');
  await credit(request, referred.email, 'USDT', '500');
  const firstTxn = txnId();
  await reportDeposit(ownerApi, firstTxn);
  const firstCode = await buyVoucherAndPackage(ownerApi, 1);
  await buyVoucherAndPackage(ownerApi, 2);
  await buyVoucherAndPackage(referredApi, 1);
  await ownerApi.get('/api/user-free-mining/claim');
  await referredApi.get('/api/user-free-mining/claim');
  await ownerApi.get('/api/user-package-mining/start');
  await referredApi.get('/api/user-package-mining/start');
  // A day later both cycles are paid; the operator approves the first deposit.
  await advanceClock(request, 24 * 3600 + 120);
  expect(
    (await request.post('/dev/approve-deposit', { data: { email: owner.email } })).ok(),
  ).toBeTruthy();
  const pendingTxn = txnId();
  await reportDeposit(ownerApi, pendingTxn);

  await recordNotices(page);
  await logInThroughUi(page, owner.email, owner.password);
  await openHistoryMenu(page);

  // Deposits: ids masked, the pending one in orange, the approved one in green.
  {
    const deposits = await listOf(ownerApi, '/api/user/deposit-history', 'deposit_history');
    const { cards, back } = await openHistory(page, 'Deposit History');
    await expect(cards).toHaveCount(deposits.length);
    const shown = await Promise.all([0, 1].map(async (i) => lines(cards.nth(i))));
    const byTxn = (txn: string) =>
      shown.find((l) => l[3]![1] === `${txn.slice(0, 8)}......${txn.slice(-8)}`);
    expect(byTxn(pendingTxn)?.[3]?.[2]).toBe('pending');
    expect(byTxn(pendingTxn)?.[1]?.[2]).toBe('$25.00');
    expect(byTxn(firstTxn)?.[3]?.[2]).not.toBe('pending');
    const colours = await cards
      .locator('.zel-history-box-copy')
      .evaluateAll((els) => els.map((el) => [el.textContent, getComputedStyle(el).color]));
    // Orange for pending, green otherwise: each a shade darker than the bright pair, so the
    // small status text reads at 4.5:1 on white.
    for (const [status, colour] of colours) {
      expect(colour).toBe(status!.includes('pending') ? 'rgb(168, 74, 0)' : 'rgb(46, 125, 50)');
    }
    await back();
  }

  // Package purchases: the server's last element first.
  {
    const purchases = await listOf(ownerApi, '/api/package-purchase-history', 'purchase_history');
    const { cards, back } = await openHistory(page, 'Purchase History');
    await expect(cards).toHaveCount(2);
    const first = await lines(cards.first());
    const last = purchases.at(-1)!;
    expect(first[1]).toEqual(['1', last.package_name, `$${String(last.package_price)}`]);
    expect(first[3]!.slice(1)).toEqual([
      `${String(last.duration)} Days`,
      `${String(last.hashpower)} EH/s`,
    ]);
    expect(first[3]![0]).toBe(String(last.created_at).split('T')[0]);
    await back();
  }

  // The bonus kinds: one card per server row, in the server's order, amounts as sent.
  const bonusKinds: [string, string, string, (row: Json) => string][] = [
    [
      'Mining Bonus History',
      '/api/user/free-mining-history',
      'free_bonus_history',
      (r) => String(r.method),
    ],
    [
      'Hashpower Mining History',
      '/api/user/package-mining-history',
      'daily_package_bonus_history',
      (r) => String(r.method),
    ],
    [
      'Affiliate Commission',
      '/api/user/level-history',
      'level_bonus_history',
      (r) => String(r.description).split('(')[0]!,
    ],
    [
      'K9E Daily Bonus',
      '/api/user/k9e-token-history',
      'daily_k9e_bonus_history',
      (r) => String(r.method),
    ],
    [
      'Free Affiliate Commission',
      '/api/user/free-level-history',
      'free_level_bonus_history',
      (r) => String(r.description).split('(')[0]!,
    ],
    [
      'Leadership Bonus History',
      '/api/user/leadership-history',
      'level_bonus_history',
      (r) => String(r.description).split('(')[0]!,
    ],
  ];
  for (const [entry, path, key, rightValue] of bonusKinds) {
    const rows = await listOf(ownerApi, path, key);
    expect(rows.length, entry).toBeGreaterThan(0);
    const { cards, back } = await openHistory(page, entry);
    await expect(cards, entry).toHaveCount(rows.length);
    const first = await lines(cards.first());
    expect(first[1]![2], entry).toBe(String(rows[0]!.amount));
    expect(first[3]![2], entry).toBe(rightValue(rows[0]!));
    expect(first[3]![0], entry).toMatch(/^\d{4}-\d\d-\d\d$/);
    await back();
  }

  // Vouchers: each bought code shown; tapping one copies it.
  {
    const vouchers = await listOf(ownerApi, '/api/voucher-purchase-history', 'purchase_history');
    const { screen, cards, back } = await openHistory(page, 'Voucher History');
    await expect(cards).toHaveCount(vouchers.length);
    await expect(screen.getByRole('button', { name: `Copy Code ${firstCode}` })).toBeVisible();
    await screen.getByRole('button', { name: `Copy Code ${firstCode}` }).click();
    await expectNoticeShown(page, 'Copy Successfully');
    await back();
  }

  await openHistory(page, 'Withdraw History');
  await expect(page.getByText('Coming soon')).toBeVisible();
});

test('a member without history sees each kind’s own empty text', async ({ page, request }) => {
  const member = newMember('nohist');
  await registerVerified(request, member);
  await logInThroughUi(page, member.email, member.password);
  await openHistoryMenu(page);
  const empty: [string, string][] = [
    ['Deposit History', 'No deposit history to show'],
    ['Purchase History', 'No purchase history to show'],
    ['Mining Bonus History', 'No free bonus history to show'],
    ['Hashpower Mining History', 'You have no history'],
    ['Affiliate Commission', 'You have no history'],
    ['K9E Daily Bonus', 'No K9e Bonus history to show'],
    ['Free Affiliate Commission', 'No free affiliate bonus history to show'],
    ['Leadership Bonus History', 'You have no history'],
    ['Voucher History', 'No purchase history available'],
  ];
  for (const [entry, text] of empty) {
    const { screen, back } = await openHistory(page, entry);
    await expect(screen.getByText(text, { exact: true }), entry).toBeVisible();
    await back();
  }
});
