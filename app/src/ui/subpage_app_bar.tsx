import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@/ui/ionic_components';
import { PlainIcon } from '@/ui/plain_icon';
import { arrowBack } from 'ionicons/icons';
import { useScreenContext } from '@/state/hooks';
import { screenTable } from '@/state/screen_table';
import { LoadedOrLazy } from './loaded_or_lazy';
import { useT } from './use_t';
import './common.css';

/**
 * The blue app bar of the history screens and a few others: a white back arrow and, after a
 * 10-pixel gap at the end, the account menu. Screens that carry a title may pass one.
 */
export function SubpageAppBar({ title }: { title?: string }) {
  const { nav } = useScreenContext();
  const t = useT();
  return (
    <IonHeader className="ion-no-border zel-history-app-bar">
      <IonToolbar>
        <IonButtons slot="start">
          <button
            type="button"
            className="zel-app-bar-icon-button"
            aria-label={t('common.back')}
            onClick={() => void nav.pop()}
          >
            <PlainIcon icon={arrowBack} className="zel-flip-in-rtl" />
          </button>
        </IonButtons>
        {title !== undefined && <IonTitle>{title}</IonTitle>}
        <IonButtons slot="end">
          <span className="zel-history-app-bar-gap" aria-hidden="true" />
          <LoadedOrLazy part={screenTable().accountMenu} />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

/** A fresh bar for each build, for screens that prefer a call to an element. */
export function subpageAppBar() {
  return <SubpageAppBar />;
}
