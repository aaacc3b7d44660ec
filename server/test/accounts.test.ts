/*
 * Exercises accounts from sign-up to removal by sending requests to a test server and reading back
 * replies, mailed codes and database rows. One server, opened with a limit of five tries per
 * address, is shared by the tests except the two that need other settings and open their own. Its
 * members, counted failures and moved clock carry over from test to test. Tests that drive a limit
 * to its end therefore use a member of their own, and some tests lean on what an earlier one
 * registered.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RESET_SUBJECT } from '../src/accounts/accounts';
import { openDatabase, type Db } from '../src/db/database';
import { client, lastCode, newMember, openServer, type InjectedServer } from './helpers';

let server: InjectedServer;
let api: ReturnType<typeof client>;

beforeAll(async () => {
  // Five is reachable with few requests; the lockout tests below send exactly that many failures
  // before the try that must be refused.
  server = await openServer({ settings: { rateLimitPerAddress: 5 } });
  api = client(server.base);
});
afterAll(() => server.close());

/**
 * The base form, spread and overridden by the tests. An address registers only once, so a later
 * use on the shared server must bring another email.
 */
const valid = {
  name: 'Nora Quist',
  email: 'nora@example.com',
  phone: '0123456789',
  password: 'secret123',
  password_confirmation: 'secret123',
  sponsor: '',
};

describe('sign-up', () => {
  it('creates an unverified account, mails a code and hands out a verification token', async () => {
    const r = await api.post('/api/register', { ...valid, sponsor: 'zeldemo1' });
    expect(r.status).toBe(200);
    expect(r.json).toMatchObject({
      status: 200,
      token: expect.any(String),
      message: expect.any(String),
    });
    expect(await lastCode(server.base, 'nora@example.com')).toMatch(/^\d{6}$/);
    // The verification token opens no member data.
    expect((await client(server.base, r.json.token).get('/api/balances')).status).toBe(500);
    // Entry 1 of the demo member's levels must list the newcomer by name, which ties the sponsor
    // code sent above to that account.
    const team = await client(server.base, await demoToken()).get('/api/user-levels');
    expect(team.json[1].level_1_users.map((m: { name: string }) => m.name)).toContain('Nora Quist');
  });

  // Refusals come as status 200: the e-mail complaint under "data"."email"[0], others in "message".
  it.each([
    [
      'taken, in other letter case',
      { email: 'NORA@Example.com' },
      'email',
      'The email has already been taken.',
    ],
    [
      'not an address',
      { email: 'nora.example.com' },
      'email',
      'The email field must be a valid email address.',
    ],
    ['e-mail of the wrong type', { email: 42 }, 'email', 'The email field is required.'],
    ['no name', { name: '  ' }, undefined, 'The name field is required.'],
    [
      'short password',
      { password: 'abc12', password_confirmation: 'abc12' },
      undefined,
      'The password must be at least 6 characters.',
    ],
    [
      'different repetition',
      { password_confirmation: 'secret124' },
      undefined,
      'The password confirmation and password must match.',
    ],
    ['bad phone', { phone: 'call me' }, undefined, 'Please give a valid phone number'],
    ['unknown sponsor', { sponsor: 'NOSUCHCODE' }, undefined, 'The referral code is not valid.'],
  ])('refuses %s', async (_label, change, field, message) => {
    const r = await api.post('/api/register', { ...valid, email: 'other@example.com', ...change });
    expect(r.status).toBe(200);
    expect(r.json.status).not.toBe(200);
    expect(typeof r.json.data).toBe('object');
    if (field === 'email') expect(r.json.data.email[0]).toBe(message);
    else {
      // A complaint under data.email would blame an address that is fine, so it must be absent
      // here, not just worded differently.
      expect(r.json.data.email).toBeUndefined();
      expect(r.json.message).toBe(message);
    }
  });
});

/**
 * Logs in anew on each call. The demo account must stay under five failures on the shared server,
 * or the reply carries no token and this resolves to undefined.
 */
async function demoToken(): Promise<string> {
  return (await api.post('/api/login', { email: 'demo@example.com', password: 'demo1234' })).json
    .token;
}

describe('log-in and e-mail verification', () => {
  it('answers an unverified log-in with "error" 403 and a token the code check accepts', async () => {
    const email = 'ulla@example.com';
    const reg = await api.post('/api/register', { ...valid, email, name: 'Ulla Berg' });
    const login = await api.post('/api/login', { email, password: valid.password });
    expect(login.json).toMatchObject({ error: 403, token: expect.any(String) });
    expect(login.json.success).toBeUndefined();

    // A fixed wrong code could be the mailed one by chance, so 000000 gives way to 111111 when the
    // mail holds 000000.
    const wrong = await api.form(
      '/api/verified',
      { otp: '000000' === (await lastCode(server.base, email)) ? '111111' : '000000' },
      login.json.token,
    );
    expect(wrong.json).toEqual({ success: false, msg: 'The verification code is not correct' });
    // This check uses the sign-up token, the one before used the log-in token: both must lead to
    // the same pending member.
    const right = await api.form(
      '/api/verified',
      { otp: await lastCode(server.base, email) },
      reg.json.token,
    );
    expect(right.json.success).toBe(true);

    // Once verified, the log-in reports success 200; the upper-case address checks that letter
    // case does not matter.
    const again = await api.post('/api/login', {
      email: email.toUpperCase(),
      password: valid.password,
    });
    expect(again.json).toMatchObject({ success: 200, token: expect.any(String) });
    expect(
      (await client(server.base, again.json.token).get('/api/user-profile')).json.profile.name,
    ).toBe('Ulla Berg');
  });

  it.each([
    ['unknown address', 'nobody@example.com', 'secret123'],
    ['wrong password', 'demo@example.com', 'wrong-password'],
  ])('refuses an %s with a message and status 200', async (_label, email, password) => {
    const r = await api.post('/api/login', { email, password });
    expect(r.status).toBe(200);
    // Both rows expect the same body, so the reply does not reveal whether an address has an
    // account.
    expect(r.json).toEqual({ error: 401, message: 'Invalid email or password' });
  });

  it('stops a code after five wrong tries, and expires codes after ten minutes', async () => {
    const email = 'vera@example.com';
    const reg = await api.post('/api/register', { ...valid, email });
    const code = await lastCode(server.base, email);
    // Six candidates leave at least five after the real code is dropped, and the slice cuts them
    // to exactly five.
    const wrongCodes = ['111111', '222222', '333333', '444444', '555555', '666666']
      .filter((c) => c !== code)
      .slice(0, 5);
    const answers = [];
    // Each refused code is sent twice, as the verification screen does; the repeat is not a try.
    for (const wrong of wrongCodes)
      for (let i = 0; i < 2; i++)
        answers.push((await api.form('/api/verified', { otp: wrong }, reg.json.token)).json.msg);
    // Of the ten answers, indexes 0 to 7 are the first four codes sent twice and index 8 is the
    // first sending of the fifth. Had repeats counted as tries, the stop would have come at index
    // 4.
    expect(answers.slice(0, 8)).toEqual(Array(8).fill('The verification code is not correct'));
    expect(answers[8]).toBe('Too many wrong codes, please ask for a new code');
    // Once the code is stopped, even the mailed digits fail.
    expect((await api.form('/api/verified', { otp: code }, reg.json.token)).json.success).toBe(
      false,
    );

    // A second member is needed, as the first one's code is already stopped and could not show
    // expiry.
    const other = await api.post('/api/register', { ...valid, email: 'vera2@example.com' });
    const fresh = await lastCode(server.base, 'vera2@example.com');
    // 601 seconds is one past the ten minutes. The shared clock is not set back, so the tests
    // below run from this later time.
    server.ctx.clock.advance(601);
    const late = await api.form('/api/verified', { otp: fresh }, other.json.token);
    expect(late.json).toMatchObject({ success: false, msg: expect.stringContaining('expired') });
  });

  it('sends a new code at most every ten seconds', async () => {
    const email = 'wanda@example.com';
    const reg = await api.post('/api/register', { ...valid, email });
    const resend = () => client(server.base, reg.json.token).get('/api/send-otp');
    // The sign-up mail has already started the ten seconds, so an immediate request is refused; at
    // exactly 10 seconds it passes.
    expect((await resend()).json.success).toBeUndefined();
    server.ctx.clock.advance(10);
    expect((await resend()).json.success).toBe(200);
    const mails = (await api.get(`/dev/mailbox?email=${email}`)).json.messages;
    // These are the sign-up mail and one resend: the refused request must have mailed nothing.
    expect(mails).toHaveLength(2);
    expect(mails[0]).toMatchObject({
      to: email,
      subject: expect.any(String),
      sent_at: expect.any(String),
    });
  });

  it('answers a code check without a usable token in "msg"', async () => {
    // The refusal keeps status 200, where member routes such as /api/balances answer an unfit
    // token with 500.
    const r = await api.form('/api/verified', { otp: '123456' }, 'not-a-token');
    expect(r.status).toBe(200);
    expect(r.json.success).toBe(false);
  });

  it('limits failed log-ins per address', async () => {
    // A new member takes the lockout, so the demo account stays usable for the tests after this
    // one.
    const m = await newMember(server.base);
    for (let i = 0; i < 5; i++)
      await api.post('/api/login', { email: m.email, password: 'nope-nope' });
    // The sixth try carries the right password and is refused all the same.
    const blocked = await api.post('/api/login', { email: m.email, password: m.password });
    expect(blocked.json.message).toBe('Too many attempts, please try again later');
  });
});

describe('password recovery', () => {
  it('gives a known and an unknown address the same answer, mailing only the known one', async () => {
    const known = await api.form('/api/forgot-password', { email: 'demo@example.com' });
    const unknown = await api.form('/api/forgot-password', { email: 'ghost@example.com' });
    // Equal bodies keep the form from telling who is registered; the empty mailbox below shows
    // that the difference lies in the mail alone.
    expect(known.json).toEqual(unknown.json);
    expect(known.json.message).toContain('Password reset code sent');
    expect((await api.get('/dev/mailbox?email=ghost@example.com')).json.messages).toEqual([]);
  });

  it('resets with the mailed code, signs out old sessions and takes the new password', async () => {
    const m = await newMember(server.base);
    await api.form('/api/forgot-password', { email: m.email });
    const code = await lastCode(server.base, m.email);
    // Sends a complete, valid reset; a call passes only the fields it wants to spoil.
    const reset = (fields: Record<string, string>) =>
      api.form('/api/password-reset-store', {
        email: m.email,
        code,
        password: 'newpass1',
        password_confirmation: 'newpass1',
        ...fields,
      });
    expect(
      (await reset({ code: code === '999999' ? '000001' : '999999' })).json.message,
    ).not.toContain('Password reset successfully');
    // A mismatched repetition must not use up the code, because the next call succeeds with that
    // same code.
    expect((await reset({ password_confirmation: 'newpass2' })).json.message).toBe(
      'The password confirmation and password must match.',
    );
    expect((await reset({})).json.message).toContain('Password reset successfully');
    expect((await reset({})).json.message).not.toContain('Password reset successfully'); // used up

    expect((await client(server.base, m.token).get('/api/user-profile')).status).toBe(500);
    expect(
      (await api.post('/api/login', { email: m.email, password: m.password })).json.success,
    ).toBeUndefined();
    expect(
      (await api.post('/api/login', { email: m.email, password: 'newpass1' })).json.success,
    ).toBe(200);
  });
});

describe('the mail table', () => {
  // Rows come in id order, so expectations can go by position and the last match is the newest.
  const mailRows = (db: Db) =>
    db.prepare('SELECT to_email, subject, code FROM mail ORDER BY id').all() as {
      to_email: string;
      subject: string;
      code: string;
    }[];

  it('keeps no code in production, only that a mail went out, and forgets older ones', async () => {
    // The database is made first and handed in, so that a mail with a readable code exists before
    // the production server opens on it.
    const db = openDatabase(':memory:');
    db.prepare(
      `INSERT INTO mail (to_email, subject, code, sent_at) VALUES ('old@example.com', 's', '123456', 0)`,
    ).run();
    const prod = await openServer({ db, settings: { devMode: false } });
    try {
      await client(prod.app).form('/api/forgot-password', { email: 'demo@example.com' });
      // The whole table is compared: both codes are blank while address and subject stay, and an
      // extra mail would fail the test too.
      expect(mailRows(db)).toEqual([
        { to_email: 'old@example.com', subject: 's', code: '' },
        { to_email: 'demo@example.com', subject: RESET_SUBJECT, code: '' },
      ]);
    } finally {
      // Closing in finally keeps a failed expectation from leaving this second server open.
      await prod.close();
    }
  });

  it('keeps the codes in dev mode, for the mailbox', async () => {
    await api.form('/api/forgot-password', { email: 'demo@example.com' });
    const last = mailRows(server.ctx.db)
      .filter((m) => m.to_email === 'demo@example.com')
      .at(-1);
    expect(last?.code).toMatch(/^\d{6}$/);
    expect(await lastCode(server.base, 'demo@example.com')).toBe(last?.code);
  });
});

describe('profile and account removal', () => {
  it('changes the name and password with the old password only', async () => {
    const m = await newMember(server.base);
    const me = client(server.base, m.token);
    // Only the old password varies between the two calls, so a refusal can come from nothing else.
    const change = (old: string) =>
      me.post('/api/change-password', {
        name: 'Renamed',
        old_password: old,
        new_password: 'another1',
        password_confirmation: 'another1',
      });
    expect((await change('wrong-one')).json.message).toBe('The old password is not correct');
    expect((await change(m.password)).json).toEqual({
      success: 200,
      message: 'Profile updated successfully',
    });
    expect((await me.get('/api/user-profile')).json.profile.name).toBe('Renamed');
    expect(
      (await api.post('/api/login', { email: m.email, password: 'another1' })).json.success,
    ).toBe(200);
  });

  it('erases the account, revokes its tokens and frees the address', async () => {
    const sponsor = await newMember(server.base);
    const m = await newMember(server.base, { sponsor: sponsor.referralCode, name: 'Leaving Soon' });
    const me = client(server.base, m.token);
    // The claim must come before the removal: it puts the bonus naming this member into the
    // sponsor's history.
    await me.get('/api/user-free-mining/claim');
    // The reply is turned into text, so a name is found wherever in it it sits.
    const bonuses = async () =>
      JSON.stringify(
        (await client(server.base, sponsor.token).get('/api/user/free-level-history')).json,
      );
    expect(await bonuses()).toContain('Leaving Soon');
    const r = await me.post('/api/user/delete-account', {
      reason: 'Trying something else',
      password: m.password,
    });
    expect(r.json).toMatchObject({ success: 200, message: expect.any(String) });
    // The revoked token gets 500 on a read, but 419 on the removal route.
    expect((await me.get('/api/balances')).status).toBe(500);
    expect((await me.post('/api/user/delete-account', { reason: '' })).status).toBe(419);
    expect(
      (await api.post('/api/login', { email: m.email, password: m.password })).json.error,
    ).toBe(401);
    // The sponsor keeps the bonus entry; only the name in it gives way to a neutral wording.
    expect(await bonuses()).not.toContain('Leaving Soon');
    expect(await bonuses()).toContain('free mining bonus (from a removed member)');
    const team = await client(server.base, sponsor.token).get('/api/user-levels');
    expect(team.json[1].users).toBe(0);
    // The row is sought by referral code, since the address should be gone from it; as text, its
    // columns are searched at once.
    expect(
      JSON.stringify(
        server.ctx.db.prepare('SELECT * FROM members WHERE referral_code = ?').get(m.referralCode),
      ),
    ).not.toContain(m.email);
    const again = await api.post('/api/register', { ...valid, email: m.email });
    expect(again.json.status).toBe(200);
  });

  it("removes nothing without the member's password, and counts wrong ones as failed log-ins", async () => {
    const m = await newMember(server.base);
    const me = client(server.base, m.token);
    const refused = { success: 401, message: 'The password is incorrect.' };
    // Missing, empty, of another type, wrong: four of the address's five tries.
    for (const body of [
      { reason: 'x' },
      { password: '' },
      { password: 1234567 },
      { password: 'nope' },
    ])
      expect((await me.post('/api/user/delete-account', body)).json).toEqual(refused);
    expect((await me.get('/api/user-profile')).json.profile.email).toBe(m.email);
    // This fifth failure comes through the log-in route: both routes draw on one count, 4 + 1 = 5,
    // so the right password is then refused on either.
    expect((await api.post('/api/login', { email: m.email, password: 'wrong1' })).json.error).toBe(
      401,
    );
    const limited = await me.post('/api/user/delete-account', { password: m.password });
    expect(limited.json).toEqual({
      success: 429,
      message: 'Too many attempts, please try again later',
    });
    expect(
      (await api.post('/api/login', { email: m.email, password: m.password })).json.error,
    ).toBe(429);
    // The limit blocks password checks, not the session, which stays open.
    expect((await me.get('/api/user-profile')).status).toBe(200);
  });
});

describe('limits per client', () => {
  it('stops reset-code requests from one client beyond its limit', async () => {
    const limited = await openServer({ settings: { rateLimitPerClient: 3 } });
    try {
      const answers = [];
      // Four different addresses keep each one far from its own limit, so the refusal must come
      // from the client's count: the fourth request is one past 3.
      for (let i = 0; i < 4; i++)
        answers.push(
          (await client(limited.base).form('/api/forgot-password', { email: `x${i}@example.com` }))
            .json.message,
        );
      expect(answers.slice(0, 3).every((m) => m.includes('Password reset code sent'))).toBe(true);
      expect(answers[3]).toBe('Too many attempts, please try again later');
    } finally {
      await limited.close();
    }
  });
});
