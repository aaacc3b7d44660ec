import type { Body, Ctx } from '../context';
import { inTransaction } from '../db/database';
import { EMAIL_PATTERN, emailKey } from '../http/fields';
import { TOO_MANY } from '../http/rate_limiter';
import { hasForbiddenCharacters, nameProblem } from '../http/text_rules';
import { forgetPasswordFailures, reserveAttempt } from './attempts';
import { consumeCode, createCode, sentRecently } from './codes';
import { checkPassword, DUMMY_HASH, hashPassword, randomCode } from './secrets';
import { removePasskeysOf } from './passkey_store';
import { issueToken, revokeTokens, type MemberRow } from './tokens';

export const VERIFY_SUBJECT = 'Your ZEL Mining verification code';
export const RESET_SUBJECT = 'Your ZEL Mining password reset code';

export interface RegisterInput {
  name?: string;
  email?: string;
  phone?: string;
  password?: string;
  password_confirmation?: string;
  sponsor?: string;
}

function refusal(message: string, field?: string): Body {
  // The client shows "data"."email"[0] when present, else "message"; "data" is always a map.
  return { status: 422, message, data: field ? { [field]: [message] } : {} };
}

function findByEmail(ctx: Ctx, email: string): MemberRow | undefined {
  return ctx.db.prepare('SELECT * FROM members WHERE email_key = ?').get(emailKey(email)) as
    MemberRow | undefined;
}

function newReferralCode(ctx: Ctx): string {
  for (;;) {
    const code = `ZEL${randomCode(6)}`;
    const taken = ctx.db.prepare('SELECT 1 FROM members WHERE referral_code = ?').get(code);
    if (!taken) return code;
  }
}

function sendVerifyCode(ctx: Ctx, member: { id: number; email: string }): void {
  const code = createCode(ctx.db, member.id, 'verify', ctx.clock.nowMs());
  ctx.mailer.sendCode(member.email, VERIFY_SUBJECT, code);
}

export function passwordProblem(password: string | undefined, confirmation: string | undefined) {
  if (password === undefined || password.length < 6)
    return 'The password must be at least 6 characters.';
  if (password.length > 128) return 'The password may not be greater than 128 characters.';
  if (confirmation !== password) return 'The password confirmation and password must match.';
  return undefined;
}

const HOUR_MS = 3600 * 1000;

export async function register(ctx: Ctx, input: RegisterInput, client: string): Promise<Body> {
  // Each sign-up tells whether an address is taken, so one client gets only so many an hour.
  if (!ctx.limiter.hit(`register-client:${client}`, ctx.settings.signUpPerClient, HOUR_MS))
    return { status: 429, message: TOO_MANY, data: {} };
  const name = input.name?.trim() ?? '';
  const email = input.email?.trim() ?? '';
  const phone = input.phone?.trim() ?? '';
  const sponsorCode = input.sponsor?.trim().toUpperCase() ?? '';
  const nameIssue = nameProblem(name);
  if (nameIssue) return refusal(nameIssue, 'name');
  if (email.length === 0) return refusal('The email field is required.', 'email');
  if (email.length > 254 || !EMAIL_PATTERN.test(email) || hasForbiddenCharacters(email))
    return refusal('The email field must be a valid email address.', 'email');
  if (!/^\+?[0-9][0-9 -]{5,19}$/.test(phone))
    return refusal('Please give a valid phone number', 'phone');
  const problem = passwordProblem(input.password, input.password_confirmation);
  if (problem) return refusal(problem, 'password');
  if (findByEmail(ctx, email)) return refusal('The email has already been taken.', 'email');
  let sponsorId: number | null = null;
  if (sponsorCode !== '') {
    const sponsor = ctx.db
      .prepare('SELECT id FROM members WHERE referral_code = ? AND removed_at IS NULL')
      .pluck()
      .get(sponsorCode) as number | undefined;
    if (sponsor === undefined) return refusal('The referral code is not valid.', 'sponsor');
    sponsorId = sponsor;
  }
  const passwordHash = await hashPassword(input.password as string);
  const now = ctx.clock.nowMs();
  return inTransaction(ctx.db, () => {
    // Checked again inside the transaction: two sign-ups may have raced through the hash.
    if (findByEmail(ctx, email)) return refusal('The email has already been taken.', 'email');
    const id = Number(
      ctx.db
        .prepare(
          `INSERT INTO members (name, email, email_key, phone, password_hash, referral_code,
             sponsor_id, verified, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, 0, ?, ?)`,
        )
        .run(
          name,
          email,
          emailKey(email),
          phone,
          passwordHash,
          newReferralCode(ctx),
          sponsorId,
          now,
          now,
        ).lastInsertRowid,
    );
    sendVerifyCode(ctx, { id, email });
    const token = issueToken(ctx.db, id, 'verify', now, undefined);
    return {
      status: 200,
      message: 'Registration successful. We have sent a verification code to your e-mail.',
      token,
    };
  });
}

export async function login(
  ctx: Ctx,
  input: { email?: string; password?: string },
  client: string,
  userAgent: string | undefined,
): Promise<Body> {
  const email = input.email ?? '';
  const password = input.password ?? '';
  if (!ctx.limiter.hit(`login-client:${client}`, ctx.settings.rateLimitPerClient))
    return { error: 429, message: TOO_MANY };
  const attempt = reserveAttempt(ctx, 'login', email, client);
  if (!attempt) return { error: 429, message: TOO_MANY };
  const member = email.length <= 254 ? findByEmail(ctx, email) : undefined;
  // An unknown address is checked against a dummy, so its answer takes as long as a wrong password.
  const ok =
    password.length <= 128 &&
    (await checkPassword(password, member?.password_hash ?? DUMMY_HASH)) &&
    member !== undefined;
  if (!member || !ok) return { error: 401, message: 'Invalid email or password' };
  attempt.refund();
  const now = ctx.clock.nowMs();
  return inTransaction(ctx.db, () => signedInAnswer(ctx, member, now, userAgent));
}

/**
 * The answer to a sign-in whose credentials were right, by password or passkey: a session, or for
 * an unverified address a verify-only token and a fresh code (unless one went out recently). Runs
 * inside the caller's transaction.
 */
export function signedInAnswer(
  ctx: Ctx,
  member: MemberRow,
  now: number,
  userAgent: string | undefined,
): Body {
  if (!member.verified) {
    if (!sentRecently(ctx.db, member.id, 'verify', now)) sendVerifyCode(ctx, member);
    return {
      error: 403,
      message: 'Please verify your e-mail address first. We have sent you a code.',
      token: issueToken(ctx.db, member.id, 'verify', now, undefined),
    };
  }
  return {
    success: 200,
    message: 'Login successful',
    token: issueToken(ctx.db, member.id, 'session', now, userAgent),
  };
}

export function checkVerificationCode(
  ctx: Ctx,
  member: MemberRow,
  otp: string | undefined,
  client: string,
): Body {
  if (member.verified) return { success: true, msg: 'Your e-mail address is already verified' };
  if (!ctx.limiter.hit(`otp-client:${client}`, ctx.settings.rateLimitPerClient))
    return { success: false, msg: TOO_MANY };
  if (otp === undefined || otp.trim() === '')
    return { success: false, msg: 'The otp field is required.' };
  const attempt = reserveAttempt(ctx, 'otp', member.email, client);
  if (!attempt) return { success: false, msg: TOO_MANY };
  const now = ctx.clock.nowMs();
  return inTransaction(ctx.db, () => {
    const result = consumeCode(ctx.db, member.id, 'verify', otp, now);
    if (result === 'ok' || result === 'repeated') attempt.refund();
    switch (result) {
      case 'ok':
        ctx.db
          .prepare('UPDATE members SET verified = 1, updated_at = ? WHERE id = ?')
          .run(now, member.id);
        revokeTokens(ctx.db, member.id, now, { purpose: 'verify' });
        return { success: true, msg: 'Your e-mail address has been verified' };
      case 'wrong':
      case 'repeated':
        return { success: false, msg: 'The verification code is not correct' };
      case 'exhausted':
        return { success: false, msg: 'Too many wrong codes, please ask for a new code' };
      case 'expired':
        return {
          success: false,
          msg: 'The verification code has expired, please ask for a new code',
        };
    }
  });
}

export function resendVerificationCode(ctx: Ctx, member: MemberRow): Body {
  if (member.verified) return { message: 'Your e-mail address is already verified' };
  const now = ctx.clock.nowMs();
  return inTransaction(ctx.db, () => {
    if (sentRecently(ctx.db, member.id, 'verify', now))
      return { message: 'Please wait 10 seconds before asking for a new code' };
    sendVerifyCode(ctx, member);
    return { success: 200, message: 'We have sent a new verification code to your e-mail' };
  });
}

export const RESET_SENT = 'Password reset code sent to your e-mail address';

export function forgotPassword(ctx: Ctx, input: { email?: string }, client: string): Body {
  const email = input.email?.trim() ?? '';
  if (!ctx.limiter.hit(`forgot-client:${client}`, ctx.settings.rateLimitPerClient))
    return { message: TOO_MANY };
  if (email === '') return { message: 'The email field is required.' };
  if (email.length > 254 || !EMAIL_PATTERN.test(email))
    return { message: 'The email field must be a valid email address.' };
  const now = ctx.clock.nowMs();
  inTransaction(ctx.db, () => {
    const member = findByEmail(ctx, email);
    // Same answer whether or not the address is known, and whether or not a code went out.
    if (!member || sentRecently(ctx.db, member.id, 'reset', now)) return;
    const code = createCode(ctx.db, member.id, 'reset', now);
    ctx.mailer.sendCode(member.email, RESET_SUBJECT, code);
  });
  return { message: RESET_SENT };
}

export async function resetPassword(
  ctx: Ctx,
  input: { email?: string; code?: string; password?: string; password_confirmation?: string },
  client: string,
): Promise<Body> {
  const email = input.email?.trim() ?? '';
  if (!ctx.limiter.hit(`reset-client:${client}`, ctx.settings.rateLimitPerClient))
    return { message: TOO_MANY };
  if ((input.code ?? '').trim() === '') return { message: 'The code field is required.' };
  const problem = passwordProblem(input.password, input.password_confirmation);
  if (problem) return { message: problem };
  // Reserved before the hashing below, which lets other tries of the same address in meanwhile.
  const attempt = reserveAttempt(ctx, 'reset', email, client);
  if (!attempt) return { message: TOO_MANY };
  const passwordHash = await hashPassword(input.password as string);
  const now = ctx.clock.nowMs();
  return inTransaction(ctx.db, () => {
    const member = findByEmail(ctx, email);
    const result = member
      ? consumeCode(ctx.db, member.id, 'reset', input.code ?? '', now)
      : 'wrong';
    if (result === 'ok' || result === 'repeated') attempt.refund();
    if (!member || result !== 'ok') {
      if (result === 'exhausted')
        return { message: 'Too many wrong codes, please ask for a new code' };
      return { message: 'The reset code is not valid or has expired' };
    }
    ctx.db
      .prepare('UPDATE members SET password_hash = ?, updated_at = ? WHERE id = ?')
      .run(passwordHash, now, member.id);
    // Whoever knew the old password is signed out everywhere.
    revokeTokens(ctx.db, member.id, now);
    forgetPasswordFailures(ctx, member.email, client);
    return { success: 200, message: 'Password reset successfully' };
  });
}

export function profile(ctx: Ctx, member: MemberRow): Body {
  const sponsor = member.sponsor_id
    ? (ctx.db
        .prepare('SELECT referral_code FROM members WHERE id = ?')
        .pluck()
        .get(member.sponsor_id) as string | undefined)
    : undefined;
  return {
    profile: {
      name: member.name,
      email: member.email,
      phone: member.phone,
      referral_code: member.referral_code,
      sponsor: sponsor ?? '',
      created_at: new Date(member.created_at).toISOString(),
    },
  };
}

export async function changePassword(
  ctx: Ctx,
  member: MemberRow,
  input: {
    name?: string;
    old_password?: string;
    new_password?: string;
    password_confirmation?: string;
  },
  token: string,
  client: string,
): Promise<Body> {
  const name = input.name?.trim() ?? '';
  const nameIssue = nameProblem(name);
  if (nameIssue) return { failed: 400, message: nameIssue };
  const attempt = reserveAttempt(ctx, 'change', member.email, client);
  if (!attempt) return { failed: 429, message: TOO_MANY };
  const old = input.old_password ?? '';
  if (old.length > 128 || !(await checkPassword(old, member.password_hash)))
    return { failed: 400, message: 'The old password is not correct' };
  attempt.refund();
  const problem = passwordProblem(input.new_password, input.password_confirmation);
  if (problem) return { failed: 400, message: problem };
  const passwordHash = await hashPassword(input.new_password as string);
  const now = ctx.clock.nowMs();
  inTransaction(ctx.db, () => {
    ctx.db
      .prepare('UPDATE members SET name = ?, password_hash = ?, updated_at = ? WHERE id = ?')
      .run(name, passwordHash, now, member.id);
    revokeTokens(ctx.db, member.id, now, { except: token });
  });
  return { success: 200, message: 'Profile updated successfully' };
}

export const WRONG_PASSWORD = 'The password is incorrect.';

/**
 * The member's own password, asked again before an account change that cannot be undone: the
 * refusal to give back, or null when it is right. Wrong passwords count as failed log-ins of the
 * address.
 */
export async function passwordRefusal(
  ctx: Ctx,
  member: MemberRow,
  password: string | undefined,
  client: string,
): Promise<Body | null> {
  const attempt = reserveAttempt(ctx, 'login', member.email, client);
  if (!attempt) return { success: 429, message: TOO_MANY };
  const given = password ?? '';
  if (given === '' || given.length > 128 || !(await checkPassword(given, member.password_hash)))
    return { success: 401, message: WRONG_PASSWORD };
  attempt.refund();
  return null;
}

/**
 * Erases the member's personal data, revokes every token and frees the address, once the
 * member's password is given. Wrong passwords count as failed log-ins of the address.
 */
export async function removeAccount(
  ctx: Ctx,
  member: MemberRow,
  input: { reason: string; password?: string },
  client: string,
): Promise<Body> {
  const refusal = await passwordRefusal(ctx, member, input.password, client);
  if (refusal) return refusal;
  const reason = input.reason;
  const now = ctx.clock.nowMs();
  inTransaction(ctx.db, () => {
    ctx.db
      .prepare(
        `UPDATE members SET name = 'Removed member', email = '', email_key = NULL, phone = '',
           password_hash = '!', removed_at = ?, updated_at = ? WHERE id = ?`,
      )
      .run(now, now, member.id);
    // Sponsors' bonus rows named the member when they were paid; the name goes with the account.
    ctx.db
      .prepare(
        `UPDATE bonuses SET description = substr(description, 1, instr(description, ' (from ') - 1)
           || ' (from a removed member)' WHERE from_member_id = ? AND instr(description, ' (from ') > 0`,
      )
      .run(member.id);
    revokeTokens(ctx.db, member.id, now);
    ctx.db.prepare('DELETE FROM codes WHERE member_id = ?').run(member.id);
    removePasskeysOf(ctx.db, member.id);
    ctx.db.prepare('DELETE FROM mail WHERE to_email = ?').run(member.email);
    ctx.db
      .prepare('INSERT INTO account_removals (member_id, reason, created_at) VALUES (?, ?, ?)')
      .run(member.id, reason.slice(0, 1000), now);
  });
  return { success: 200, message: 'Your account has been removed' };
}
