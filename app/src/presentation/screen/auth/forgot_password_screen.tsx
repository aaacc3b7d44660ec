import { useState } from 'react';
import { useLookup, useScreenContext } from '@/state/hooks';
import { recoveryEmailError } from '@/presentation/provider/auth/account_form_checks';
import { ForgotPasswordScreenProvider } from '@/presentation/provider/auth/forgot_password_screen_provider';
import { NEUTRAL_NOTICE, showNotice, useNoticeHost } from '@/presentation/utils/toast_message';
import { AccountFormPage } from './account_form_page';
import { ChangeForgotPasswordScreen } from './change_forgot_password_screen';
import { RecoveryNextAction } from './recovery_next_action';
import { useMountedRef } from './use_mounted_ref';
import { FormField } from './form_field';
import './account_screens.css';

/** First step of password recovery: the address the reset code goes to. */
export function ForgotPasswordScreen() {
  const notices = useNoticeHost();
  const provider = useLookup(ForgotPasswordScreenProvider);
  const { nav } = useScreenContext();
  const mounted = useMountedRef();
  const [email, setEmail] = useState('');

  const next = async () => {
    const complaint = recoveryEmailError(email);
    if (complaint !== null) {
      showNotice(notices, complaint, NEUTRAL_NOTICE);
      return;
    }
    const sent = await provider.getSendForgotPasswordCode(email);
    // A reply for a screen the member has left changes nothing.
    if (!sent || !mounted.current) return;
    await nav.pop();
    await nav.push(ChangeForgotPasswordScreen, { email });
  };

  return (
    <AccountFormPage
      title="Forgot Password"
      framed
      onSubmit={() => {
        if (!provider.isLoading) void next();
      }}
    >
      <div style={{ height: '3vh' }} />
      <h1 className="account-heading">Your E-Mail</h1>
      <div style={{ height: '2vh' }} />
      <FormField
        hint="Email"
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
