import { Endpoints } from '@/data/endpoints';
import { asObject, isJsonObject, readString } from '@/data/records/json_read';
import { loadWebAuthn } from '@/platform/passkeys';
import { MemberState } from '@/state/member_state';
import type { ScreenContext } from '@/state/screen_context';
import { showGreenToast, showToast } from '@/state/notices';
import { loginFormError } from './account_form_checks';
import { describeError } from '../data/describe_error';
import { t } from '@/platform/i18n';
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
      signedIn = await this.followReply(ctx, result.responseJson);
    } catch (error) {
      log.error('Error logging in: ' + describeError(error));
    } finally {
      this.setLoading(false);
    }
    if (signedIn) showGreenToast(this.app.notices, t('auth.logIn.succeeded'));
  }

  /**
   * Signs in with a passkey of this device, chosen by the member (no e-mail typed). From the
   * e-mail field's autofill (`fromAutofill`) the browser waits until the member picks one, and a
   * request that ends without one ends quietly. Success goes on as a password log-in's does.
   */
  async logInWithPasskey(ctx: ScreenContext, fromAutofill = false): Promise<void> {
    if (this.isLoading && !fromAutofill) return;
    const failed = () => {
      if (!fromAutofill) showToast(this.app.notices, t('auth.logIn.passkeyFailed'));
    };
    let response: unknown;
    try {
      const options = await this.app.network.postRequest(Endpoints.passkeyLogInOptions, {});
      if (!options.isSuccess || !isJsonObject(options.responseJson)) return failed();
      const { startAuthentication } = await loadWebAuthn();
      response = await startAuthentication({
        optionsJSON: options.responseJson as unknown as Parameters<
          typeof startAuthentication
        >[0]['optionsJSON'],
        useBrowserAutofill: fromAutofill,
      });
    } catch (error) {
      // Cancelled, timed out, refused by the device, or given way to another request.
      log.info('Passkey sign-in ended: ' + describeError(error));
      return failed();
    }
    const sent = this.app.network.postRequest(Endpoints.passkeyLogIn, { response });
    this.setLoading(true);
    this.app.auth.prepareSave().catch(() => {});
    let signedIn = false;
    try {
      const result = await sent;
      const reply = isJsonObject(result.responseJson) ? result.responseJson : {};
      if (!result.isSuccess || reply['success'] === 401) {
        showToast(this.app.notices, t('auth.logIn.passkeyFailed'));
        return;
      }
      signedIn = await this.followReply(ctx, reply);
    } catch (error) {
      log.error('Error signing in with a passkey: ' + describeError(error));
    } finally {
      this.setLoading(false);
    }
    if (signedIn) showGreenToast(this.app.notices, t('auth.logIn.succeeded'));
  }

  /** What a log-in reply leads to; true when the member is now signed in. */
  private async followReply(ctx: ScreenContext, json: unknown): Promise<boolean> {
    const reply = asObject(json, 'log-in reply');
    if (reply['success'] === 200) {
      await this.app.auth.saveUserToken(readString(reply, 'token'));
      await ctx.nav.replaceAllNamed('dashboard', {});
      return true;
    }
    if (reply['error'] === 403) {
      // Not verified yet: the reply's token serves only the verification screen's own requests.
      const verificationToken = readString(reply, 'token');
      await ctx.nav.pushNamed('emailVerification', { token: verificationToken });
    } else {
      showToast(this.app.notices, readString(reply, 'message'));
    }
    return false;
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
