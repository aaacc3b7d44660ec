import { IonContent } from '@ionic/react';

/** Stands in until its page is built. */
export function NetworkScreen() {
  return (
    <IonContent>
      <h2 className="ion-padding">Network</h2>
    </IonContent>
  );
}
