import { IonContent } from '@ionic/react';
import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@/ui/ionic_components';
import './history_screens.css';

/** Withdrawals are not offered yet. */
export function WithdrawHistoryScreen() {
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="#" text="" />
          </IonButtons>
          <IonTitle>
            <h1 className="zel-bar-heading">Withdraw History</h1>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p className="zel-coming-soon">Coming soon</p>
      </IonContent>
    </>
  );
}
