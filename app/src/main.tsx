import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ZelMining } from './app';
import { appScreens } from './app_screens';
import { registerPlugins } from './platform/plugins';
import { appProviders } from './state/providers';
import { Registry } from './state/registry';

void registerPlugins();

// The app instance: it owns the state objects, the navigator, the overlays and the session.
const registry = new Registry(appProviders, { screens: appScreens });

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ZelMining registry={registry} />
  </StrictMode>,
);
