import { IonApp, IonNav, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/variables.css';
import './theme/components.css';
import { SplashScreen } from './presentation/screen/auth/splash_screen';
import { AppUpdateNotice } from './presentation/widget/global/app_update_notice';
import { NoticeOverlay } from './presentation/widget/global/notice_overlay';
import { OfflineBand } from './presentation/widget/global/offline_band';
import { SnackBarHost } from './presentation/widget/global/snack_bar_host';
import { RegistryProvider } from './state/hooks';
import { appNavigator } from './state/navigator';
import type { Registry } from './state/registry';

setupIonicReact({ mode: 'md' });

const splashRoot = () => <SplashScreen />;

/** The root application: theme, the global navigator starting on the splash, the overlay layers. */
export function ZelMining({ registry }: { registry: Registry }) {
  return (
    <RegistryProvider registry={registry}>
      <IonApp>
        <IonNav ref={(element) => appNavigator.attach(element)} root={splashRoot} />
        <NoticeOverlay />
        <SnackBarHost />
        <AppUpdateNotice />
        <OfflineBand />
      </IonApp>
    </RegistryProvider>
  );
}

/** The global navigator key: screens and the request layer navigate through it. */
ZelMining.myNavigatorKey = appNavigator;
