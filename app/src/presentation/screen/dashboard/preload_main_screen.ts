import { preloadPages } from '@/state/screen_table';

let started = false;

/** Starts loading the main screen's code and its pages' (once), e.g. while a log-in is typed. */
export function preloadMainScreen(): void {
  if (started) return;
  started = true;
  // A failed fetch is reported where the code is used; here it only loses the head start.
  import('./main_nav_screen').catch(() => {});
  preloadPages().catch(() => {});
}
