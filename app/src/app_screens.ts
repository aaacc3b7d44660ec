import { lazy } from 'react';
import type { ScreenTable } from './state/screen_table';

// Screens load on first use, which also keeps the start-up chunk small.
export const appScreens: ScreenTable = {
  screens: {
    welcome: () => import('./presentation/screen/auth/welcome_screen').then((m) => m.WelcomeScreen),
    login: () => import('./presentation/screen/auth/login_screen').then((m) => m.LoginScreen),
    dashboard: () =>
      import('./presentation/screen/dashboard/main_nav_screen').then((m) => m.DashboardScreen),
    emailVerification: () =>
      import('./presentation/screen/auth/email_verification_screen').then(
        (m) => m.EmailVerificationScreen,
      ),
  },
  pages: [
    lazy(() =>
      import('./presentation/screen/dashboard/home_screen').then((m) => ({
        default: m.HomeScreen,
      })),
    ),
    lazy(() =>
      import('./presentation/screen/wallet/wallet_screen').then((m) => ({
        default: m.WalletScreen,
      })),
    ),
    lazy(() =>
      import('./presentation/screen/dashboard/mining_screen').then((m) => ({
        default: m.MiningScreen,
      })),
    ),
    lazy(() =>
      import('./presentation/screen/dashboard/package_screen').then((m) => ({
        default: m.PackageScreen,
      })),
    ),
    lazy(() =>
      import('./presentation/screen/dashboard/network_screen').then((m) => ({
        default: m.NetworkScreen,
      })),
    ),
  ],
};
