import { EmailVerificationState } from './auth/email_verification_state';
import { ForgotPasswordState } from './auth/forgot_password_state';
import { LogInState } from './auth/log_in_state';
import { SignUpState } from './auth/sign_up_state';
import { SplashState } from './auth/splash_state';
import { HomeState } from './home/home_state';
import { EarnState } from './earn/earn_state';
import { NetworkState } from './network/network_state';
import { PlansState } from './plans/plans_state';
import { ProfileState } from './profile/profile_state';
import { VouchersState } from './wallet/vouchers/vouchers_state';
import { DepositState } from './wallet/deposit/deposit_state';
import { HistoryState } from './wallet/histories/history_state';
import { WalletState } from './wallet/wallet_state';
import { PageSelection } from './state/page_selection';
import type { StateClass } from './state/registry';

/** The fourteen state objects and the main screen's page selection, in their order of registration. */
export const appStateClasses: readonly StateClass[] = [
  HomeState,
  HistoryState,
  LogInState,
  SignUpState,
  SplashState,
  WalletState,
  DepositState,
  PlansState,
  EarnState,
  NetworkState,
  ProfileState,
  EmailVerificationState,
  VouchersState,
  ForgotPasswordState,
  PageSelection,
];
