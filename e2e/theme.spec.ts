/*
 * Follows the theme choice through the account menu by watching the ion-palette-dark class on the
 * root element. The emulated system scheme stays light until the last step, so a dark root before
 * that, also after the reload, comes from the member's pick of Dark. Going back to System must
 * first give light and then follow the system to dark.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { logInThroughUi, newMember, registerVerified } from './support/api';

// The look is the device's choice: System follows the system, Light and Dark hold whatever it says.

const rootIsDark = (page: Page) =>
  page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));

test.use({ colorScheme: 'light' });

test('"Theme" in the account menu switches the look at once and keeps it after a restart', async ({
  page,
  request,
}) => {
  const member = newMember('theme');
  await registerVerified(request, member);
  await logInThroughUi(page, member.email, member.password);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  expect(await rootIsDark(page)).toBe(false);

  await page.getByRole('button', { name: 'Account menu' }).click();
  const theme = page.getByRole('group', { name: 'Theme' });
  await expect(theme.getByRole('menuitemradio', { name: 'System' })).toBeChecked();
  await theme.getByRole('menuitemradio', { name: 'Dark' }).click();
  // Read once without polling, so the class has to be there as soon as the click returns.
  expect(await rootIsDark(page)).toBe(true);
  // The header band keeps its brand blue in the dark look.
  const bar = page.locator('.profile-app-bar ion-toolbar');
  await expect(bar).toHaveCSS('--background', /#2a6fd6/i);

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  expect(await rootIsDark(page)).toBe(true);

  await page.getByRole('button', { name: 'Account menu' }).click();
  await page
    .getByRole('group', { name: 'Theme' })
    .getByRole('menuitemradio', { name: 'System' })
    .click();
  expect(await rootIsDark(page)).toBe(false);
  await page.emulateMedia({ colorScheme: 'dark' });
  // Polled, because the page may react to the system change a moment after emulateMedia returns.
  await expect.poll(() => rootIsDark(page)).toBe(true);
});
