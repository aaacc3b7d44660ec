import type { Ctx } from '../context';
import { emailKey } from '../http/fields';

/** What guesses at one secret of an address are counted under. */
export type AttemptScope = 'login' | 'change' | 'otp' | 'reset';

/** A try at a secret, counted before the check; `refund` hands it back when the secret was right. */
export interface Attempt {
  refund(): void;
}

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
  const address = `${scope}-address:${emailKey(email)}`;
  const fromClient = limiter.reserve(`${address}|client:${client}`, settings.rateLimitPerAddress);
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
