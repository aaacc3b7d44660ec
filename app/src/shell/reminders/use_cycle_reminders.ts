import { useEffect, useSyncExternalStore } from 'react';
import { useLookup, useRegistry } from '@/state/hooks';
import { HomeState } from '@/home/home_state';
import { EarnState } from '@/earn/earn_state';
import { remindersOn } from '../../state/reminders/reminders';
import { watchCycleEnds } from './watch_cycle_ends';

/** The main screen keeps the reminders in step with the cycles its loading sequence checks. */
export function useCycleReminders(): void {
  const { reminders } = useRegistry();
  const dashboard = useLookup(HomeState);
  const mining = useLookup(EarnState);
  useEffect(() => watchCycleEnds(reminders, dashboard, mining), [reminders, dashboard, mining]);
}

export function useRemindersOn(): boolean {
  return useSyncExternalStore(useRegistry().reminders.subscribe, remindersOn);
}
