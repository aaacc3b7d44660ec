import { useState } from 'react';
import { useLookup, useScreenContext } from '@/state/hooks';
import { recoveryEmailError } from '@/auth/account_form_checks';
import { ForgotPasswordState } from '@/auth/forgot_password_state';
import { NEUTRAL_NOTICE, showNotice, useNoticeHost } from '@/state/notices';
import { AccountFormPage } from './account_form_page';
import { SetNewPasswordScreen } from './set_new_password_screen';
import { RecoveryNextAction } from './recovery_next_action';
import { useMountedRef } from '../ui/use_mounted_ref';
import { FormField } from '../ui/form_field';
import { useT } from '@/ui/use_t';
import './account_screens.css';

/** First step of password recovery: the address the reset code goes to. */
export function ForgotPasswordScreen() {
  const notices = useNoticeHost();
  const provider = useLookup(ForgotPasswordState);
  const { nav } = useScreenContext();
  const mounted = useMountedRef();
  const [email, setEmail] = useState('');
  const t = useT();

  const next = async () => {
    const complaint = recoveryEmailError(email);
    if (complaint !== null) {
      showNotice(notices, complaint, NEUTRAL_NOTICE);
      return;
    }
    const sent = await provider.sendResetCode(email);
    // A reply for a screen the member has left changes nothing.
    if (!sent || !mounted.current) return;
    await nav.pop();
    await nav.push(SetNewPasswordScreen, { email });
  };

  return (
    <AccountFormPage
      title={t('auth.forgotPassword.title')}
      framed
      onSubmit={() => {
        if (!provider.isLoading) void next();
      }}
    >
      <div style={{ height: '3vh' }} />
      <h1 className="account-heading">{t('auth.forgotPassword.heading')}</h1>
      <div style={{ height: '2vh' }} />
      <FormField
        hint={t('auth.forgotPassword.email')}
        inputMode="email"
        autoComplete="email"
        outlinedPrimary
        value={email}
        onChange={setEmail}
      />
      <div className="account-spacer" />
      <RecoveryNextAction />
    </AccountFormPage>
  );
}
