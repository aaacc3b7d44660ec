/*
 * Checks that JSON replies have the field names, nesting and value types the client's records
 * declare. One server and one logged-in demo session are opened before the tests and shared by
 * them, while the test with deposits switched off opens and closes a server of its own. The key
 * tables of the client records, and SHAPES for elements without one, are handed to misfits, and an
 * empty result means the element fits. Because the record classes supply the expected shapes, a
 * change to a client record changes what these tests demand.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { client, loginDemo, openServer, pathOf, type InjectedServer } from './helpers';
import { Endpoints } from '@/data/endpoints';
import { HISTORY_KINDS } from '@/data/history_kinds';
import { PackageCommissionModel } from '@/data/records/package_commission_record';
import { PackageModel } from '@/data/records/package_record';
import { PurchaseHistory } from '@/data/records/package_purchase_history_record';
import { UserData } from '@/data/records/user_data';
import { UserLevelModel } from '@/data/records/user_level_record';
import { VouchersModel } from '@/data/records/vouchers_record';
import { misfits, SHAPES } from './json_types';
import type { Shape } from './json_types';

/**
 * Both are set in beforeAll; the tables built at collection time must not use them.
 */
let server: InjectedServer;
let api: ReturnType<typeof client>;

beforeAll(async () => {
  server = await openServer();
  api = client(server.base, await loginDemo(server.base));
});
afterAll(() => server.close());

// Path, the key the list travels under, the history it is read as, the keys of its elements.
const HISTORIES: [string, string, string, Shape][] = [
  ...Object.entries(HISTORY_KINDS).map(([kind, source]): [string, string, string, Shape] => [
    pathOf(Endpoints[source.endpoint]),
    source.listKey,
    `the ${kind} history`,
    source.record.keys,
  ]),
  // Package mining reads the package purchases into a record of its own.
  ['/api/package-purchase-history', 'purchase_history', 'package mining', PurchaseHistory.keys],
];

describe('history replies read with the client rules', () => {
  // The third column only feeds the test title, hence the unused _record parameter.
  it.each(HISTORIES)('%s -> "%s" as %s', async (path, key, _record, shape) => {
    const r = await api.get(path);
    expect(r.status).toBe(200);
    expect(r.contentType).toBe('application/json; charset=utf-8');
    const list = r.json[key];
    // A reply without the expected key gives undefined here, so a renamed list key fails at this
    // line and not later inside the loop.
    expect(Array.isArray(list)).toBe(true);
    expect(list.length).toBeGreaterThan(0); // the demo member has history of every kind
    // Comparing with an empty array, and not just testing a length, makes a failure print the
    // misfits themselves.
    for (const element of list) expect(misfits(element, shape)).toEqual([]);
  });

  // Relies on the demo member having at least one pending deposit; find returns undefined
  // otherwise and the next line throws.
  it('shows a pending deposit with a long transaction id', async () => {
    const r = await api.get('/api/user/deposit-history');
    const pending = r.json.deposit_history.find((d: { status: string }) => d.status === 'pending');
    expect(pending.txn_id.length).toBeGreaterThanOrEqual(20);
    expect(['USDT-TRC20', 'USDT-BEP20']).toContain(pending.method);
  });
});

describe('catalogue, settings, wallet and team replies', () => {
  it('wraps the packages, vouchers and commission rows one level deep', async () => {
    // "as const" keeps each pair a tuple, so path is typed as a string and shape as a key table
    // instead of both being a union of the two.
    for (const [path, shape] of [
      ['/api/user-packages', PackageModel.keys],
      ['/api/user/vouchers', VouchersModel.keys],
      ['/api/user/comission-setting', PackageCommissionModel.keys],
    ] as const) {
      const r = await api.get(path);
      // The rows sit in the first element of an outer array, [[row, row]], and the client takes
      // them out with j[0]. The path is passed as the message because all three replies are
      // checked in one test.
      expect(Array.isArray(r.json[0]), path).toBe(true);
      for (const element of r.json[0]) expect(misfits(element, shape)).toEqual([]);
    }
    const settings = await api.get('/api/user/comission-setting');
    expect(typeof settings.json[0][0].free_mining_rewards).toBe('string');
  });

  it('answers the commission settings without a token (the splash reads them first)', async () => {
    // A fresh client without a token still sends an Authorization header, but with nothing after
    // "Bearer ".
    const r = await client(server.base).get('/api/user/comission-setting');
    expect(r.status).toBe(200);
  });

  it('lists the balances with USDT named exactly and numeric texts', async () => {
    const r = await api.get('/api/balances');
    // The order counts as well as the names: http.test.ts takes element 0 as the USDT balance.
    expect(r.json.map((b: { name: string }) => b.name)).toEqual(['USDT', 'ZEL', 'K9E']);
    for (const b of r.json) {
      expect(misfits(b, SHAPES.balance)).toEqual([]);
      // Balances travel as text. parseFloat gives NaN for a text that does not start with a
      // number, and isFinite refuses that.
      expect(Number.isFinite(parseFloat(b.balance))).toBe(true);
    }
    // inject needs only the path, so pathOf drops whatever base address the image link carries.
    const image = await server.app.inject({ url: pathOf(r.json[0].image) });
    expect(image.headers['content-type']).toBe('image/svg+xml');
  });

  it('lists the two platform wallets as payment-method choices without "-"', async () => {
    const r = await api.get('/api/user-admin-wallets');
    const choices = r.json.wallet.map((w: { wallet_name: string; network: string }) => {
      expect(misfits(w, SHAPES.adminWallet)).toEqual([]);
      // Name and network are joined by "-", giving "USDT-TRC20" for USDT on TRC20. These are the
      // same texts the pending deposit above may carry as its method.
      return `${w.wallet_name}-${w.network}`;
    });
    expect(choices).toEqual(['USDT-TRC20', 'USDT-BEP20']);
  });

  it('gives the team as four rows: total, then each level with its members', async () => {
    const r = await api.get('/api/user-levels');
    expect(r.json.length).toBeGreaterThanOrEqual(4);
    for (const row of r.json) expect(misfits(row, UserLevelModel.keys)).toEqual([]);
    // The rows are told apart by position only, so the total has to come first and the levels in
    // ascending order.
    const [total, l1, l2, l3] = r.json;
    expect([l1.users, l2.users, l3.users]).toEqual([3, 3, 3]);
    // The total is the sum over the levels: 3 + 3 + 3 = 9.
    expect(total.users).toBe(9);
    for (const [row, key] of [
      [l1, 'level_1_users'],
      [l2, 'level_2_users'],
      [l3, 'level_3_users'],
    ]) {
      // Each level row keeps its members under a key with its own level number, and users must
      // equal the length of that list.
      expect(row[key]).toHaveLength(row.users);
      for (const m of row[key]) expect(misfits(m, SHAPES.teamMember)).toEqual([]);
    }
    expect(l1.level_1_users[0].sponsor).toBe('ZELDEMO1');
  });

  it('gives the profile record with text fields', async () => {
    const r = await api.get('/api/user-profile');
    expect(misfits(r.json.profile, UserData.keys)).toEqual([]);
    expect(r.json.profile).toMatchObject({ email: 'demo@example.com', referral_code: 'ZELDEMO1' });
  });

  it('answers the deposit check on both servers, with CORS on its own', async () => {
    // The deposit check also runs as a second app, and the client helper accepts either app as its
    // target.
    const own = await client(server.depositCheck).get('/api/user-deposit-check');
    expect(own.json.success).toBe(200);
    const main = await client(server.base).get('/api/user-deposit-check');
    expect(main.json.success).toBe(200);
    // A browser on another origin sends this OPTIONS request before a GET with an Authorization
    // header, and drops the GET if the answer does not allow that header.
    const preflight = await server.depositCheck.inject({
      method: 'OPTIONS',
      url: '/api/user-deposit-check',
      headers: {
        Origin: 'http://elsewhere.test',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'content-type, authorization',
      },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    // The match is case-sensitive while the request asks for "authorization" in lower case, so
    // merely echoing the requested names would not pass.
    expect(preflight.headers['access-control-allow-headers']).toMatch(/Authorization/);
  });
});

describe('deposit check when USDT deposits are off', () => {
  it('answers without "success" 200 and refuses deposit reports', async () => {
    // The given settings are merged over the test defaults, so this server differs from the shared
    // one only in this switch.
    const off = await openServer({ settings: { usdtDepositsEnabled: false } });
    try {
      const r = await client(off.depositCheck).get('/api/user-deposit-check');
      expect(r.json.success).not.toBe(200);
      // Tokens live in the database of the server that issued them, so this one needs a login of
      // its own.
      const demo = client(off.base, await loginDemo(off.base));
      const d = await demo.post('/api/usdt-wallet/add-money', {
        amount: '50',
        txn_id: 'abcdefgh12345678',
        wallet_id: '1',
      });
      expect(d.json.success).toBeUndefined();
    } finally {
      await off.close();
    }
  });
});
