/*
 * Shows that one failing payout does not hold up the rest of the work done when the clock moves.
 * Two members start mining cycles, one with a balance so near the integer limit that its payout
 * fails. One clock move must still pay the other member and approve a deposit, and a later move
 * must pay the first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { balanceOf, client, newMember, startServer, type TestServer } from './helpers';

let server: TestServer;

beforeAll(async () => {
  server = await startServer({ settings: { depositAutoApproveSeconds: 60 } });
});
afterAll(() => server.close());

const dev = () => client(server.base);

/**
 * Starts the cycle right after the purchase, because a package pays nothing until a cycle has been
 * started.
 */
async function miner() {
  const m = await newMember(server.base);
  await dev().post('/dev/buy-package', { email: m.email, package_id: 1 });
  const start = await client(server.base, m.token).get('/api/user-package-mining/start');
  expect(start.json.success).toBe(200);
  return m;
}

/**
 * Writes the row directly, past the server's routes; the upsert works with or without an existing
 * ZEL row.
 */
const setZel = (email: string, units: number) =>
  server.ctx.db
    .prepare(
      `INSERT INTO balances (member_id, currency, units)
       SELECT id, 'ZEL', ? FROM members WHERE email = ?
       ON CONFLICT (member_id, currency) DO UPDATE SET units = excluded.units`,
    )
    .run(units, email);

describe('maintenance', () => {
  it('skips a payout that fails, pays the others, approves deposits, and retries it later', async () => {
    const broken = await miner();
    const fine = await miner();
    setZel(broken.email, Number.MAX_SAFE_INTEGER - 1); // the payout would overflow the balance
    const reported = await client(server.base, fine.token).post('/api/usdt-wallet/add-money', {
      amount: '20',
      txn_id: 'maintenance-0001',
      wallet_id: '1',
    });
    expect(reported.json.success).toBe(200);
    const brokenCycle = server.ctx.db
      .prepare(
        `SELECT c.id FROM mining_cycles c JOIN members m ON m.id = c.member_id WHERE m.email = ?`,
      )
      .pluck()
      .get(broken.email) as number;

    // 25 hours pass both the 24-hour cycles and the 60-second deposit delay.
    expect((await dev().post('/dev/clock', { advance_seconds: 25 * 3600 })).status).toBe(200);
    expect(await balanceOf(server.base, fine.token, 'ZEL')).toBe('2.50');
    expect(await balanceOf(server.base, fine.token, 'USDT')).toBe('20.00');
    const failure = server.logs
      .map((line) => JSON.parse(line) as { cycleId?: number; level: number; msg: string })
      .find((l) => l.cycleId === brokenCycle);
    expect(failure).toMatchObject({ level: 50 });

    // With room for the payout again, one more second is enough, since the cycle is long over.
    setZel(broken.email, 0);
    await dev().post('/dev/clock', { advance_seconds: 1 });
    expect(await balanceOf(server.base, broken.token, 'ZEL')).toBe('2.50');
  });
});
