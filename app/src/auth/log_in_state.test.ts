import { beforeEach, describe, expect, it } from 'vitest';
import type { ScreenContext } from '@/state/screen_context';
import type { RecordingNavElement } from '@/test/recording_navigator';
import { errorRed, successGreen } from '@/theme/colors';
import { EmailVerificationScreen } from '@/auth/email_verification_screen';
import { MainScreen } from '@/shell/main_screen';
import { LogInState } from './log_in_state';
import { deferred, withAccountTestPlatform } from '../test/test_platform';
import type { Answer } from '../test/test_platform';

let answer: Answer | Promise<Answer>;
let nav: RecordingNavElement;
let provider: LogInState;
let ctx: ScreenContext;
const rig = withAccountTestPlatform(() => answer);

beforeEach(async () => {
  ({ nav, ctx } = rig.env.app);
  provider = ctx.lookup(LogInState);
});

describe('getLogin local check', () => {
  it.each([
    ['member.example.com', 'secret', 'Correct Email & Password field is required'],
    ['a@b.c', '12345', 'The password must be at least 6 characters.'],
  ])('%j / %j shows its message and sends nothing', async (email, password, message) => {
    await provider.logIn(ctx, email, password);
    expect(rig.env.notices).toEqual([expect.objectContaining({ text: message, colour: errorRed })]);
    expect(rig.platform.seen).toHaveLength(0);
    expect(provider.isLoading).toBe(false);
  });
});

describe('getLogin replies', () => {
  it('stores the token, leaves the main screen alone on the stack and greets', async () => {
    answer = { json: { success: 200, token: 'tok-1', message: 'ok' } };
    await provider.logIn(ctx, ' anna@example.com ', ' secret ');
    const [request] = rig.platform.seen;
    expect(request!.method).toBe('POST');
    expect(request!.path).toBe('/api/login');
    // Sent exactly as typed, blanks included.
    expect(request!.body).toBe('{"email":" anna@example.com ","password":" secret "}');
    expect(rig.env.store.entries.get('token')).toBe('tok-1');
    expect(nav.stack).toHaveLength(1);
    expect(nav.top()).toBe(MainScreen);
    expect(rig.env.notices.at(-1)).toMatchObject({
      text: 'login successful',
      colour: successGreen,
    });
    expect(provider.isLoading).toBe(false);
  });

  it('opens the verification screen over the form for an unverified address, storing nothing', async () => {
    nav.stack.push({ view: () => null, props: {} });
    answer = { json: { error: 403, token: 'verify-me', message: 'Email not verified' } };
    await provider.logIn(ctx, 'anna@example.com', 'secret');
    expect(nav.stack).toHaveLength(2);
    expect(nav.top()).toBe(EmailVerificationScreen);
    expect(nav.stack[1]!.props).toEqual({ token: 'verify-me' });
    expect(rig.env.store.entries.has('token')).toBe(false);
    expect(rig.env.notices).toHaveLength(0);
    expect(provider.isLoading).toBe(false);
  });

  it("shows the server's message for a refusal", async () => {
    answer = { json: { success: 401, message: 'Invalid credentials' } };
    await provider.logIn(ctx, 'anna@example.com', 'secret');
    expect(rig.env.texts()).toEqual(['Invalid credentials']);
    expect(nav.stack).toHaveLength(0);
  });

  it.each<[string, Answer]>([
    ['another status', { status: 422, json: { message: 'Unprocessable' } }],
    ['no reply', 'drop'],
    ['a success without a token', { json: { success: 200 } }],
    ['a refusal without a message', { json: { success: 401 } }],
  ])('ends quietly for %s', async (_label, reply) => {
    answer = reply;
    await provider.logIn(ctx, 'anna@example.com', 'secret');
    expect(rig.env.notices).toHaveLength(0);
    expect(nav.stack).toHaveLength(0);
    expect(rig.env.store.entries.has('token')).toBe(false);
    expect(provider.isLoading).toBe(false);
  });

  it('shows the progress state only while the request runs', async () => {
    const held = deferred<Answer>();
    answer = held.promise;
    const seen: boolean[] = [];
    provider.subscribe(() => seen.push(provider.isLoading));
    const running = provider.logIn(ctx, 'anna@example.com', 'secret');
    await expect.poll(() => rig.platform.seen.length).toBe(1);
    expect(provider.isLoading).toBe(true);
    held.resolve({ json: { success: 401, message: 'No' } });
    await running;
    expect(seen).toEqual([true, false]);
  });

  it('never writes the password or the token to the log', async () => {
    answer = { json: { success: 200, token: 'tok-secret-1' } };
    await provider.logIn(ctx, 'anna@example.com', 'pw-secret-1');
    expect(rig.env.logged()).not.toMatch(/tok-secret-1|pw-secret-1/);
  });
});

describe('obscureTextChanger', () => {
  it('flips the masking and notifies', () => {
    let notified = 0;
    provider.subscribe(() => notified++);
    provider.togglePasswordMask();
    expect(provider.obscurePassword).toBe(false);
    provider.togglePasswordMask();
    expect(provider.obscurePassword).toBe(true);
    expect(notified).toBe(2);
  });
});
