import { useState } from 'react';
import { useLookup, useScreenContext } from '@/state/hooks';
import { ForgotPasswordState } from '@/auth/forgot_password_state';
import { useNoticeHost } from '@/state/notices';
import { AccountFormPage } from './account_form_page';
import { FormField } from '../ui/form_field';
import { RecoveryNextAction } from './recovery_next_action';
import { useMountedRef } from '../ui/use_mounted_ref';
import { useT } from '@/ui/use_t';
import './account_screens.css';

/** Second step of password recovery: the e-mailed code and the new password, checked by the server. */
export function SetNewPasswordScreen({ email }: { email: string }) {
  useNoticeHost();
  const provider = useLookup(ForgotPasswordState);
  const { nav } = useScreenContext();
  const mounted = useMountedRef();
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const t = useT();

  const next = async () => {
    const changed = await provider.getChangePassword(code, email, password, confirmation);
    if (!changed || !mounted.current) return;
    // By name: the log-in screen leads here through the first recovery screen.
    await nav.replaceAllNamed('login', {});
  };

  return (
    <AccountFormPage
      title={t('auth.setNewPassword.title')}
      framed
      onSubmit={() => {
        if (!provider.isLoading) void next();
      }}
    >
      <h1 className="zel-visually-hidden">{t('auth.setNewPassword.title')}</h1>
      <div style={{ height: '3vh' }} />
      <FormField
        hint={t('auth.setNewPassword.code')}
        autoComplete="one-time-code"
        outlinedPrimary
        value={code}
        onChange={setCode}
      />
      <div style={{ height: '2vh' }} />
      <FormField
        hint={t('auth.setNewPassword.newPassword')}
        autoComplete="new-password"
        outlinedPrimary
        masked
        value={password}
        onChange={setPassword}
      />
      <div style={{ height: '2vh' }} />
      <FormField
        hint={t('auth.setNewPassword.reEnterPassword')}
        autoComplete="new-password"
        outlinedPrimary
        masked
        value={confirmation}
        onChange={setConfirmation}
      />
      <div className="account-spacer" />
      <RecoveryNextAction />
    </AccountFormPage>
  );
}
