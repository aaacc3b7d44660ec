/*
 * State of the e-mail verification form, which starts idle, with the code obscured and a ready
 * label for resending.
 */
import { MemberState } from '../../../state/member_state';

const initial = () => ({ isLoading: false, resendLabel: 'Resent Code', obscureCode: true });

export class EmailVerificationScreenProvider extends MemberState<ReturnType<typeof initial>> {
  declare isLoading: boolean;
  declare resendLabel: string;
  declare obscureCode: boolean;

  constructor() {
    super(initial);
  }
}
