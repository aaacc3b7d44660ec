import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json_read';
import { LoginResponse } from './login_response';

describe('LoginResponse.fromJson', () => {
  it('reads every field of the profile', () => {
    const reply = LoginResponse.fromJson({
      profile: {
        email: 'anna@example.com',
        name: 'Anna',
        phone: '0123456789',
        referral_code: 'ZEL123',
        extra: 7,
      },
    });
    expect(reply.profile).toEqual({
      email: 'anna@example.com',
      name: 'Anna',
      phone: '0123456789',
      referralCode: 'ZEL123',
    });
  });

  it.each([
    ['missing', {}],
    ['null', { profile: null }],
  ])('gives no profile when "profile" is %s', (_label, json) => {
    expect(LoginResponse.fromJson(json).profile).toBeNull();
  });

  it('takes missing and null values as none', () => {
    expect(LoginResponse.fromJson({ profile: { name: null } }).profile).toEqual({
      email: null,
      name: null,
      phone: null,
      referralCode: null,
    });
  });

  it.each<[string, unknown]>([
    ['a reply that is a list', [{ profile: {} }]],
    ['the empty text of a failed request', ''],
    ['a profile that is a list', { profile: [] }],
    ['a profile that is a text', { profile: 'Anna' }],
    ['a numeric name', { profile: { name: 5 } }],
    ['a numeric phone', { profile: { phone: 123456789 } }],
    ['a boolean referral code', { profile: { referral_code: true } }],
    ['an e-mail in a list', { profile: { email: ['a@b.c'] } }],
  ])('refuses %s', (_label, json) => {
    expect(() => LoginResponse.fromJson(json)).toThrow(JsonReadError);
  });
});
