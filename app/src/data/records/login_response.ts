import { asObject } from './json_read';
import { UserData } from './user_data';

/** The profile reply: the member's data under "profile", when the server sent one. */
export class LoginResponse {
  constructor(readonly profile: UserData | null) {}

  static fromJson(json: unknown): LoginResponse {
    const o = asObject(json, 'profile reply');
    const profile = o['profile'];
    return new LoginResponse(
      profile === undefined || profile === null ? null : UserData.fromJson(profile),
    );
  }
}
