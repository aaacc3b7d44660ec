import { IonToast } from '@ionic/react';
import { announceUpdate, usePendingUpdate } from '@/platform/app_updates';

/** Offers a deployed new version; it is swapped in only when the member taps "Reload". */
export function AppUpdateNotice() {
  const apply = usePendingUpdate();
  // Mounted only while a version waits: an idle toast element would still stand in the page.
  if (apply === null) return null;
  return (
    <IonToast
      isOpen
      message="A new version is available"
      position="bottom"
      buttons={[{ text: 'Reload', role: 'reload', handler: () => apply() }]}
      onDidDismiss={() => announceUpdate(null)}
    />
  );
}
