import { StateObject } from '@/state/state_object';
import type { ScreenContext } from '@/state/screen_context';
import type { Registry } from '@/state/registry';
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

interface StartupReads {
  /** The stored session's token; null when none is stored or the store cannot be read. */
  token: Promise<string | null>;
  reward: Promise<void>;
}

export class SplashState extends StateObject {
  private reads: StartupReads | undefined;

  /**
   * Sends the start-up's two reads together, once: the reward amount and the stored session. The
   * app's first module calls it before anything is drawn, so neither waits for the first render.
   */
  beginReads(app: Registry): StartupReads {
    this.reads ??= {
      // The request is sent first, so that on a slow connection it queues behind nothing.
      reward: app
        .get(HomeState)
        .loadFreeMiningReward()
        .catch((error: unknown) => {
          log.error('Error loading the reward amount: ' + describeError(error));
        }),
      token: app.auth.getUserToken().catch((error: unknown) => {
        // An unreadable store must not hold the member on the splash: start signed out.
        log.error('Error reading the session: ' + describeError(error));
        return null;
      }),
    };
    return this.reads;
  }

  /** Waits for the reward amount, then opens the main screen with a stored session, else the welcome screen. */
  async start(ctx: ScreenContext): Promise<void> {
    const reads = this.beginReads(ctx.app);
    const token = await reads.token;
    // The next screen's code loads while the reward request is out.
    setTimeout(() => preloadNext(token !== null), 0);
    await reads.reward;
    // Any stored text, even an empty one, is a session; the server judges it at the first request.
    if (token === null) {
      await ctx.nav.replaceAllNamed('welcome', {});
    } else {
      await ctx.nav.replaceAllNamed('dashboard', {});
    }
  }
}
