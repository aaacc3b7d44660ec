import { IonContent } from '@ionic/react';
import { DashboardHeaderWidget } from '@/presentation/widget/dashboard/dashboard_header';
import { DashboardListWidget } from '@/presentation/widget/dashboard/dashboard_list';
import '@/presentation/widget/dashboard/dashboard.css';

/** Page 0 of the main screen: the free-mining block and the shortcut list. */
export function HomeScreen() {
  return (
    <IonContent>
      <div className="zel-page-width">
        <DashboardHeaderWidget />
        <DashboardListWidget />
      </div>
    </IonContent>
  );
}
