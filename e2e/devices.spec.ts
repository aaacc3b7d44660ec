/*
 * Ends another device's session from the list, first singly and then all at once, and checks the
 * effect on both sides. Each test registers a fresh member over the API, logs in on the phone and
 * then the laptop, and does its work from the laptop. The phone page is left alone until its
 * reload, where the lost session has to show.
 */
import { expect, test } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';
import { logInThroughUi, newMember, registerVerified } from './support/api';
import type { NewMember } from './support/api';

// One member signed in on two devices (two browser contexts): from the second one the first is
// seen in the device list and signed out, and the first one finds out at its next page load.

const PHONE =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';
/**
 * The tests find the devices by the names the list shows for these agents, "Chrome on Linux" and
 * "Chrome on Android". The phone's string contains "Linux" too, yet must be listed as Android.
 */
const LAPTOP =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36';

/**
 * Covered screens stay in the document, marked hidden, so a search not scoped to the top one could
 * match controls underneath.
 */
const top = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/**
 * A context has its own cookies and storage, which keeps the two log-ins apart as separate
 * sessions. Waiting for the Home tab makes sure the log-in has finished before the next device
 * starts.
 */
async function signedInOn(browser: Browser, userAgent: string, who: NewMember): Promise<Page> {
  const context = await browser.newContext({ userAgent });
  const page = await context.newPage();
  await logInThroughUi(page, who.email, who.password);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  return page;
}

async function openDeviceList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Profile' }).click();
  await top(page).getByRole('button', { name: 'Signed-in devices' }).click();
  // This text sits in a row of the list, so seeing it means the rows have loaded and can be
  // counted.
  await expect(top(page).getByText('This device')).toBeVisible();
}

/**
 * Locators are looked up afresh at each use, so the same call gives the current rows after one has
 * gone.
 */
const rows = (page: Page) => top(page).getByRole('listitem');

test('a device signed out from another one is told to log in again', async ({
  browser,
  request,
}) => {
  const who = newMember('devices');
  await registerVerified(request, who);
  const phone = await signedInOn(browser, PHONE, who);
  const laptop = await signedInOn(browser, LAPTOP, who);

  await openDeviceList(laptop);
  await expect(rows(laptop)).toHaveCount(2);
  const here = rows(laptop).first();
  await expect(here).toContainText('Chrome on Linux');
  await expect(here).toContainText('This device');
  await expect(here).toContainText(/Signed in \d{4}-\d\d-\d\d/);
  await expect(here).toContainText(/Last active \d{4}-\d\d-\d\d/);
  // The row of the device in use must offer no button: its own session cannot be ended from here.
  await expect(here.getByRole('button')).toHaveCount(0);

  // Picked by its text, not its position, so the order of the remaining rows does not matter.
  const other = rows(laptop).filter({ hasText: 'Chrome on Android' });
  await other.getByRole('button', { name: /^Sign out/ }).click();
  await expect(laptop.getByText('Signed out', { exact: true })).toBeVisible();
  await expect(rows(laptop)).toHaveCount(1);
  // With one row left there is no other device to sign out, so the button must go as well.
  await expect(top(laptop).getByRole('button', { name: 'Sign out all other devices' })).toHaveCount(
    0,
  );

  await phone.reload();
  await expect(phone.getByRole('status').filter({ hasText: 'please login again' })).toHaveText(
    'please login again',
  );
  await expect(phone.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  // The laptop's own session goes on.
  await laptop.reload();
  await expect(laptop.getByRole('tab', { name: 'Home' })).toBeVisible();
});

test('"Sign out all other devices" asks first, and Cancel keeps every session', async ({
  browser,
  request,
}) => {
  const who = newMember('devices');
  await registerVerified(request, who);
  const phone = await signedInOn(browser, PHONE, who);
  const laptop = await signedInOn(browser, LAPTOP, who);
  await openDeviceList(laptop);
  await expect(rows(laptop)).toHaveCount(2);

  // Both locators are made before the dialog exists and resolve only when used. That lets them
  // serve again for the second opening, after Cancel.
  const signOutAll = top(laptop).getByRole('button', { name: 'Sign out all other devices' });
  const dialog = laptop.getByRole('alertdialog', { name: 'Sign out all other devices?' });
  await signOutAll.click();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await expect(rows(laptop)).toHaveCount(2);

  await signOutAll.click();
  await dialog.getByRole('button', { name: 'Sign out', exact: true }).click();
  await expect(laptop.getByText('Signed out', { exact: true })).toBeVisible();
  await expect(rows(laptop)).toHaveCount(1);
  await expect(signOutAll).toHaveCount(0);

  await phone.reload();
  await expect(phone.getByRole('status').filter({ hasText: 'please login again' })).toHaveText(
    'please login again',
  );
  await expect(phone.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
});
