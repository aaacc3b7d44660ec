import { IonContent } from '@ionic/react';
import { DashboardHeaderWidget } from '../../widget/dashboard/dashboard_header';
import { DashboardListWidget } from '../../widget/dashboard/dashboard_list';
import '../../widget/dashboard/dashboard.css';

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
