import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useRegistry } from '@/state/hooks';
import { useBalancesHidden } from '@/ui/use_balances_hidden';
import { PlainIcon } from '@/ui/plain_icon';

/** The eye at the panel's corner: hides every money figure of the app, or shows them again. */
export function BalancesVisibilityButton() {
  const { balancePrivacy } = useRegistry();
  const hidden = useBalancesHidden();
  return (
    <button
      type="button"
      className="zel-wallet-eye"
      aria-label={hidden ? 'Show balances' : 'Hide balances'}
      onClick={() => balancePrivacy.setHidden(!hidden)}
    >
      <PlainIcon icon={hidden ? eyeOffOutline : eyeOutline} />
    </button>
  );
}
