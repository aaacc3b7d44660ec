import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenContext } from '@/state/screen_context';
import type { RecordingNavElement } from '@/test/recording_navigator';
import { errorRed, successGreen } from '@/theme/colors';
import { MainScreen } from '@/shell/main_screen';
import { LogInState } from './log_in_state';
import { withAccountTestPlatform, type Answer } from '../test/test_platform';

const webAuthn = vi.hoisted(() => ({ startAuthentication: vi.fn() }));
vi.mock('@simplewebauthn/browser', () => webAuthn);

let answers: Record<string, Answer>;
let nav: RecordingNavElement;
let provider: LogInState;
let ctx: ScreenContext;
const rig = withAccountTestPlatform((ex) => answers[ex.path] ?? { status: 404 });
const FAILED = 'Passkey sign-in did not complete';
const ASSERTION = { id: 'cred', response: {} };

beforeEach(() => {
  ({ nav, ctx } = rig.env.app);
  provider = ctx.lookup(LogInState);
  webAuthn.startAuthentication.mockReset().mockResolvedValue(ASSERTION);
  answers = {
    '/api/passkeys/login-options': { json: { challenge: 'abc', rpId: 'localhost' } },
    '/api/passkeys/login': { json: { success: 200, message: 'Login successful', token: 'tok-p' } },
  };
});

describe('passkey sign-in', () => {
  it('signs in as a password log-in does, with the options and the answer passed through', async () => {
    await provider.logInWithPasskey(ctx);
    expect(webAuthn.startAuthentication).toHaveBeenCalledWith({
      optionsJSON: { challenge: 'abc', rpId: 'localhost' },
      useBrowserAutofill: false,
    });
    const sent = rig.platform.seen.find((ex) => ex.path === '/api/passkeys/login');
    expect(JSON.parse(sent!.body)).toEqual({ response: ASSERTION });
    expect(rig.env.store.entries.get('token')).toBe('tok-p');
    expect(nav.top()).toBe(MainScreen);
    expect(rig.env.notices.at(-1)).toMatchObject({
      text: 'login successful',
      colour: successGreen,
    });
  });

  it.each<[string, () => void]>([
    [
      'the device refuses or the member cancels',
      () => {
        webAuthn.startAuthentication.mockRejectedValue(new Error('NotAllowedError'));
      },
    ],
    [
      'the stand-in refuses the answer',
      () => {
        answers['/api/passkeys/login'] = { json: { success: 401, message: FAILED } };
      },
    ],
    [
      'no options come',
      () => {
        answers['/api/passkeys/login-options'] = { status: 503, json: {} };
      },
    ],
  ])('says so in red when %s, and stays on the form', async (_name, arrange) => {
    arrange();
    await provider.logInWithPasskey(ctx);
    expect(rig.env.notices).toEqual([expect.objectContaining({ text: FAILED, colour: errorRed })]);
    expect(rig.env.store.entries.has('token')).toBe(false);
    expect(nav.stack).toHaveLength(0);
    expect(provider.isLoading).toBe(false);
  });

  it('ends an autofill request that gave way quietly', async () => {
    webAuthn.startAuthentication.mockRejectedValue(new Error('AbortError'));
    await provider.logInWithPasskey(ctx, true);
    expect(rig.env.notices).toEqual([]);
  });
});
