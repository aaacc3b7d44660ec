import {
  generateAuthenticationOptions,
  generateRegistrationOptions,
  verifyAuthenticationResponse,
  verifyRegistrationResponse,
  type AuthenticationResponseJSON,
  type AuthenticatorTransport,
  type RegistrationResponseJSON,
} from '@simplewebauthn/server';
import { decodeClientDataJSON, isoBase64URL } from '@simplewebauthn/server/helpers';
import { createHash } from 'node:crypto';
import type { Body, Ctx } from '../context';
import { inTransaction } from '../db/database';
import { TOO_MANY } from '../http/rate_limiter';
import { hasForbiddenCharacters } from '../http/text_rules';
import { passwordRefusal, signedInAnswer } from './accounts';
import { reserveAttempt } from './attempts';
import type { RelyingParty } from './passkey_party';
import {
  addPasskey,
  passkeyByCredential,
  passkeysOf,
  recordPasskeyUse,
  removePasskey,
  saveChallenge,
  takeChallenge,
  type PasskeyRow,
} from './passkey_store';
import type { MemberRow } from './tokens';

export const PASSKEY_NOT_ADDED = 'The passkey was not added';
export const PASSKEY_SIGN_IN_FAILED = 'Passkey sign-in did not complete';
const NAME_LIMIT = 64;

function shown(row: PasskeyRow): Body {
  return {
    id: row.id,
    name: row.name,
    created_at: new Date(row.created_at).toISOString(),
    last_used_at: row.last_used_at === null ? null : new Date(row.last_used_at).toISOString(),
  };
}

/** The challenge an answer was given to, or undefined when the answer does not carry one. */
function answeredChallenge(response: unknown): string | undefined {
  if (typeof response !== 'object' || response === null) return undefined;
  const inner = (response as { response?: unknown }).response;
  if (typeof inner !== 'object' || inner === null) return undefined;
  const clientData = (inner as { clientDataJSON?: unknown }).clientDataJSON;
  if (typeof clientData !== 'string' || clientData.length > 4096) return undefined;
  try {
    const challenge = decodeClientDataJSON(clientData).challenge;
    return typeof challenge === 'string' ? challenge : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The member's handle on the authenticators: one per member, so that a device keeps one passkey
 * of the member; it tells nothing about the member by itself.
 */
function userHandleOf(member: MemberRow): string {
  const digest = createHash('sha256').update(`member:${member.id}:${member.created_at}`).digest();
  return isoBase64URL.fromBuffer(digest.subarray(0, 16));
}

export function listPasskeys(ctx: Ctx, member: MemberRow): Body {
  return { passkeys: passkeysOf(ctx.db, member.id).map(shown) };
}

export async function registrationOptions(
  ctx: Ctx,
  rp: RelyingParty,
  member: MemberRow,
): Promise<Body> {
  const own = passkeysOf(ctx.db, member.id);
  const options = await generateRegistrationOptions({
    rpName: 'ZEL Mining',
    rpID: rp.id,
    userName: member.email,
    userDisplayName: member.name,
    userID: isoBase64URL.toBuffer(userHandleOf(member)),
    attestationType: 'none',
    excludeCredentials: own.map((p) => ({
      id: p.credential_id,
      transports: p.transports === '' ? undefined : p.transports.split(','),
    })),
    authenticatorSelection: {
      residentKey: 'required',
      userVerification: 'required',
      authenticatorAttachment: 'platform',
    },
    preferredAuthenticatorType: 'localDevice',
  });
  saveChallenge(ctx.db, options.challenge, 'register', member.id, ctx.clock.nowMs());
  return options as unknown as Body;
}

export async function registerPasskey(
  ctx: Ctx,
  rp: RelyingParty,
  member: MemberRow,
  input: { name?: string; response: unknown },
): Promise<Body> {
  const notAdded = { success: 400, message: PASSKEY_NOT_ADDED };
  const name = input.name?.trim() ?? '';
  if (name === '' || name.length > NAME_LIMIT || hasForbiddenCharacters(name)) return notAdded;
  const challenge = answeredChallenge(input.response);
  const now = ctx.clock.nowMs();
  if (!challenge || !takeChallenge(ctx.db, challenge, 'register', member.id, now)) return notAdded;
  let verification;
  try {
    verification = await verifyRegistrationResponse({
      response: input.response as RegistrationResponseJSON,
      expectedChallenge: challenge,
      expectedOrigin: rp.origins,
      expectedRPID: rp.id,
      requireUserVerification: true,
    });
  } catch {
    return notAdded;
  }
  if (!verification.verified) return notAdded;
  const { credential } = verification.registrationInfo;
  const added = addPasskey(ctx.db, {
    member_id: member.id,
    credential_id: credential.id,
    user_handle: userHandleOf(member),
    public_key: Buffer.from(credential.publicKey),
    counter: credential.counter,
    transports: (credential.transports ?? []).join(','),
    name,
    created_at: now,
  });
  // A credential already held (by this member or another) is not taken over.
  if (!added) return notAdded;
  return { success: 200, passkey: shown(added) };
}

/**
 * A sign-in's challenge. The log-in form asks for one each time it opens (for the browser's
 * autofill), so these are counted apart from log-ins, under the same per-client limit.
 */
export async function loginOptions(ctx: Ctx, rp: RelyingParty, client: string): Promise<Body> {
  if (!ctx.limiter.hit(`passkey-options-client:${client}`, ctx.settings.rateLimitPerClient))
    return { error: 429, message: TOO_MANY };
  const options = await generateAuthenticationOptions({
    rpID: rp.id,
    userVerification: 'required',
  });
  saveChallenge(ctx.db, options.challenge, 'login', null, ctx.clock.nowMs());
  return options as unknown as Body;
}

function liveMember(ctx: Ctx, id: number): MemberRow | undefined {
  return ctx.db.prepare('SELECT * FROM members WHERE id = ? AND removed_at IS NULL').get(id) as
    MemberRow | undefined;
}

/**
 * Signs in with a passkey. Its answer on success is a password log-in's; every refusal is the
 * same one, so that nothing tells which check failed. Tries count as log-in tries of the
 * passkey's member.
 */
export async function loginWithPasskey(
  ctx: Ctx,
  rp: RelyingParty,
  input: { response: unknown },
  client: string,
  userAgent: string | undefined,
): Promise<Body> {
  const refused = { success: 401, message: PASSKEY_SIGN_IN_FAILED };
  if (!ctx.limiter.hit(`login-client:${client}`, ctx.settings.rateLimitPerClient))
    return { error: 429, message: TOO_MANY };
  const challenge = answeredChallenge(input.response);
  const now = ctx.clock.nowMs();
  if (!challenge || !takeChallenge(ctx.db, challenge, 'login', null, now)) return refused;
  const credentialId = (input.response as { id?: unknown }).id;
  if (typeof credentialId !== 'string' || credentialId.length > 1024) return refused;
  const passkey = passkeyByCredential(ctx.db, credentialId);
  const member = passkey && liveMember(ctx, passkey.member_id);
  if (!passkey || !member) return refused;
  // The authenticator names whose passkey it is: it must be this passkey's member.
  const handle = (input.response as { response?: { userHandle?: unknown } }).response?.userHandle;
  if (handle !== undefined && handle !== null && handle !== passkey.user_handle) return refused;
  const attempt = reserveAttempt(ctx, 'login', member.email, client);
  if (!attempt) return { error: 429, message: TOO_MANY };
  let verification;
  try {
    verification = await verifyAuthenticationResponse({
      response: input.response as AuthenticationResponseJSON,
      expectedChallenge: challenge,
      expectedOrigin: rp.origins,
      expectedRPID: rp.id,
      credential: {
        id: passkey.credential_id,
        publicKey: new Uint8Array(passkey.public_key),
        counter: passkey.counter,
        transports:
          passkey.transports === ''
            ? undefined
            : (passkey.transports.split(',') as AuthenticatorTransport[]),
      },
      requireUserVerification: true,
    });
  } catch {
    return refused;
  }
  if (!verification.verified) return refused;
  attempt.refund();
  return inTransaction(ctx.db, () => {
    recordPasskeyUse(ctx.db, passkey.id, verification.authenticationInfo.newCounter, now);
    // The same answers as a password log-in, an unverified address's included.
    return signedInAnswer(ctx, member, now, userAgent);
  });
}

/** Removes one of the member's passkeys once the password is given, as account removal asks. */
export async function deletePasskey(
  ctx: Ctx,
  member: MemberRow,
  input: { id: unknown; password?: string },
  client: string,
): Promise<Body> {
  const refusal = await passwordRefusal(ctx, member, input.password, client);
  if (refusal) return refusal;
  const id = typeof input.id === 'number' ? input.id : Number(input.id);
  if (!Number.isSafeInteger(id) || !removePasskey(ctx.db, member.id, id))
    return { success: 404, message: 'The passkey was not found' };
  return { success: 200 };
}
