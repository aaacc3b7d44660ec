import { describe, expect, it } from 'vitest';
import {
  loginFormError,
  recoveryEmailError,
  signUpFormError,
  verificationCodeError,
} from './account_form_checks';
import type { SignUpFields } from './account_form_checks';

describe('loginFormError', () => {
  it.each([
    ['member.example.com', 'secret', 'Correct Email & Password field is required'],
    ['a@b.c', 'short', 'The password must be at least 6 characters.'],
    ['', '', 'The password must be at least 6 characters.'],
    ['no-at', '12345', 'The password must be at least 6 characters.'],
    ['a@b.c', 'secret', null],
    [' a@b.c ', ' secret ', null],
  ])('%j / %j', (email, password, expected) => {
    expect(loginFormError(email, password)).toBe(expected);
  });
});

describe('signUpFormError', () => {
  const valid: SignUpFields = {
    name: 'Anna',
    email: 'anna@example.com',
    phone: '0123456789',
    password: 'secret',
    confirmPassword: 'secret',
    referralCode: '',
  };

  it.each<[string, Partial<SignUpFields>, string | null]>([
    ['a complete form', {}, null],
    ['a short e-mail that has "@"', { email: 'a@bc' }, null],
    ['a name of 2 characters', { name: 'An' }, 'The name field is required.'],
    ['a name of exactly 3 characters', { name: 'Ann' }, 'Have Error Please Check All field'],
    ['an e-mail of 4 characters without "@"', { email: 'abcd' }, 'The email field is required.'],
    [
      'a long e-mail without "@"',
      { email: 'anna.example.com' },
      'Have Error Please Check All field',
    ],
    [
      'a 5-character password',
      { password: '12345', confirmPassword: '12345' },
      'The password must be at least 6 characters.',
    ],
    [
      'a 5-character confirmation',
      { confirmPassword: 'secre' },
      'The password confirmation and password must match.',
    ],
    [
      'different passwords',
      { confirmPassword: 'secreT' },
      'The password confirmation and password must match.',
    ],
    ['a 7-digit phone', { phone: '1234567' }, 'Please give a valid phone number'],
    ['an 8-digit phone', { phone: '12345678' }, 'Have Error Please Check All field'],
    ['a 9-digit phone', { phone: '123456789' }, 'Have Error Please Check All field'],
    [
      'an empty form',
      { name: '', email: '', phone: '', password: '', confirmPassword: '' },
      'The name field is required.',
    ],
    ['the first failing rule wins', { email: 'x', password: '1' }, 'The email field is required.'],
  ])('%s', (_label, change, expected) => {
    expect(signUpFormError({ ...valid, ...change })).toBe(expected);
  });
});

describe('verificationCodeError', () => {
  it.each([
    ['1234', 'Please Provide Valid Data'],
    ['12345', null],
    ['123456', null],
    ['1234567', null],
    ['12345678', 'Please Provide Valid Data'],
    ['', 'Please Provide Valid Data'],
  ])('%j', (code, expected) => {
    expect(verificationCodeError(code)).toBe(expected);
  });
});

describe('recoveryEmailError', () => {
  it.each([
    ['', 'Please Use Valid mail'],
    ['anna.example.com', 'Please Use Valid mail'],
    ['anna@example', 'Please Use Valid mail'],
    ['anna@example.com', null],
    ['an.na@example', null],
    [' anna@example.com ', null],
  ])('%j', (email, expected) => {
    expect(recoveryEmailError(email)).toBe(expected);
  });
});
