import { callOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useListen, useScreenContext } from '@/state/hooks';
import type { SignUpFields } from '@/auth/account_form_checks';
import { SignUpState } from '@/auth/sign_up_state';
import { useNoticeHost } from '@/state/notices';
import { GradientButton } from '@/ui/gradient_button';
import { AccountFormPage } from './account_form_page';
import { BusyIndicator } from '../ui/waiting_spinner';
import { FormField } from '../ui/form_field';
import { useT } from '@/ui/use_t';
import './account_screens.css';

const emptyForm: SignUpFields = {
  name: '',
  email: '',
  phone: '',
  password: '',
  confirmPassword: '',
  referralCode: '',
};

/** The registration form; the referral code is optional and sent as the sponsor. */
export function SignUpScreen() {
  useNoticeHost();
  const provider = useListen(SignUpState);
  const ctx = useScreenContext();
  const t = useT();
  const [form, setForm] = useState(() => ({ ...emptyForm, referralCode: ctx.app.invite.code }));
  const field = (key: keyof SignUpFields) => ({
    value: form[key],
    onChange: (text: string) => setForm((f) => ({ ...f, [key]: text })),
  });
  const toggleMask = () => provider.togglePasswordMask();

  return (
    <AccountFormPage
      className="sign-up-page"
      onSubmit={() => {
        if (!provider.isLoading) void provider.signUp(ctx, form);
      }}
    >
      <h1 className="account-title-accent" style={{ margin: 0 }}>
        {t('auth.signUp.title')}
      </h1>
      <Gap />
      <FormField
        label={t('auth.signUp.nameLabel')}
        hint={t('auth.signUp.name')}
        autoComplete="name"
        {...field('name')}
      />
      <Gap />
      <FormField
        label={t('auth.fields.emailLabel')}
        hint={t('auth.fields.email')}
        inputMode="email"
        autoComplete="email"
        {...field('email')}
      />
      <Gap />
      <FormField
        label={t('auth.signUp.phoneLabel')}
        hint={t('auth.signUp.phone')}
        type="tel"
        inputMode="numeric"
        autoComplete="tel"
        icon={callOutline}
        {...field('phone')}
      />
      <Gap />
      <FormField
        label={t('auth.fields.passwordLabel')}
        hint={t('auth.fields.password')}
        autoComplete="new-password"
        masked={provider.obscurePassword}
        onToggleMask={toggleMask}
        {...field('password')}
      />
      <Gap />
      <FormField
        label={t('auth.fields.reEnterPasswordLabel')}
        hint={t('auth.fields.reEnterPassword')}
        autoComplete="new-password"
        masked={provider.obscurePassword}
        onToggleMask={toggleMask}
        {...field('confirmPassword')}
      />
      <Gap />
      <FormField
        label={t('auth.signUp.referralCodeLabel')}
        hint={t('auth.signUp.referralCode')}
        autoComplete="off"
        {...field('referralCode')}
      />
      <div style={{ height: '2vh' }} />
      <p style={{ margin: '0 0 1vh' }}>{t('auth.signUp.agreement')}</p>
      {provider.isLoading ? (
        <BusyIndicator />
      ) : (
        <GradientButton
          type="submit"
          label={<span style={{ color: 'var(--zel-on-primary)' }}>{t('auth.signUp.submit')}</span>}
        />
      )}
      <div style={{ height: '1.5vh' }} />
    </AccountFormPage>
  );
}

function Gap() {
  return <div style={{ height: '1vh' }} />;
}
