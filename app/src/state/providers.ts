import { EmailVerificationScreenProvider } from '../presentation/provider/auth/email_verification_screen_provider';
import { ForgotPasswordScreenProvider } from '../presentation/provider/auth/forgot_password_screen_provider';
import { LoginScreenProvider } from '../presentation/provider/auth/login_screen_provider';
import { SignUpScreenProvider } from '../presentation/provider/auth/sign_up_screen_provider';
import { SplashScreenProvider } from '../presentation/provider/auth/splash_screen_provider';
import { DashboardScreenProvider } from '../presentation/provider/dashboard_screen_provider';
import { MiningScreenProvider } from '../presentation/provider/mining_screen_provider';
import { NetworkScreenProvider } from '../presentation/provider/network_screen_provider';
import { PackageScreenProvider } from '../presentation/provider/package_screen_provider';
import { ProfileScreenProvider } from '../presentation/provider/profile_screen_provider';
import { VouchersScreenProvider } from '../presentation/provider/vouchers_screen_provider';
import { DepositScreenProvider } from '../presentation/provider/wallet/deposit_screen_provider';
import { HistoryScreenProvider } from '../presentation/provider/wallet/history_screen_provider';
import { WalletScreenProvider } from '../presentation/provider/wallet/wallet_screen_provider';
import type { ProviderClass } from './registry';

/** The fourteen state objects, in their order of registration. */
export const appProviders: readonly ProviderClass[] = [
  DashboardScreenProvider,
  HistoryScreenProvider,
  LoginScreenProvider,
  SignUpScreenProvider,
  SplashScreenProvider,
  WalletScreenProvider,
  DepositScreenProvider,
  PackageScreenProvider,
  MiningScreenProvider,
  NetworkScreenProvider,
  ProfileScreenProvider,
  EmailVerificationScreenProvider,
  VouchersScreenProvider,
  ForgotPasswordScreenProvider,
];
