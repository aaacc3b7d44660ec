import { t } from '@/platform/i18n';
import { formatCount } from '@/platform/local_formats';

// Local checks of the account forms. Each gives the message to show, or null when the form may be sent.
// Lengths count characters exactly as typed; nothing is trimmed.

const passwordTooShort = () => t('auth.checks.passwordTooShort', { min: formatCount(6) });

export function loginFormError(email: string, password: string): string | null {
  if (password.length < 6) return passwordTooShort();
  if (!email.includes('@')) return t('auth.checks.emailAndPasswordRequired');
  return null;
}

export interface SignUpFields {
  name: string;
  email: string;
  phone: string;
  password: string;
  confirmPassword: string;
  referralCode: string;
}

export function signUpFormError(f: SignUpFields): string | null {
  const sendable =
    f.email.includes('@') &&
    f.name.length > 3 &&
    f.phone.length > 9 &&
    f.password.length > 5 &&
    f.confirmPassword.length > 5 &&
    f.password === f.confirmPassword;
  if (sendable) return null;
  // The first complaint that applies; the last one covers the gaps between the thresholds.
  if (f.name.length < 3) return t('auth.checks.nameRequired');
  if (f.email.length < 5) return t('auth.checks.emailRequired');
  if (f.password.length < 6) return passwordTooShort();
  if (f.password !== f.confirmPassword) return t('auth.checks.passwordsDiffer');
  if (f.phone.length < 8) return t('auth.checks.phoneInvalid');
  return t('auth.checks.checkAllFields');
}

export function verificationCodeError(code: string): string | null {
  return code.length < 5 || code.length > 7 ? t('auth.checks.invalidCode') : null;
}

export function recoveryEmailError(email: string): string | null {
  return email === '' || !email.includes('@') || !email.includes('.')
    ? t('auth.checks.invalidRecoveryEmail')
    : null;
}
