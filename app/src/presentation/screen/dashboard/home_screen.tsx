import { IonContent } from '@ionic/react';

/** Stands in until its page is built. */
export function HomeScreen() {
  return (
    <IonContent>
      <h2 className="ion-padding">Home</h2>
    </IonContent>
  );
}
