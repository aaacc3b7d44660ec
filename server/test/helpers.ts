import { Writable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../src/app';
import type { Ctx } from '../src/context';

/**
 * Many tests sign members up from one client and move the clock by weeks; the sign-up limit and
 * token expiry have tests of their own.
 */
const TEST_SETTINGS = {
  database: ':memory:',
  // Request lines are logged at debug: the tests that logs carry no secret need to see them.
  logLevel: 'debug',
  mailToConsole: true,
  signUpPerClient: 100_000,
  tokenIdleDays: 10_000,
  tokenMaxDays: 10_000,
};

export interface InjectedServer {
  /** Where the helpers below send requests: here the app itself, answered through `inject`. */
  base: Target;
  app: FastifyInstance;
  depositCheck: FastifyInstance;
  ctx: Ctx;
  logs: string[];
  mail: string[];
  close: () => Promise<void>;
}

export interface TestServer extends InjectedServer {
  base: string;
  checkBase: string;
}

/**
 * A server answering through `app.inject`, without a port, with an in-memory database and
 * captured logs and console mail.
 */
export async function openServer(options: ServerOptions = {}): Promise<InjectedServer> {
  const logs: string[] = [];
  const mail: string[] = [];
  const logStream = new Writable({
    write(chunk, _enc, done) {
      logs.push(String(chunk));
      done();
    },
  });
  const { app, depositCheck, ctx } = buildServer({
    ...options,
    settings: { ...TEST_SETTINGS, ...options.settings },
    logStream,
    mailWrite: (line) => mail.push(line),
  });
  await Promise.all([app.ready(), depositCheck.ready()]);
  return {
    base: app,
    app,
    depositCheck,
    ctx,
    logs,
    mail,
    close: async () => {
      await app.close();
      await depositCheck.close();
      ctx.db.close();
    },
  };
}

/** The same on free ports, for tests that need real connections. */
export async function startServer(options: ServerOptions = {}): Promise<TestServer> {
  const server = await openServer(options);
  const base = await server.app.listen({ port: 0, host: '127.0.0.1' });
  const checkBase = await server.depositCheck.listen({ port: 0, host: '127.0.0.1' });
  return { ...server, base, checkBase };
}

export interface Reply {
  status: number;
  contentType: string;
  json: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** A listening server's base address, or an app answered through `inject`. */
export type Target = string | FastifyInstance;

function parse(status: number, contentType: string, text: string): Reply {
  let json: unknown = undefined;
  try {
    json = text === '' ? undefined : JSON.parse(text);
  } catch {
    json = text;
  }
  return { status, contentType, json };
}

async function send(
  target: Target,
  from: string,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string | URLSearchParams,
): Promise<Reply> {
  if (typeof target === 'string') {
    const res = await fetch(target + path, { method, headers, body });
    return parse(res.status, res.headers.get('content-type') ?? '', await res.text());
  }
  const form = body instanceof URLSearchParams;
  const res = await target.inject({
    method: method as 'GET',
    url: path,
    headers: form ? { ...headers, 'content-type': 'application/x-www-form-urlencoded' } : headers,
    payload: form ? body.toString() : body,
    remoteAddress: from,
  });
  return parse(res.statusCode, String(res.headers['content-type'] ?? ''), res.body);
}

/**
 * Requests shaped as the client's request layer sends them. `from` is the client's address,
 * honoured by injected requests only.
 */
export function client(target: Target, token = '', from = '127.0.0.1') {
  const headers = { 'Content-type': 'application/json', Authorization: `Bearer ${token}` };
  return {
    get: (path: string) => send(target, from, 'GET', path, headers),
    post: (path: string, body: unknown) =>
      send(target, from, 'POST', path, headers, JSON.stringify(body)),
    /** The direct account requests: URL-encoded form fields, no JSON content type. */
    form: (path: string, fields: Record<string, string>, bearer?: string) =>
      send(
        target,
        from,
        'POST',
        path,
        bearer === undefined ? {} : { Authorization: `Bearer ${bearer}` },
        new URLSearchParams(fields),
      ),
  };
}

/** The member's balance of one currency, as the wallet screen reads it. */
export async function balanceOf(base: Target, token: string, name: string): Promise<string> {
  const r = await client(base, token).get('/api/balances');
  return r.json.find((b: { name: string }) => b.name === name).balance;
}

export async function lastCode(base: Target, email: string): Promise<string> {
  const r = await client(base).get(`/dev/mailbox?email=${encodeURIComponent(email)}`);
  const messages = r.json.messages as { code: string }[];
  const last = messages[messages.length - 1];
  if (!last) throw new Error(`no mail for ${email}`);
  return last.code;
}

let counter = 0;

/** Signs a new member up, verifies the address with the mailed code and logs in. */
export async function newMember(
  base: Target,
  options: { sponsor?: string; name?: string } = {},
): Promise<{ email: string; password: string; token: string; referralCode: string }> {
  const email = `member${++counter}.${Date.now()}@example.com`;
  const password = 'secret123';
  const api = client(base);
  const reg = await api.post('/api/register', {
    name: options.name ?? `Member ${counter}`,
    email,
    phone: '0123456789',
    password,
    password_confirmation: password,
    sponsor: options.sponsor ?? '',
  });
  if (reg.json.status !== 200) throw new Error(`sign-up refused: ${reg.json.message}`);
  const check = await api.form(
    '/api/verified',
    { otp: await lastCode(base, email) },
    reg.json.token,
  );
  if (check.json.success !== true) throw new Error(`verification refused: ${check.json.msg}`);
  const login = await api.post('/api/login', { email, password });
  const member = await api.get(`/dev/member?email=${encodeURIComponent(email)}`);
  return { email, password, token: login.json.token, referralCode: member.json.referral_code };
}

export async function loginDemo(base: Target): Promise<string> {
  const r = await client(base).post('/api/login', {
    email: 'demo@example.com',
    password: 'demo1234',
  });
  return r.json.token as string;
}

/** The path of one of the client's endpoint addresses, whatever base address it was built with. */
export const pathOf = (url: string) => new URL(url, 'http://client.test').pathname;
