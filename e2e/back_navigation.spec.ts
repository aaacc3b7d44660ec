import { expect, test } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { logInThroughUi, newMember, registerVerified } from './support/api';

// The browser's back and the phone's back key step back through pushed screens, closing an open
// overlay first, and never leave the app from the main screen.

const SHOTS = '/tmp/shots/back';
mkdirSync(SHOTS, { recursive: true });

function stackSize(page: Page): Promise<number> {
  return page.evaluate(() =>
    (document.querySelector('ion-nav') as unknown as { getLength(): Promise<number> }).getLength(),
  );
}

/** The screen on top: Ionic keeps covered screens in the page, hidden. */
function top(page: Page) {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** What Capacitor fires on Android when the hardware back key is pressed. */
function pressBackKey(page: Page): Promise<void> {
  return page.evaluate(() => void document.dispatchEvent(new Event('backbutton')));
}

async function signedIn(page: Page, request: APIRequestContext) {
  const who = newMember('back');
  await registerVerified(request, who);
  await logInThroughUi(page, who.email, who.password);
  await expect(page.getByText(who.email)).toBeVisible();
  return who;
}

async function openProfile(page: Page) {
  await top(page).getByRole('button', { name: 'Profile' }).click();
  await expect.poll(() => stackSize(page)).toBe(2);
}

test("the browser's back pops a pushed screen, forward does not bring it back, and the main screen stays", async ({
  page,
  request,
}) => {
  const who = await signedIn(page, request);
  const start = page.url();
  await openProfile(page);
  await page.goBack();
  await expect.poll(() => stackSize(page)).toBe(1);
  await expect(top(page).getByText(who.email)).toBeVisible();

  await page.goForward();
  await page.waitForTimeout(300);
  expect(await stackSize(page)).toBe(1);

  // The screen's own back arrow and the browser's back share one history.
  await openProfile(page);
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => stackSize(page)).toBe(1);
  await page.goBack();
  await page.goBack();
  await page.waitForTimeout(300);
  expect(page.url()).toBe(start);
  expect(await stackSize(page)).toBe(1);
  await expect(top(page).getByText(who.email)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/e2e_back_main.png` });
});

test("the browser's back steps back one screen at a time through two pushed screens", async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  // The app's mark on the history entry it stands on: the number of screens pushed there.
  const entry = () =>
    page.evaluate(() => (history.state as { zelScreens?: number } | null)?.zelScreens);
  await expect.poll(entry).toBe(0);
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await page.getByRole('button', { name: 'History', exact: true }).click();
  const menu = page.getByRole('heading', { name: 'Transaction History' });
  await expect(menu).toBeVisible();
  await top(page)
    .getByRole('navigation', { name: 'Histories' })
    .getByRole('button', { name: /^Deposit History/ })
    .click();
  await expect(page.getByText('No deposit history to show')).toBeVisible();
  expect(await stackSize(page)).toBe(3);
  // One entry for each pushed screen.
  await expect.poll(entry).toBe(2);

  await page.goBack();
  await expect.poll(() => stackSize(page)).toBe(2);
  await expect(top(page).getByRole('heading', { name: 'Transaction History' })).toBeVisible();
  await expect.poll(entry).toBe(1);
  await page.goBack();
  await expect.poll(() => stackSize(page)).toBe(1);
  await expect(top(page).getByRole('button', { name: 'History', exact: true })).toBeVisible();
  await expect.poll(entry).toBe(0);

  // Forward does not bring the closed screens back.
  await page.goForward();
  await page.waitForTimeout(300);
  expect(await stackSize(page)).toBe(1);
  expect(await entry()).toBe(0);
  await expect(top(page).getByRole('button', { name: 'History', exact: true })).toBeVisible();
});

test('the back key closes the menu and the purchase sheet first, then pops the pushed screen', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openProfile(page);
  await top(page).getByRole('button', { name: 'Account menu' }).click();
  await expect(page.getByRole('menuitem', { name: 'Log Out' })).toBeVisible();
  await pressBackKey(page);
  await expect(page.getByRole('menuitem', { name: 'Log Out' })).toBeHidden();
  expect(await stackSize(page)).toBe(2);
  await pressBackKey(page);
  await expect.poll(() => stackSize(page)).toBe(1);

  await page.getByRole('tab', { name: 'Plans' }).click();
  await page.getByRole('button', { name: /^Diamond\s*Duration/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Buy package' });
  await expect(sheet).toBeVisible();
  await pressBackKey(page);
  await expect(sheet).toBeHidden();
  // Nothing is pushed: in a browser the key has nothing more to do.
  await pressBackKey(page);
  await expect(page.getByRole('heading', { name: 'Check Our Plans' })).toBeVisible();
  expect(await stackSize(page)).toBe(1);
});

test("the browser's back closes an open dialog before the screen under it", async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openProfile(page);
  await top(page).getByRole('button', { name: 'Account menu' }).click();
  await page.getByRole('menuitem', { name: 'Remove Account' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete Account' });
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeHidden();
  expect(await stackSize(page)).toBe(2);
  await page.goBack();
  await expect.poll(() => stackSize(page)).toBe(1);
});
