import { Endpoints } from '@/data/endpoints';
import type { ScreenContext } from '@/state/screen_context';
import { log } from '@/log';

/** How long "Log Out" waits for the server to revoke the token before ending the session here. */
export const LOGOUT_WAIT_MS = 3000;

/**
 * "Log Out": asks the server to revoke the token, then ends the session whatever the answer, and
 * without waiting more than 3 s for one. When no answer came, the token is kept (sealed) to be
 * revoked once the server can be reached.
 */
export async function logOut({ app }: ScreenContext): Promise<void> {
  const token = await app.auth.getUserToken().catch(() => null);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), LOGOUT_WAIT_MS);
  });
  const sent = app.network.postRequest(Endpoints.logOut, {});
  const reply = await Promise.race([sent, waited]);
  clearTimeout(timer);
  // A 419 means the server did not know the token: the request layer is already ending the session.
  if (reply?.statusCode === 419) return;
  if (token && (reply === null || reply.statusCode === -1)) {
    // Kept ahead of the session's end, which clears everything else.
    await app.auth.keepRevocation(token).catch(() => log.warn('Error keeping the log-out'));
    // A reply that comes after the wait was heard all the same: nothing is left to send.
    if (reply === null) {
      void sent.then((late) => {
        if (late.statusCode !== -1) void app.auth.dropRevocation(token).catch(() => {});
      });
    }
  }
  await app.network.moveToSignIn();
}
