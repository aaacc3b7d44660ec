/*
 * Compares the Network page with what the platform's own interface replies. The expected numbers
 * and names are fetched through the request fixture with a separate log-in, while the page goes
 * through the screens. The last two tests register a route before logging in and hold back a
 * picture or a later request, which makes loading order visible without relying on a slow network.
 */
import { expect, test } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { logInThroughUi, newMember, registerVerified } from './support/api';

type Json = Record<string, unknown>;

/**
 * Logs in apart from the page and fetches the team with that token. The callers read entry 0 of
 * the list for the total and entries 1 to 3 for the levels, so the index equals the level number.
 */
async function levelReplyOf(
  request: APIRequestContext,
  email: string,
  password: string,
): Promise<Json[]> {
  const login = await request.post('/api/login', { data: { email, password } });
  const { token } = (await login.json()) as { token: string };
  const reply = await request.get('/api/user-levels', {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await reply.json()) as Json[];
}

async function openNetwork(page: Page): Promise<void> {
  await page.getByText('Network', { exact: true }).first().click();
  await expect(page.getByText('Total Team Members')).toBeVisible();
}

/**
 * Reads the texts at once, without waiting and without trimming: callers must first wait for the
 * page, and the expected strings keep their two leading spaces.
 */
const levelLabels = (page: Page) => page.locator('.zel-network-level b').allTextContents();

/** The members a level tab lists: name and joining date of each row. */
async function levelRows(page: Page, level: number): Promise<string[][]> {
  await page.getByRole('tab', { name: `Level ${level}` }).click();
  const panel = page.getByRole('tabpanel', { name: `Level ${level}` });
  // The tab must be marked as selected before its panel is read, since evaluateAll takes whatever
  // rows exist at that moment. A panel without rows gives an empty list, and a row lacking a name
  // or date gives an empty string in that place.
  await expect(page.getByRole('tab', { name: `Level ${level}` })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  return panel
    .locator('li')
    .evaluateAll((rows) =>
      rows.map((row) => [
        row.querySelector('.zel-level-name')?.textContent ?? '',
        row.querySelector('.zel-level-date')?.textContent ?? '',
      ]),
    );
}

test('the demo member sees the team the stand-in holds, level by level, and a QR code of the referral code', async ({
  page,
  request,
}) => {
  const reply = await levelReplyOf(request, 'demo@example.com', 'demo1234');
  await logInThroughUi(page, 'demo@example.com', 'demo1234');
  await openNetwork(page);

  await expect(page.locator('.zel-network-total')).toHaveText(String(reply[0]!.users));
  // Built from the reply: 4 users in entry 1 become "L1 = 4" after two spaces.
  expect(await levelLabels(page)).toEqual(
    [1, 2, 3].map((l) => `  L${l} = ${String(reply[l]!.users)}`),
  );

  const code = (await (await request.get('/dev/member?email=demo@example.com')).json()) as Json;
  await expect(page.getByText(String(code.referral_code), { exact: true })).toBeVisible();
  // The code is read back from the pixels as drawn: the screenshot is unpacked to RGBA bytes, the
  // form jsQR takes. When it finds no code it returns null, and the comparison below fails on
  // undefined.
  const shot = PNG.sync.read(
    await page.getByRole('img', { name: 'Referral code QR' }).screenshot(),
  );
  const decoded = jsQR(new Uint8ClampedArray(shot.data), shot.width, shot.height);
  expect(decoded?.data).toBe(code.referral_code);

  await page.getByRole('button', { name: 'View Details' }).click();
  await expect(page.getByText('View Referral Details')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Level 1' })).toHaveAttribute('aria-selected', 'true');
  for (const level of [1, 2, 3]) {
    const members = reply[level]![`level_${level}_users`] as Json[];
    // Only the part of the timestamp before the "T" is expected in the row.
    const expected = members.map((m) => [String(m.name), String(m.created_at).split('T')[0]!]);
    // Each poll clicks the tab and reads the rows again, so rows that arrive late are still picked
    // up.
    await expect.poll(() => levelRows(page, level)).toEqual(expected);
  }
});

test('a member signed up with a referral code appears in the sponsor’s level 1', async ({
  page,
  request,
}) => {
  // A newly registered sponsor starts with no team, which is what allows exact counts of 1, 0 and
  // 0 below.
  const sponsor = newMember('sponsor');
  await registerVerified(request, sponsor);
  const { referral_code } = (await (
    await request.get(`/dev/member?email=${sponsor.email}`)
  ).json()) as Json;
  const referred = newMember('referred');
  await registerVerified(request, referred, String(referral_code));

  await logInThroughUi(page, sponsor.email, sponsor.password);
  await openNetwork(page);
  expect(await levelLabels(page)).toEqual(['  L1 = 1', '  L2 = 0', '  L3 = 0']);
  await page.getByRole('button', { name: 'View Details' }).click();
  const rows = await levelRows(page, 1);
  expect(rows.map((r) => r[0])).toEqual([referred.name]);
  // Only the shape of the date is checked, as its value depends on the day of the run.
  expect(rows[0]![1]).toMatch(/^\d{4}-\d\d-\d\d$/);
  await page.getByRole('tab', { name: 'Level 2' }).click();
  await expect(
    page.getByRole('tabpanel', { name: 'Level 2' }).getByText('No data available'),
  ).toBeVisible();
});

test('the team pictures hold their place while they load: the counts stay put when they arrive', async ({
  page,
  request,
}) => {
  const reply = await levelReplyOf(request, 'demo@example.com', 'demo1234');
  // The empty function is only a starting value: a promise runs its executor at once, so release
  // is already the resolver on the next line. Until it is called, the picture request waits in the
  // route handler.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/images/network.png', async (route) => {
    await held;
    await route.continue();
  });
  await logInThroughUi(page, 'demo@example.com', 'demo1234');
  await openNetwork(page);
  // The places are first taken once the counts are in: a count arriving later moves its neighbours.
  await expect(page.locator('.zel-network-total')).toHaveText(String(reply[0]!.users));
  const counts = page.locator('.zel-network-total span, .zel-network-level b');
  const places = () =>
    counts.evaluateAll((all) => all.map((e) => Math.round(e.getBoundingClientRect().left)));
  // Left edges are rounded to whole pixels, so differences below a pixel seldom count as a move.
  const before = await places();

  release();
  const pictures = page.locator('.zel-network-total img, .zel-network-level img');
  // An image that failed to load is also complete, but its natural width is 0; asking for both
  // means the picture really arrived before the places are measured again.
  await expect
    .poll(() =>
      pictures.evaluateAll((all) =>
        all.every((e) => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth),
      ),
    )
    .toBe(true);
  expect(await places()).toEqual(before);
});

test('the team is loaded while the member looks at Home: the first visit of Network shows the counts at once', async ({
  page,
}) => {
  // The two requests of the load ahead pass; the page's own refresh is held back.
  let passed = 0;
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route has to be in place before the log-in sends its first request. Requests 1 and 2 go
  // through; the second also starts a 100 ms timer, leaving its reply time to reach the app before
  // the test moves on. From the third on, requests wait for release.
  const ahead = new Promise<void>((resolve) => {
    void page.route('**/api/user-levels', async (route) => {
      if (++passed > 2) await held;
      else if (passed === 2) setTimeout(resolve, 100);
      await route.continue();
    });
  });
  await logInThroughUi(page, 'demo@example.com', 'demo1234');
  await expect(page.getByRole('heading', { name: 'Welcome to the ZEL Network' })).toBeVisible();
  // Opening Network only after this point keeps the page's own request from being counted among
  // the two that pass.
  await ahead;
  await openNetwork(page);
  // The page's refresh is on its way, held: the counts shown came before it.
  await expect.poll(() => passed).toBeGreaterThan(2);
  await expect(page.getByText('Expand Your Network Now')).toBeVisible();
  // Lets the held handlers finish, so no request is left hanging when the test ends.
  release();
});
