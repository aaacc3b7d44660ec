import { WelcomeScreen } from './auth/welcome_screen';
import { preloadMainScreen } from './shell/preload_main_screen';
import { preloadableScreen } from './state/preloadable_screen';
import type { ScreenTable } from './state/screen_table';

// Screens load on first use or when preloaded, which also keeps the start-up chunk small. The
// welcome screen is small and comes with the splash, so a first start waits for no more code.
export const appScreens: ScreenTable = {
  screens: {
    welcome: () => Promise.resolve(WelcomeScreen),
    login: () => import('./auth/log_in_screen').then((m) => m.LoginScreen),
    dashboard: () => import('./shell/main_screen').then((m) => m.MainScreen),
    emailVerification: () =>
      import('./auth/email_verification_screen').then((m) => m.EmailVerificationScreen),
  },
  pages: [
    preloadableScreen(() => import('./home/home_screen').then((m) => m.HomeScreen)),
    preloadableScreen(() => import('./wallet/wallet_screen').then((m) => m.WalletScreen)),
    preloadableScreen(() => import('./earn/earn_screen').then((m) => m.EarnScreen)),
    preloadableScreen(() => import('./plans/plans_screen').then((m) => m.PlansScreen)),
    preloadableScreen(() => import('./network/network_screen').then((m) => m.NetworkScreen)),
  ],
  pagesAhead: [
    preloadableScreen(() => import('./network/network_page_ahead').then((m) => m.NetworkPageAhead)),
  ],
  accountMenu: preloadableScreen(() => import('./shell/account_menu').then((m) => m.AccountMenu)),
  preloads: { dashboard: preloadMainScreen },
};
