// Local checks of the account forms. Each gives the message to show, or null when the form may be sent.
// Lengths count characters exactly as typed; nothing is trimmed.

export function loginFormError(email: string, password: string): string | null {
  if (password.length < 6) return 'The password must be at least 6 characters.';
  if (!email.includes('@')) return 'Correct Email & Password field is required';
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
  if (f.name.length < 3) return 'The name field is required.';
  if (f.email.length < 5) return 'The email field is required.';
  if (f.password.length < 6) return 'The password must be at least 6 characters.';
  if (f.password !== f.confirmPassword) return 'The password confirmation and password must match.';
  if (f.phone.length < 8) return 'Please give a valid phone number';
  return 'Have Error Please Check All field';
}

export function verificationCodeError(code: string): string | null {
  return code.length < 5 || code.length > 7 ? 'Please Provide Valid Data' : null;
}

export function recoveryEmailError(email: string): string | null {
  return email === '' || !email.includes('@') || !email.includes('.')
    ? 'Please Use Valid mail'
    : null;
}
