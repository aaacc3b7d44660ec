/*
 * Checks which origin the server puts in front of its coin image addresses, and how that origin is
 * read from the PUBLIC_ORIGIN variable. A real request with a foreign Host header shows that the
 * header has no influence; the later cases call the settings reader directly.
 */
import http from 'node:http';
import { describe, expect, it } from 'vitest';
import { readSettings } from '../src/settings';
import { loginDemo, startServer } from './helpers';

/** GET with a Host header of our choosing (fetch will not send one). */
function getWithHost(base: string, path: string, host: string, token: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const req = http.get(
      base + path,
      { headers: { host, authorization: `Bearer ${token}` } },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += String(chunk)));
        res.on('end', () => resolve(JSON.parse(text)));
      },
    );
    // Without this a failed connection would leave the promise pending until the test times out.
    req.on('error', reject);
  });
}

describe('balance image addresses', () => {
  it.each([
    ['the listening origin by default', undefined],
    ['PUBLIC_ORIGIN when set', 'https://zel.example'],
  ])('start with %s, whatever the Host header says', async (_label, publicOrigin) => {
    const server = await startServer({
      settings: publicOrigin ? { publicOrigin } : {},
    });
    try {
      const token = await loginDemo(server.base);
      const rows = (await getWithHost(server.base, '/api/balances', 'evil.example', token)) as {
        image: string;
      }[];
      // Without a configured origin, the address the server listens on is expected.
      const expected = publicOrigin ?? server.base;
      expect(rows.map((r) => r.image)).toEqual(
        ['usdt', 'zel', 'k9e'].map((c) => `${expected}/coins/${c}.svg`),
      );
    } finally {
      await server.close();
    }
  });

  // A path after the host is dropped, while a port is kept.
  it.each([
    ['https://zel.example/some/path/', 'https://zel.example'],
    ['http://192.168.1.20:8080', 'http://192.168.1.20:8080'],
    ['', ''],
  ])('PUBLIC_ORIGIN %j is read as %j', (value, origin) => {
    expect(readSettings({ PUBLIC_ORIGIN: value }).publicOrigin).toBe(origin);
  });

  // Refused are a bare host without a scheme and schemes other than http and https; the error must
  // name the variable.
  it.each([['zel.example'], ['ftp://zel.example'], ['javascript:alert(1)']])(
    'PUBLIC_ORIGIN %j is refused',
    (value) => {
      expect(() => readSettings({ PUBLIC_ORIGIN: value })).toThrow('PUBLIC_ORIGIN');
    },
  );
});
