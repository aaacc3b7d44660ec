/*
 * Checks which finished requests reach the log at the default level: the rule first as a plain
 * function, then in the lines a running server writes. The dev fault route makes one request slow
 * and another fail, so both outcomes can be produced at will.
 */
import { describe, expect, it } from 'vitest';
import { requestLogLevel } from '../src/http/request_log';
import { client, loginDemo, startServer } from './helpers';

interface Line {
  level: number;
  msg: string;
  reqId?: string;
  req?: { method: string; path: string };
  res?: { statusCode: number };
}

const INFO = 30;

describe('request log lines', () => {
  // The limit itself still counts as fast: 200 ms gives debug, 201 ms info. A 5xx status gives
  // info however quick the reply, while 419 does not.
  it.each([
    [200, 3, 'debug'],
    [419, 3, 'debug'],
    [200, 200, 'debug'],
    [200, 201, 'info'],
    [503, 1, 'info'],
    [500, 1, 'info'],
  ] as const)('status %i after %i ms is logged at %s', (status, ms, level) => {
    expect(requestLogLevel(status, ms)).toBe(level);
  });

  it('show slow requests and faults at the default level, and no arrival lines', async () => {
    const server = await startServer({ settings: { logLevel: 'info' } });
    try {
      const token = await loginDemo(server.base);
      // A delay of 300 ms lies above the 200 ms limit, so this successful request is logged for
      // its slowness alone.
      await client(server.base).post('/dev/faults', {
        method: 'GET',
        path: '/api/user-profile',
        count: 1,
        delay_ms: 300,
      });
      await client(server.base).post('/dev/faults', {
        method: 'GET',
        path: '/api/balances',
        count: 1,
        status: 503,
      });
      const api = client(server.base, token);
      // The path pattern below ends right after the route name, so this line is found only if the
      // query was left out of the log.
      await api.get('/api/user-profile?secret=query');
      await api.get('/api/balances');
      const lines = server.logs.map((l) => JSON.parse(l) as Line);
      // Other requests of the test may be slow too on a busy machine: only these two are looked at.
      const completed = lines.filter(
        (l) =>
          l.msg === 'request completed' &&
          /^\/api\/(user-profile|balances)$/.test(l.req?.path ?? ''),
      );
      expect(completed.map((l) => [l.level, l.req?.path, l.res?.statusCode])).toEqual([
        [INFO, '/api/user-profile', 200],
        [INFO, '/api/balances', 503],
      ]);
      // Each line still names its request, though the request's logger is made only for a line.
      expect(completed.every((l) => /^req-/.test(l.reqId ?? ''))).toBe(true);
      expect(lines.some((l) => l.msg === 'incoming request')).toBe(false);
      expect(server.logs.join('')).not.toContain(token);
    } finally {
      await server.close();
    }
  });
});
