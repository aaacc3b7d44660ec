import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmailVerificationState } from './email_verification_state';
import { withAccountTestPlatform } from '../test/test_platform';
import type { Answer } from '../test/test_platform';

let answer: Answer;
let provider: EmailVerificationState;
const rig = withAccountTestPlatform(() => answer);

beforeEach(async () => {
  provider = new EmailVerificationState(rig.env.app.registry);
});

afterEach(async () => {
  provider.dispose();
  vi.useRealTimers();
});

describe('getVerificationChecker', () => {
  it('sends the code as a form field with only the bearer header, and gives true on acceptance', async () => {
    answer = { json: { success: true } };
    await expect(provider.verifyEmail('verify-token', '123456')).resolves.toBe(true);
    const [request] = rig.platform.seen;
    expect(request!.method).toBe('POST');
    expect(request!.path).toBe('/api/verified');
    expect(request!.body).toBe('otp=123456');
    expect(request!.headers['authorization']).toBe('Bearer verify-token');
    expect(request!.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(rig.env.notices).toHaveLength(0);
    expect(provider.isLoading).toBe(false);
  });

  it.each<[string, Answer, string]>([
    [
      "the server's msg for a refusal",
      { json: { success: false, msg: 'Invalid OTP' } },
      'Invalid OTP',
    ],
    [
      'a truthy "success" that is not true',
      { json: { success: 1, msg: 'Invalid OTP' } },
      'Invalid OTP',
    ],
    [
      'an empty text for another status',
      { status: 401, json: { success: true, msg: 'Unauthenticated' } },
      '',
    ],
    ['that there was no reply', 'drop', 'No connection, please try again'],
    [
      'that a 200 reply could not be read',
      { text: '<html>oops</html>', type: 'text/html' },
      "The server's reply could not be read, please try again",
    ],
  ])('refuses with one request and one red notice: %s', async (_label, reply, text) => {
    answer = reply;
    await expect(provider.verifyEmail('t', '123456')).resolves.toBe(false);
    expect(rig.platform.seen).toHaveLength(1);
    expect(rig.env.texts()).toEqual([text]);
    expect(provider.isLoading).toBe(false);
  });

  it('never writes the code or the token to the log', async () => {
    answer = { json: { success: false, msg: 'Invalid OTP' } };
    await provider.verifyEmail('tok-secret-3', '918273');
    expect(rig.env.logged()).not.toMatch(/tok-secret-3|918273/);
  });
});

describe('getSendCodeAgain', () => {
  // Only the interval is faked: the request itself goes over the wire.
  const fakeInterval = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });

  function labels() {
    const seen: string[] = [];
    provider.subscribe(() => {
      if (seen.at(-1) !== provider.resendLabel) seen.push(provider.resendLabel);
    });
    return seen;
  }

  it('asks for a new code with the bearer header and counts ten seconds on the control', async () => {
    answer = { json: {} };
    fakeInterval();
    const seen = labels();
    await provider.sendCodeAgain('verify-token');
    expect(rig.platform.paths()).toEqual(['GET /api/send-otp']);
    expect(rig.platform.seen[0]!.headers['authorization']).toBe('Bearer verify-token');
    expect(provider.resendLabel).toBe('Resent Code');
    vi.advanceTimersByTime(1000);
    expect(provider.resendLabel).toBe('Wait 1   ');
    vi.advanceTimersByTime(8000);
    expect(provider.resendLabel).toBe('Wait 9   ');
    vi.advanceTimersByTime(1000);
    expect(provider.resendLabel).toBe('Send code again');
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual([
      'Resent Code',
      ...Array.from({ length: 9 }, (_, i) => `Wait ${i + 1}   `),
      'Send code again',
    ]);
  });

  it('restarts the one count on a tap while counting, and sends one request per tap', async () => {
    answer = { json: {} };
    fakeInterval();
    await provider.sendCodeAgain('t');
    vi.advanceTimersByTime(5000);
    const seen = labels();
    await provider.sendCodeAgain('t');
    vi.advanceTimersByTime(9000);
    expect(provider.resendLabel).toBe('Wait 9   ');
    vi.advanceTimersByTime(1000);
    expect(provider.resendLabel).toBe('Send code again');
    expect(rig.platform.seen).toHaveLength(2);
    // One counter only: the label never jumps back and forth between two counts.
    expect(seen).toEqual([
      'Wait 5   ',
      ...Array.from({ length: 9 }, (_, i) => `Wait ${i + 1}   `),
      'Send code again',
    ]);
  });

  it.each<[string, Answer, string[]]>([
    ['tells the member when the request got no reply', 'drop', ['No connection, please try again']],
    ['does not read a reply that is not JSON', { text: 'sent', type: 'text/plain' }, []],
  ])('%s, and still counts', async (_label, reply, notices) => {
    answer = reply;
    fakeInterval();
    await provider.sendCodeAgain('t');
    expect(rig.env.texts()).toEqual(notices);
    vi.advanceTimersByTime(1000);
    expect(provider.resendLabel).toBe('Wait 1   ');
  });

  it('stops counting at session end', async () => {
    answer = { json: {} };
    fakeInterval();
    await provider.sendCodeAgain('t');
    vi.advanceTimersByTime(3000);
    provider.reset();
    vi.advanceTimersByTime(5000);
    expect(provider.resendLabel).toBe('Resent Code');
    expect(vi.getTimerCount()).toBe(0);
  });
});
