import { IonContent } from '@ionic/react';

/** Stands in until its page is built. */
export function WalletScreen() {
  return (
    <IonContent>
      <h2 className="ion-padding">Wallet</h2>
    </IonContent>
  );
}
