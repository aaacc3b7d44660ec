/*
 * State of the forgot-password form: a single loading flag, off at the start.
 */
import { MemberState } from '../../../state/member_state';

const initial = () => ({ isLoading: false });

export class ForgotPasswordScreenProvider extends MemberState<ReturnType<typeof initial>> {
  declare isLoading: boolean;

  constructor() {
    super(initial);
  }
}
