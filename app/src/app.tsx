import { IonApp, IonNav, setupIonicReact } from '@ionic/react';
import { useEffect } from 'react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import './theme/variables.css';
import './theme/components.css';
import './theme/touch_targets.css';
import { exitApp } from './platform/app_exit';
import { SplashScreen } from './auth/splash_screen';
import { AppUpdateNotice } from './shell/app_update_notice';
import { fadeTransition } from './ui/fade_transition';
import { prefersReducedMotion } from './platform/reduced_motion';
import { focusScreenHeading } from './ui/focus_screen_heading';
import { NoticeOverlay } from './shell/notice_overlay';
import { OfflineBand } from './shell/offline_band';
import { SnackBarHost } from './shell/snack_bar_host';
import { startBackNavigation } from './state/back_navigation';
import { RegistryProvider } from './state/hooks';
import type { StackNavigator } from './state/navigator';
import type { Registry } from './state/registry';

// The back key is handled in browsers too, so that the browser's back can go through it.
setupIonicReact({ mode: 'md', hardwareBackButton: true });

const splashRoot = () => <SplashScreen />;

// The navigator of the app on screen, for code outside the screens; the app instance owns it.
let mountedNav: StackNavigator | null = null;

/** The root application: theme, the global navigator starting on the splash, the overlay layers. */
function ZelMiningApp({ registry }: { registry: Registry }) {
  useEffect(() => startBackNavigation({ nav: registry.nav, exitApp }).stop, [registry]);
  useEffect(() => {
    mountedNav = registry.nav;
    return () => {
      if (mountedNav === registry.nav) mountedNav = null;
    };
  }, [registry]);
  return (
    <RegistryProvider registry={registry}>
      <IonApp>
        {/* Ionic hides the element of this id from screen readers while a modal overlay is up. */}
        <IonNav
          id="ion-view-container-root"
          ref={(element) => registry.nav.attach(element)}
          root={splashRoot}
          animation={prefersReducedMotion() ? fadeTransition : undefined}
          onIonNavDidChange={(event) => focusScreenHeading(event.target as Element)}
        />
        <NoticeOverlay />
        <SnackBarHost />
        <AppUpdateNotice />
        <OfflineBand />
      </IonApp>
    </RegistryProvider>
  );
}

export const ZelMining = Object.defineProperty(ZelMiningApp, 'myNavigatorKey', {
  get: () => mountedNav,
}) as typeof ZelMiningApp & {
  /** The mounted app's navigator (null while no app is mounted). */
  readonly myNavigatorKey: StackNavigator | null;
};
