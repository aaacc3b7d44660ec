import { IonIcon } from '@/ionic_components';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { setBalancesHidden, useBalancesHidden } from '@/presentation/utils/balance_privacy';

/** The eye at the panel's corner: hides every money figure of the app, or shows them again. */
export function BalancesVisibilityButton() {
  const hidden = useBalancesHidden();
  return (
    <button
      type="button"
      className="zel-wallet-eye"
      aria-label={hidden ? 'Show balances' : 'Hide balances'}
      onClick={() => setBalancesHidden(!hidden)}
    >
      <IonIcon icon={hidden ? eyeOffOutline : eyeOutline} aria-hidden="true" />
    </button>
  );
}
