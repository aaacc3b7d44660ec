import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ZelMining } from './app';
import { registerServiceWorker } from './platform/app_updates';
import { afterPageLoad } from './platform/after_page_load';
import { appScreens } from './app_screens';
import { registerPlugins } from './platform/plugins';
import { listenForInviteLinks } from './presentation/invite/invite_links';
import { sendRevocationsWhenOnline } from './presentation/provider/auth/revocation_sender';
import { applyThemeChoice, readThemeChoice } from './presentation/utils/theme_choice';
import { DashboardScreenProvider } from './presentation/provider/dashboard_screen_provider';
import { SplashScreenProvider } from './presentation/provider/auth/splash_screen_provider';
import { Registry } from './state/registry';
import { registerScreenTable } from './state/screen_table';

void registerPlugins();
// The worker's first install downloads every file of the app: that waits for the first screen.
afterPageLoad(() => void registerServiceWorker(), 1000);
registerScreenTable(appScreens);
applyThemeChoice(readThemeChoice());

// The app instance: it owns the state objects, the navigator, the overlays and the session. The
// splash needs the first two state objects; the others' code comes with the screens after it.
const registry = new Registry([DashboardScreenProvider, SplashScreenProvider], {
  later: () => import('./state/providers').then((m) => m.appProviders),
});
void listenForInviteLinks(registry.invite);
// A log-out the server did not hear is told at the next start, or when the connection returns.
afterPageLoad(() => sendRevocationsWhenOnline(registry.revocations), 1000);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ZelMining registry={registry} />
  </StrictMode>,
);
