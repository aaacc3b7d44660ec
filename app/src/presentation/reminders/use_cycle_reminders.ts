/*
 * Connects the reminders to React: one hook feeds them the cycle ends, the other re-renders a
 * component when they are switched on or off.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { useLookup, useRegistry } from '@/state/hooks';
import { DashboardScreenProvider } from '@/presentation/provider/dashboard_screen_provider';
import { MiningScreenProvider } from '@/presentation/provider/mining_screen_provider';
import { remindersOn } from './reminders';
import { watchCycleEnds } from './watch_cycle_ends';

/** The main screen keeps the reminders in step with the cycles its loading sequence checks. */
export function useCycleReminders(): void {
  const { reminders } = useRegistry();
  const dashboard = useLookup(DashboardScreenProvider);
  const mining = useLookup(MiningScreenProvider);
  // The returned function serves as the effect's cleanup, so the listeners go when the screen
  // unmounts.
  useEffect(() => watchCycleEnds(reminders, dashboard, mining), [reminders, dashboard, mining]);
}

export function useRemindersOn(): boolean {
  // The snapshot is a plain boolean, so an unchanged choice causes no new render.
  return useSyncExternalStore(useRegistry().reminders.subscribe, remindersOn);
}
