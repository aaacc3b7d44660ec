import { useLookup } from '@/state/hooks';
import { DashboardScreenProvider } from '@/presentation/provider/dashboard_screen_provider';

/** Index of the Plans page among the main screen's pages. */
const PLANS_PAGE = 3;

/** "Upgrade Your Plan": switches the main screen to its Plans page; the look is the caller's. */
export function UpgradePlanButton({ className }: { className: string }) {
  const dashboard = useLookup(DashboardScreenProvider);
  return (
    <button
      type="button"
      className={className}
      onClick={() => dashboard.navScreenChanger(PLANS_PAGE)}
    >
      Upgrade Your Plan
    </button>
  );
}
