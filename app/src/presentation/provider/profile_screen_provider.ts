import { Urls } from '@/data/api_urls';
import { LoginResponse } from '@/data/models/login_response';
import { asObject, readString } from '@/data/models/json_read';
import { NetworkCaller } from '@/data/services/network_caller';
import { MemberState } from '@/state/member_state';
import { showToast } from '../utils/toast_message';
import { describeError } from './auth/describe_error';

const initial = () => ({ name: '', email: '', referralCode: '', isLoading: false });

export class ProfileScreenProvider extends MemberState<ReturnType<typeof initial>> {
  declare name: string;
  declare email: string;
  declare referralCode: string;
  declare isLoading: boolean;

  // Bumped at session end, so a profile reply for the member who left is dropped.
  private session = 0;

  constructor() {
    super(initial);
  }

  /** Loads name, e-mail and referral code; fails (and stores nothing) without a "profile" object. */
  async getProfileInfo(): Promise<void> {
    const session = this.session;
    const result = await NetworkCaller.getRequest(Urls.profileInfoURLS);
    const { profile } = LoginResponse.fromJson(result.responseJson);
    if (profile === null) throw new Error('The profile reply has no "profile"');
    if (session !== this.session) return;
    this.name = String(profile.name);
    this.email = String(profile.email);
    this.referralCode = String(profile.referralCode);
    this.notifyListeners();
  }

  /** Sends a name and password change; the server's "message" is shown whatever it says. */
  async updateProfile(
    name: string,
    oldPassword: string,
    newPassword: string,
    confirmation: string,
  ): Promise<void> {
    const session = this.session;
    this.setLoading(true);
    let sent = false;
    if (name === '' || oldPassword.length < 6 || newPassword.length < 6) {
      showToast('Please Fill All Input');
    } else {
      const result = await NetworkCaller.postRequest(Urls.updateProfileUrls, {
        name,
        old_password: oldPassword,
        new_password: newPassword,
        password_confirmation: confirmation,
      });
      showToast(updateNotice(result.isSuccess, result.statusCode, result.responseJson));
      sent = result.isSuccess;
    }
    this.setLoading(false);
    // The app bar shows the name the server now holds; a member who has left gets no reload.
    if (sent && session === this.session) {
      this.getProfileInfo().catch((error: unknown) => {
        console.log('Error reloading the profile: ' + describeError(error));
      });
    }
  }

  override reset(): void {
    this.session += 1;
    super.reset();
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }
}

function updateNotice(isSuccess: boolean, statusCode: number, json: unknown): string {
  if (!isSuccess) {
    return statusCode === -1
      ? 'No connection, please try again'
      : `Profile update failed (status ${statusCode})`;
  }
  try {
    return readString(asObject(json, 'profile update reply'), 'message');
  } catch (error) {
    return 'Profile update failed: ' + describeError(error);
  }
}
