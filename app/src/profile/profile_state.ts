import { Endpoints } from '@/data/endpoints';
import { LoginResponse } from '@/data/records/login_response';
import { asObject, readString } from '@/data/records/json_read';
import { MemberState } from '@/state/member_state';
import { shownText } from '../state/shown_value';
import { showToast } from '../state/notices';
import { describeError } from '../data/describe_error';
import { t } from '@/platform/i18n';
import { log } from '@/log';

const initial = () => ({ name: '', email: '', referralCode: '', isLoading: false });

export class ProfileState extends MemberState.withFields(initial) {
  /**
   * Loads name, e-mail and referral code; fails (and stores nothing) without a "profile" object.
   * False when the session ended before the reply came, so nothing that follows a profile runs on.
   */
  async loadProfile(): Promise<boolean> {
    const result = await this.getRequest(Endpoints.profile);
    if (!result) return false;
    const { profile } = LoginResponse.fromJson(result.responseJson);
    if (profile === null) throw new Error('The profile reply has no "profile"');
    // Name and e-mail are only shown; a code is copied and shared, so none is made up for it.
    this.name = shownText(profile.name);
    this.email = shownText(profile.email);
    this.referralCode = profile.referralCode ?? '';
    this.notify();
    return true;
  }

  /** Sends a name and password change; the server's "message" is shown whatever it says. */
  async updateProfile(
    name: string,
    oldPassword: string,
    newPassword: string,
    confirmation: string,
  ): Promise<void> {
    this.setLoading(true);
    let sent = false;
    if (name === '' || oldPassword.length < 6 || newPassword.length < 6) {
      showToast(this.app.notices, t('profile.form.fillAll'));
    } else {
      const result = await this.postRequest(Endpoints.changePassword, {
        name,
        old_password: oldPassword,
        new_password: newPassword,
        password_confirmation: confirmation,
      });
      if (!result) return;
      showToast(
        this.app.notices,
        updateNotice(result.isSuccess, result.statusCode, result.responseJson),
      );
      sent = result.isSuccess;
    }
    this.setLoading(false);
    // The app bar shows the name the server now holds.
    if (sent) {
      this.loadProfile().catch((error: unknown) => {
        log.error('Error reloading the profile: ' + describeError(error));
      });
    }
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.notify();
  }
}

function updateNotice(isSuccess: boolean, statusCode: number, json: unknown): string {
  if (!isSuccess) {
    return statusCode === -1
      ? t('common.noConnection')
      : t('profile.form.updateFailedStatus', { status: String(statusCode) });
  }
  try {
    return readString(asObject(json, 'profile update reply'), 'message');
  } catch (error) {
    return t('profile.form.updateFailed', { reason: describeError(error) });
  }
}
