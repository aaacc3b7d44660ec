import { IonSpinner } from '@/ionic_components';
import './account_screens.css';

/** Stands where an action button was while its request runs. */
export function BusyIndicator() {
  return (
    <div className="account-busy">
      <IonSpinner name="circular" role="progressbar" aria-label="Please wait" />
    </div>
  );
}
