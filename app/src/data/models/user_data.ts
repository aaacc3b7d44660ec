import { asObject, readStringOrNull } from './json_read';

/** The member's account data; any value may be missing or null. */
export class UserData {
  constructor(
    readonly email: string | null,
    readonly name: string | null,
    readonly phone: string | null,
    readonly referralCode: string | null,
  ) {}

  static fromJson(json: unknown): UserData {
    const o = asObject(json, 'profile');
    return new UserData(
      readStringOrNull(o, 'email'),
      readStringOrNull(o, 'name'),
      readStringOrNull(o, 'phone'),
      readStringOrNull(o, 'referral_code'),
    );
  }

  /** The referral code is the server's to give; it is never written back. */
  toJson(): Record<string, unknown> {
    return { email: this.email, name: this.name, phone: this.phone };
  }
}
