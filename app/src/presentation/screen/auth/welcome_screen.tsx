/*
 * Lays out the welcome page: picture, title, a sentence that types itself, and two buttons. Each
 * button pushes its screen on the navigator taken from the screen context, so this page holds no
 * state of its own and sends no request.
 */
import { IonContent } from '@ionic/react';
import { useScreenContext } from '@/state/hooks';
import { AssetsPath } from '@/presentation/utils/assets_path';
import { BluePerpelColorBottom } from '@/presentation/widget/global/blue_perpel_color_bottom';
import { BorderGradientBottom } from '@/presentation/widget/global/border_gradient_bottom';
import { LoginScreen } from './login_screen';
import { SignUpScreen } from './sign_up_screen';
import { TypingAnimation } from './typing_animation';
import './account_screens.css';
import './welcome_screen.css';

/**
 * Kept outside the component as one constant string: the typing effect depends on its text, so a
 * re-render of the page does not start the typing again.
 */
export const welcomeSentence =
  'Join the ZEL Mining App and start earning daily rewards effortlessly! Sign up now and become a part of the future of digital mining.';

/** Where a run without a session starts, and where every session ends. */
export function WelcomeScreen() {
  // Both pushes are started with void, as neither click handler waits for the result.
  const { nav } = useScreenContext();
  return (
    <IonContent>
      <div className="welcome-page">
        <div style={{ height: '5vh' }} />
        <img className="welcome-image" src={AssetsPath.welcomePNG} alt="" />
        <h1 className="welcome-title">Welcome to ZEL Mining</h1>
        <TypingAnimation text={welcomeSentence} />
        <div className="account-spacer" />
        <BluePerpelColorBottom
          label={<span className="welcome-sign-up-label">Sign Up</span>}
          onClick={() => void nav.push(SignUpScreen)}
        />
        <div style={{ height: '2vh' }} />
        <BorderGradientBottom label="Login" onClick={() => void nav.push(LoginScreen)} />
        <div style={{ height: '2vh' }} />
      </div>
    </IonContent>
  );
}
