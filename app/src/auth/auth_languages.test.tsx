import { act, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { writeDeviceChoice } from '@/platform/device_choices';
import { t } from '@/platform/i18n';
import { applyLanguageChoice, chooseLanguage } from '@/state/language_choice';
import { renderWithApp } from '@/test/render_with_app';
import { loginFormError } from './account_form_checks';
import { resendLabelText } from './email_verification_state';
import { LoginScreen } from './log_in_screen';

afterEach(async () => {
  writeDeviceChoice('language', null);
  await applyLanguageChoice('en');
});

it('switches the shown log-in form to another language and back without a reload', async () => {
  renderWithApp(<LoginScreen />);
  expect(screen.getByRole('button', { name: 'Login' })).toBeInTheDocument();

  await act(() => chooseLanguage('ar'));
  expect(screen.getByRole('heading', { name: /مرحبًا\s*بعودتك/ })).toBeInTheDocument();
  expect(screen.getByLabelText('البريد الإلكتروني*')).toHaveAttribute(
    'placeholder',
    'البريد الإلكتروني',
  );
  expect(screen.getByRole('button', { name: 'تسجيل الدخول' })).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();

  await act(() => chooseLanguage('en'));
  expect(screen.getByRole('button', { name: 'Login' })).toBeInTheDocument();
  expect(screen.getByLabelText('E-mail*')).toBeInTheDocument();
});

it.each([
  ['en', 'The password must be at least 6 characters.', 'Wait 3   '],
  ['es', 'La contraseña debe tener al menos 6 caracteres.', 'Espera 3   '],
  // The length is a count, in the language's own digits; the countdown keeps Latin ones.
  ['ar', `يجب ألا تقل كلمة المرور عن ${new Intl.NumberFormat('ar').format(6)} أحرف.`, 'انتظر 3   '],
] as const)('%s: the texts made with a value read whole', async (language, tooShort, wait) => {
  await chooseLanguage(language);
  expect(loginFormError('anna@example.com', 'abc')).toBe(tooShort);
  expect(resendLabelText(t, 3)).toBe(wait);
});
