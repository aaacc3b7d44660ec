import type { HomeState } from '@/home/home_state';
import type { EarnState } from '@/earn/earn_state';
import type { Reminders } from '../../state/reminders/reminders';

/**
 * Follows the ends of the two mining cycles as their checks find them. Session end resets both
 * state objects, which clears the ends and so cancels every reminder.
 */
export function watchCycleEnds(
  reminders: Reminders,
  dashboard: HomeState,
  mining: EarnState,
): () => void {
  const onDashboard = () => reminders.cycleEnd('freeMining', dashboard.freeMiningEnd);
  const onMining = () => reminders.cycleEnd('packageMining', mining.miningEnd?.getTime() ?? null);
  const unsubscribe = [dashboard.subscribe(onDashboard), mining.subscribe(onMining)];
  onDashboard();
  onMining();
  return () => unsubscribe.forEach((stop) => stop());
}
