import { IonContent } from '@ionic/react';

/** Stands in until its page is built. */
export function PackageScreen() {
  return (
    <IonContent>
      <h2 className="ion-padding">Plans</h2>
    </IonContent>
  );
}
