/*
 * Checks what a start does under given settings: whether demo data is written, what is printed,
 * and that the data is written in one piece. Most tests use a private in-memory database and need
 * no listening server. The approval test needs a file, because the operator command opens a second
 * connection to the data of a running server.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildServer, createContext } from '../src/app';
import type { Db } from '../src/db/database';
import { runAdminCommand } from '../src/admin_commands';
import { populateDemoData } from '../src/demo_data';
import { readSettings } from '../src/settings';
import { DEV_MODE_NOTICE, startupLines } from '../src/startup_banner';
import { client, loginDemo, startServer } from './helpers';

/**
 * Each connection to :memory: gets an empty database of its own, so the tests here do not see each
 * other's rows.
 */
const memoryEnv = { DATABASE: ':memory:', LOG_LEVEL: 'silent' };
/**
 * A table name cannot be bound as a parameter, so it goes into the SQL text; callers pass fixed
 * names.
 */
const count = (ctx: { db: Db }, table: string) =>
  ctx.db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get() as number;

describe('start-up in dev and production mode', () => {
  // The last case sets the two apart: demo data can be asked for in production, and dev mode stays
  // off.
  it.each([
    ['dev mode', {}, true, true],
    ['production', { NODE_ENV: 'production' }, false, false],
    ['production with DEMO_DATA=true', { NODE_ENV: 'production', DEMO_DATA: 'true' }, true, false],
  ])('%s: demo data and what is printed', (_label, env, demo, dev) => {
    const settings = readSettings({ ...memoryEnv, ...env, DEMO_PASSWORD: 'pw-shown-in-dev' });
    const { ctx, app, depositCheck } = buildServer({ settings });
    try {
      // Building the server is enough to write the demo data, so the members can be counted at
      // once.
      expect(count(ctx, 'members') > 0).toBe(demo);
      const printed = startupLines(settings, 'http://127.0.0.1:1', 'http://127.0.0.1:2');
      expect(printed.includes(DEV_MODE_NOTICE)).toBe(dev);
      // The password is printed in dev mode only, while the email below follows the demo data:
      // with DEMO_DATA=true in production, the email shows and the password does not.
      expect(printed.join('\n').includes('pw-shown-in-dev')).toBe(dev);
      expect(printed.some((l) => l.includes(settings.demoEmail))).toBe(demo);
    } finally {
      void app.close();
      void depositCheck.close();
      ctx.db.close();
    }
  });

  it('announces dev mode in exactly these words', () => {
    expect(DEV_MODE_NOTICE).toBe(
      'dev mode: /dev routes are open; set NODE_ENV=production to close them',
    );
  });
});

describe('demo data', () => {
  it('gives every demo account a salt of its own', () => {
    const ctx = createContext({ settings: readSettings(memoryEnv) });
    populateDemoData(ctx);
    // The salt is the second part of the stored hash, between the first two $ signs.
    const salts = (
      ctx.db.prepare('SELECT password_hash FROM members').pluck().all() as string[]
    ).map((h) => h.split('$')[1]);
    expect(salts.length).toBe(10);
    expect(new Set(salts).size).toBe(salts.length);
    ctx.db.close();
  });

  it('is written whole or not at all', () => {
    const ctx = createContext({ settings: readSettings(memoryEnv) });
    // A failure late in the first start, after the catalogue and the members were written.
    ctx.db.exec(`CREATE TEMP TRIGGER crash BEFORE INSERT ON deposits
      WHEN (SELECT COUNT(*) FROM deposits) >= 3 BEGIN SELECT RAISE(ABORT, 'crash'); END`);
    // The trigger lets three deposits in and aborts the fourth, so the tables listed below must be
    // emptied again by a rollback.
    expect(() => populateDemoData(ctx)).toThrow('crash');
    for (const table of ['commission_settings', 'packages', 'admin_wallets', 'members', 'ledger'])
      expect(count(ctx, table)).toBe(0);
    ctx.db.exec('DROP TRIGGER crash');
    // The failed run must leave nothing that blocks a new one. True means that the data was
    // written now; the second call finds it there and returns false.
    expect(populateDemoData(ctx)).toBe(true);
    expect(count(ctx, 'members')).toBe(10);
    expect(populateDemoData(ctx)).toBe(false);
    ctx.db.close();
  });
});

describe('operator approvals', () => {
  it('use the server clock, dev offset included', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zel-clock-'));
    const database = path.join(dir, 'zel.sqlite');
    const server = await startServer({ settings: { database } });
    try {
      // Moved before the report, so created_at lies three days ahead of real time. A command that
      // took the system clock would stamp the approval about 259,200 seconds too early, and the
      // comparisons below would fail.
      await client(server.base).post('/dev/clock', { advance_seconds: 3 * 24 * 3600 });
      const api = client(server.base, await loginDemo(server.base));
      const reported = await api.post('/api/usdt-wallet/add-money', {
        amount: '10',
        txn_id: 'clock-test-0001',
        wallet_id: '1',
      });
      const id = reported.json.deposit_id as number;
      // Only the database is replaced by the server's file; the clock offset is not passed in
      // here.
      const admin = createContext({ settings: { ...readSettings(memoryEnv), database } });
      const lines: string[] = [];
      const io = { out: (l: string) => lines.push(l), err: (l: string) => lines.push(l) };
      expect(runAdminCommand(admin, ['approve-deposit', String(id)], io)).toBe(0);
      admin.db.close();
      const row = server.ctx.db
        .prepare('SELECT created_at, updated_at FROM deposits WHERE id = ?')
        .get(id) as { created_at: number; updated_at: number };
      expect(row.updated_at).toBeGreaterThanOrEqual(row.created_at);
      // The ledger entry is found by its reference, for instance deposit:12 for deposit 12, and
      // must carry the server's time too.
      const credited = server.ctx.db
        .prepare(`SELECT created_at FROM ledger WHERE ref = ?`)
        .pluck()
        .get(`deposit:${id}`) as number;
      expect(credited).toBeGreaterThanOrEqual(row.created_at);
    } finally {
      await server.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
