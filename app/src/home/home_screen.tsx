import { IonContent } from '@ionic/react';
import { useRef } from 'react';
import { useSeenBy } from '@/ui/use_seen';
import { useLookup } from '@/state/hooks';
import { HomeState } from '@/home/home_state';
import { useReloadOnReconnect } from '@/ui/use_reload_on_reconnect';
import { HomeHeader } from '@/home/home_header';
import { HomeMenu } from '@/home/home_menu';
import { warmTextFonts } from '@/ui/warm_text_fonts';
import '@/home/home.css';

// This code is loaded ahead of the page (while the log-in form is open): the fonts of its texts,
// which no screen before it uses at these sizes, are then set up before its first frame.
warmTextFonts([
  ['h1', 'zel-dash-welcome', 'Welcome to the ZEL Network'],
  ['div', 'zel-dash-status-header', 'Click Again After'],
  ['span', 'zel-dash-countdown', 'Free Mining 0123456789 H M S'],
  ['div', 'zel-dash-reward-label', 'Daily Rewards'],
  ['div', 'zel-dash-reward-amount', '0123456789.'],
  ['button', 'zel-dash-claim', 'Free Mining Receive'],
  ['button', 'zel-dash-upgrade', 'Upgrade Your Plan'],
  ['span', 'zel-dash-list-name', 'Transaction History Community Leaderboard'],
  ['span', 'zel-dash-list-subtitle', 'Check Your Transition Join Our Community Upcoming'],
]);

/** Page 0 of the main screen: the free-mining block and the shortcut list. */
export function HomeScreen() {
  const dashboard = useLookup(HomeState);
  const content = useRef<HTMLIonContentElement>(null);
  const page = useRef<HTMLDivElement>(null);
  useSeenBy(page, dashboard);
  useReloadOnReconnect(content, () => {
    void dashboard.loadFreeMiningReward();
    void dashboard.checkFreeMining();
  });
  return (
    <IonContent ref={content}>
      <div ref={page} className="zel-page-width">
        <HomeHeader />
        <HomeMenu />
      </div>
    </IonContent>
  );
}
