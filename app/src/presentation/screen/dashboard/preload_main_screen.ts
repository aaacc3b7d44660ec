import { preloadPages } from '@/state/screen_table';

/** Starts loading the main screen's code and its pages', e.g. while a log-in is typed. */
export function preloadMainScreen(): void {
  // A failed fetch is reported where the code is used; here it only loses the head start.
  import('./main_nav_screen').catch(() => {});
  preloadPages().catch(() => {});
}
