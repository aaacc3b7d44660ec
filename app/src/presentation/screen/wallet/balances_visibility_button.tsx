import { IonIcon } from '@/ionic_components';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useRegistry } from '@/state/hooks';
import { useBalancesHidden } from '@/presentation/utils/use_balances_hidden';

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
      <IonIcon icon={hidden ? eyeOffOutline : eyeOutline} aria-hidden="true" />
    </button>
  );
}
