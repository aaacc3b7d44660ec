import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type TestServer } from './helpers';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zel-headers-'));
fs.writeFileSync(path.join(dir, 'index.html'), '<title>ZEL</title>');
fs.writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');

let server: TestServer;

beforeAll(async () => {
  server = await startServer({ settings: { staticDir: dir } });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(dir, { recursive: true });
});

const headersOf = async (url: string, init?: RequestInit) => (await fetch(url, init)).headers;

/** The policy's directives as a map of name to sources. */
function directives(policy: string | null): Record<string, string[]> {
  return Object.fromEntries(
    (policy ?? '').split(';').map((d) => {
      const [name = '', ...sources] = d.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('security headers', () => {
  it.each([
    ['an API reply', '/api/balances'],
    ['a refused POST', '/api/login'],
    ['the health check', '/health'],
    ['a balance image', '/coins/usdt.svg'],
    ['the client', '/'],
    ['a client file', '/app.js'],
    ['an unknown client page', '/wallet/history'],
  ])('%s says nosniff and sends no referrer', async (_label, p) => {
    const h = await headersOf(server.base + p, p === '/api/login' ? { method: 'POST' } : {});
    expect(h.get('x-content-type-options')).toBe('nosniff');
    expect(h.get('referrer-policy')).toBe('no-referrer');
    expect(h.get('strict-transport-security')).toBeNull();
  });

  it('the deposit-check server says so too', async () => {
    const h = await headersOf(`${server.checkBase}/api/user-deposit-check`);
    expect(h.get('x-content-type-options')).toBe('nosniff');
    expect(h.get('referrer-policy')).toBe('no-referrer');
  });

  it('balance images may be shown by the app from another origin', async () => {
    const h = await headersOf(`${server.base}/coins/zel.svg`);
    expect(h.get('cross-origin-resource-policy')).toBe('cross-origin');
  });

  it.each([['/'], ['/app.js'], ['/wallet/history']])(
    'the client file %s is limited to its own origin and the deposit check',
    async (p) => {
      const d = directives((await headersOf(server.base + p)).get('content-security-policy'));
      for (const name of ['default-src', 'script-src', 'font-src', 'worker-src', 'manifest-src'])
        expect(d[name], name).toEqual(["'self'"]);
      expect(d['connect-src']).toEqual(["'self'", server.checkBase]);
      expect(d['frame-ancestors']).toEqual(["'none'"]);
      expect(d['object-src']).toEqual(["'none'"]);
      expect(d['style-src']?.[0]).toBe("'self'");
    },
  );

  it('the client may show the balance images from the address they are given under', async () => {
    const d = directives((await headersOf(`${server.base}/`)).get('content-security-policy'));
    // The page may be opened under another name for the same server (localhost for 127.0.0.1).
    expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:', server.base]);
  });

  it('API replies carry no client policy', async () => {
    expect((await headersOf(`${server.base}/health`)).get('content-security-policy')).toBeNull();
  });

  it.each([
    ['an API reply', '/api/balances', 'GET', 'no-store'],
    ['a refused POST', '/api/login', 'POST', 'no-store'],
    ['an unknown API path', '/api/nothing-here', 'GET', 'no-store'],
    ['a dev route', '/dev/clock', 'GET', 'no-store'],
    ['a balance image', '/coins/usdt.svg', 'GET', 'max-age=86400'],
  ])('%s (%s, %s): cache-control %s', async (_label, p, method, caching) => {
    expect((await headersOf(server.base + p, { method })).get('cache-control')).toBe(caching);
  });

  it.each([['/'], ['/app.js'], ['/wallet/history']])(
    'the client file %s keeps its own caching',
    async (p) => {
      expect((await headersOf(server.base + p)).get('cache-control')).not.toContain('no-store');
    },
  );

  it("the deposit-check server's reply is not stored either", async () => {
    const h = await headersOf(`${server.checkBase}/api/user-deposit-check`);
    expect(h.get('cache-control')).toBe('no-store');
  });

  it('names a configured deposit-check origin instead of its own', async () => {
    const other = await startServer({
      settings: { staticDir: dir, depositCheckOrigin: 'https://check.example' },
    });
    try {
      const d = directives((await headersOf(`${other.base}/`)).get('content-security-policy'));
      expect(d['connect-src']).toEqual(["'self'", 'https://check.example']);
    } finally {
      await other.close();
    }
  });
});
