import type { ScreenContext } from '@/state/screen_context';
import { HomeState } from '@/home/home_state';
import { EarnState } from '@/earn/earn_state';
import { ProfileState } from '@/profile/profile_state';
import { describeError } from '@/data/describe_error';
import { log } from '@/log';

/** The main screen's loading sequence; without a profile the rest does not run. */
export async function loadMainScreenData(ctx: ScreenContext): Promise<void> {
  try {
    if (!(await ctx.lookup(ProfileState).loadProfile())) return;
  } catch (error) {
    log.error('Error loading the profile: ' + describeError(error));
    return;
  }
  const dashboard = ctx.lookup(HomeState);
  void dashboard.checkFreeMining();
  await dashboard.loadFreeMiningReward();
  ctx.lookup(EarnState).loadAll();
}
