/*
 * Logs a fresh member in through the UI, takes the session token out of the login response and
 * searches a text dump of the browser's storage for it. The dump joins IndexedDB records,
 * localStorage, sessionStorage and cookies into one string, so a single substring check covers
 * them. A reload then has to show the member's e-mail again without a second login.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { logInThroughUi, newMember, registerVerified } from './support/api';

/** Everything the app keeps in IndexedDB, as text; ciphertext bytes included as Latin-1. */
async function dumpIndexedDb(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const out: string[] = [];
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(name).objectStore(name).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        for (const value of values) {
          out.push(JSON.stringify(value));
          const data = (value as { data?: ArrayBuffer }).data;
          // JSON.stringify turns an ArrayBuffer into {}, so its bytes are decoded separately; a
          // single-byte decoding keeps an ASCII token searchable among them.
          if (data) out.push(new TextDecoder('latin1').decode(data));
        }
      }
      db.close();
    }
    out.push(
      JSON.stringify({ ...localStorage }),
      JSON.stringify({ ...sessionStorage }),
      document.cookie,
    );
    return out.join('\n');
  });
}

test('the session token is stored only sealed, and a reload keeps the session', async ({
  page,
  request,
}) => {
  const member = newMember('store');
  await registerVerified(request, member);
  // The wait is set up before the login is submitted, because a response that arrives earlier
  // would be missed.
  const loginReply = page.waitForResponse((r) => r.url().endsWith('/api/login'));
  await logInThroughUi(page, member.email, member.password);
  const { token } = (await (await loginReply).json()) as { token: string };
  await expect(page.getByText(member.email)).toBeVisible();

  const atRest = await dumpIndexedDb(page);
  expect(atRest.length).toBeGreaterThan(0);
  // Compare without printing the token on failure.
  expect(atRest.includes(token), 'plaintext token at rest').toBe(false);

  await page.reload();
  await expect(page.getByText(member.email)).toBeVisible();
});
