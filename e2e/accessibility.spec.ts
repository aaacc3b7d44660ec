import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { logInThroughUi, newMember, registerVerified } from './support/api';
import { expectAccessible } from './support/a11y';
import { forceWideFont } from './support/clipped_text';

// Every screen and overlay, looked at as a member who relies on a screen reader, on contrast or on
// a finger's reach: axe's serious and critical rules, every text's contrast, every control's size.
// The same walk runs in the light and in the dark look, and once more with every text in a wide
// font, as a phone with a wider system font shows it.

const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

async function back(page: Page): Promise<void> {
  await shownPage(page)
    .getByRole('button', { name: 'Back' })
    .or(shownPage(page).locator('ion-back-button'))
    .first()
    .click();
}

async function tab(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: label }).click();
}

const looks = [
  { look: 'light', colorScheme: 'light', wideFont: false },
  { look: 'dark', colorScheme: 'dark', wideFont: false },
  { look: 'wide-font', colorScheme: 'light', wideFont: true },
] as const;

for (const { look, colorScheme, wideFont } of looks) {
  test.describe(`in the ${look} look`, () => {
    test.use({ colorScheme });
    // Each walk visits many screens and measures each one several ways.
    test.describe.configure({ timeout: 240_000 });
    if (wideFont) test.beforeEach(({ page }) => forceWideFont(page));
    const label = (name: string) => `${look}-${name}`;

    test('the signed-out screens', async ({ page, request }) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
      await expectAccessible(page, label('welcome'));

      await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
      await expect(shownPage(page).getByRole('heading', { name: 'Sign Up' })).toBeVisible();
      await expectAccessible(page, label('sign-up'));
      await back(page);

      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
      await expectAccessible(page, label('login'));

      await page.getByRole('button', { name: 'Forgot Password' }).click();
      await expect(page.getByRole('heading', { name: 'Your E-Mail' })).toBeVisible();
      await expectAccessible(page, label('forgot-password'));

      const member = newMember('a11y');
      await registerVerified(request, member);
      await shownPage(page)
        .getByLabel(/e-?mail/i)
        .first()
        .fill(member.email);
      await shownPage(page).getByRole('button', { name: 'Next' }).click();
      await expect(page.getByRole('heading', { name: 'Change Password' })).toBeAttached();
      await expect(page.getByLabel('Verification Code')).toBeVisible();
      await expectAccessible(page, label('change-password'));
    });

    test('the main screen, its pages and its overlays', async ({ page, request }) => {
      const member = newMember('a11y');
      await registerVerified(request, member);
      await logInThroughUi(page, member.email, member.password);
      await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
      await expect(page.getByText(member.email)).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Welcome to the ZEL Network' })).toBeVisible();
      await expectAccessible(page, label('home'));

      await page.getByRole('button', { name: 'Free Mining' }).click();
      const celebration = page.getByRole('dialog', { name: 'Celebration' });
      await expect(celebration).toBeVisible();
      // It closes by itself after two seconds and the reminder offer follows: judge it alone.
      await expectAccessible(page, label('celebration'), 'ion-modal.zel-celebration');
      await expect(celebration).toBeHidden({ timeout: 5000 });
      // The first claim on a device offers reminders once.
      await expect(page.getByRole('button', { name: 'Not now' })).toBeVisible();
      await expectAccessible(page, label('reminder-offer'));
      await page.getByRole('button', { name: 'Not now' }).click();

      for (const [name, shown] of [
        ['Wallet', 'Balance'],
        ['Earn', 'Every Hour'],
        ['Network', 'Total Team Members'],
      ] as const) {
        await tab(page, name);
        await expect(page.getByText(shown, { exact: true })).toBeVisible();
        await expectAccessible(page, label(name.toLowerCase()));
      }

      // The earnings panel of the Wallet page: the claim above gave it a bar, its tooltip and table.
      await tab(page, 'Wallet');
      await expect(page.getByText('ZEL in 30 days', { exact: false })).toBeVisible();
      await page.locator('.zel-earnings-bar[tabindex="0"]').focus();
      await expect(page.locator('.zel-earnings-tooltip')).toBeVisible();
      await expectAccessible(page, label('wallet-earnings-tooltip'));
      await page.getByRole('button', { name: 'Show as table' }).click();
      await expect(page.getByRole('table')).toBeVisible();
      await expectAccessible(page, label('wallet-earnings-table'));
      await page.getByRole('button', { name: 'Show as chart' }).click();

      await tab(page, 'Plans');
      await expect(page.getByRole('heading', { name: 'Check Our Plans' })).toBeVisible();
      await expectAccessible(page, label('plans'));
      await page.getByRole('button', { name: /^Starter/ }).click();
      await expect(page.locator('.zel-purchase-sheet')).toBeVisible();
      await expectAccessible(page, label('purchase-sheet'));
      await page.getByRole('button', { name: 'Cancel' }).click();
      await expect(page.locator('.zel-purchase-sheet')).toBeHidden();

      await page.getByRole('button', { name: 'Account menu' }).click();
      await expect(page.getByRole('menu')).toBeVisible();
      await expectAccessible(page, label('account-menu'));
      await page.getByRole('menuitem', { name: /Remove Account/ }).click();
      await expect(page.locator('.zel-dialog')).toBeVisible();
      await expectAccessible(page, label('delete-account'));
    });

    test('the screens pushed from the main screen', async ({ page, request }) => {
      // A second session, so that the device list offers to sign the others out.
      await request.post('/api/login', {
        data: { email: 'demo@example.com', password: 'demo1234' },
      });
      await logInThroughUi(page, 'demo@example.com', 'demo1234');
      await expect(page.getByText('demo@example.com')).toBeVisible();

      await page.getByRole('button', { name: 'Profile' }).click();
      await expect(shownPage(page).locator('.profile-screen, ion-content').first()).toBeVisible();
      await expectAccessible(page, label('profile'));
      await shownPage(page).getByRole('button', { name: 'Signed-in devices' }).click();
      await expect(shownPage(page).getByText('This device')).toBeVisible();
      await expectAccessible(page, label('signed-in-devices'));
      await shownPage(page).getByRole('button', { name: 'Sign out all other devices' }).click();
      const confirm = page.getByRole('alertdialog', { name: 'Sign out all other devices?' });
      await expect(confirm).toBeVisible();
      await expectAccessible(page, label('sign-out-others'));
      // Other tests sign in as the demo member too: their sessions stay.
      await confirm.getByRole('button', { name: 'Cancel' }).click();
      await expect(confirm).toBeHidden();
      await back(page);
      await back(page);

      await page.getByRole('button', { name: /^Community/ }).click();
      await expect(page.getByRole('heading', { name: 'Our Community' })).toBeVisible();
      await expectAccessible(page, label('community'));
      await back(page);

      await tab(page, 'Network');
      await page.getByRole('button', { name: 'View Details' }).click();
      await expect(shownPage(page).getByRole('tab').first()).toBeVisible();
      await expectAccessible(page, label('level-details'));
      await back(page);

      await tab(page, 'Wallet');
      await page.getByRole('button', { name: 'Deposit', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Deposit Amount' })).toBeVisible();
      await expectAccessible(page, label('deposit'));
      await back(page);

      await page.getByRole('button', { name: 'Buy Card', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Buy Card' })).toBeVisible();
      await expectAccessible(page, label('buy-card'));
      await back(page);

      await page.getByRole('button', { name: 'History', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Transaction History' })).toBeVisible();
      await expectAccessible(page, label('history-menu'));
      const entries = page.getByRole('navigation', { name: 'Histories' }).getByRole('button');
      const count = await entries.count();
      for (let position = 0; position < count; position++) {
        await entries.nth(position).click();
        await expect(shownPage(page).getByRole('heading', { level: 1 })).toBeVisible();
        await expectAccessible(page, label(`history-${position}`));
        await back(page);
        await expect(page.getByRole('heading', { name: 'Transaction History' })).toBeVisible();
      }
    });
  });
}
