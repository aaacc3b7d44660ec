// The peer of the size and speed benchmarks: a stock Ionic React app as the tabs starter makes it,
// routed tabs with a header and content each, and the bar that switches them (five tabs here).
import { createRoot } from 'react-dom/client';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';
import { ellipse, home, person, settings, square } from 'ionicons/icons';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/float-elements.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/text-transformation.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';

// Renders a five-tab app whose routes and tab bar both come from one array, so a tab's path and
// its button can't drift apart. Tapping a button changes the URL, and the router outlet then shows
// the matching page. The mode is set before the first render and pins the Material Design look,
// whatever platform the browser reports.
setupIonicReact({ mode: 'md' });

/**
 * The tab value serves as React key, route path and button target: 'tab2' gives /tab2 in both
 * places. The redirect from / names /tab1 literally, so renaming the first entry means changing it
 * there too.
 */
const tabs = [
  { tab: 'tab1', label: 'Tab 1', icon: home },
  { tab: 'tab2', label: 'Tab 2', icon: square },
  { tab: 'tab3', label: 'Tab 3', icon: ellipse },
  { tab: 'tab4', label: 'Tab 4', icon: person },
  { tab: 'tab5', label: 'Tab 5', icon: settings },
];

/**
 * IonPage has to be the root of each routed view, since the outlet relies on it to show, hide and
 * animate pages.
 */
function Tab({ title }: { title: string }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen className="ion-padding">
        <h1>{title} page</h1>
        <p>
          Explore <a href="https://ionicframework.com/docs/components">UI Components</a>
        </p>
      </IonContent>
    </IonPage>
  );
}

// The redirect replaces the history entry for /, so going back doesn't land there and bounce
// forward again.
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonReactRouter>
      <IonTabs>
        <IonRouterOutlet>
          {tabs.map((t) => (
            <Route key={t.tab} path={`/${t.tab}`} element={<Tab title={t.label} />} />
          ))}
          <Route path="/" element={<Navigate to="/tab1" replace />} />
        </IonRouterOutlet>
        <IonTabBar slot="bottom">
          {tabs.map((t) => (
            <IonTabButton key={t.tab} tab={t.tab} href={`/${t.tab}`}>
              <IonIcon aria-hidden="true" icon={t.icon} />
              <IonLabel>{t.label}</IonLabel>
            </IonTabButton>
          ))}
        </IonTabBar>
      </IonTabs>
    </IonReactRouter>
  </IonApp>,
);
