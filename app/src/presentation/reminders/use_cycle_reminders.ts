import { useEffect } from 'react';
import { useLookup } from '@/state/hooks';
import { DashboardScreenProvider } from '@/presentation/provider/dashboard_screen_provider';
import { MiningScreenProvider } from '@/presentation/provider/mining_screen_provider';
import { watchCycleEnds } from './reminders';

/** The main screen keeps the reminders in step with the cycles its loading sequence checks. */
export function useCycleReminders(): void {
  const dashboard = useLookup(DashboardScreenProvider);
  const mining = useLookup(MiningScreenProvider);
  useEffect(() => watchCycleEnds(dashboard, mining), [dashboard, mining]);
}
