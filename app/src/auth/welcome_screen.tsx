import { IonContent } from '@ionic/react';
import { useEffect } from 'react';
import { useScreenContext } from '@/state/hooks';
import { preloadableScreen } from '@/state/preloadable_screen';
import type { PreloadableScreen } from '@/state/preloadable_screen';
import { describeError } from '@/data/describe_error';
import { AssetsPath } from '@/platform/assets_path';
import { whenIdle } from '@/platform/when_idle';
import { GradientButton } from '@/ui/gradient_button';
import { OutlinedButton } from '@/ui/outlined_button';
import { t } from '@/platform/i18n';
import { useT } from '@/ui/use_t';
import { TypingAnimation } from './typing_animation';
import './account_screens.css';
import './welcome_screen.css';
import { log } from '@/log';

/** The sentence typed out under the title, in the language shown when this module loaded. */
export const welcomeSentence = t('auth.welcome.sentence');

// The two forms (and the Ionic elements only they use) load once the welcome screen is up, so a
// first start fetches no more than it draws before the picture shows.
const loginScreen = preloadableScreen(() => import('./log_in_screen').then((m) => m.LoginScreen));
const signUpScreen = preloadableScreen(() =>
  import('./sign_up_screen').then((m) => m.SignUpScreen),
);

/** Runs a while after the screen has been drawn, when the browser has nothing more urgent to do. */
function soonAfterShown(work: () => void): () => void {
  let cancelIdle = () => {};
  const timer = setTimeout(() => (cancelIdle = whenIdle(work)), 1000);
  return () => {
    clearTimeout(timer);
    cancelIdle();
  };
}

/** Where a run without a session starts, and where every session ends. */
export function WelcomeScreen() {
  const { nav } = useScreenContext();
  const t = useT();
  useEffect(
    () =>
      soonAfterShown(() => {
        // A failed fetch is tried again on the tap.
        loginScreen.preload().catch(() => {});
        signUpScreen.preload().catch(() => {});
      }),
    [],
  );
  const open = (form: PreloadableScreen) =>
    void form.preload().then(
      (screen) => nav.push(screen),
      (error: unknown) => log.error('Error opening the form: ' + describeError(error)),
    );
  return (
    <IonContent>
      <div className="welcome-page">
        <div style={{ height: '5vh' }} />
        <img className="welcome-image" src={AssetsPath.welcomeSVG} alt="" fetchPriority="high" />
        <h1 className="welcome-title">{t('auth.welcome.title')}</h1>
        <TypingAnimation text={t('auth.welcome.sentence')} />
        <div className="account-spacer" />
        <GradientButton
          label={<span className="welcome-sign-up-label">{t('auth.welcome.signUp')}</span>}
          onClick={() => open(signUpScreen)}
        />
        <div style={{ height: '2vh' }} />
        <OutlinedButton label={t('auth.welcome.logIn')} onClick={() => open(loginScreen)} />
        <div style={{ height: '2vh' }} />
      </div>
    </IonContent>
  );
}
