import { IonContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useLookup, useScreenContext } from '@/state/hooks';
import { SplashState } from '@/auth/splash_state';
import { AssetsPath } from '@/platform/assets_path';
import { useT } from '@/ui/use_t';
import './welcome_screen.css';

/** The first screen: the logo on blue until the start-up decision replaces it. */
export function SplashScreen() {
  const provider = useLookup(SplashState);
  const ctx = useScreenContext();
  const started = useRef(false);
  const t = useT();

  // The page drew the same splash before any code had arrived; this one now covers it.
  useEffect(() => document.getElementById('boot-splash')?.remove(), []);

  useEffect(() => {
    // Once per run, even if the view is set up twice.
    if (started.current) return;
    started.current = true;
    void provider.start(ctx);
  }, [provider, ctx]);

  return (
    <IonContent className="splash-content" fullscreen>
      <div className="splash-frame">
        <img className="splash-logo" src={AssetsPath.newLogoSVG} alt={t('auth.splash.logo')} />
      </div>
    </IonContent>
  );
}
