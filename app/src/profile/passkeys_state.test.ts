import { beforeEach, describe, expect, it, vi } from 'vitest';
import { errorRed, successGreen } from '../theme/colors';
import { withAccountTestPlatform, type Answer } from '../test/test_platform';
import { PasskeysState } from './passkeys_state';

const webAuthn = vi.hoisted(() => ({ startRegistration: vi.fn() }));
vi.mock('@simplewebauthn/browser', () => webAuthn);

const row = { id: 7, name: 'Chrome on Android', created_at: '2026-01-02T03:04:05Z' };
let answers: Record<string, Answer>;
let state: PasskeysState;
const rig = withAccountTestPlatform((ex) => answers[ex.path] ?? { status: 404 });

beforeEach(() => {
  state = new PasskeysState(rig.env.app.registry);
  webAuthn.startRegistration.mockReset().mockResolvedValue({ id: 'cred' });
  answers = {
    '/api/passkeys': { json: { passkeys: [{ ...row, last_used_at: null }] } },
    '/api/passkeys/registration-options': { json: { challenge: 'abc' } },
    '/api/passkeys/register': {
      json: { success: 200, passkey: { ...row, id: 8, name: 'Work', last_used_at: null } },
    },
    '/api/passkeys/delete': { json: { success: 200 } },
  };
});

const shown = () => rig.env.notices.map(({ text, colour }) => ({ text, colour }));

describe('the passkeys list', () => {
  it('loads the rows, "last used" none when never used', async () => {
    await state.load();
    expect(state.passkeys).toEqual([
      { id: 7, name: 'Chrome on Android', createdAt: row.created_at, lastUsedAt: null },
    ]);
  });

  it('adds the new passkey under its trimmed name, in green', async () => {
    await state.add('  Work ');
    const sent = rig.platform.seen.find((ex) => ex.path === '/api/passkeys/register');
    expect(JSON.parse(sent!.body)).toEqual({ name: 'Work', response: { id: 'cred' } });
    expect(state.passkeys.map((p) => p.name)).toEqual(['Work']);
    expect(shown()).toEqual([{ text: 'Passkey added', colour: successGreen }]);
    expect(state.busy).toBe(false);
  });

  it.each<[string, () => void]>([
    ['the device refuses', () => webAuthn.startRegistration.mockRejectedValue(new Error('No'))],
    [
      'the stand-in refuses',
      () => {
        answers['/api/passkeys/register'] = { json: { success: 400, message: 'no' } };
      },
    ],
  ])('says "The passkey was not added" in red when %s', async (_name, arrange) => {
    arrange();
    await state.add('Work');
    expect(state.passkeys).toEqual([]);
    expect(shown()).toEqual([{ text: 'The passkey was not added', colour: errorRed }]);
  });

  it.each([
    ['', undefined, 'Please enter your password', errorRed, 1],
    [
      'wrong',
      { success: 401, message: 'The password is incorrect.' },
      'The password is incorrect.',
      errorRed,
      1,
    ],
    ['right', { success: 200 }, 'Passkey removed', successGreen, 0],
  ])('removal with password %j', async (password, reply, text, colour, left) => {
    await state.load();
    if (reply) answers['/api/passkeys/delete'] = { json: reply };
    expect(await state.remove(7, password)).toBe(left === 0);
    expect(state.passkeys).toHaveLength(left);
    expect(shown()).toEqual([{ text, colour }]);
    if (password === '')
      expect(rig.platform.seen.some((ex) => ex.path === '/api/passkeys/delete')).toBe(false);
  });
});
