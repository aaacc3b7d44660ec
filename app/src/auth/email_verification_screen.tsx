import { useState } from 'react';
import { useListen, useLookup, useScreenContext, useSelect } from '@/state/hooks';
import { verificationCodeError } from '@/auth/account_form_checks';
import { EmailVerificationState, resendLabelText } from '@/auth/email_verification_state';
import { showGreenToast, showToast, useNoticeHost } from '@/state/notices';
import { OutlinedButton } from '@/ui/outlined_button';
import { AccountFormPage } from './account_form_page';
import { BusyIndicator } from '../ui/waiting_spinner';
import { FormField } from '../ui/form_field';
import { useT } from '@/ui/use_t';
import './account_screens.css';

/** Asks for the e-mailed code; the token serves only this screen's own two requests. */
export function EmailVerificationScreen({ token }: { token: string }) {
  const notices = useNoticeHost();
  const provider = useLookup(EmailVerificationState);
  const { nav } = useScreenContext();
  const [code, setCode] = useState('');
  const t = useT();

  const next = async () => {
    const complaint = verificationCodeError(code);
    if (complaint !== null) {
      showToast(notices, complaint);
      return;
    }
    if (!(await provider.verifyEmail(token, code))) return;
    const { LoginScreen } = await import('./log_in_screen');
    await nav.replaceAll(LoginScreen);
    showGreenToast(notices);
  };

  return (
    <AccountFormPage
      framed
      onSubmit={() => {
        if (!provider.isLoading) void next();
      }}
    >
      <div style={{ height: '2vh' }} />
      <h1 className="account-heading">{t('auth.emailVerification.title')}</h1>
      <div style={{ height: '1vh' }} />
      <p style={{ margin: 0 }}>{t('auth.emailVerification.codeSent')}</p>
      <div style={{ height: '1.5vh' }} />
      <CodeField code={code} onChange={setCode} />
      <div style={{ height: '2vh' }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ResendControl token={token} />
      </div>
      <div className="account-spacer" />
      <NextAction />
      <div style={{ height: '1vh' }} />
    </AccountFormPage>
  );
}

function CodeField({ code, onChange }: { code: string; onChange: (text: string) => void }) {
  const provider = useListen(EmailVerificationState);
  const t = useT();
  return (
    <FormField
      hint="* * * * * *"
      spokenName={t('auth.emailVerification.codeName')}
      inputMode="numeric"
      autoComplete="one-time-code"
      outlinedPrimary
      masked={provider.obscureCode}
      maskedWhat={t('auth.emailVerification.codeMasked')}
      onToggleMask={() => provider.togglePasswordMask()}
      value={code}
      onChange={onChange}
    />
  );
}

// Re-renders once a second while counting, on its own.
function ResendControl({ token }: { token: string }) {
  const provider = useLookup(EmailVerificationState);
  const count = useSelect(EmailVerificationState, (p) => p.resendCount);
  const t = useT();
  return (
    <button
      type="button"
      className="account-link-button keep-spaces"
      onClick={() => void provider.sendCodeAgain(token)}
    >
      {resendLabelText(t, count)}
    </button>
  );
}

function NextAction() {
  const isLoading = useSelect(EmailVerificationState, (p) => p.isLoading);
  const t = useT();
  return isLoading ? (
    <BusyIndicator />
  ) : (
    <OutlinedButton type="submit" label={t('auth.emailVerification.next')} />
  );
}
