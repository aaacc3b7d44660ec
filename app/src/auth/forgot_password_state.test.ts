import { beforeEach, describe, expect, it } from 'vitest';
import { neutralNoticeColor } from '@/theme/colors';
import { ForgotPasswordState } from './forgot_password_state';
import { withAccountTestPlatform } from '../test/test_platform';
import type { Answer } from '../test/test_platform';

let answer: Answer;
let provider: ForgotPasswordState;
const rig = withAccountTestPlatform(() => answer);

beforeEach(async () => {
  provider = new ForgotPasswordState(rig.env.app.registry);
});

describe('getSendForgotPasswordCode', () => {
  it('posts the address as a form field without an Authorization header', async () => {
    answer = { json: { message: 'Password reset code sent to your email' } };
    await expect(provider.sendResetCode('anna@example.com ')).resolves.toBe(true);
    const [request] = rig.platform.seen;
    expect(request!.path).toBe('/api/forgot-password');
    expect(request!.body).toBe('email=anna%40example.com+');
    expect(request!.headers['authorization']).toBeUndefined();
    expect(rig.env.notices).toEqual([
      expect.objectContaining({
        text: 'Password reset code sent to your email',
        colour: neutralNoticeColor,
      }),
    ]);
    expect(provider.isLoading).toBe(false);
  });

  it.each<[string, Answer, boolean, string[]]>([
    [
      'words around the phrase',
      { json: { message: 'Done: Password reset code sent!' } },
      true,
      ['Done: Password reset code sent!'],
    ],
    [
      'a message without the phrase',
      { json: { message: 'User not found' } },
      false,
      ['User not found'],
    ],
    [
      'the phrase in other case',
      { json: { message: 'password reset code sent' } },
      false,
      ['password reset code sent'],
    ],
    [
      'a refusal under another status',
      { status: 422, json: { message: 'The email field is required.' } },
      false,
      ['The email field is required.'],
    ],
    ['a message that is not text', { json: { message: 7 } }, false, []],
    ['a body that is not JSON', { text: 'Bad Gateway', type: 'text/plain' }, false, []],
    ['no reply at all', 'drop', false, ['No connection, please try again']],
  ])('%s', async (_label, reply, result, texts) => {
    answer = reply;
    await expect(provider.sendResetCode('anna@example.com')).resolves.toBe(result);
    expect(rig.env.texts()).toEqual(texts);
    expect(provider.isLoading).toBe(false);
  });
});

describe('getChangePassword', () => {
  it('posts the four fields in order and gives true when the password was reset', async () => {
    answer = { json: { message: 'Password reset successfully' } };
    await expect(
      provider.getChangePassword('482913', 'anna@example.com', 'new-pass', 'new-pass'),
    ).resolves.toBe(true);
    expect(rig.platform.seen[0]!.path).toBe('/api/password-reset-store');
    expect(rig.platform.seen[0]!.body).toBe(
      'email=anna%40example.com&code=482913&password=new-pass&password_confirmation=new-pass',
    );
  });

  it('sends empty fields as they are and shows the refusal', async () => {
    answer = { json: { message: 'The code field is required.' } };
    await expect(provider.getChangePassword('', 'anna@example.com', '', '')).resolves.toBe(false);
    expect(rig.platform.seen[0]!.body).toBe(
      'email=anna%40example.com&code=&password=&password_confirmation=',
    );
    expect(rig.env.texts()).toEqual(['The code field is required.']);
  });

  it('never writes the code or the new password to the log', async () => {
    answer = { json: { message: 'Invalid code' } };
    await provider.getChangePassword('771199', 'anna@example.com', 'pw-secret-4', 'pw-secret-4');
    expect(rig.env.logged()).not.toMatch(/771199|pw-secret-4/);
  });
});
