/*
 * Runs the server and the operator commands as real processes on one data folder, because a kill
 * and a second process cannot be tried inside the test process. The first test kills the server
 * during writes and asks a new one what survived. The second runs commands beside a live server.
 * Both share the folder, so the second finds the deposits that the first one left.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { client, loginDemo } from './helpers';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zel-crash-'));
const children: ChildProcess[] = [];

/** The real server process on the given data folder; resolves with its address. */
function startProcess(): Promise<{ child: ChildProcess; base: string }> {
  // Port 0 lets the system choose free ports, so the address is not known beforehand and has to be
  // read from the output.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: {
      ...process.env,
      DATA_DIR: dataDir,
      PORT: '0',
      DEPOSIT_CHECK_PORT: '0',
      LOG_LEVEL: 'warn',
      MAIL_TO_CONSOLE: '0',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk) => {
      // Output arrives in chunks that may split the line, so the pattern is tried on everything
      // received so far.
      out += String(chunk);
      const m = /listening at (http:\/\/\S+)/.exec(out);
      if (m?.[1]) resolve({ child, base: m[1] });
    });
    // Once the address has resolved the promise, this reject has no effect, so the later kills do
    // not fail a test.
    child.on('exit', (code) => reject(new Error(`server exited early (${code}): ${out}`)));
  });
}

afterAll(() => {
  for (const c of children) if (c.exitCode === null) c.kill('SIGKILL');
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe('a crash in the middle of a burst of writes', () => {
  it('loses no acknowledged deposit report', async () => {
    const first = await startProcess();
    const api = client(first.base, await loginDemo(first.base));
    const acknowledged: string[] = [];
    let n = 0;
    let killed = false;
    const worker = async () => {
      while (!killed) {
        // Nothing is awaited between reading n and raising it, so the workers never share an id; n
        // = 7 gives crash-test-000007-abcdef.
        const txn = `crash-test-${String(n++).padStart(6, '0')}-abcdef`;
        try {
          const r = await api.post('/api/usdt-wallet/add-money', {
            amount: '5',
            txn_id: txn,
            wallet_id: '1',
          });
          // Noted only after the reply has come back. A report cut off by the kill may or may not
          // be stored, and the test makes no claim about it.
          if (r.json.success === 200) acknowledged.push(txn);
        } catch {
          return; // the connection died with the process
        }
        if (acknowledged.length >= 150 && !killed) {
          // Set before the kill, so that other workers stop and none kills a second time.
          killed = true;
          first.child.kill('SIGKILL');
        }
      }
    };
    await Promise.all(Array.from({ length: 8 }, worker));
    expect(acknowledged.length).toBeGreaterThanOrEqual(150);

    const second = await startProcess();
    const after = await client(second.base, await loginDemo(second.base)).get(
      '/api/user/deposit-history',
    );
    const stored = new Set(after.json.deposit_history.map((d: { txn_id: string }) => d.txn_id));
    // Only this direction is checked: the store may hold more than was acknowledged, but not less.
    expect(acknowledged.filter((t) => !stored.has(t))).toEqual([]);
    second.child.kill('SIGKILL');
  });
});

/**
 * Blocks until the command has ended, so status and output are complete; the server goes on
 * answering in its own process.
 */
function admin(...args: string[]): { status: number | null; out: string } {
  const r = spawnSync(process.execPath, ['--import', 'tsx', 'src/admin.ts', ...args], {
    cwd: serverDir,
    env: { ...process.env, DATA_DIR: dataDir },
    encoding: 'utf8',
  });
  return { status: r.status, out: r.stdout + r.stderr };
}

describe('operator commands', () => {
  it('approve, reject and give packages on the database of a running server', async () => {
    const running = await startProcess();
    const demo = client(running.base, await loginDemo(running.base));
    const balance = async () => (await demo.get('/api/balances')).json[0].balance as string;
    const before = await balance();
    const pending = (await demo.get('/api/user/deposit-history')).json.deposit_history.filter(
      (d: { status: string }) => d.status === 'pending',
    );
    const [a, b] = pending as { id: number }[];
    // The space after the number keeps #1 from matching #12.
    expect(admin('list-deposits', 'pending').out).toContain(`#${a?.id} `);
    expect(admin('approve-deposit', String(a?.id)).status).toBe(0);
    expect(admin('approve-deposit', String(a?.id)).status).toBe(1); // not pending any more
    expect(admin('reject-deposit', String(b?.id)).status).toBe(0);
    // Approving one deposit adds its 5, as much as each report of the burst test; the rejected one
    // must add nothing.
    expect(Number(await balance()) - Number(before)).toBe(5);
    expect(admin('buy-package', 'demo@example.com', '5').out).toContain(
      'made for demo@example.com',
    );
    const held = (await demo.get('/api/package-purchase-history')).json.purchase_history;
    expect(held.at(-1).package_name).toBe('Diamond');
    expect(admin('no-such-command').status).toBe(1);
    running.child.kill('SIGKILL');
  });
});
