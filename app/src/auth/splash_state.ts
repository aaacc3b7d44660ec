import { StateObject } from '@/state/state_object';
import type { ScreenContext } from '@/state/screen_context';
import { preloadPages, screenTable } from '@/state/screen_table';
import { HomeState } from '../home/home_state';
import { describeError } from '../data/describe_error';
import { log } from '@/log';

/**
 * Starts loading the next screen's code; failures show at its use. The welcome picture is fetched
 * by the page's own preload: a second fetch here would take that response, and the welcome
 * screen's picture would then ask the server again.
 */
function preloadNext(signedIn: boolean): void {
  const { screens } = screenTable();
  if (signedIn) {
    screens.dashboard().catch(() => {});
    preloadPages().catch(() => {});
  } else {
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
    // The next screen's code loads while the reward request is out; the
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
