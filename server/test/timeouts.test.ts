import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../src/settings';
import { startServer, type TestServer } from './helpers';

let server: TestServer;
let port: number;

beforeAll(async () => {
  server = await startServer({
    settings: { requestTimeoutSeconds: 1, headersTimeoutSeconds: 1, bodyTimeoutSeconds: 2 },
  });
  port = Number(new URL(server.base).port);
});
afterAll(() => server.close());

const HEAD =
  'POST /api/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n';

/** A client that writes `first`, then `drip` every 300 ms; resolves when the server closes it. */
function slowClient(first: string, drip = ''): Promise<void> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.write(first));
    const timer = drip ? setInterval(() => socket.writable && socket.write(drip), 300) : undefined;
    socket.on('data', () => {}); // a 408 reply may come first
    socket.on('error', () => {});
    socket.on('close', () => {
      clearInterval(timer);
      resolve();
    });
  });
}

describe('slow clients', () => {
  it('50 connections that send 10 bytes of a 1000-byte body are all closed', async () => {
    await Promise.all(Array.from({ length: 50 }, () => slowClient(HEAD + '{"email":"')));
    // The server still answers others.
    expect((await fetch(`${server.base}/health`)).status).toBe(200);
  });

  it.each([
    ['a body sent a byte at a time', HEAD, 'a'],
    ['headers sent a byte at a time', 'GET /health HTTP/1.1\r\n', 'X'],
  ])('%s are closed even though bytes keep coming', async (_label, first, drip) => {
    await slowClient(first, drip);
  });
});

describe('time-out settings', () => {
  it('default to 10 s idle, 10 s for headers and 30 s for the whole request', () => {
    expect(readSettings({})).toMatchObject({
      requestTimeoutSeconds: 10,
      headersTimeoutSeconds: 10,
      bodyTimeoutSeconds: 30,
    });
  });
});
