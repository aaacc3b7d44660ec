import { IonToast } from '@ionic/react';
import { announceUpdate, usePendingUpdate } from '@/platform/app_updates';

/** Offers a deployed new version; it is swapped in only when the member taps "Reload". */
export function AppUpdateNotice() {
  const apply = usePendingUpdate();
  return (
    <IonToast
      isOpen={apply !== null}
      message="A new version is available"
      position="bottom"
      buttons={[{ text: 'Reload', role: 'reload', handler: () => apply?.() }]}
      onDidDismiss={() => announceUpdate(null)}
    />
  );
}
