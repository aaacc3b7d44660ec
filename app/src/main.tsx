import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ZelMining } from './app';
import { registerServiceWorker } from './platform/app_updates';
import { appScreens } from './app_screens';
import { registerPlugins } from './platform/plugins';
import { listenForInviteLinks } from './presentation/invite/invite_links';
import { appProviders } from './state/providers';
import { Registry, setActiveRegistry } from './state/registry';
import { registerScreenTable } from './state/screen_table';

void registerPlugins();
void listenForInviteLinks();
void registerServiceWorker();
registerScreenTable(appScreens);

const registry = new Registry(appProviders);
setActiveRegistry(registry);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ZelMining registry={registry} />
  </StrictMode>,
);
