import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { showLanguage } from '@/platform/i18n';
import { errorRed } from '@/theme/colors';
import { withAccountTestPlatform } from '@/test/test_platform';
import type { AccountTestSetup, Answer } from '@/test/test_platform';
import { WelcomeScreen } from '@/auth/welcome_screen';
import { removeAccount } from './remove_account';

let answer: Answer;
let app: AccountTestSetup['app'];
const rig = withAccountTestPlatform(() => answer);

beforeEach(async () => {
  app = rig.env.app;
  rig.env.store.entries.set('token', 'tok-1');
  app.nav.stack.push({ view: () => null, props: {} });
});

it('sends the reason and password with the bearer token and ends the session once the server confirms', async () => {
  answer = { json: { success: 200, message: 'Account deleted' } };
  await expect(removeAccount(app.ctx, 'Too many e-mails', 'pass word')).resolves.toBe(true);
  const [request] = rig.platform.seen;
  expect(request!.path).toBe('/api/user/delete-account');
  expect(request!.body).toBe('{"reason":"Too many e-mails","password":"pass word"}');
  expect(request!.headers['authorization']).toBe('Bearer tok-1');
  await expect.poll(() => app.nav.top()).toBe(WelcomeScreen);
  expect(app.nav.stack).toHaveLength(1);
  expect(rig.env.store.entries.size).toBe(0);
  expect(app.registry.snackBars.current()?.text).toBe('please login again');
});

it.each<[string, Answer, string]>([
  [
    'a wrong password',
    { json: { success: 401, message: 'The password is incorrect.' } },
    'The password is incorrect.',
  ],
  [
    "the server's refusal",
    { json: { success: 400, message: 'Account cannot be removed now' } },
    'Account cannot be removed now',
  ],
  ['another status', { status: 500, json: {} }, 'Account removal failed, please try again'],
  ['no reply', 'drop', 'Account removal failed, please try again'],
])('keeps the member signed in and tells them: %s', async (_label, reply, text) => {
  answer = reply;
  await expect(removeAccount(app.ctx, '', 'pw')).resolves.toBe(false);
  expect(rig.env.notices).toEqual([expect.objectContaining({ text, colour: errorRed })]);
  expect(rig.env.store.entries.get('token')).toBe('tok-1');
  expect(app.nav.stack).toHaveLength(1);
});

it('asks for the password and sends nothing while it is empty', async () => {
  await expect(removeAccount(app.ctx, 'Too many e-mails', '')).resolves.toBe(false);
  expect(rig.env.notices).toEqual([
    expect.objectContaining({ text: 'Please enter your password', colour: errorRed }),
  ]);
  expect(rig.platform.seen).toHaveLength(0);
});

describe('in another language', () => {
  afterEach(() => showLanguage('en'));

  it.each<[string, Answer, string]>([
    [
      "shows the server's message as sent",
      { json: { success: 401, message: 'The password is incorrect.' } },
      'The password is incorrect.',
    ],
    [
      'says its own fallback in the shown language',
      'drop',
      'No se pudo eliminar la cuenta, inténtalo de nuevo',
    ],
  ])('%s', async (_label, reply, text) => {
    await showLanguage('es');
    answer = reply;
    await removeAccount(app.ctx, '', 'pw');
    expect(rig.env.notices).toEqual([expect.objectContaining({ text })]);
  });
});
