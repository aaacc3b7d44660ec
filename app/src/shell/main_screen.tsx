import { IonFooter, IonLabel, IonTabBar, IonTabButton } from '@/ui/ionic_components';
import { WaitingSpinner } from '@/ui/waiting_spinner';
import {
  giftOutline,
  gitNetworkOutline,
  homeOutline,
  walkOutline,
  walletOutline,
} from 'ionicons/icons';
import { Suspense, useEffect, useRef } from 'react';
import { useLookup, useScreenContext, useSelect } from '@/state/hooks';
import { PageSelection } from '@/state/page_selection';
import { useCycleReminders } from '@/shell/reminders/use_cycle_reminders';
import { preloadPages, screenTable } from '@/state/screen_table';
import { mainAppBar, PROFILE_APP_BAR_ICONS } from '@/shell/app_bar';
import { readIconDrawings } from '@/ui/icon_drawing';
import { PlainIcon } from '@/ui/plain_icon';
import { loadMainScreenData } from './load_main_screen_data';
import { LoadedOrLazy } from '@/ui/loaded_or_lazy';
import type { MessageKey } from '@/platform/i18n';
import { useT } from '@/ui/use_t';
import './main_screen.css';

// `tab` names a page to Ionic; the label is the page's name in the shown language.
const navItems: readonly { tab: string; labelKey: MessageKey; icon: string }[] = [
  { tab: 'Home', labelKey: 'shell.tabs.home', icon: homeOutline },
  { tab: 'Wallet', labelKey: 'shell.tabs.wallet', icon: walletOutline },
  { tab: 'Earn', labelKey: 'shell.tabs.earn', icon: walkOutline },
  { tab: 'Plans', labelKey: 'shell.tabs.plans', icon: giftOutline },
  { tab: 'Network', labelKey: 'shell.tabs.network', icon: gitNetworkOutline },
];

/** The signed-in member's main screen: app bar, the selected page, and the bar that selects it. */
export function MainScreen() {
  const ctx = useScreenContext();
  const loaded = useRef(false);
  useCycleReminders();

  useEffect(() => {
    // Once per creation of the main screen, even if the view is set up twice.
    if (loaded.current) return;
    loaded.current = true;
    void loadMainScreenData(ctx);
    // The other pages' code arrives while the member looks at the first one.
    preloadPages().catch(() => {});
  }, [ctx]);

  return (
    <>
      {mainAppBar(ctx)}
      {/* Each page brings its own scrolling content, the screen's one main landmark. */}
      <div className="dashboard-body">
        <DashboardBody />
      </div>
      <IonFooter className="ion-no-border">
        <DashboardBottomBar />
      </IonFooter>
      {screenTable().pagesAhead.map((part, i) => (
        <LoadedOrLazy key={i} part={part} />
      ))}
    </>
  );
}

function DashboardBody() {
  const index = useSelect(PageSelection, (p) => p.index);
  const t = useT();
  const page = screenTable().pages[index];
  if (!page) return null;
  // A page whose code is at hand renders at once: a Suspense boundary would hold its fallback up.
  const Loaded = page.loaded;
  if (Loaded) return <Loaded key={index} />;
  return (
    <Suspense
      fallback={
        <div className="dashboard-page-loading">
          <WaitingSpinner label={t('common.loading')} />
        </div>
      }
    >
      <page.Lazy key={index} />
    </Suspense>
  );
}

function DashboardBottomBar() {
  const pages = useLookup(PageSelection);
  const index = useSelect(PageSelection, (p) => p.index);
  const t = useT();
  return (
    <IonTabBar className="dashboard-tab-bar" aria-label={t('shell.tabs.name')}>
      {navItems.map((item, i) => (
        <IonTabButton
          key={item.tab}
          tab={item.tab}
          selected={i === index}
          onClick={() => pages.select(i)}
        >
          <PlainIcon icon={item.icon} className="dashboard-tab-icon" />
          {/* A text child would be set as the label's textContent, which Ionic reads as markup. */}
          <IonLabel>
            <span>{t(item.labelKey)}</span>
          </IonLabel>
        </IonTabButton>
      ))}
    </IonTabBar>
  );
}

/**
 * Reads the main screen's icon drawings and sets up one hidden bottom bar, then drops it: the
 * first set-up of those element kinds (style sheets, the elements' code run once) is then done
 * before the log-in, not in the frame that first shows the main screen. Nothing of it is shown,
 * focusable or read out. Gives the function that takes it down early.
 */
export function warmMainScreen(doc: Document = document): () => void {
  readIconDrawings([...navItems.map((item) => item.icon), ...PROFILE_APP_BAR_ICONS], doc);
  const box = doc.createElement('div');
  box.hidden = true;
  box.inert = true;
  box.setAttribute('aria-hidden', 'true');
  const footer = box.appendChild(doc.createElement('ion-footer'));
  const bar = footer.appendChild(doc.createElement('ion-tab-bar'));
  const button = bar.appendChild(doc.createElement('ion-tab-button'));
  button.appendChild(doc.createElement('ion-label'));
  doc.body.appendChild(box);
  const ready = [...box.querySelectorAll('*')].map((element) =>
    (element as Partial<{ componentOnReady(): Promise<unknown> }>).componentOnReady?.(),
  );
  let done = false;
  const remove = () => {
    done = true;
    box.remove();
  };
  void Promise.all(ready).finally(() => {
    if (!done) setTimeout(remove);
  });
  return remove;
}
