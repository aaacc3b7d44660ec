import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { logInThroughUi, newMember, registerVerified } from './support/api';
import { expectAccessible } from './support/a11y';
import { forceWideFont } from './support/clipped_text';
import { inLanguage, inLanguagePattern, nameIn, textOfKey } from './support/languages';
import type { ShownLanguage } from './support/languages';

// Every screen and overlay, looked at as a member who relies on a screen reader, on contrast or on
// a finger's reach: axe's serious and critical rules, every text's contrast, every control's size.
// The same walk runs in the light and in the dark look, once more with every text in a wide
// font, as a phone with a wider system font shows it, and in the light look in Spanish and in
// Arabic (right to left). Every name the walk looks for is its English text in the walk's language.

const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

const looks: {
  look: string;
  colorScheme: 'light' | 'dark';
  wideFont: boolean;
  language: ShownLanguage;
}[] = [
  { look: 'light', colorScheme: 'light', wideFont: false, language: 'en' },
  { look: 'dark', colorScheme: 'dark', wideFont: false, language: 'en' },
  { look: 'wide-font', colorScheme: 'light', wideFont: true, language: 'en' },
  { look: 'light', colorScheme: 'light', wideFont: false, language: 'es' },
  { look: 'light', colorScheme: 'light', wideFont: false, language: 'ar' },
];

const languageNames: Record<ShownLanguage, string> = {
  en: 'English',
  es: 'Spanish',
  ar: 'Arabic',
};

for (const { look, colorScheme, wideFont, language } of looks) {
  const inEnglish = language === 'en';
  const title = inEnglish
    ? `in the ${look} look`
    : `in the ${look} look, in ${languageNames[language]}`;
  test.describe(title, () => {
    test.use({ colorScheme });
    // Each walk visits many screens and measures each one several ways.
    test.describe.configure({ timeout: 240_000 });
    if (wideFont) test.beforeEach(({ page }) => forceWideFont(page));
    // The language is the device's choice, there before the app's first frame.
    if (!inEnglish) {
      test.beforeEach(({ page }) =>
        page.addInitScript((chosen) => {
          localStorage.setItem('zel.device.language', chosen);
        }, language),
      );
    }
    const label = (name: string) => (inEnglish ? `${look}-${name}` : `${look}-${language}-${name}`);
    const say = (englishText: string) => nameIn(language, englishText);
    const back = async (page: Page) => {
      await shownPage(page)
        .getByRole('button', { name: say('Back') })
        .or(shownPage(page).locator('ion-back-button'))
        .first()
        .click();
    };
    const tab = async (page: Page, englishLabel: string) => {
      await page.getByRole('tab', { name: say(englishLabel) }).click();
    };
    const logIn = async (page: Page, email: string, password: string) => {
      if (inEnglish) return logInThroughUi(page, email, password);
      await page.goto('/');
      await page.getByRole('button', { name: say('Login'), exact: true }).click();
      await page.getByLabel(say('E-mail*')).first().fill(email);
      await page.getByLabel(say('Password*')).first().fill(password);
      await page
        .getByRole('button', { name: say('Login'), exact: true })
        .last()
        .click();
    };

    test('the signed-out screens', async ({ page, request }) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: say('Login'), exact: true })).toBeVisible();
      await expectAccessible(page, label('welcome'));

      await page.getByRole('button', { name: say('Sign Up'), exact: true }).click();
      await expect(shownPage(page).getByRole('heading', { name: say('Sign Up') })).toBeVisible();
      await expectAccessible(page, label('sign-up'));
      await back(page);

      await page.getByRole('button', { name: say('Login'), exact: true }).click();
      // The heading is two texts, the second in its accent colour.
      const welcomeBack = ['auth.logIn.titleWelcome', 'auth.logIn.titleBack']
        .map((key) => textOfKey(language, key))
        .join(' ');
      await expect(page.getByRole('heading', { name: welcomeBack })).toBeVisible();
      await expectAccessible(page, label('login'));

      await page.getByRole('button', { name: say('Forgot Password') }).click();
      await expect(page.getByRole('heading', { name: say('Your E-Mail') })).toBeVisible();
      await expectAccessible(page, label('forgot-password'));

      const member = newMember('a11y');
      await registerVerified(request, member);
      await shownPage(page)
        .getByLabel(inEnglish ? /e-?mail/i : say('Email'))
        .first()
        .fill(member.email);
      await shownPage(page)
        .getByRole('button', { name: say('Next') })
        .click();
      await expect(page.getByRole('heading', { name: say('Change Password') })).toBeAttached();
      await expect(page.getByLabel(say('Verification Code'))).toBeVisible();
      await expectAccessible(page, label('change-password'));
    });

    test('the main screen, its pages and its overlays', async ({ page, request }) => {
      const member = newMember('a11y');
      await registerVerified(request, member);
      await logIn(page, member.email, member.password);
      await expect(page.getByRole('tab', { name: say('Home') })).toBeVisible();
      await expect(page.getByText(member.email)).toBeVisible();
      await expect(
        page.getByRole('heading', { name: say('Welcome to the ZEL Network') }),
      ).toBeVisible();
      await expectAccessible(page, label('home'));

      await page.getByRole('button', { name: say('Free Mining') }).click();
      const celebration = page.getByRole('dialog', { name: say('Celebration') });
      await expect(celebration).toBeVisible();
      // It closes by itself after two seconds and the reminder offer follows: judge it alone.
      await expectAccessible(page, label('celebration'), 'ion-modal.zel-celebration');
      await expect(celebration).toBeHidden({ timeout: 5000 });
      // The first claim on a device offers reminders once.
      await expect(page.getByRole('button', { name: say('Not now') })).toBeVisible();
      await expectAccessible(page, label('reminder-offer'));
      await page.getByRole('button', { name: say('Not now') }).click();

      for (const [name, shown] of [
        ['Wallet', 'Balance'],
        ['Earn', 'Every Hour'],
        ['Network', 'Total Team Members'],
      ] as const) {
        await tab(page, name);
        await expect(page.getByText(say(shown), { exact: true })).toBeVisible();
        await expectAccessible(page, label(name.toLowerCase()));
      }

      // The earnings panel of the Wallet page: the claim above gave it a bar, its tooltip and table.
      await tab(page, 'Wallet');
      // The total of the last 30 days; its amount is whatever the claim brought.
      const total = page.locator('.zel-earnings-total');
      await expect(total).toHaveText(/\d+\.\d\d/);
      const [amount] = /\d+\.\d\d/.exec((await total.textContent()) ?? '') ?? [];
      await expect(total).toHaveText(inLanguage(language, `${amount} ZEL in 30 days`));
      await page.locator('.zel-earnings-bar[tabindex="0"]').focus();
      await expect(page.locator('.zel-earnings-tooltip')).toBeVisible();
      await expectAccessible(page, label('wallet-earnings-tooltip'));
      await page.getByRole('button', { name: say('Show as table') }).click();
      await expect(page.getByRole('table')).toBeVisible();
      await expectAccessible(page, label('wallet-earnings-table'));
      await page.getByRole('button', { name: say('Show as chart') }).click();

      await tab(page, 'Plans');
      await expect(page.getByRole('heading', { name: say('Check Our Plans') })).toBeVisible();
      await expectAccessible(page, label('plans'));
      await page.getByRole('button', { name: /^Starter/ }).click();
      await expect(page.locator('.zel-purchase-sheet')).toBeVisible();
      await expectAccessible(page, label('purchase-sheet'));
      await page.getByRole('button', { name: say('Cancel') }).click();
      await expect(page.locator('.zel-purchase-sheet')).toBeHidden();

      await page.getByRole('button', { name: say('Account menu') }).click();
      await expect(page.getByRole('menu')).toBeVisible();
      await expectAccessible(page, label('account-menu'));
      await page
        .getByRole('menuitem', { name: inLanguagePattern(language, 'Remove Account', 'anywhere') })
        .click();
      await expect(page.locator('.zel-dialog')).toBeVisible();
      await expectAccessible(page, label('delete-account'));
    });

    test('the screens pushed from the main screen', async ({ page, request }) => {
      // A second session, so that the device list offers to sign the others out.
      await request.post('/api/login', {
        data: { email: 'demo@example.com', password: 'demo1234' },
      });
      await logIn(page, 'demo@example.com', 'demo1234');
      await expect(page.getByText('demo@example.com')).toBeVisible();

      await page.getByRole('button', { name: say('Profile') }).click();
      await expect(shownPage(page).locator('.profile-screen, ion-content').first()).toBeVisible();
      await expectAccessible(page, label('profile'));
      await shownPage(page)
        .getByRole('button', { name: say('Signed-in devices') })
        .click();
      await expect(shownPage(page).getByText(say('This device'))).toBeVisible();
      await expectAccessible(page, label('signed-in-devices'));
      await shownPage(page)
        .getByRole('button', { name: say('Sign out all other devices') })
        .click();
      const confirm = page.getByRole('alertdialog', { name: say('Sign out all other devices?') });
      await expect(confirm).toBeVisible();
      await expectAccessible(page, label('sign-out-others'));
      // Other tests sign in as the demo member too: their sessions stay.
      await confirm.getByRole('button', { name: say('Cancel') }).click();
      await expect(confirm).toBeHidden();
      await back(page);
      await back(page);

      await page
        .getByRole('button', { name: inLanguagePattern(language, 'Community', 'start') })
        .click();
      await expect(page.getByRole('heading', { name: say('Our Community') })).toBeVisible();
      await expectAccessible(page, label('community'));
      await back(page);

      await tab(page, 'Network');
      await page.getByRole('button', { name: say('View Details') }).click();
      await expect(shownPage(page).getByRole('tab').first()).toBeVisible();
      await expectAccessible(page, label('level-details'));
      await back(page);

      await tab(page, 'Wallet');
      await page.getByRole('button', { name: say('Deposit'), exact: true }).click();
      await expect(page.getByRole('heading', { name: say('Deposit Amount') })).toBeVisible();
      await expectAccessible(page, label('deposit'));
      await back(page);

      await page.getByRole('button', { name: say('Buy Card'), exact: true }).click();
      await expect(page.getByRole('heading', { name: say('Buy Card') })).toBeVisible();
      await expectAccessible(page, label('buy-card'));
      await back(page);

      await page.getByRole('button', { name: say('History'), exact: true }).click();
      await expect(page.getByRole('heading', { name: say('Transaction History') })).toBeVisible();
      await expectAccessible(page, label('history-menu'));
      const entries = page.getByRole('navigation', { name: say('Histories') }).getByRole('button');
      const count = await entries.count();
      for (let position = 0; position < count; position++) {
        await entries.nth(position).click();
        await expect(shownPage(page).getByRole('heading', { level: 1 })).toBeVisible();
        await expectAccessible(page, label(`history-${position}`));
        await back(page);
        await expect(page.getByRole('heading', { name: say('Transaction History') })).toBeVisible();
      }
    });
  });
}
