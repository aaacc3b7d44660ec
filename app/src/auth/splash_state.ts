import { StateObject } from '@/state/state_object';
import type { ScreenContext } from '@/state/screen_context';
import { preloadPages, screenTable } from '@/state/screen_table';
import { AssetsPath } from '@/platform/assets_path';
import { preloadImage } from '@/ui/preload_image';
import { HomeState } from '../home/home_state';
import { describeError } from '../data/describe_error';
import { log } from '@/log';

/** Starts loading the next screen's code (and the welcome picture); failures show at its use. */
function preloadNext(signedIn: boolean): void {
  const { screens } = screenTable();
  if (signedIn) {
    screens.dashboard().catch(() => {});
    preloadPages().catch(() => {});
  } else {
    preloadImage(AssetsPath.welcomeSVG);
    screens.welcome().catch(() => {});
  }
}

export class SplashState extends StateObject {
  /** Waits for the reward amount, then opens the main screen with a stored session, else the welcome screen. */
  async start(ctx: ScreenContext): Promise<void> {
    let token: string | null = null;
    try {
      token = await ctx.app.auth.getUserToken();
    } catch (error) {
      // An unreadable store must not hold the member on the splash: start signed out.
      log.error('Error reading the session: ' + describeError(error));
    }
    const reward = ctx.lookup(HomeState).loadFreeMiningReward();
    // The next screen's code (and the welcome picture) load while the reward request is out; the
    // request is sent first, so that on a slow connection it does not queue behind them.
    setTimeout(() => preloadNext(token !== null), 0);
    try {
      await reward;
    } catch (error) {
      log.error('Error loading the reward amount: ' + describeError(error));
    }
    // Any stored text, even an empty one, is a session; the server judges it at the first request.
    if (token === null) {
      await ctx.nav.replaceAllNamed('welcome', {});
    } else {
      await ctx.nav.replaceAllNamed('dashboard', {});
    }
  }
}
