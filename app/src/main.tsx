import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ZelMining } from './app';
import { registerServiceWorker } from './platform/app_updates';
import { appScreens } from './app_screens';
import { registerPlugins } from './platform/plugins';
import { listenForInviteLinks } from './presentation/invite/invite_links';
import { applyThemeChoice, readThemeChoice } from './presentation/utils/theme_choice';
import { DashboardScreenProvider } from './presentation/provider/dashboard_screen_provider';
import { SplashScreenProvider } from './presentation/provider/auth/splash_screen_provider';
import { Registry, setActiveRegistry } from './state/registry';
import { registerScreenTable } from './state/screen_table';

void registerPlugins();
void listenForInviteLinks();
void registerServiceWorker();
registerScreenTable(appScreens);
applyThemeChoice(readThemeChoice());

// The splash needs these two; the other state objects' code comes with the screens after it.
const registry = new Registry([DashboardScreenProvider, SplashScreenProvider], () =>
  import('./state/providers').then((m) => m.appProviders),
);
setActiveRegistry(registry);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ZelMining registry={registry} />
  </StrictMode>,
);
