import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@/ui/ionic_components';
import { useT } from '@/ui/use_t';

/** The plain white bar of the account screens; the back arrow shows only when there is a screen below. */
export function AccountAppBar({ title }: { title?: string }) {
  const t = useT();
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar>
        <IonButtons slot="start">
          <IonBackButton text="" aria-label={t('auth.appBar.back')} />
        </IonButtons>
        {title !== undefined && <IonTitle>{title}</IonTitle>}
      </IonToolbar>
    </IonHeader>
  );
}
