import { Endpoints } from '@/data/endpoints';
import { asObject, readString } from '@/data/records/json_read';
import { MemberState } from '@/state/member_state';
import type { ScreenContext } from '@/state/screen_context';
import { showGreenToast, showToast } from '@/state/notices';
import { loginFormError } from './account_form_checks';
import { describeError } from '../data/describe_error';
import { log } from '@/log';

const initial = () => ({ isLoading: false, obscurePassword: true });

export class LogInState extends MemberState.withFields(initial) {
  /** Signs in with the texts exactly as typed; on success the main screen is all that is left. */
  async logIn(ctx: ScreenContext, email: string, password: string): Promise<void> {
    const complaint = loginFormError(email, password);
    if (complaint !== null) {
      showToast(this.app.notices, complaint);
      return;
    }
    // The request leaves first: rendering the busy form would otherwise hold it back.
    const sent = this.app.network.postRequest(Endpoints.logIn, { email, password });
    this.setLoading(true);
    // The store's key is made while the request is out; should that fail, the save will say so.
    this.app.auth.prepareSave().catch(() => {});
    let signedIn = false;
    try {
      const result = await sent;
      // Other statuses and lost connections end quietly; a 419 has already ended the session.
      if (!result.isSuccess) return;
      const reply = asObject(result.responseJson, 'log-in reply');
      if (reply['success'] === 200) {
        await this.app.auth.saveUserToken(readString(reply, 'token'));
        await ctx.nav.replaceAllNamed('dashboard', {});
        signedIn = true;
      } else if (reply['error'] === 403) {
        // Not verified yet: the reply's token serves only the verification screen's own requests.
        const verificationToken = readString(reply, 'token');
        await ctx.nav.pushNamed('emailVerification', { token: verificationToken });
      } else {
        showToast(this.app.notices, readString(reply, 'message'));
      }
    } catch (error) {
      log.error('Error logging in: ' + describeError(error));
    } finally {
      this.setLoading(false);
    }
    if (signedIn) showGreenToast(this.app.notices, 'login successful');
  }

  togglePasswordMask(): void {
    this.obscurePassword = !this.obscurePassword;
    this.notify();
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.notify();
  }
}
