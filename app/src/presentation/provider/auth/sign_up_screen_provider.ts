import { MemberState } from '../../../state/member_state';

const initial = () => ({ isLoading: false, obscurePassword: true });

export class SignUpScreenProvider extends MemberState<ReturnType<typeof initial>> {
  declare isLoading: boolean;
  declare obscurePassword: boolean;

  constructor() {
    super(initial);
  }
}
