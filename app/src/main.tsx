import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ZelMining } from './app';
import { registerServiceWorker } from './state/app_updates';
import { afterPageLoad } from './platform/after_page_load';
import { appScreens } from './app_screens';
import { registerPlugins } from './platform/plugins';
import { listenForInviteLinks } from './invite_links';
import { sendRevocationsWhenOnline } from './data/revocation_sender';
import { applyThemeChoice, readThemeChoice } from './state/theme_choice';
import { applyLanguageChoice, readLanguageChoice } from './state/language_choice';
import { Registry } from './state/registry';
import { SplashState } from './auth/splash_state';
import { registerScreenTable } from './state/screen_table';

void registerPlugins();
// The worker's first install downloads every file of the app: that waits for the first screen.
afterPageLoad(() => void registerServiceWorker(), 1000);
registerScreenTable(appScreens);
applyThemeChoice(readThemeChoice());

// The app instance: it owns the state objects, the navigator, the overlays and the session. Each
// state object is made when a screen first asks for it, its code loaded with that screen's.
const registry = new Registry();
// The splash's reads go out now, while React and the first screen's code are still on their way.
registry.get(SplashState).beginReads(registry);
void listenForInviteLinks(registry.invite);
// A log-out the server did not hear is told at the next start, or when the connection returns.
afterPageLoad(() => sendRevocationsWhenOnline(registry.revocations), 1000);

const render = () =>
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ZelMining registry={registry} />
    </StrictMode>,
  );
// A language other than English shows from the first frame: its catalogue loads before it.
applyLanguageChoice(readLanguageChoice()).then(render, render);
