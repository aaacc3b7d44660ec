/*
 * Checks that the balances reply stays the same while nothing changes and is fresh as soon as a
 * balance moves. One server on a file database serves the whole suite, and each test signs up its
 * own members, so their balances do not mix. The table test runs a change on a new member and then
 * reads one currency; the changes arrive by request, through a second connection to the same file,
 * or by moving the clock.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runAdminCommand } from '../src/admin_commands';
import { createContext } from '../src/app';
import { balanceOf, client, newMember, openServer, type InjectedServer } from './helpers';

// A file database, so that another connection (an operator command) can commit beside the
// server; a public origin, so that the image addresses are fixed without listening.
const dir = mkdtempSync(join(tmpdir(), 'zel-balances-'));
const database = join(dir, 'zel.sqlite');
let server: InjectedServer;

beforeAll(async () => {
  server = await openServer({ settings: { database, publicOrigin: 'http://zel.test' } });
});
// The server closes its database first, so the folder is not removed under an open file.
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

type Member = Awaited<ReturnType<typeof newMember>>;
/**
 * The dev routes used here take the member's email in the body, so an empty token is enough.
 */
const dev = () => client(server.app);
const balance = (m: Member, name: string) => balanceOf(server.app, m.token, name);

/**
 * The row is looked up by transaction id in the server's own database, so that id must not be
 * reused between tests; callers build it from the member's email.
 */
async function reportDeposit(m: Member, txnId: string): Promise<number> {
  const r = await client(server.app, m.token).post('/api/usdt-wallet/add-money', {
    amount: '20',
    txn_id: txnId,
    wallet_id: '1',
  });
  expect(r.json.success).toBe(200);
  return server.ctx.db
    .prepare('SELECT id FROM deposits WHERE txn_id = ?')
    .pluck()
    .get(txnId) as number;
}

async function startMining(m: Member): Promise<void> {
  await dev().post('/dev/buy-package', { email: m.email, package_id: 1 });
  const start = await client(server.app, m.token).get('/api/user-package-mining/start');
  expect(start.json.success).toBe(200);
}

describe('the balances reply, kept while the database is unchanged', () => {
  it('is written alike whether remembered or not', async () => {
    const m = await newMember(server.app);
    const get = () =>
      server.app.inject({ url: '/api/balances', headers: { authorization: `Bearer ${m.token}` } });
    const [first, again] = [await get(), await get()];
    // The date header can differ when the two replies fall in different seconds, so it is taken
    // out before the rest is compared.
    const { date: _d1, ...firstHeaders } = first.headers;
    const { date: _d2, ...againHeaders } = again.headers;
    expect(again.body).toBe(first.body);
    expect(againHeaders).toEqual(firstHeaders);
    expect(first.headers['content-type']).toBe('application/json; charset=utf-8');
    // Comparing text, not parsed values, also fixes the order of the currencies and of the keys in
    // each entry.
    expect(first.body).toBe(
      JSON.stringify(
        ['USDT', 'ZEL', 'K9E'].map((name) => ({
          name,
          balance: '0.00',
          image: `http://zel.test/coins/${name.toLowerCase()}.svg`,
        })),
      ),
    );
  });

  it("is each member's own", async () => {
    const [rich, poor] = [await newMember(server.app), await newMember(server.app)];
    await dev().post('/dev/credit', { email: rich.email, currency: 'USDT', amount: '7' });
    expect(await balance(rich, 'USDT')).toBe('7.00');
    expect(await balance(poor, 'USDT')).toBe('0.00');
  });

  it.each<[string, (m: Member) => Promise<void>, string, string]>([
    [
      'a deposit approval',
      async (m) => {
        await reportDeposit(m, `approve-${m.email}`);
        // This read lets the server remember a reply from before the approval. Without it, a stale
        // reply could not show up and the case would prove nothing.
        await balance(m, 'USDT');
        await dev().post('/dev/approve-deposit', { email: m.email });
      },
      'USDT',
      '20.00',
    ],
    [
      'a voucher purchase',
      async (m) => {
        await dev().post('/dev/credit', { email: m.email, currency: 'USDT', amount: '50' });
        // Both a check and a first read: the remembered reply says 50.00, and the purchase must
        // bring the next one to 45.00.
        expect(await balance(m, 'USDT')).toBe('50.00');
        const bought = await client(server.app, m.token).post('/api/purchase-voucher', {
          voucher_id: 1,
        });
        expect(bought.json.success).toBe(200);
      },
      'USDT',
      '45.00',
    ],
    [
      'an operator command on another connection',
      async (m) => {
        const id = await reportDeposit(m, `operator-${m.email}`);
        await balance(m, 'USDT');
        // Same settings and same file, but a connection of its own, so the commit does not pass
        // through the server's connection.
        const operator = createContext({ settings: { ...server.ctx.settings, database } });
        const io = { out: () => {}, err: (line: string) => expect.fail(line) };
        expect(runAdminCommand(operator, ['approve-deposit', String(id)], io)).toBe(0);
        operator.db.close();
      },
      'USDT',
      '20.00',
    ],
    [
      'a mining payout made before the request is answered',
      async (m) => {
        await startMining(m);
        // Read before the clock moves 25 hours, so the reply with 0.00 is the one that must be
        // replaced.
        expect(await balance(m, 'ZEL')).toBe('0.00');
        // Moved without a request: the payout is the time-driven work run before the answer.
        server.ctx.clock.advance(25 * 3600);
      },
      'ZEL',
      '2.50',
    ],
  ])('shows the new balance at once after %s', async (_label, change, currency, expected) => {
    const m = await newMember(server.app);
    await change(m);
    expect(await balance(m, currency)).toBe(expected);
  });
});
