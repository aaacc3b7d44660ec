import { Endpoints } from '@/data/endpoints';
import { isJsonObject } from '@/data/records/json_read';
import { NoReplyError, getDirect, postForm } from '@/data/requests/direct_http';
import { MemberState } from '@/state/member_state';
import { showToast } from '@/state/notices';
import { describeError } from '../data/describe_error';
import { directFailureNotice } from './direct_failure_notice';
import { t } from '@/platform/i18n';
import type { Translate } from '@/platform/i18n';
import { log } from '@/log';

const waitSeconds = 10;

// `resendCount` is the seconds counted since the last request for a new code: 0 before any, and
// `waitSeconds` once a new one may be asked for.
const initial = () => ({ isLoading: false, resendCount: 0, obscureCode: true });

/** The resend control's label after `count` seconds of the wait, in the language `translate` gives. */
export function resendLabelText(translate: Translate, count: number): string {
  if (count >= waitSeconds) return translate('auth.emailVerification.sendCodeAgain');
  if (count > 0) return translate('auth.emailVerification.resendWait', { seconds: String(count) });
  return translate('auth.emailVerification.resendCode');
}

export class EmailVerificationState extends MemberState.withFields(initial) {
  // One count at a time: a new request restarts it, so no two timers write the label.
  private resendTimer: ReturnType<typeof setInterval> | null = null;

  /** The resend control's label, in the language shown now. */
  get resendLabel(): string {
    return resendLabelText(t, this.resendCount);
  }

  /** Sends the e-mailed code; true when the server accepted it. A refusal shows the server's "msg". */
  async verifyEmail(token: string, code: string): Promise<boolean> {
    this.setLoading(true);
    let reply: { status: number; json: unknown };
    try {
      reply = await postForm(Endpoints.verifyEmail, { otp: code }, authorization(token));
    } catch (error) {
      log.error('Error checking the code: ' + describeError(error));
      this.setLoading(false);
      showToast(this.app.notices, directFailureNotice(error));
      return false;
    }
    this.setLoading(false);
    // Only a 200 reply is read; any other status counts as an empty map.
    const map = reply.status === 200 && isJsonObject(reply.json) ? reply.json : {};
    if (map['success'] === true) return true;
    showToast(this.app.notices, typeof map['msg'] === 'string' ? map['msg'] : '');
    return false;
  }

  /** Asks for a new code and counts the ten-second wait on the resend control. */
  async sendCodeAgain(token: string): Promise<void> {
    this.startResendCount();
    try {
      await getDirect(Endpoints.sendVerificationCode, authorization(token));
    } catch (error) {
      log.error('Error requesting a new code: ' + describeError(error));
      // The reply itself is not read: only a request that got none is worth telling.
      if (error instanceof NoReplyError) showToast(this.app.notices, directFailureNotice(error));
    }
    this.notify();
  }

  togglePasswordMask(): void {
    this.obscureCode = !this.obscureCode;
    this.notify();
  }

  override reset(): void {
    this.stopResendCount();
    super.reset();
  }

  override dispose(): void {
    this.stopResendCount();
    super.dispose();
  }

  private startResendCount(): void {
    this.stopResendCount();
    let count = 0;
    this.resendTimer = setInterval(() => {
      count += 1;
      if (count >= waitSeconds) this.stopResendCount();
      this.resendCount = Math.min(count, waitSeconds);
      this.notify();
    }, 1000);
  }

  private stopResendCount(): void {
    if (this.resendTimer !== null) clearInterval(this.resendTimer);
    this.resendTimer = null;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.notify();
  }
}

function authorization(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}
