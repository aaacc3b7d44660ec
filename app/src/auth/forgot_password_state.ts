import { Endpoints } from '@/data/endpoints';
import { isJsonObject } from '@/data/records/json_read';
import { NoReplyError, postForm } from '@/data/requests/direct_http';
import { MemberState } from '@/state/member_state';
import { NEUTRAL_NOTICE, showNotice } from '@/state/notices';
import { describeError } from '../data/describe_error';
import { t } from '@/platform/i18n';
import { log } from '@/log';

const initial = () => ({ isLoading: false });

export class ForgotPasswordState extends MemberState.withFields(initial) {
  /** Asks the server to e-mail a reset code; true when it says the code was sent. */
  sendResetCode(email: string): Promise<boolean> {
    return this.send(Endpoints.requestPasswordReset, { email }, 'Password reset code sent');
  }

  /** Stores the new password; the server checks the code and the repetition. */
  getChangePassword(
    code: string,
    email: string,
    password: string,
    confirmation: string,
  ): Promise<boolean> {
    return this.send(
      Endpoints.setNewPasswordWithCode,
      { email, code, password, password_confirmation: confirmation },
      'Password reset successfully',
    );
  }

  // The server decides everything; its "message" is shown as it comes and its wording tells success.
  private async send(
    url: string,
    fields: Record<string, string>,
    successPhrase: string,
  ): Promise<boolean> {
    this.setLoading(true);
    let json: unknown;
    try {
      ({ json } = await postForm(url, fields));
    } catch (error) {
      log.error('Error in password recovery: ' + describeError(error));
      this.setLoading(false);
      // An unreadable reply shows nothing; only a missing one is worth telling.
      if (error instanceof NoReplyError)
        showNotice(this.app.notices, t('auth.directFailure.noReply'), NEUTRAL_NOTICE);
      return false;
    }
    this.setLoading(false);
    const message = isJsonObject(json) ? json['message'] : undefined;
    if (typeof message !== 'string') {
      log.error('Password recovery reply without a "message"');
      return false;
    }
    log.debug(() => 'Password recovery reply: ' + message);
    showNotice(this.app.notices, message, NEUTRAL_NOTICE);
    return message.includes(successPhrase);
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.notify();
  }
}
