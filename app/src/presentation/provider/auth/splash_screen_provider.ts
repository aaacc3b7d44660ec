import type { ComponentType } from 'react';
import { ChangeNotifier } from '@/state/change_notifier';
import type { ScreenContext } from '@/state/screen_context';
import { AssetsPath } from '@/presentation/utils/assets_path';
import { preloadImage } from '@/presentation/utils/preload_image';
import { DashboardScreenProvider, preloadPages } from '../dashboard_screen_provider';
import { AuthController } from './auth_controller';
import { describeError } from './describe_error';

function welcomeScreen(): Promise<ComponentType> {
  preloadImage(AssetsPath.welcomePNG);
  return import('@/presentation/screen/auth/welcome_screen').then((m) => m.WelcomeScreen);
}

function mainScreen(): Promise<ComponentType> {
  preloadPages().catch(() => {});
  return import('@/presentation/screen/dashboard/main_nav_screen').then((m) => m.DashboardScreen);
}

export class SplashScreenProvider extends ChangeNotifier {
  /** Waits for the reward amount, then opens the main screen with a stored session, else the welcome screen. */
  async loadingScreen(ctx: ScreenContext): Promise<void> {
    let token: string | null = null;
    try {
      token = await AuthController.getUserToken();
    } catch (error) {
      // An unreadable store must not hold the member on the splash: start signed out.
      console.log('Error reading the session: ' + describeError(error));
    }
    // Any stored text, even an empty one, is a session; the server judges it at the first request.
    // The next screen's code (and the welcome picture) load while the reward request is out.
    const next = token === null ? welcomeScreen() : mainScreen();
    try {
      await ctx.lookup(DashboardScreenProvider).getDailyBonusAmount();
    } catch (error) {
      console.log('Error loading the reward amount: ' + describeError(error));
    }
    await ctx.nav.replaceAll(await next);
  }
}
