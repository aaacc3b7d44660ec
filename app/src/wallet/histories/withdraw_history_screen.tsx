import { IonContent } from '@ionic/react';
import { IonHeader } from '@/ui/ionic_components';
import { BackTitleToolbar } from '@/ui/back_title_toolbar';
import { useT } from '@/ui/use_t';
import './history_screens.css';

/** Withdrawals are not offered yet. */
export function WithdrawHistoryScreen() {
  const t = useT();
  return (
    <>
      <IonHeader className="ion-no-border">
        <BackTitleToolbar title={t('wallet.history.withdraw.menu')} />
      </IonHeader>
      <IonContent>
        <p className="zel-coming-soon">{t('wallet.history.withdraw.comingSoon')}</p>
      </IonContent>
    </>
  );
}
