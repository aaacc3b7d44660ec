import { IonContent } from '@ionic/react';

/** Stands in until the welcome screen is built. */
export function WelcomeScreen() {
  return (
    <IonContent>
      <h1 className="ion-padding">Welcome to ZEL Mining</h1>
    </IonContent>
  );
}
