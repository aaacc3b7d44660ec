import { useEffect, useState } from 'react';
import { useLookup, useScreenContext, useSelect } from '@/state/hooks';
import { LogInState } from '@/auth/log_in_state';
import { useNoticeHost } from '@/state/notices';
import { OutlinedButton } from '@/ui/outlined_button';
import { preloadScreen } from '@/state/screen_table';
import { AccountFormPage } from './account_form_page';
import { BusyIndicator } from '../ui/waiting_spinner';
import { ForgotPasswordScreen } from './forgot_password_screen';
import { FormField } from '../ui/form_field';
import { useT } from '@/ui/use_t';
import {
  cancelPasskeyRequest,
  passkeyAutofillSupported,
  passkeysSupported,
} from '@/platform/passkeys';
import './account_screens.css';

/** The log-in form; its fields start empty on every visit, the masking choice stays. */
export function LoginScreen() {
  useNoticeHost();
  const provider = useLookup(LogInState);
  const obscurePassword = useSelect(LogInState, (p) => p.obscurePassword);
  const ctx = useScreenContext();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const t = useT();

  // The main screen's code arrives while the form slides in and the member types; in a task of
  // its own, after the form's first frame.
  useEffect(() => {
    const start = setTimeout(() => preloadScreen('dashboard'));
    return () => clearTimeout(start);
  }, []);

  const withPasskeys = passkeysSupported();
  // Where the browser offers passkeys in the e-mail field's autofill, a sign-in waits there.
  useEffect(() => {
    let live = true;
    let waiting = false;
    void passkeyAutofillSupported().then((offered) => {
      if (!offered || !live) return;
      waiting = true;
      void provider.logInWithPasskey(ctx, true);
    });
    return () => {
      live = false;
      if (waiting) cancelPasskeyRequest();
    };
  }, [provider, ctx]);

  const submit = () => {
    if (provider.isLoading) return;
    void provider.logIn(ctx, email, password);
  };

  return (
    <AccountFormPage onSubmit={submit}>
      <h1 className="account-heading">
        {t('auth.logIn.titleWelcome')}
        <span style={{ display: 'inline-block', width: '2vw' }} />
        <span className="account-title-accent">{t('auth.logIn.titleBack')}</span>
      </h1>
      <div style={{ height: '3vh' }} />
      <FormField
        label={t('auth.fields.emailLabel')}
        hint={t('auth.fields.email')}
        inputMode="email"
        autoComplete={withPasskeys ? 'email webauthn' : 'email'}
        value={email}
        onChange={setEmail}
      />
      <div style={{ height: '3vh' }} />
      <FormField
        label={t('auth.fields.passwordLabel')}
        hint={t('auth.fields.password')}
        autoComplete="current-password"
        masked={obscurePassword}
        onToggleMask={() => provider.togglePasswordMask()}
        value={password}
        onChange={setPassword}
      />
      <div style={{ height: '3vh' }} />
      <button
        type="button"
        className="account-link-button"
        onClick={() => void ctx.nav.push(ForgotPasswordScreen)}
      >
        {t('auth.logIn.forgotPassword')}
      </button>
      {withPasskeys && (
        <button
          type="button"
          className="account-link-button account-passkey-button"
          onClick={() => void provider.logInWithPasskey(ctx)}
        >
          {t('auth.logIn.withPasskey')}
        </button>
      )}
      <div className="account-spacer" />
      <LoginAction />
      <div style={{ height: '2vh' }} />
    </AccountFormPage>
  );
}

/**
 * The "Login" button, or the busy indicator while the log-in runs. It alone follows the flag, so
 * that neither the tap nor the end of a log-in renders the whole form again (after a successful
 * one, the form is on its way out).
 */
function LoginAction() {
  const isLoading = useSelect(LogInState, (p) => p.isLoading);
  const t = useT();
  return isLoading ? (
    <BusyIndicator />
  ) : (
    <OutlinedButton type="submit" label={t('auth.logIn.submit')} />
  );
}
