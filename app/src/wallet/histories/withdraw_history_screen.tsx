import { IonContent } from '@ionic/react';
import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@/ui/ionic_components';
import { useT } from '@/ui/use_t';
import './history_screens.css';

/** Withdrawals are not offered yet. */
export function WithdrawHistoryScreen() {
  const t = useT();
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="#" text="" />
          </IonButtons>
          <IonTitle>
            <h1 className="zel-bar-heading">{t('wallet.history.withdraw.menu')}</h1>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p className="zel-coming-soon">{t('wallet.history.withdraw.comingSoon')}</p>
      </IonContent>
    </>
  );
}
