import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useRegistry } from '@/state/hooks';
import { useBalancesHidden } from '@/ui/use_balances_hidden';
import { PlainIcon } from '@/ui/plain_icon';
import { useT } from '@/ui/use_t';

/** The eye at the panel's corner: hides every money figure of the app, or shows them again. */
export function BalancesVisibilityButton() {
  const { balancePrivacy } = useRegistry();
  const hidden = useBalancesHidden();
  const t = useT();
  return (
    <button
      type="button"
      className="zel-wallet-eye"
      aria-label={hidden ? t('wallet.balance.show') : t('wallet.balance.hide')}
      onClick={() => balancePrivacy.setHidden(!hidden)}
    >
      <PlainIcon icon={hidden ? eyeOffOutline : eyeOutline} />
    </button>
  );
}
