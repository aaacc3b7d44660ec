import { Endpoints } from '@/data/endpoints';
import { JsonReadError, asObject, readList, readMap, readString } from '@/data/records/json_read';
import { MemberState } from '@/state/member_state';
import type { ScreenContext } from '@/state/screen_context';
import { showGreenToast, showToast } from '@/state/notices';
import { signUpFormError } from './account_form_checks';
import type { SignUpFields } from './account_form_checks';
import { describeError } from '../data/describe_error';
import { log } from '@/log';

const initial = () => ({ isLoading: false, obscurePassword: true });

export class SignUpState extends MemberState.withFields(initial) {
  /** Registers a new member; on success the verification screen replaces everything. */
  async signUp(ctx: ScreenContext, fields: SignUpFields): Promise<void> {
    const complaint = signUpFormError(fields);
    if (complaint !== null) {
      showToast(this.app.notices, complaint);
      return;
    }
    this.setLoading(true);
    try {
      const result = await this.app.network.postRequest(Endpoints.signUp, {
        name: fields.name,
        email: fields.email,
        phone: fields.phone,
        password: fields.password,
        password_confirmation: fields.confirmPassword,
        sponsor: fields.referralCode,
      });
      if (result.isSuccess) await this.readReply(ctx, result.responseJson);
    } catch (error) {
      log.error('Error signing up: ' + describeError(error));
    } finally {
      this.setLoading(false);
    }
  }

  togglePasswordMask(): void {
    this.obscurePassword = !this.obscurePassword;
    this.notify();
  }

  private async readReply(ctx: ScreenContext, json: unknown): Promise<void> {
    const reply = asObject(json, 'sign-up reply');
    if (reply['status'] === 200) {
      const verificationToken = readString(reply, 'token');
      this.app.invite.clear();
      await ctx.nav.replaceAllNamed('emailVerification', { token: verificationToken });
      showGreenToast(this.app.notices, readString(reply, 'message'));
      return;
    }
    const data = readMap(reply, 'data');
    if (!('email' in data)) {
      showToast(this.app.notices, readString(reply, 'message'));
      return;
    }
    // The server's complaints about the address; the first one is shown.
    const first = readList(data, 'email')[0];
    if (typeof first !== 'string')
      throw new JsonReadError('"data"."email": expected a list of texts');
    showToast(this.app.notices, first);
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.notify();
  }
}
