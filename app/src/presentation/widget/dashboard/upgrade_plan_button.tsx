import { useLookup } from '@/state/hooks';
import { DashboardScreenProvider } from '@/presentation/provider/dashboard_screen_provider';
import { PAGE_INDEX } from '@/state/screen_table';

/** "Upgrade Your Plan": switches the main screen to its Plans page; the look is the caller's. */
export function UpgradePlanButton({ className }: { className: string }) {
  const dashboard = useLookup(DashboardScreenProvider);
  return (
    <button
      type="button"
      className={className}
      onClick={() => dashboard.navScreenChanger(PAGE_INDEX.plans)}
    >
      Upgrade Your Plan
    </button>
  );
}
