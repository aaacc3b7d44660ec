import type { SessionStore } from '@/data/session_store';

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

/** A referral code brought by an invite link: kept for the run until a sign-up succeeds. */
export class PendingInvite {
  private pending = '';

  constructor(private readonly auth: SessionStore) {}

  /** Keeps the link's code for the sign-up form, unless a member is signed in. */
  readonly take = async (link: string): Promise<void> => {
    const code = inviteCodeOf(link);
    if (code === '') return;
    if (await this.auth.getUserToken()) return;
    this.pending = code;
  };

  /** The code the sign-up form starts with ("" when no invite link was opened). */
  get code(): string {
    return this.pending;
  }

  clear(): void {
    this.pending = '';
  }
}
