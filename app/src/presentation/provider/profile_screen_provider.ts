import { MemberState } from '../../state/member_state';

const initial = () => ({ name: '', email: '', referralCode: '', isLoading: false });

export class ProfileScreenProvider extends MemberState<ReturnType<typeof initial>> {
  declare name: string;
  declare email: string;
  declare referralCode: string;
  declare isLoading: boolean;

  constructor() {
    super(initial);
  }
}
