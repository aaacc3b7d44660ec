/*
 * Runs the passkey endpoints end to end against an injected server, with a software authenticator
 * standing in for the member's device. Registration and sign-in both take two requests: the
 * options are fetched, the device answers their challenge, and the answer is posted back. The
 * tests that need a server open their own, and a shared variable holds it so that the hook after
 * each test can close it. The refusals spoil one part of an otherwise good answer and expect one
 * uniform reply. The last group needs no server and calls the settings functions directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { relyingPartyOf } from '../src/accounts/passkey_party';
import { readSettings } from '../src/settings';
import { client, newMember, openServer, type InjectedServer } from './helpers';
import { SoftAuthenticator, type Spoil } from './soft_authenticator';

/**
 * The same two values go into the server's settings and into each device. The device hashes the id
 * into its authenticator data and writes the origin into its client data, so changing them on one
 * side only makes good sign-ins fail.
 */
const RP_ID = 'localhost';
const ORIGIN = 'http://localhost:8080';
/**
 * Compared as a whole with toEqual, so a reply that told one cause of refusal from another would
 * fail the tests.
 */
const REFUSED = { success: 401, message: 'Passkey sign-in did not complete' };
const TOO_MANY = 'Too many attempts, please try again later';

/**
 * Stays undefined in the settings tests, which open no server; the hook's optional call relies on
 * that.
 */
let server: InjectedServer | undefined;

/**
 * The caller's settings are spread last and so win over the passkey defaults. Call it once per
 * test: the hook closes only the server opened last.
 */
async function open(settings: Record<string, unknown> = {}) {
  server = await openServer({
    settings: { webauthnRpId: RP_ID, webauthnOrigins: [ORIGIN], ...settings },
  });
  return server;
}

afterEach(async () => {
  await server?.close();
  server = undefined;
});

type Member = Awaited<ReturnType<typeof newMember>>;

/**
 * Both requests carry the same member's token, as the challenge belongs to the member who asked
 * for it. Answering also stores that member's handle in the device, even if the server then
 * refuses the passkey.
 */
async function addPasskey(s: InjectedServer, m: Member, device: SoftAuthenticator, name = 'Phone') {
  const api = client(s.app, m.token);
  const options = (await api.post('/api/passkeys/registration-options', {})).json;
  return (await api.post('/api/passkeys/register', { name, response: device.register(options) }))
    .json;
}

/**
 * Works without a session: the member is found from the device's answer alone. Each call spends
 * one challenge and one log-in attempt, which matters in the tests that set a limit.
 */
async function signIn(s: InjectedServer, device: SoftAuthenticator, spoil: Spoil = {}) {
  const api = client(s.app);
  const options = (await api.post('/api/passkeys/login-options', {})).json;
  return (await api.post('/api/passkeys/login', { response: device.assert(options, spoil) })).json;
}

/**
 * Registration is checked here so that a refusal later in a test cannot come from a passkey that
 * was never added.
 */
async function memberWithPasskey(settings: Record<string, unknown> = {}) {
  const s = await open(settings);
  const m = await newMember(s.app);
  const device = new SoftAuthenticator(RP_ID, ORIGIN);
  expect((await addPasskey(s, m, device)).success).toBe(200);
  return { s, m, device };
}

describe('a passkey added and signed in with', () => {
  it('is listed, signs in as a password log-in does, and records its use', async () => {
    const s = await open();
    const m = await newMember(s.app);
    const device = new SoftAuthenticator(RP_ID, ORIGIN);
    const api = client(s.app, m.token);
    const options = (await api.post('/api/passkeys/registration-options', {})).json;
    expect(options.rp).toEqual({ name: 'ZEL Mining', id: RP_ID });
    // The sign-in options are asked for with an empty body, naming no account, so the credential
    // has to be one the device can find by itself.
    expect(options.authenticatorSelection).toMatchObject({
      residentKey: 'required',
      userVerification: 'required',
    });
    // The name is sent with spaces around it to show that they are trimmed before it is stored.
    const added = await api.post('/api/passkeys/register', {
      name: '  Chrome on Android ',
      response: device.register(options),
    });
    expect(added.json).toEqual({
      success: 200,
      passkey: {
        id: expect.any(Number),
        name: 'Chrome on Android',
        created_at: expect.any(String),
        last_used_at: null,
      },
    });

    const reply = await signIn(s, device);
    expect(reply).toEqual({ success: 200, message: 'Login successful', token: expect.any(String) });
    // Reading the profile with the new token proves whose session it is; the reply itself names no
    // member.
    expect((await client(s.app, reply.token).get('/api/user-profile')).json.profile.email).toBe(
      m.email,
    );
    // Listed again after the sign-in: the time was null when the passkey was added and is a text
    // now.
    const [row] = (await api.get('/api/passkeys')).json.passkeys;
    expect(row.last_used_at).toEqual(expect.any(String));
    // The next registration leaves this device out.
    const again = (await api.post('/api/passkeys/registration-options', {})).json;
    // The array must hold exactly one entry, while objectContaining leaves that entry's other
    // fields open.
    expect(again.excludeCredentials).toEqual([expect.objectContaining({ id: device.id })]);
  });

  it('asks for a session to list or add passkeys', async () => {
    const s = await open();
    const api = client(s.app, 'not-a-token');
    // These are HTTP statuses, unlike the codes in the reply bodies checked elsewhere: a token
    // without a session gives 500 on a GET and 419 on a POST.
    expect((await api.get('/api/passkeys')).status).toBe(500);
    expect((await api.post('/api/passkeys/registration-options', {})).status).toBe(419);
  });
});

describe('a session signed in with a passkey', () => {
  it('is listed among the signed-in devices with its device label, like a password log-in', async () => {
    const { s, device } = await memberWithPasskey();
    const options = (await client(s.app).post('/api/passkeys/login-options', {})).json;
    // Injected by hand because the label is derived from the user-agent header, which signIn gives
    // no way to set. This one names Linux and Firefox, hence "Firefox on Linux".
    const reply = await s.app.inject({
      method: 'POST',
      url: '/api/passkeys/login',
      headers: {
        'content-type': 'application/json',
        'user-agent': 'Mozilla/5.0 (X11; Linux x86_64; rv:127.0) Gecko/20100101 Firefox/127.0',
      },
      payload: JSON.stringify({ response: device.assert(options) }),
    });
    const { token } = reply.json() as { token: string };
    const { sessions } = (await client(s.app, token).get('/api/sessions')).json;
    // The session from the member's own sign-up is listed as well, so the test looks for one
    // matching entry and not for an exact list.
    expect(sessions).toContainEqual(
      expect.objectContaining({ label: 'Firefox on Linux', current: true }),
    );
  });
});

describe('a passkey sign-in that is refused, signing nobody in', () => {
  // Each row changes a single field, and the device signs the client and authenticator data as
  // changed. Apart from the bad signature itself, a row is therefore refused for its own field and
  // not for a broken signature.
  it.each<[string, Spoil]>([
    ['a bad signature', { badSignature: true }],
    ['another origin', { origin: 'https://zel-mining.example' }],
    ['another relying party', { rpId: 'zel-mining.example' }],
    ['a registration answer', { type: 'webauthn.create' }],
    ['a challenge never handed out', { challenge: 'bm90LWhhbmRlZC1vdXQ' }],
    ['no user verification', { unverifiedUser: true }],
    ['a signature counter that went back', { counter: 0 }],
    ['a user handle of another member', { userHandle: 'c29tZW9uZS1lbHNl' }],
  ])('%s', async (_name, spoil) => {
    const { s, device } = await memberWithPasskey();
    // The good sign-in proves the passkey works and moves its counter to 1. The counter row
    // depends on that: 0 after 1 is a step back, while WebAuthn allows a counter that stays at 0.
    expect(await signIn(s, device)).toMatchObject({ success: 200 });
    expect(await signIn(s, device, spoil)).toEqual(REFUSED);
  });

  it('a replayed answer, and an answer to a challenge past its 5 minutes', async () => {
    const { s, device } = await memberWithPasskey();
    const api = client(s.app);
    const options = (await api.post('/api/passkeys/login-options', {})).json;
    // The answer is kept and posted twice unchanged, so the second time it carries a used
    // challenge and the same counter value.
    const answer = device.assert(options);
    expect((await api.post('/api/passkeys/login', { response: answer })).json.success).toBe(200);
    expect((await api.post('/api/passkeys/login', { response: answer })).json).toEqual(REFUSED);

    const late = (await api.post('/api/passkeys/login-options', {})).json;
    // The clock moves by seconds, here exactly 300, so a challenge is already refused at the full
    // 5 minutes and not only after them. The answer is made afresh, which rules out its counter as
    // the cause.
    s.ctx.clock.advance(5 * 60);
    expect((await api.post('/api/passkeys/login', { response: device.assert(late) })).json).toEqual(
      REFUSED,
    );
  });

  it('a credential nobody added, and answers that are not answers', async () => {
    const { s } = await memberWithPasskey();
    // This device has its own key and credential id and was never registered, though another
    // passkey exists on the server.
    expect(await signIn(s, new SoftAuthenticator(RP_ID, ORIGIN))).toEqual(REFUSED);
    const api = client(s.app);
    // Malformed input must end in the ordinary refusal and not in a server error: no answer, a
    // text, an empty object, and client data that is not base64url.
    for (const response of [undefined, 'text', {}, { response: { clientDataJSON: '%%' } }])
      expect((await api.post('/api/passkeys/login', { response })).json).toEqual(REFUSED);
  });

  it('a passkey whose account was removed', async () => {
    const { s, m, device } = await memberWithPasskey();
    const removed = await client(s.app, m.token).post('/api/user/delete-account', {
      reason: '',
      password: m.password,
    });
    expect(removed.json.success).toBe(200);
    expect(await signIn(s, device)).toEqual(REFUSED);
    // Only one passkey was ever added to this server, so a count of 0 over the whole table shows
    // that the row went with the account. With pluck, get returns the bare number instead of a row
    // object.
    expect(s.ctx.db.prepare('SELECT COUNT(*) FROM passkeys').pluck().get()).toBe(0);
  });
});

describe('a credential is bound to one member', () => {
  it('is not added to a second member, nor with a challenge handed to another', async () => {
    const { s, m, device } = await memberWithPasskey();
    const other = await newMember(s.app);
    // The attempt to add the device for the second member overwrites its user handle. Without
    // putting the first one back, the sign-in at the end would carry the wrong member's handle and
    // be refused for that.
    const ownHandle = device.userHandle;
    expect((await addPasskey(s, other, device)).success).toBe(400);
    device.userHandle = ownHandle;

    // A new device is used so that the refusal cannot come from a credential already known. What
    // is wrong is only that the challenge was handed to one member and the answer is posted by the
    // other.
    const fresh = new SoftAuthenticator(RP_ID, ORIGIN);
    const theirs = (await client(s.app, m.token).post('/api/passkeys/registration-options', {}))
      .json;
    const stolen = await client(s.app, other.token).post('/api/passkeys/register', {
      name: 'Phone',
      response: fresh.register(theirs),
    });
    expect(stolen.json).toEqual({ success: 400, message: 'The passkey was not added' });
    // After both refused attempts the passkey must still open the first member's account.
    const signedIn = await signIn(s, device);
    expect((await client(s.app, signedIn.token).get('/api/user-profile')).json.profile.email).toBe(
      m.email,
    );
  });

  it.each<[string, Spoil]>([
    ['another origin', { origin: 'https://zel-mining.example' }],
    ['another relying party', { rpId: 'zel-mining.example' }],
  ])('a registration from %s is refused', async (_name, spoil) => {
    const s = await open();
    const m = await newMember(s.app);
    const api = client(s.app, m.token);
    const options = (await api.post('/api/passkeys/registration-options', {})).json;
    const device = new SoftAuthenticator(RP_ID, ORIGIN);
    const reply = await api.post('/api/passkeys/register', {
      name: 'Phone',
      response: device.register(options, spoil),
    });
    expect(reply.json.success).toBe(400);
    // A refusal must leave nothing behind, so the list is checked as well as the reply.
    expect((await api.get('/api/passkeys')).json.passkeys).toEqual([]);
  });
});

describe('passkey sign-in and the log-in rules', () => {
  it('answers an unverified address as a password log-in does', async () => {
    const { s, m, device } = await memberWithPasskey();
    // Set directly in the database after the passkey was added, so that a member with a working
    // passkey becomes unverified.
    s.ctx.db.prepare('UPDATE members SET verified = 0 WHERE email = ?').run(m.email);
    const password = await client(s.app).post('/api/login', {
      email: m.email,
      password: m.password,
    });
    const passkey = await signIn(s, device);
    // The password reply serves as the expected value, so the two ways in cannot drift apart. Only
    // the token may differ, as each log-in makes its own.
    expect(passkey).toEqual({ ...password.json, token: expect.any(String) });
    expect(passkey.error).toBe(403);
    // The token handed to an unverified member opens nothing yet: the profile answers 500, as for
    // an unknown token.
    expect((await client(s.app, passkey.token).get('/api/user-profile')).status).toBe(500);
  });

  it('counts refused passkey sign-ins with wrong passwords, up to the per-address limit', async () => {
    // Two bad signatures and one wrong password make 3, so the fourth attempt gets 429 even with a
    // good passkey or the right password. The successful log-in at sign-up is not counted here, or
    // the wrong password would already meet the limit instead of 401.
    const { s, m, device } = await memberWithPasskey({ rateLimitPerAddress: 3 });
    expect(await signIn(s, device, { badSignature: true })).toEqual(REFUSED);
    expect(await signIn(s, device, { badSignature: true })).toEqual(REFUSED);
    const api = client(s.app);
    expect((await api.post('/api/login', { email: m.email, password: 'wrong!' })).json.error).toBe(
      401,
    );
    expect(await signIn(s, device)).toEqual({ error: 429, message: TOO_MANY });
    expect((await api.post('/api/login', { email: m.email, password: m.password })).json).toEqual({
      error: 429,
      message: TOO_MANY,
    });
  });

  it('shares the per-client limit of log-ins, and limits challenges per client', async () => {
    // The member's own log-in at sign-up was the first of 3.
    const { s, device } = await memberWithPasskey({ rateLimitPerClient: 3 });
    const api = client(s.app);
    // The second of the 3, spent on an address that is not the member's. The bad signature is the
    // third, so the good sign-in after it is the fourth and is turned away.
    await api.post('/api/login', { email: 'nobody@example.com', password: 'whatever' });
    expect(await signIn(s, device, { badSignature: true })).toEqual(REFUSED);
    expect(await signIn(s, device)).toEqual({ error: 429, message: TOO_MANY });
    // Two challenges so far: one more, then no more.
    expect((await api.post('/api/passkeys/login-options', {})).json.challenge).toBeDefined();
    // The registration options fetched while setting up do not count towards this limit; otherwise
    // the third sign-in challenge above would have been refused.
    expect((await api.post('/api/passkeys/login-options', {})).json).toEqual({
      error: 429,
      message: TOO_MANY,
    });
    // Another client is not held back.
    const elsewhere = client(s.app, '', '10.0.0.9');
    // The same device now gets in from another address, so the 429 was held against the client and
    // not against the passkey or its member.
    const options = (await elsewhere.post('/api/passkeys/login-options', {})).json;
    const reply = await elsewhere.post('/api/passkeys/login', {
      response: device.assert(options),
    });
    expect(reply.json.success).toBe(200);
  });
});

describe('removing a passkey', () => {
  it('asks for the password, removes only the member’s own, and the passkey signs in no more', async () => {
    const { s, m, device } = await memberWithPasskey();
    const api = client(s.app, m.token);
    const [row] = (await api.get('/api/passkeys')).json.passkeys;
    const other = await newMember(s.app);
    const cases: [string, unknown, string, unknown][] = [
      ['no password', row.id, '', { success: 401, message: 'The password is incorrect.' }],
      ['a wrong one', row.id, 'wrong!', { success: 401, message: 'The password is incorrect.' }],
    ];
    for (const [, id, password, expected] of cases)
      expect((await api.post('/api/passkeys/delete', { id, password })).json).toEqual(expected);
    // The other member gives their own correct password, so the 404 is about whose passkey it is
    // and not about the password.
    const notTheirs = await client(s.app, other.token).post('/api/passkeys/delete', {
      id: row.id,
      password: other.password,
    });
    expect(notTheirs.json.success).toBe(404);
    // Shows that none of the three refused removals took the passkey away.
    expect(await signIn(s, device)).toMatchObject({ success: 200 });

    expect(
      (await api.post('/api/passkeys/delete', { id: row.id, password: m.password })).json,
    ).toEqual({ success: 200 });
    expect((await api.get('/api/passkeys')).json).toEqual({ passkeys: [] });
    expect(await signIn(s, device)).toEqual(REFUSED);
  });
});

describe('the relying party named by the settings', () => {
  // The form of origin an Android app reports. The 43 characters are the length of a SHA-256 hash
  // in base64url without padding.
  const APP = `android:apk-key-hash:${'A'.repeat(43)}`;
  it.each<[string, Record<string, string>, string, { id: string; origins: string[] }]>([
    [
      'the listening address, as localhost',
      {},
      'http://127.0.0.1:4173',
      {
        id: 'localhost',
        origins: ['http://localhost:4173'],
      },
    ],
    [
      'the public origin',
      { PUBLIC_ORIGIN: 'https://app.zel.example/' },
      'http://127.0.0.1:80',
      {
        id: 'app.zel.example',
        origins: ['https://app.zel.example'],
      },
    ],
    [
      'its own origins and a parent domain',
      {
        PUBLIC_ORIGIN: 'https://app.zel.example',
        WEBAUTHN_RP_ID: 'Zel.Example',
        WEBAUTHN_ORIGINS: `https://app.zel.example, https://www.zel.example,${APP}`,
      },
      '',
      { id: 'zel.example', origins: ['https://app.zel.example', 'https://www.zel.example', APP] },
    ],
  ])('%s', (_name, env, listening, expected) => {
    expect(relyingPartyOf(readSettings(env), listening)).toEqual(expected);
  });

  it('refuses an origin that is not one', () => {
    // The second entry has no scheme. One bad entry refuses the whole list, and the error must
    // name the setting to correct.
    expect(() => readSettings({ WEBAUTHN_ORIGINS: 'https://a.example,zel.example' })).toThrow(
      /WEBAUTHN_ORIGINS/,
    );
  });
});
