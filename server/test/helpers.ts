import { Writable } from 'node:stream';
import { buildServer, type ServerOptions } from '../src/app';
import type { Ctx } from '../src/context';

export interface TestServer {
  base: string;
  checkBase: string;
  ctx: Ctx;
  logs: string[];
  mail: string[];
  close: () => Promise<void>;
}

/** A real server on a free port with an in-memory database and captured logs. */
export async function startServer(options: ServerOptions = {}): Promise<TestServer> {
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
    settings: { database: ':memory:', logLevel: 'info', mailToConsole: true, ...options.settings },
    logStream,
    mailWrite: (line) => mail.push(line),
  });
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  const checkBase = await depositCheck.listen({ port: 0, host: '127.0.0.1' });
  return {
    base,
    checkBase,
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

export interface Reply {
  status: number;
  contentType: string;
  json: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

async function read(res: Response): Promise<Reply> {
  const text = await res.text();
  let json: unknown = undefined;
  try {
    json = text === '' ? undefined : JSON.parse(text);
  } catch {
    json = text;
  }
  return { status: res.status, contentType: res.headers.get('content-type') ?? '', json };
}

/** Requests shaped as the client's request layer sends them. */
export function client(base: string, token = '') {
  const headers = { 'Content-type': 'application/json', Authorization: `Bearer ${token}` };
  return {
    get: async (path: string) => read(await fetch(base + path, { headers })),
    post: async (path: string, body: unknown) =>
      read(await fetch(base + path, { method: 'POST', headers, body: JSON.stringify(body) })),
    /** The direct account requests: URL-encoded form fields, no JSON content type. */
    form: async (path: string, fields: Record<string, string>, bearer?: string) =>
      read(
        await fetch(base + path, {
          method: 'POST',
          headers: bearer === undefined ? {} : { Authorization: `Bearer ${bearer}` },
          body: new URLSearchParams(fields),
        }),
      ),
  };
}

/** The member's balance of one currency, as the wallet screen reads it. */
export async function balanceOf(base: string, token: string, name: string): Promise<string> {
  const r = await client(base, token).get('/api/balances');
  return r.json.find((b: { name: string }) => b.name === name).balance;
}

export async function lastCode(base: string, email: string): Promise<string> {
  const r = await client(base).get(`/dev/mailbox?email=${encodeURIComponent(email)}`);
  const messages = r.json.messages as { code: string }[];
  const last = messages[messages.length - 1];
  if (!last) throw new Error(`no mail for ${email}`);
  return last.code;
}

let counter = 0;

/** Signs a new member up, verifies the address with the mailed code and logs in. */
export async function newMember(
  base: string,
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

export async function loginDemo(base: string): Promise<string> {
  const r = await client(base).post('/api/login', {
    email: 'demo@example.com',
    password: 'demo1234',
  });
  return r.json.token as string;
}

/** The path of one of the client's endpoint addresses, whatever base address it was built with. */
export const pathOf = (url: string) => new URL(url, 'http://client.test').pathname;
