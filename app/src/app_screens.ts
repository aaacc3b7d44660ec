import { WelcomeScreen } from './presentation/screen/auth/welcome_screen';
import { preloadableScreen } from './state/preloadable_screen';
import type { ScreenTable } from './state/screen_table';

// Screens load on first use or when preloaded, which also keeps the start-up chunk small. The
// welcome screen is small and comes with the splash, so a first start waits for no more code.
export const appScreens: ScreenTable = {
  screens: {
    welcome: () => Promise.resolve(WelcomeScreen),
    login: () => import('./presentation/screen/auth/login_screen').then((m) => m.LoginScreen),
    dashboard: () =>
      import('./presentation/screen/dashboard/main_nav_screen').then((m) => m.DashboardScreen),
    emailVerification: () =>
      import('./presentation/screen/auth/email_verification_screen').then(
        (m) => m.EmailVerificationScreen,
      ),
  },
  pages: [
    preloadableScreen(() =>
      import('./presentation/screen/dashboard/home_screen').then((m) => m.HomeScreen),
    ),
    preloadableScreen(() =>
      import('./presentation/screen/wallet/wallet_screen').then((m) => m.WalletScreen),
    ),
    preloadableScreen(() =>
      import('./presentation/screen/dashboard/mining_screen').then((m) => m.MiningScreen),
    ),
    preloadableScreen(() =>
      import('./presentation/screen/dashboard/package_screen').then((m) => m.PackageScreen),
    ),
    preloadableScreen(() =>
      import('./presentation/screen/dashboard/network_screen').then((m) => m.NetworkScreen),
    ),
  ],
};
