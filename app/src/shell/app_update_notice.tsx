import { lazy, Suspense } from 'react';
import { usePendingUpdate } from '@/state/app_updates';
import { useOpenedOnce } from '../ui/opened_once';

// Most runs never see a new version: the toast's code loads with the first offer.
const AppUpdateToast = lazy(() =>
  import('./app_update_toast').then((m) => ({ default: m.AppUpdateToast })),
);

/** Offers a deployed new version; it is swapped in only when the member taps "Reload". */
export function AppUpdateNotice() {
  const apply = usePendingUpdate();
  // Once offered, the toast stays mounted so that it can play its closing.
  if (!useOpenedOnce(apply !== null)) return null;
  return (
    <Suspense fallback={null}>
      <AppUpdateToast apply={apply} />
    </Suspense>
  );
}
