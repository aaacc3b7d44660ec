import { IonContent } from '@ionic/react';

/** Stands in until its page is built. */
export function MiningScreen() {
  return (
    <IonContent>
      <h2 className="ion-padding">Earn</h2>
    </IonContent>
  );
}
