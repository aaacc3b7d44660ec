import { beforeEach, describe, expect, it } from 'vitest';
import { errorRed, successGreen } from '@/theme/colors';
import { EmailVerificationScreen } from '@/auth/email_verification_screen';
import type { SignUpFields } from './account_form_checks';
import { SignUpState } from './sign_up_state';
import { withAccountTestPlatform } from '../test/test_platform';
import type { AccountTestSetup, Answer } from '../test/test_platform';

const form: SignUpFields = {
  name: 'Anna Berg',
  email: 'anna@example.com',
  phone: '0123456789',
  password: 'secret1',
  confirmPassword: 'secret1',
  referralCode: '',
};

let answer: Answer;
let app: AccountTestSetup['app'];
let provider: SignUpState;
const rig = withAccountTestPlatform(() => answer);

beforeEach(async () => {
  app = rig.env.app;
  provider = app.registry.get(SignUpState);
  // The welcome and sign-up screens below the form.
  app.nav.stack.push({ view: () => null, props: {} }, { view: () => null, props: {} });
});

it('refuses a form that fails the local check without a request', async () => {
  await provider.signUp(app.ctx, { ...form, name: 'An' });
  expect(rig.env.notices).toEqual([
    expect.objectContaining({ text: 'The name field is required.', colour: errorRed }),
  ]);
  expect(rig.platform.seen).toHaveLength(0);
});

it('sends the six fields in order and leaves the verification screen alone with the new token', async () => {
  answer = { json: { status: 200, token: 'new-token', message: 'Registered, check your e-mail' } };
  await provider.signUp(app.ctx, form);
  expect(rig.platform.seen[0]!.path).toBe('/api/register');
  expect(rig.platform.seen[0]!.body).toBe(
    '{"name":"Anna Berg","email":"anna@example.com","phone":"0123456789","password":"secret1","password_confirmation":"secret1","sponsor":""}',
  );
  expect(app.nav.stack).toHaveLength(1);
  expect(app.nav.top()).toBe(EmailVerificationScreen);
  expect(app.nav.stack[0]!.props).toEqual({ token: 'new-token' });
  expect(rig.env.notices).toEqual([
    expect.objectContaining({ text: 'Registered, check your e-mail', colour: successGreen }),
  ]);
  // No session at sign-up: the member logs in after verifying.
  expect(rig.env.store.entries.size).toBe(0);
  expect(provider.isLoading).toBe(false);
});

describe('refusals', () => {
  it.each<[string, Answer, string[]]>([
    [
      'the first complaint about the address',
      {
        json: {
          status: 422,
          message: 'Invalid',
          data: { email: ['The email has already been taken.', 'x'] },
        },
      },
      ['The email has already been taken.'],
    ],
    [
      'the message when "data" has no e-mail entry',
      { json: { status: 422, message: 'Bad sponsor', data: {} } },
      ['Bad sponsor'],
    ],
    ['nothing without a "data" map', { json: { status: 422, message: 'Invalid' } }, []],
    ['nothing for another status', { status: 500, json: { message: 'Server error' } }, []],
    ['nothing without a reply', 'drop', []],
  ])('show %s', async (_label, reply, expected) => {
    answer = reply;
    await provider.signUp(app.ctx, form);
    expect(rig.env.texts()).toEqual(expected);
    expect(app.nav.stack).toHaveLength(2);
    expect(provider.isLoading).toBe(false);
  });
});

it('keeps an invite code through a refusal and forgets it once a sign-up succeeds', async () => {
  await app.registry.invite.take('https://zel.example/?ref=ZELDEMO1');
  answer = { json: { status: 422, message: 'Bad sponsor', data: {} } };
  await provider.signUp(app.ctx, { ...form, referralCode: 'ZELDEMO1' });
  expect(app.registry.invite.code).toBe('ZELDEMO1');
  answer = { json: { status: 200, token: 'new-token', message: 'Registered' } };
  await provider.signUp(app.ctx, { ...form, referralCode: 'ZELDEMO1' });
  expect(app.registry.invite.code).toBe('');
});

it('never writes the passwords to the log', async () => {
  answer = { json: { status: 422, message: 'Invalid' } };
  await provider.signUp(app.ctx, {
    ...form,
    password: 'pw-secret-2',
    confirmPassword: 'pw-secret-2',
  });
  expect(rig.env.logged()).not.toContain('pw-secret-2');
});
