import { afterEach, describe, expect, it } from 'vitest';
import { readSettings, type Settings } from '../src/settings';
import { openServer, type InjectedServer } from './helpers';

const TOO_MANY = 'Too many attempts, please try again later';

let server: InjectedServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

describe('TRUST_PROXY', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['2', 2],
    ['10.0.0.1', ['10.0.0.1']],
    [' 10.0.0.0/8, ::1 ,fd00::/8', ['10.0.0.0/8', '::1', 'fd00::/8']],
    ['loopback,uniquelocal', ['loopback', 'uniquelocal']],
  ])('%j is read as %j', (value, trust) => {
    expect(readSettings({ TRUST_PROXY: value }).trustProxy).toEqual(trust);
  });

  it.each([
    // Every hop trusted: any client could claim any address.
    ['true'],
    ['yes'],
    ['-1'],
    ['1.5'],
    ['10.0.0.300'],
    ['10.0.0.0/33'],
    ['::1/129'],
    ['10.0.0.1,,10.0.0.2'],
    ['proxy.example'],
  ])('%j refuses to start', (value) => {
    expect(() => readSettings({ TRUST_PROXY: value })).toThrow(/^TRUST_PROXY must be/);
  });
});

describe('members behind a reverse proxy', () => {
  /**
   * Reset-code requests of two members through the same proxy, with one such request per client
   * allowed: whether the second member is refused tells whether they count as one client.
   */
  async function limitsOf(trustProxy: Settings['trustProxy'], peer: string, hops: string) {
    server = await openServer({ settings: { trustProxy, rateLimitPerClient: 1 } });
    const ask = (member: string) =>
      server!.app.inject({
        method: 'POST',
        url: '/api/forgot-password',
        remoteAddress: peer,
        headers: { 'x-forwarded-for': hops.replace('MEMBER', member) },
        payload: { email: 'demo@example.com' },
      });
    expect((await ask('203.0.113.1')).json().message).not.toBe(TOO_MANY);
    return (await ask('203.0.113.2')).json().message === TOO_MANY ? 'shared' : 'apart';
  }

  const PROXY = '10.0.0.7';
  it.each<[string, string, Settings['trustProxy'], string, string]>([
    ['the proxy is listed', 'apart', [PROXY], PROXY, 'MEMBER'],
    ['a listed range holds the proxy', 'apart', ['10.0.0.0/8'], PROXY, 'MEMBER'],
    ['one hop is trusted', 'apart', 1, PROXY, 'MEMBER'],
    ['two hops are trusted, behind two proxies', 'apart', 2, PROXY, 'MEMBER, 10.0.0.5'],
    // The inner proxy's address is then taken for the client, and both members have it.
    ['one hop is trusted, behind two proxies', 'shared', 1, PROXY, 'MEMBER, 10.0.0.5'],
    ['nothing is trusted', 'shared', false, PROXY, 'MEMBER'],
    // A peer that is not the proxy may name whatever it likes in the header.
    ['another peer sends the header', 'shared', [PROXY], '198.51.100.9', 'MEMBER'],
  ])('when %s, their per-client limits are %s', async (_label, limits, trust, peer, hops) => {
    expect(await limitsOf(trust, peer, hops)).toBe(limits);
  });
});
