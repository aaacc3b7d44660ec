// Every endpoint the client's Urls names is a route of the stand-in, with the method it is sent by.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { Endpoints } from '@/data/endpoints';
import { openServer, type InjectedServer } from './helpers';

// The client's callers send these paths as POSTs; every other path of Urls as a GET.
const POSTED = new Set([
  '/api/login',
  '/api/register',
  '/api/verified',
  '/api/forgot-password',
  '/api/password-reset-store',
  '/api/purchase-packages',
  '/api/purchase-voucher',
  '/api/usdt-wallet/add-money',
  '/api/change-password',
  '/api/user/delete-account',
  '/api/logout',
  '/api/sessions/revoke',
  '/api/sessions/revoke-others',
  '/api/passkeys/registration-options',
  '/api/passkeys/register',
  '/api/passkeys/delete',
  '/api/passkeys/login-options',
  '/api/passkeys/login',
]);

let server: InjectedServer;

beforeAll(async () => {
  server = await openServer();
});
afterAll(() => server.close());

it.each(Object.entries(Endpoints))('%s (%s) is served', (_field, url) => {
  const path = new URL(url, 'http://platform.test').pathname;
  expect(url.endsWith(path), 'no query, no trailing slash').toBe(true);
  const method = POSTED.has(path) ? 'POST' : 'GET';
  const other = method === 'POST' ? 'GET' : 'POST';
  expect(server.app.hasRoute({ method, url: path }), `${method} ${path}`).toBe(true);
  expect(server.app.hasRoute({ method: other, url: path }), `${other} ${path}`).toBe(false);
});
