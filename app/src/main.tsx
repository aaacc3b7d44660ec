import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ZelMining } from './app';
import { registerServiceWorker } from './platform/app_updates';
import { registerPlugins } from './platform/plugins';
import { listenForInviteLinks } from './presentation/invite/invite_links';
import { appProviders } from './state/providers';
import { Registry, setActiveRegistry } from './state/registry';

void registerPlugins();
void listenForInviteLinks();
void registerServiceWorker();

const registry = new Registry(appProviders);
setActiveRegistry(registry);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ZelMining registry={registry} />
  </StrictMode>,
);
