import type { DashboardScreenProvider } from '@/presentation/provider/dashboard_screen_provider';
import type { MiningScreenProvider } from '@/presentation/provider/mining_screen_provider';
import type { Reminders } from './reminders';

/**
 * Follows the ends of the two mining cycles as their checks find them. Session end resets both
 * state objects, which clears the ends and so cancels every reminder.
 */
export function watchCycleEnds(
  reminders: Reminders,
  dashboard: DashboardScreenProvider,
  mining: MiningScreenProvider,
): () => void {
  const onDashboard = () => reminders.cycleEnd('freeMining', dashboard.freeMiningEnd);
  const onMining = () => reminders.cycleEnd('packageMining', mining.miningEnd?.getTime() ?? null);
  dashboard.addListener(onDashboard);
  mining.addListener(onMining);
  onDashboard();
  onMining();
  return () => {
    dashboard.removeListener(onDashboard);
    mining.removeListener(onMining);
  };
}
