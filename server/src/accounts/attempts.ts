import type { Ctx } from '../context';
import { emailKey } from '../http/fields';

/** What guesses at one secret of an address are counted under. */
export type AttemptScope = 'login' | 'change' | 'otp' | 'reset';

/** A try at a secret, counted before the check; `refund` hands it back when the secret was right. */
export interface Attempt {
  refund(): void;
}

const addressKey = (scope: AttemptScope, email: string) => `${scope}-address:${emailKey(email)}`;
const clientKey = (address: string, client: string) => `${address}|client:${client}`;

/**
 * Reserves one try of the address from this client. Failed tries are counted per address and
 * client, so one client's guesses do not lock the member out everywhere; a higher ceiling per
 * address across all clients still bounds what many clients together may try.
 */
export function reserveAttempt(
  ctx: Ctx,
  scope: AttemptScope,
  email: string,
  client: string,
): Attempt | undefined {
  const { limiter, settings } = ctx;
  const address = addressKey(scope, email);
  const fromClient = limiter.reserve(clientKey(address, client), settings.rateLimitPerAddress);
  if (!fromClient) return undefined;
  const overall = limiter.reserve(address, settings.rateLimitPerAddressTotal);
  if (!overall) {
    fromClient();
    return undefined;
  }
  return {
    refund: () => {
      fromClient();
      overall();
    },
  };
}

/**
 * A password reset with the e-mailed code proves the mailbox: the failed password tries of the
 * address over all clients, and those of the client that reset it, are forgotten, so that the
 * member's next log-in is not refused for guesses made by others. Other clients keep their own
 * counts: a reset gives them no fresh tries.
 */
export function forgetPasswordFailures(ctx: Ctx, email: string, client: string): void {
  for (const scope of ['login', 'change'] as const) {
    const address = addressKey(scope, email);
    ctx.limiter.forget(address);
    ctx.limiter.forget(clientKey(address, client));
  }
}
