import { beforeEach, describe, expect, it, vi } from 'vitest';
import { errorRed } from '../theme/colors';
import { deferred, withAccountTestPlatform } from '../test/test_platform';
import type { Answer, Exchange } from '../test/test_platform';
import { ProfileState } from './profile_state';

const anna = {
  profile: { name: 'Anna', email: 'anna@example.com', phone: '0123', referral_code: 'ZEL42' },
};

let route: (ex: Exchange) => Answer | Promise<Answer>;
let provider: ProfileState;
const rig = withAccountTestPlatform((ex) => route(ex));

beforeEach(async () => {
  provider = new ProfileState(rig.env.app.registry);
});

describe('getProfileInfo', () => {
  it('stores name, e-mail and referral code and notifies', async () => {
    route = () => ({ json: anna });
    let notified = 0;
    provider.subscribe(() => notified++);
    await provider.loadProfile();
    expect([provider.name, provider.email, provider.referralCode]).toEqual([
      'Anna',
      'anna@example.com',
      'ZEL42',
    ]);
    expect(notified).toBe(1);
    expect(rig.platform.paths()).toEqual(['GET /api/user-profile']);
  });

  it('writes a missing or null name or e-mail as "-", and knows no code without one', async () => {
    route = () => ({ json: { profile: { name: null, referral_code: null } } });
    await provider.loadProfile();
    expect([provider.name, provider.email, provider.referralCode]).toEqual(['-', '-', '']);
  });

  it.each<[string, Answer]>([
    ['no "profile"', { json: { message: 'ok' } }],
    ['a name that is not text', { json: { profile: { ...anna.profile, name: 5 } } }],
    ['a failed request', { status: 404, json: {} }],
    ['no reply', 'drop'],
  ])('fails and keeps what it held for %s', async (_label, reply) => {
    route = () => ({ json: anna });
    await provider.loadProfile();
    route = () => reply;
    let notified = 0;
    provider.subscribe(() => notified++);
    await expect(provider.loadProfile()).rejects.toThrow();
    expect(provider.name).toBe('Anna');
    expect(notified).toBe(0);
  });

  it('drops a reply that arrives after the session ended', async () => {
    const held = deferred<Answer>();
    route = () => held.promise;
    const loading = provider.loadProfile();
    await expect.poll(() => rig.platform.seen.length).toBe(1);
    provider.reset();
    held.resolve({ json: anna });
    await loading;
    expect([provider.name, provider.email, provider.referralCode]).toEqual(['', '', '']);
  });
});

describe('updateProfile', () => {
  it.each([
    ['an empty name', '', 'secret', 'secret'],
    ['a 5-character old password', 'Anna', 'short', 'secret'],
    ['a 5-character new password', 'Anna', 'secret', 'short'],
  ])('refuses %s locally', async (_label, name, oldPassword, newPassword) => {
    await provider.updateProfile(name, oldPassword, newPassword, newPassword);
    expect(rig.env.notices).toEqual([
      expect.objectContaining({ text: 'Please Fill All Input', colour: errorRed }),
    ]);
    expect(rig.platform.seen).toHaveLength(0);
    expect(provider.isLoading).toBe(false);
  });

  it('sends the four texts in order, shows the message and reloads the profile for the app bar', async () => {
    route = (ex) =>
      ex.path === '/api/change-password'
        ? { json: { message: 'Profile updated successfully' } }
        : { json: { profile: { ...anna.profile, name: 'Anna B' } } };
    // An empty confirmation that differs from the new password is the server's to judge.
    await provider.updateProfile('Anna B', 'secret', 'secret2', '');
    const [update] = rig.platform.seen;
    expect(update!.method).toBe('POST');
    expect(update!.body).toBe(
      '{"name":"Anna B","old_password":"secret","new_password":"secret2","password_confirmation":""}',
    );
    expect(rig.env.texts()).toEqual(['Profile updated successfully']);
    expect(provider.isLoading).toBe(false);
    await expect.poll(() => provider.name).toBe('Anna B');
  });

  it.each<[string, Answer, string]>([
    ['a refusal', { json: { message: 'Old password is incorrect' } }, 'Old password is incorrect'],
    [
      'a reply without a text message',
      { json: { message: ['x'] } },
      'Profile update failed: "message": expected a string, got list',
    ],
    ['another status', { status: 422, json: {} }, 'Profile update failed (status 422)'],
    ['no reply', 'drop', 'No connection, please try again'],
  ])('shows one red notice for %s', async (_label, reply, text) => {
    route = (ex) => (ex.path === '/api/change-password' ? reply : { json: anna });
    await provider.updateProfile('Anna', 'secret', 'secret2', 'secret2');
    expect(rig.env.notices).toEqual([expect.objectContaining({ text, colour: errorRed })]);
    expect(provider.isLoading).toBe(false);
  });

  it('does not reload the profile when the update answers after the session ended', async () => {
    const held = deferred<Answer>();
    route = () => held.promise;
    const reload = vi.spyOn(provider, 'loadProfile');
    const updating = provider.updateProfile('Anna', 'secret', 'secret2', 'secret2');
    await expect.poll(() => rig.platform.seen.length).toBe(1);
    provider.reset();
    held.resolve({ json: { message: 'Profile updated successfully' } });
    await updating;
    // A reload now would go out without a session and end it a second time.
    expect(reload).not.toHaveBeenCalled();
  });

  it('never writes the passwords to the log', async () => {
    route = () => ({ json: { message: 'ok' } });
    await provider.updateProfile('Anna', 'pw-old-5', 'pw-new-5', 'pw-new-5');
    expect(rig.env.logged()).not.toMatch(/pw-old-5|pw-new-5/);
  });
});
