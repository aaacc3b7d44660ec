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
import { TypingAnimation } from './typing_animation';
import './account_screens.css';
import './welcome_screen.css';
import { log } from '@/log';

export const welcomeSentence =
  'Join the ZEL Mining App and start earning daily rewards effortlessly! Sign up now and become a part of the future of digital mining.';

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
        <h1 className="welcome-title">Welcome to ZEL Mining</h1>
        <TypingAnimation text={welcomeSentence} />
        <div className="account-spacer" />
        <GradientButton
          label={<span className="welcome-sign-up-label">Sign Up</span>}
          onClick={() => open(signUpScreen)}
        />
        <div style={{ height: '2vh' }} />
        <OutlinedButton label="Login" onClick={() => open(loginScreen)} />
        <div style={{ height: '2vh' }} />
      </div>
    </IonContent>
  );
}
