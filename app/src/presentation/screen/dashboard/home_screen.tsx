/*
 * Composes the page from a header and a list widget, and hands the reconnect hook the content
 * element and what to ask again. The page itself requests nothing when it mounts.
 */
import { IonContent } from '@ionic/react';
import { useRef } from 'react';
import { useLookup } from '@/state/hooks';
import { DashboardScreenProvider } from '@/presentation/provider/dashboard_screen_provider';
import { useReloadOnReconnect } from '@/presentation/utils/use_reload_on_reconnect';
import { DashboardHeaderWidget } from '@/presentation/widget/dashboard/dashboard_header';
import { DashboardListWidget } from '@/presentation/widget/dashboard/dashboard_list';
import '@/presentation/widget/dashboard/dashboard.css';

/** Page 0 of the main screen: the free-mining block and the shortcut list. */
export function HomeScreen() {
  const dashboard = useLookup(DashboardScreenProvider);
  const content = useRef<HTMLIonContentElement>(null);
  // The bonus amount and the free-mining check run side by side; neither waits for the other or
  // depends on its success.
  useReloadOnReconnect(content, () => {
    void dashboard.getDailyBonusAmount();
    void dashboard.dailyFreeMiningCheck();
  });
  return (
    <IonContent ref={content}>
      <div className="zel-page-width">
        <DashboardHeaderWidget />
        <DashboardListWidget />
      </div>
    </IonContent>
  );
}
