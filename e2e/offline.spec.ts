/*
 * Cuts the connection in two ways and checks how the app recovers. Setting the browser context
 * offline stops all of the page's traffic, while an aborted route makes a single request fail. The
 * request fixture has a context of its own and stays online throughout, so the log-out tests can
 * ask the platform directly whether a token still works.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { logInThroughUi, newMember, registerVerified } from './support/api';

// Going offline shows a band over every screen; back online the band goes and the page in view
// asks for its data again.

mkdirSync('/tmp/shots/trust', { recursive: true });

/**
 * Covered screens stay in the page, so several Back buttons may match; the last visible one
 * belongs to the screen on top.
 */
const back = (page: Page) =>
  page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();

test('offline: the band over every screen; back online the page in view loads again', async ({
  page,
  request,
  context,
}) => {
  const member = newMember('offline');
  await registerVerified(request, member);
  await logInThroughUi(page, member.email, member.password);
  await expect(page.getByRole('tab', { name: 'Network' })).toBeVisible();
  // Filtered by text so that other status elements do not count as the band.
  const band = page.getByRole('status').filter({ hasText: 'You are offline' });
  await expect(band).toHaveCount(0);

  // Screens whose code has been loaded once: offline, only their data is missing.
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await page.getByRole('button', { name: 'History', exact: true }).click();
  const histories = page.getByRole('navigation', { name: 'Histories' });
  await histories.getByRole('button', { name: /^Deposit History/ }).click();
  await expect(page.getByText('No deposit history to show')).toBeVisible();
  // The history is left on purpose: opening it again while offline makes it ask for its data anew,
  // which then fails.
  await back(page);
  await expect(histories).toBeVisible();

  await context.setOffline(true);
  await expect(band).toBeVisible();
  await histories.getByRole('button', { name: /^Deposit History/ }).click();
  await expect(page.getByText('No connection, please try again')).toBeVisible();
  await expect(band).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/trust/offline_band.png' });

  await context.setOffline(false);
  await expect(band).toHaveCount(0);
  // Nothing is tapped after the connection returns, so the change from the error to the empty list
  // must come from the page loading by itself.
  await expect(page.getByText('No deposit history to show')).toBeVisible();
  await expect(page.getByText('No connection, please try again')).toHaveCount(0);
});

/** Logs in through the screens and gives the token the platform issued, as the app received it. */
async function tokenOfUiLogIn(page: Page, email: string, password: string): Promise<string> {
  // The wait starts before the log-in and is awaited after it; started later, it could miss a
  // reply that had already come.
  const reply = page.waitForResponse((r) => r.url().endsWith('/api/login'));
  await logInThroughUi(page, email, password);
  return ((await (await reply).json()) as { token: string }).token;
}

async function logOutThroughMenu(page: Page) {
  await page
    .locator('ion-nav > .ion-page:not(.ion-page-hidden)')
    .last()
    .getByRole('button', { name: 'Account menu' })
    .click();
  await page.getByRole('menuitem', { name: 'Log Out' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome to ZEL Mining' })).toBeVisible();
}

test.describe('a log-out the platform did not hear', () => {
  test('is told once the connection returns: the old token is refused', async ({
    page,
    request,
    context,
  }) => {
    const member = newMember('offlogout');
    await registerVerified(request, member);
    const token = await tokenOfUiLogIn(page, member.email, member.password);
    await expect(page.getByText(member.email)).toBeVisible();
    await context.setOffline(true);
    await logOutThroughMenu(page);

    // Uses the token from outside the page. A 200 while the page is offline shows that the
    // platform still honours it, so the later change can only follow from the log-out being told.
    const profile = () =>
      request.get('/api/user-profile', { headers: { Authorization: `Bearer ${token}` } });
    expect((await profile()).status()).toBe(200);
    await context.setOffline(false);
    // The platform answers 500 for a token it no longer takes. Polled, because the app sends the
    // delayed log-out some time after the connection is back.
    await expect.poll(async () => (await profile()).status()).toBe(500);
  });

  test('is told at the next start when the platform gave no reply', async ({ page, request }) => {
    const member = newMember('deadlogout');
    await registerVerified(request, member);
    const token = await tokenOfUiLogIn(page, member.email, member.password);
    await expect(page.getByText(member.email)).toBeVisible();
    // The page stays online here and only the log-out request fails, so no return of the
    // connection can set off a second try.
    await page.route('**/api/logout', (route) => route.abort('connectionrefused'));
    await logOutThroughMenu(page);

    const profile = () =>
      request.get('/api/user-profile', { headers: { Authorization: `Bearer ${token}` } });
    expect((await profile()).status()).toBe(200);
    // The route is lifted first, or the new try would be aborted too. The wait for the request is
    // set up before the reload, since the app may send it early in its start.
    await page.unroute('**/api/logout');
    const told = page.waitForRequest((r) => r.url().endsWith('/api/logout'));
    await page.reload();
    await told;
    await expect.poll(async () => (await profile()).status()).toBe(500);
    // Telling the platform late must not bring the session back: after the reload the member is
    // still on the welcome screen.
    await expect(page.getByRole('heading', { name: 'Welcome to ZEL Mining' })).toBeVisible();
  });
});
