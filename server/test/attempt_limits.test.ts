import crypto from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  client,
  lastCode,
  newMember,
  openServer,
  type InjectedServer,
  type Reply,
} from './helpers';

const TOO_MANY = 'Too many attempts, please try again later';

let server: InjectedServer | undefined;

async function open(options: Parameters<typeof openServer>[0] = {}) {
  server = await openServer(options);
  return server;
}

afterEach(async () => {
  vi.restoreAllMocks();
  await server?.close();
  server = undefined;
});

/** Counts the scrypt runs from now on: each is one password checked (or hashed). */
function countScrypt() {
  return vi.spyOn(crypto, 'scrypt');
}

describe('tries that arrive together', () => {
  it('checks at most the per-address limit of 200 parallel wrong log-ins; the right one then waits', async () => {
    const { app } = await open();
    const m = await newMember(app);
    const api = client(app);
    const scrypt = countScrypt();
    const replies = await Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        api.post('/api/login', { email: m.email, password: `guess-${i}` }),
      ),
    );
    const checked = replies.filter((r) => r.json.error === 401);
    expect(checked).toHaveLength(10);
    expect(scrypt).toHaveBeenCalledTimes(10);
    expect(replies.filter((r) => r.json.error === 429)).toHaveLength(190);
    const right = await api.post('/api/login', { email: m.email, password: m.password });
    expect(right.json).toEqual({ error: 429, message: TOO_MANY });
  });

  // Each secret, guessed 20 times at once by one client with a limit of 3: at most 3 are checked.
  it.each([
    [
      'the old password of change-password',
      (api: Api) =>
        api.post('/api/change-password', {
          name: 'Same',
          old_password: 'wrong-old',
          new_password: 'another1',
          password_confirmation: 'another1',
        }),
      (r: Reply) => r.json.failed === 429 && r.json.message === TOO_MANY,
    ],
    [
      'the password of account removal',
      (api: Api) => api.post('/api/user/delete-account', { reason: '', password: 'wrong-one' }),
      (r: Reply) => r.json.success === 429,
    ],
  ])('%s', async (_label, guess, limited) => {
    const { app } = await open({ settings: { rateLimitPerAddress: 3 } });
    const m = await newMember(app);
    const api = client(app, m.token);
    const scrypt = countScrypt();
    const replies = await Promise.all(Array.from({ length: 20 }, () => guess(api)));
    expect(replies.filter((r) => !limited(r))).toHaveLength(3);
    expect(scrypt).toHaveBeenCalledTimes(3);
    expect((await api.get('/api/user-profile')).status).toBe(200);
  });

  it('checks at most the limit of parallel wrong reset codes, and then refuses the right one', async () => {
    const { app } = await open({ settings: { rateLimitPerAddress: 3 } });
    const m = await newMember(app);
    const api = client(app);
    await api.form('/api/forgot-password', { email: m.email });
    const code = await lastCode(app, m.email);
    const reset = (c: string) =>
      api.form('/api/password-reset-store', {
        email: m.email,
        code: c,
        password: 'newpass1',
        password_confirmation: 'newpass1',
      });
    const wrong = Array.from({ length: 20 }, (_, i) => String(100000 + i)).filter(
      (c) => c !== code,
    );
    const replies = await Promise.all(wrong.map(reset));
    expect(replies.filter((r) => r.json.message !== TOO_MANY)).toHaveLength(3);
    expect((await reset(code)).json.message).toBe(TOO_MANY);
  });

  it('stops verification codes at the per-address limit', async () => {
    const { app } = await open({ settings: { rateLimitPerAddress: 3 } });
    const api = client(app);
    const reg = await api.post('/api/register', {
      name: 'Otto Vance',
      email: 'otto@example.com',
      phone: '0123456789',
      password: 'secret123',
      password_confirmation: 'secret123',
      sponsor: '',
    });
    const code = await lastCode(app, 'otto@example.com');
    const wrong = ['111111', '222222', '333333', '444444'].filter((c) => c !== code).slice(0, 3);
    const replies = await Promise.all(
      wrong.map((otp) => api.form('/api/verified', { otp }, reg.json.token)),
    );
    expect(replies.map((r) => r.json.msg)).toEqual(
      Array(3).fill('The verification code is not correct'),
    );
    expect((await api.form('/api/verified', { otp: code }, reg.json.token)).json.msg).toBe(
      TOO_MANY,
    );
  });

  it("hands a right password's try back: it never counts toward the limit", async () => {
    const { app } = await open({ settings: { rateLimitPerAddress: 2 } });
    const m = await newMember(app);
    const api = client(app);
    for (let i = 0; i < 5; i++)
      expect(
        (await api.post('/api/login', { email: m.email, password: m.password })).json.success,
      ).toBe(200);
    await api.post('/api/login', { email: m.email, password: 'wrong-1' });
    expect(
      (await api.post('/api/login', { email: m.email, password: m.password })).json.success,
    ).toBe(200);
  });
});

describe("one client's failures", () => {
  it('lock out only that client until the ceiling over all clients is reached', async () => {
    const { app } = await open({
      settings: { rateLimitPerAddress: 2, rateLimitPerAddressTotal: 5 },
    });
    const m = await newMember(app);
    const login = (from: string, password: string) =>
      client(app, '', from).post('/api/login', { email: m.email, password });

    for (const from of ['10.0.0.1', '10.0.0.1'])
      expect((await login(from, 'wrong-1')).json.error).toBe(401);
    expect((await login('10.0.0.1', m.password)).json.error).toBe(429);
    // Another client with no failures gets in with the right password.
    expect((await login('10.0.0.2', m.password)).json.success).toBe(200);

    for (const from of ['10.0.0.3', '10.0.0.3', '10.0.0.4'])
      expect((await login(from, 'wrong-1')).json.error).toBe(401);
    // Five failures in all: the ceiling holds for every client, the right password too.
    expect((await login('10.0.0.5', m.password)).json.error).toBe(429);
    expect((await login('10.0.0.4', 'wrong-2')).json.error).toBe(429);

    server!.ctx.clock.advance(server!.ctx.settings.rateLimitWindowSeconds);
    expect((await login('10.0.0.1', m.password)).json.success).toBe(200);
  });

  it('no longer lock the member out once a reset with the e-mailed code proves the mailbox', async () => {
    const { app } = await open({
      settings: { rateLimitPerAddress: 2, rateLimitPerAddressTotal: 5 },
    });
    const m = await newMember(app);
    const from = (ip: string) => client(app, '', ip);
    const login = (ip: string, password: string) =>
      from(ip).post('/api/login', { email: m.email, password });
    // The member's own client at its limit, and others filling the ceiling over all clients.
    for (const ip of ['10.0.0.9', '10.0.0.9', '10.0.0.1', '10.0.0.1', '10.0.0.2'])
      expect((await login(ip, 'wrong-1')).json.error).toBe(401);
    expect((await login('10.0.0.9', m.password)).json.error).toBe(429);

    await from('10.0.0.9').form('/api/forgot-password', { email: m.email });
    const reset = await from('10.0.0.9').form('/api/password-reset-store', {
      email: m.email,
      code: await lastCode(app, m.email),
      password: 'newpass1',
      password_confirmation: 'newpass1',
    });
    expect(reset.json).toEqual({ success: 200, message: 'Password reset successfully' });
    expect((await login('10.0.0.9', 'newpass1')).json.success).toBe(200);
    // A client that guessed keeps its own count: the reset gives it no fresh tries.
    expect((await login('10.0.0.1', 'newpass1')).json.error).toBe(429);
  });

  it('at the verification code do not lock out the member on another device', async () => {
    const { app } = await open({ settings: { rateLimitPerAddress: 2 } });
    const reg = await client(app).post('/api/register', {
      name: 'Pia Lund',
      email: 'pia@example.com',
      phone: '0123456789',
      password: 'secret123',
      password_confirmation: 'secret123',
      sponsor: '',
    });
    const code = await lastCode(app, 'pia@example.com');
    const other = (n: number) => (code === `12345${n}` ? `99999${n}` : `12345${n}`);
    const from = (ip: string) => client(app, '', ip);
    for (const n of [1, 2, 3])
      await from('10.0.0.9').form('/api/verified', { otp: other(n) }, reg.json.token);
    expect(
      (await from('10.0.0.9').form('/api/verified', { otp: code }, reg.json.token)).json.msg,
    ).toBe(TOO_MANY);
    expect(
      (await from('10.0.0.8').form('/api/verified', { otp: code }, reg.json.token)).json.success,
    ).toBe(true);
  });
});

describe('address enumeration', () => {
  it('costs an unknown address the same scrypt work as a wrong password', async () => {
    const { app } = await open();
    const api = client(app);
    const scrypt = countScrypt();
    const unknown = await api.post('/api/login', {
      email: 'ghost@example.com',
      password: 'guess-1',
    });
    expect(scrypt).toHaveBeenCalledTimes(1);
    const wrong = await api.post('/api/login', { email: 'demo@example.com', password: 'guess-1' });
    expect(scrypt).toHaveBeenCalledTimes(2);
    expect(unknown.json).toEqual(wrong.json);
  });

  it('limits sign-ups per client and hour', async () => {
    const { app, ctx } = await open({ settings: { signUpPerClient: 2 } });
    const signUp = (n: number, from = '10.0.1.1') =>
      client(app, '', from).post('/api/register', {
        name: `Sign Up ${n}`,
        email: `signup${n}@example.com`,
        phone: '0123456789',
        password: 'secret123',
        password_confirmation: 'secret123',
        sponsor: '',
      });
    expect((await signUp(1)).json.status).toBe(200);
    // A refused form counts too: each answer tells whether an address is taken.
    expect((await signUp(1)).json.data.email).toEqual(['The email has already been taken.']);
    const limited = await signUp(2);
    expect(limited.json).toEqual({ status: 429, message: TOO_MANY, data: {} });
    expect((await signUp(2, '10.0.1.2')).json.status).toBe(200);
    ctx.clock.advance(3600);
    expect((await signUp(3)).json.status).toBe(200);
  });
});

type Api = ReturnType<typeof client>;
