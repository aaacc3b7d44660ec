import { AuthController } from '@/presentation/provider/auth/auth_controller';

// A referral code brought by an invite link: kept for the run until a sign-up succeeds.
let pending = '';

const CODE = /^[A-Za-z0-9]{1,64}$/;

/** The "ref" of an invite link (web address or the app's own scheme); "" when absent or unfit. */
export function inviteCodeOf(link: string): string {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return '';
  }
  const code = url.searchParams.get('ref') ?? '';
  return CODE.test(code) ? code : '';
}

/** Keeps the link's code for the sign-up form, unless a member is signed in. */
export async function takeInviteLink(link: string): Promise<void> {
  const code = inviteCodeOf(link);
  if (code === '') return;
  if (await AuthController.getUserToken()) return;
  pending = code;
}

/** The code the sign-up form starts with ("" when no invite link was opened). */
export function pendingInviteCode(): string {
  return pending;
}

export function clearInviteCode(): void {
  pending = '';
}
