import { IonBackButton, IonButtons, IonTitle, IonToolbar } from '@/ui/ionic_components';

/** A pushed screen's toolbar: Ionic's back button and the screen's title as its heading. */
export function BackTitleToolbar({ title }: { title: string }) {
  return (
    <IonToolbar>
      <IonButtons slot="start">
        <IonBackButton defaultHref="#" text="" />
      </IonButtons>
      <IonTitle>
        <h1 className="zel-bar-heading">{title}</h1>
      </IonTitle>
    </IonToolbar>
  );
}
