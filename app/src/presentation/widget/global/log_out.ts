import { Urls } from '@/data/api_urls';
import type { ScreenContext } from '@/state/screen_context';

/** How long "Log Out" waits for the server to revoke the token before ending the session here. */
export const LOGOUT_WAIT_MS = 3000;

/**
 * "Log Out": asks the server to revoke the token, then ends the session whatever the answer, and
 * without waiting more than 3 s for one.
 */
export async function logOut({ app }: ScreenContext): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), LOGOUT_WAIT_MS);
  });
  const reply = await Promise.race([app.network.postRequest(Urls.logoutUrls, {}), waited]);
  clearTimeout(timer);
  // A 419 means the server did not know the token: the request layer is already ending the session.
  if (reply?.statusCode === 419) return;
  await app.network.moveToSignIn();
}
