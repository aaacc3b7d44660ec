import { useLookup } from '@/state/hooks';
import { PageSelection } from '@/state/page_selection';
import { PAGE_INDEX } from '@/state/screen_table';
import { useT } from './use_t';

/** "Upgrade Your Plan": switches the main screen to its Plans page; the look is the caller's. */
export function UpgradePlanButton({ className }: { className: string }) {
  const pages = useLookup(PageSelection);
  const t = useT();
  return (
    <button type="button" className={className} onClick={() => pages.select(PAGE_INDEX.plans)}>
      {t('common.upgradePlan')}
    </button>
  );
}
