/*
 * Follows money through the server: vouchers and packages paid from a USDT balance, the sponsor
 * bonuses a purchase sets off, and deposits that are credited after approval. Tests fund a fresh
 * member through the dev credit route, act through the client's routes, then compare balances,
 * histories and in one case the ledger table. Refusals are checked by their full reply. One server
 * and its clock are shared, so transaction ids must differ between tests and a clock move lasts;
 * the automatic approval gets a server of its own because it needs another setting.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { balanceOf, client, newMember, openServer, type InjectedServer } from './helpers';

let server: InjectedServer;
const dev = () => client(server.base);

beforeAll(async () => {
  server = await openServer();
});
afterAll(() => server.close());

/**
 * The check on the reply stops a test here if the credit fails, instead of letting it fail later
 * on a misleading balance.
 */
async function credit(email: string, amount: string, currency = 'USDT') {
  const r = await dev().post('/dev/credit', { email, currency, amount });
  expect(r.json.success).toBe(200);
}

const balance = (token: string, name: string) => balanceOf(server.base, token, name);

describe('vouchers and package purchases', () => {
  it('buys a voucher, buys a package with it and pays three sponsor levels', async () => {
    // The chain is built from the top down, since a new member needs the referral code of a
    // sponsor who already exists.
    const l3 = await newMember(server.base);
    const l2 = await newMember(server.base, { sponsor: l3.referralCode });
    const l1 = await newMember(server.base, { sponsor: l2.referralCode });
    const buyer = await newMember(server.base, { sponsor: l1.referralCode, name: 'Buyer' });
    // Exactly enough: 10 for voucher 2 and 100 for the Silver package, which is why the balance
    // ends at 0.00.
    await credit(buyer.email, '110');
    const me = client(server.base, buyer.token);

    const voucher = await me.post('/api/purchase-voucher', { voucher_id: 2 });
    expect(voucher.json).toMatchObject({ success: 200, code: expect.any(String) });
    const bought = await me.post('/api/purchase-packages', {
      package_id: '2',
      code: voucher.json.code,
    });
    expect(bought.json.success).toBe(200);
    expect(bought.json.message).not.toMatch(/Insufficient|Voucher code not found|expired or used/);
    expect(await balance(buyer.token, 'USDT')).toBe('0.00');

    // 10 %, 5 % and 2 % of the price of 100 USDT
    const paid = await Promise.all([l1, l2, l3].map((m) => balance(m.token, 'USDT')));
    expect(paid).toEqual(['10.00', '5.00', '2.00']);
    const history = await client(server.base, l1.token).get('/api/user/level-history');
    expect(history.json.level_bonus_history[0]).toMatchObject({
      amount: '10.00',
      received_from: expect.any(String),
    });
    expect(history.json.level_bonus_history[0].description).toContain('(from Buyer)');

    const purchases = await me.get('/api/package-purchase-history');
    expect(
      purchases.json.purchase_history.map((p: { package_name: string }) => p.package_name),
    ).toEqual(['Silver']);
    const vouchers = await me.get('/api/voucher-purchase-history');
    // The history must show the same code as used, which ties the purchase to this voucher.
    expect(vouchers.json.purchase_history[0]).toMatchObject({
      code: voucher.json.code,
      status: 'used',
    });
  });

  // OTHER, USED, EXPIRED and FRESH are markers that the test replaces with a real voucher code; a
  // value that matches no branch is sent as it stands.
  it.each([
    ['an unknown code', 'NOSUCHCODE', 'Voucher code not found'],
    ['an empty code', '', 'Voucher code not found'],
    ["another member's code", 'OTHER', 'Voucher code not found'],
    ['a used code', 'USED', 'Your voucher code is expired or used'],
    ['an expired code', 'EXPIRED', 'Your voucher code is expired or used'],
    ['too little balance', 'FRESH', 'Insufficient balance'],
  ])('refuses a purchase with %s, changing nothing', async (_label, which, message) => {
    const m = await newMember(server.base);
    const me = client(server.base, m.token);
    // Pays for voucher 1 (5) and package 1 (50) with 5 left over, so in the cases about the code
    // the balance is not what refuses.
    await credit(m.email, '60');
    const buyCode = async () =>
      (await me.post('/api/purchase-voucher', { voucher_id: 1 })).json.code as string;
    let code = which;
    if (which === 'OTHER') {
      const other = await newMember(server.base);
      // Just the price of voucher 1: the other member's code is genuine and unused, and is refused
      // because of who sends it.
      await credit(other.email, '5');
      code = (
        await client(server.base, other.token).post('/api/purchase-voucher', { voucher_id: 1 })
      ).json.code;
    } else if (which === 'USED') {
      code = await buyCode();
      expect(
        (await me.post('/api/purchase-packages', { package_id: '1', code })).json.success,
      ).toBe(200);
      // The first purchase left 60 - 5 - 50 = 5. Topped up to 55, the member could pay again, so
      // the refusal must come from the used code.
      await credit(m.email, '50');
    } else if (which === 'EXPIRED') {
      code = await buyCode();
      // Moves the shared server's clock directly, and later tests in this file run 31 days on.
      server.ctx.clock.advance(31 * 24 * 3600);
    } else if (which === 'FRESH') {
      code = await buyCode();
      await credit(m.email, '0.01');
      // 55.01 left; the Gold package costs 250
    }
    // Read after the preparation, so that what the voucher and the first purchase cost does not
    // count as a change.
    const before = await balance(m.token, 'USDT');
    const r = await me.post('/api/purchase-packages', {
      package_id: which === 'FRESH' ? '3' : '1',
      code,
    });
    // A refusal still has HTTP status 200; the client learns of it from `failed` in the body.
    expect(r.status).toBe(200);
    expect(r.json).toEqual({ failed: 400, message });
    expect(await balance(m.token, 'USDT')).toBe(before);
  });

  it('refuses a voucher the member cannot pay with the text the client ignores', async () => {
    const m = await newMember(server.base);
    const r = await client(server.base, m.token).post('/api/purchase-voucher', { voucher_id: 1 });
    expect(r.json).toEqual({ failed: 400, message: 'Insufficient balance' });
  });

  it('lets exactly one of 50 concurrent purchases use one voucher code', async () => {
    const m = await newMember(server.base);
    // After 5 for the voucher, 10000 remain, enough for 200 packages at 50. All 50 purchases could
    // be paid, so the single-use code is what has to stop 49 of them.
    await credit(m.email, '10005');
    const me = client(server.base, m.token);
    const code = (await me.post('/api/purchase-voucher', { voucher_id: 1 })).json.code;
    const replies = await Promise.all(
      Array.from({ length: 50 }, () =>
        me.post('/api/purchase-packages', { package_id: '1', code }),
      ),
    );
    expect(replies.filter((r) => r.json.success === 200)).toHaveLength(1);
    expect(
      replies.filter((r) => r.json.message === 'Your voucher code is expired or used'),
    ).toHaveLength(49);
    // 10005 - 5 - 50 = 9950: one package was charged.
    expect(await balance(m.token, 'USDT')).toBe('9950.00');
    // Counts the booked purchases in the table itself, since a second entry might not show in the
    // replies.
    const ledger = server.ctx.db
      .prepare(
        `SELECT COUNT(*) FROM ledger l JOIN members m ON m.id = l.member_id WHERE m.email = ? AND kind = 'package_purchase'`,
      )
      .pluck()
      .get(m.email);
    expect(ledger).toBe(1);
  });
});

describe('deposits', () => {
  it('keeps a report pending until approved, then credits USDT once', async () => {
    const m = await newMember(server.base);
    const me = client(server.base, m.token);
    const r = await me.post('/api/usdt-wallet/add-money', {
      amount: '50',
      txn_id: 'a1b2c3d4e5f6a7b8c9d0',
      wallet_id: '2',
    });
    expect(r.json.success).toBe(200);
    const history = await me.get('/api/user/deposit-history');
    expect(history.json.deposit_history[0]).toMatchObject({
      status: 'pending',
      amount: '50.00',
      method: 'USDT-BEP20',
    });
    expect(await balance(m.token, 'USDT')).toBe('0.00');
    const approve = () => dev().post('/dev/approve-deposit', { id: r.json.deposit_id });
    // The first call lists the deposit as approved; the second finds nothing pending and returns
    // an empty list, so the balance stays at 50.00 and not 100.00.
    expect((await approve()).json.approved).toEqual([r.json.deposit_id]);
    expect((await approve()).json.approved).toEqual([]);
    expect(await balance(m.token, 'USDT')).toBe('50.00');
  });

  // Each `change` replaces one field of an otherwise valid report, so the refusal can be put down
  // to that field.
  it.each([
    ['an amount below 5', { amount: '4.99' }, 'Minimum 5 USD & Maximum 1000 USD'],
    ['an amount above 1000', { amount: '1000.01' }, 'Minimum 5 USD & Maximum 1000 USD'],
    ['an amount that is no number', { amount: '12,5' }, 'Minimum 5 USD & Maximum 1000 USD'],
    [
      'an amount finer than a cent of a cent',
      { amount: '5.000000001' },
      'Minimum 5 USD & Maximum 1000 USD',
    ],
    ['a short transaction id', { txn_id: 'abc1234' }, 'please give me valid trx id'],
    ['an unknown wallet', { wallet_id: '99' }, 'Please choose a payment method'],
    [
      'a transaction id reported before',
      { txn_id: 'dup-txn-0001' },
      'This transaction id has already been reported',
    ],
  ])('refuses %s', async (_label, change, message) => {
    const m = await newMember(server.base);
    const me = client(server.base, m.token);
    // Only the duplicate case has "already" in its message; it needs an earlier report with the
    // same transaction id.
    if (message.includes('already'))
      await me.post('/api/usdt-wallet/add-money', {
        amount: '10',
        txn_id: 'dup-txn-0001',
        wallet_id: '1',
      });
    // `change` is spread last so that it overrides the valid defaults. The random id keeps the
    // other cases clear of the duplicate check.
    const r = await me.post('/api/usdt-wallet/add-money', {
      amount: '10',
      txn_id: `t-${Date.now()}-${Math.random()}`,
      wallet_id: '1',
      ...change,
    });
    expect(r.json).toEqual({ failed: 400, message });
  });

  // The amount is read as a number and recorded with two decimals: "5e2" is 5 × 100 and comes back
  // as "500.00".
  it.each([
    ['+50', '50.00'],
    ['50.', '50.00'],
    ['5e2', '500.00'],
  ])('takes the typed amount %j the client lets through', async (amount, recorded) => {
    const m = await newMember(server.base);
    const me = client(server.base, m.token);
    const r = await me.post('/api/usdt-wallet/add-money', {
      amount,
      txn_id: `typed-${Date.now()}-${Math.random()}`,
      wallet_id: '1',
    });
    expect(r.json.success).toBe(200);
    const history = await me.get('/api/user/deposit-history');
    expect(history.json.deposit_history[0].amount).toBe(recorded);
  });

  it('approves by itself after the configured delay in dev mode', async () => {
    const auto = await openServer({ settings: { depositAutoApproveSeconds: 600 } });
    try {
      const m = await newMember(auto.base);
      const me = client(auto.base, m.token);
      await me.post('/api/usdt-wallet/add-money', {
        amount: '20',
        txn_id: 'auto-approve-0001',
        wallet_id: '1',
      });
      // 599 seconds are one short of the 600 configured, so the deposit is still pending; the next
      // second completes the delay.
      await client(auto.base).post('/dev/clock', { advance_seconds: 599 });
      expect((await me.get('/api/user/deposit-history')).json.deposit_history[0].status).toBe(
        'pending',
      );
      await client(auto.base).post('/dev/clock', { advance_seconds: 1 });
      expect((await me.get('/api/user/deposit-history')).json.deposit_history[0].status).toBe(
        'approved',
      );
    } finally {
      // Runs after a failed expectation too, so the extra server does not stay open.
      await auto.close();
    }
  });
});
