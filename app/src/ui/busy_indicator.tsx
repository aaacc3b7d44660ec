import { IonSpinner } from '@/ui/ionic_components';
import '../auth/account_screens.css';

/** Stands where an action button was while its request runs. */
export function BusyIndicator() {
  return (
    <div className="account-busy">
      <IonSpinner name="circular" role="progressbar" aria-label="Please wait" />
    </div>
  );
}
