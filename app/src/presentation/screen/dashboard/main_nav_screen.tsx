import { IonContent } from '@ionic/react';

/** Stands in until the main screen is built. */
export function DashboardScreen() {
  return (
    <IonContent>
      <h1 className="ion-padding">Dashboard</h1>
    </IonContent>
  );
}
