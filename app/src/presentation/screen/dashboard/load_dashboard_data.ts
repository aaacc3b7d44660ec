import type { ScreenContext } from '@/state/screen_context';
import { DashboardScreenProvider } from '@/presentation/provider/dashboard_screen_provider';
import { MiningScreenProvider } from '@/presentation/provider/mining_screen_provider';
import { ProfileScreenProvider } from '@/presentation/provider/profile_screen_provider';
import { describeError } from '@/presentation/provider/auth/describe_error';

/** The main screen's loading sequence; without a profile the rest does not run. */
export async function loadDashboardData(ctx: ScreenContext): Promise<void> {
  try {
    if (!(await ctx.lookup(ProfileScreenProvider).getProfileInfo())) return;
  } catch (error) {
    console.log('Error loading the profile: ' + describeError(error));
    return;
  }
  const dashboard = ctx.lookup(DashboardScreenProvider);
  void dashboard.dailyFreeMiningCheck();
  await dashboard.getDailyBonusAmount();
  ctx.lookup(MiningScreenProvider).loadAll();
}
