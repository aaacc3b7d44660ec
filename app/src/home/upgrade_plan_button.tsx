import { useLookup } from '@/state/hooks';
import { HomeState } from '@/home/home_state';
import { PAGE_INDEX } from '@/state/screen_table';

/** "Upgrade Your Plan": switches the main screen to its Plans page; the look is the caller's. */
export function UpgradePlanButton({ className }: { className: string }) {
  const dashboard = useLookup(HomeState);
  return (
    <button
      type="button"
      className={className}
      onClick={() => dashboard.selectPage(PAGE_INDEX.plans)}
    >
      Upgrade Your Plan
    </button>
  );
}
