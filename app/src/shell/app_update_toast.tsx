import { IonToast } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { announceUpdate } from '@/state/app_updates';
import { useT } from '@/ui/use_t';

// Defined here, when a new version is first offered, rather than by @ionic/react in the first
// chunk (see ionic_react_tree_shaking.ts).
defineCustomElement();

/** The offer of a waiting version, open while there is one. */
export function AppUpdateToast({ apply }: { apply: (() => void) | null }) {
  const t = useT();
  return (
    <IonToast
      isOpen={apply !== null}
      message={t('shell.update.available')}
      position="bottom"
      buttons={[{ text: t('shell.update.reload'), role: 'reload', handler: () => apply?.() }]}
      onDidDismiss={() => announceUpdate(null)}
    />
  );
}
