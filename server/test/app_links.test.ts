// The files that associate the phone apps with the site, and the Android app's passkey origin.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { androidAppOrigin, relyingPartyOf } from '../src/accounts/passkey_party';
import { readSettings } from '../src/settings';
import { client, newMember, openServer, type InjectedServer } from './helpers';
import { SoftAuthenticator } from './soft_authenticator';

const FINGERPRINT = createHash('sha256').update('release key').digest('hex').toUpperCase();
const COLONS = FINGERPRINT.replace(/(..)(?!$)/g, '$1:');
const DEBUG = createHash('sha256').update('debug key').digest('hex');

let server: InjectedServer | undefined;

// A built client, whose page answers every other GET.
const staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zel-client-'));
fs.writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>ZEL</title>');

async function open(env: Record<string, string>) {
  const { iosAppIds, androidPackage, androidCertSha256 } = readSettings(env);
  server = await openServer({
    settings: { iosAppIds, androidPackage, androidCertSha256, staticDir },
  });
  return server;
}

afterEach(async () => {
  await server?.close();
  server = undefined;
});

describe('/.well-known/ files', () => {
  it('name the apps of the settings, as JSON, with no redirect', async () => {
    const s = await open({
      IOS_APP_ID: 'ABCDE12345.com.zelmining.app',
      ANDROID_PACKAGE: 'com.zelmining.app',
      ANDROID_CERT_SHA256: `${COLONS}, ${DEBUG}`,
    });
    const apple = await s.app.inject({ url: '/.well-known/apple-app-site-association' });
    expect(apple.statusCode).toBe(200);
    expect(apple.headers['content-type']).toMatch(/^application\/json/);
    expect(apple.json()).toEqual({ webcredentials: { apps: ['ABCDE12345.com.zelmining.app'] } });

    const android = await s.app.inject({ url: '/.well-known/assetlinks.json' });
    expect(android.statusCode).toBe(200);
    expect(android.headers['content-type']).toMatch(/^application\/json/);
    expect(android.json()).toEqual([
      {
        relation: [
          'delegate_permission/common.handle_all_urls',
          'delegate_permission/common.get_login_creds',
        ],
        target: {
          namespace: 'android_app',
          package_name: 'com.zelmining.app',
          // Both written in the one form the file takes: upper case, byte by byte.
          sha256_cert_fingerprints: [COLONS, DEBUG.toUpperCase().replace(/(..)(?!$)/g, '$1:')],
        },
      },
    ]);
  });

  it('are not there where no app is set, not even as the client page', async () => {
    const s = await open({});
    for (const url of ['/.well-known/apple-app-site-association', '/.well-known/assetlinks.json']) {
      const reply = await s.app.inject({ url });
      expect(reply.statusCode, url).toBe(404);
      expect(reply.json()).toEqual({ message: 'Not found' });
    }
  });
});

describe('the apps settings', () => {
  it.each([
    ['an app id without its team', { IOS_APP_ID: 'com.zelmining.app' }, /IOS_APP_ID/],
    [
      'a package name of one part',
      { ANDROID_PACKAGE: 'zelmining', ANDROID_CERT_SHA256: FINGERPRINT },
      /ANDROID_PACKAGE/,
    ],
    [
      'a fingerprint too short',
      { ANDROID_PACKAGE: 'com.zelmining.app', ANDROID_CERT_SHA256: 'AB:CD' },
      /ANDROID_CERT_SHA256/,
    ],
    ['a package without its fingerprint', { ANDROID_PACKAGE: 'com.zelmining.app' }, /together/],
    ['a fingerprint without its package', { ANDROID_CERT_SHA256: FINGERPRINT }, /together/],
  ])('refuse %s', (_case, env, complaint) => {
    expect(() => readSettings(env)).toThrow(complaint);
  });
});

describe("the Android app's passkeys", () => {
  const RP_ID = 'localhost';
  const APP_ORIGIN = androidAppOrigin(COLONS);

  it('come from the origin of its signing certificate, base64url', () => {
    expect(APP_ORIGIN).toBe(
      `android:apk-key-hash:${Buffer.from(FINGERPRINT, 'hex').toString('base64url')}`,
    );
    const env = { ANDROID_PACKAGE: 'com.zelmining.app', ANDROID_CERT_SHA256: FINGERPRINT };
    expect(relyingPartyOf(readSettings(env), 'http://127.0.0.1:8080').origins).toEqual([
      'http://localhost:8080',
      APP_ORIGIN,
    ]);
  });

  it.each([
    ['is added and signs in once the app is named', true, 200],
    ['is refused while it is not', false, 400],
  ])('a passkey made in the app %s', async (_case, named, added) => {
    const s = await openServer({
      settings: {
        webauthnRpId: RP_ID,
        webauthnOrigins: ['http://localhost:8080'],
        ...(named ? { androidPackage: 'com.zelmining.app', androidCertSha256: [COLONS] } : {}),
      },
    });
    server = s;
    const m = await newMember(s.app);
    const phone = new SoftAuthenticator(RP_ID, APP_ORIGIN);
    const api = client(s.app, m.token);
    const options = (await api.post('/api/passkeys/registration-options', {})).json;
    const reply = await api.post('/api/passkeys/register', {
      name: 'Phone',
      response: phone.register(options),
    });
    expect(reply.json.success).toBe(added);
    if (!named) return;
    const guest = client(s.app);
    const challenge = (await guest.post('/api/passkeys/login-options', {})).json;
    const signedIn = await guest.post('/api/passkeys/login', {
      response: phone.assert(challenge),
    });
    expect(signedIn.json.success).toBe(200);
  });
});
