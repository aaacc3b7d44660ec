import { preloadPages } from '@/state/screen_table';
import { whenIdle } from '@/platform/when_idle';

/**
 * Starts loading the main screen's code and its pages', e.g. while a log-in is typed; once the
 * screen's code is in, its elements are set up once in idle time.
 */
export function preloadMainScreen(): void {
  // A failed fetch is reported where the code is used; here it only loses the head start.
  import('./main_screen')
    .then(({ warmMainScreen }) =>
      whenIdle(() => warmMainScreen(), { timeout: 1000, otherwise: 200 }),
    )
    .catch(() => {});
  preloadPages().catch(() => {});
}
