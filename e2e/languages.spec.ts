import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { logInThroughUi, newMember, registerVerified } from './support/api';
import type { NewMember } from './support/api';
import { catalogueReader, nameIn, readingsOf, textsInLanguage } from './support/languages';
import type { Catalogue, ShownLanguage } from './support/languages';

// The language is the device's choice, made in the account menu: it shows at once on the screen
// the member is on, Arabic from right to left, and it stays through log-out, log-in and reloads.
// "System" follows the browser's preferred languages.

test.use({ colorScheme: 'light' });

// A screen's leftovers are all reported, and the journey goes on to the next screen.
const softly = expect.configure({ soft: true });

/**
 * The texts a member sees or hears on the screen now: visible text, and the names of the visible
 * elements (icon buttons, images, groups). Notices are left out: they may be the platform's words.
 */
async function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const hidden = '.ion-page-hidden, [aria-hidden="true"], .notice-layer';
    const seen = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !element.closest(hidden);
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text && node.parentElement && seen(node.parentElement)) texts.push(text);
    }
    for (const element of Array.from(document.querySelectorAll('[aria-label], [alt], [title]'))) {
      const name = ['aria-label', 'alt', 'title']
        .map((attribute) => element.getAttribute(attribute)?.trim())
        .find(Boolean);
      if (name && seen(element)) texts.push(name);
    }
    return texts;
  });
}

/** The texts once the screen has stopped changing (its parts may load one after another). */
async function settledTexts(page: Page): Promise<string[]> {
  let before = await shownTexts(page);
  for (;;) {
    await page.waitForTimeout(400);
    const now = await shownTexts(page);
    if (JSON.stringify(now) === JSON.stringify(before)) return now;
    before = now;
  }
}

/** The member's own details, figures and codes (USDT, ZEL) are data, not texts of the app. */
const isData = (text: string, member: NewMember) =>
  text === member.name || text === member.email || !/[a-z]{2}/.test(text);

/**
 * The screen speaks `language`: every text that `english` (the same screen in English) had from
 * the catalogue is there in `language`, and no text is left that is not that language's.
 */
async function expectScreenIn(
  page: Page,
  language: ShownLanguage,
  english: string[],
  member: NewMember,
): Promise<void> {
  // A text that is several keys in English may be any of their translations.
  const wanted = english
    .filter((text) => !isData(text, member) && readingsOf('en', text).length > 0)
    .map((text) => textsInLanguage(language, text));
  expect(wanted.length, 'texts of the catalogue on the English screen').toBeGreaterThan(0);
  await softly
    .poll(async () => {
      const shown = await shownTexts(page);
      return {
        missing: wanted
          .filter((texts) => !texts.some((text) => shown.includes(text)))
          .map((texts) => texts.join(' | ')),
        foreign: shown.filter(
          (text) => !isData(text, member) && readingsOf(language, text).length === 0,
        ),
      };
    })
    .toEqual({ missing: [], foreign: [] });
  if (language === 'ar') {
    expect(wanted.flat().some((text) => /[\u0600-\u06ff]/.test(text))).toBe(true);
  }
}

const centreX = async (page: Page, selector: string) => {
  const box = await page.locator(selector).first().boundingBox();
  expect(box, selector).not.toBeNull();
  return box!.x + box!.width / 2;
};

/** The main screen reads from right to left: first tab and the avatar on the right, menu on the left. */
async function expectMainScreenMirrored(page: Page): Promise<void> {
  const width = page.viewportSize()!.width;
  const tabs = page.locator('ion-tab-bar ion-tab-button');
  const first = await tabs.first().boundingBox();
  const last = await tabs.last().boundingBox();
  expect(first!.x).toBeGreaterThan(last!.x);
  expect(await centreX(page, '.profile-app-bar-avatar')).toBeGreaterThan(width / 2);
  expect(await centreX(page, '.profile-app-bar .zel-menu-button')).toBeLessThan(width / 2);
}

/** The sign of the horizontal scale that the icon is drawn with, transforms of its boxes combined. */
async function drawnScaleX(page: Page, selector: string): Promise<number> {
  return page.locator(selector).evaluate((button) => {
    let sign = 1;
    for (
      let node: Element | null = button.querySelector('svg, ion-icon');
      node && node !== button.parentElement;
      node = node.parentElement
    ) {
      const transform = getComputedStyle(node).transform;
      if (transform !== 'none') sign *= Math.sign(new DOMMatrix(transform).a) || 1;
    }
    return sign;
  });
}

const documentDirection = (page: Page) =>
  page.evaluate(() => ({ dir: document.documentElement.dir, lang: document.documentElement.lang }));

/** Picks a language (by its name in itself) in the account menu, which speaks `shown` until then. */
async function pickLanguage(page: Page, shown: ShownLanguage, name: string): Promise<void> {
  await page.getByRole('button', { name: nameIn(shown, 'Account menu') }).click();
  const group = page.getByRole('group', { name: nameIn(shown, 'Language') });
  await group.getByRole('menuitemradio', { name }).click();
  // The menu speaks the new language now; the language's own name stays.
  await expect(page.getByRole('menuitemradio', { name })).toBeChecked();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toBeHidden();
}

test('العربية in the account menu turns the app to Arabic at once and keeps it', async ({
  page,
  request,
}) => {
  // Many screens, each waited on until it speaks the language.
  test.setTimeout(120_000);
  const member = newMember('lang');
  await registerVerified(request, member);
  await logInThroughUi(page, member.email, member.password);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByText(member.email)).toBeVisible();
  const englishHome = await settledTexts(page);
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await expect(page.getByText('Balance', { exact: true })).toBeVisible();
  const englishWallet = await settledTexts(page);
  const address = page.url();
  await page.evaluate(() => ((window as { sameDocument?: boolean }).sameDocument = true));

  await pickLanguage(page, 'en', 'العربية');
  await expect.poll(() => documentDirection(page)).toEqual({ dir: 'rtl', lang: 'ar' });
  expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(true);
  // Still on the Wallet page.
  expect(page.url()).toBe(address);
  await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName(
    nameIn('ar', 'Wallet'),
  );
  await expectScreenIn(page, 'ar', englishWallet, member);
  await expectMainScreenMirrored(page);

  // A screen pushed from the main screen: its back button at the right, its arrow pointing there.
  await page.getByRole('button', { name: nameIn('ar', 'Deposit'), exact: true }).click();
  const back = page
    .locator('.ion-page:not(.ion-page-hidden)')
    .last()
    .getByRole('button', { name: nameIn('ar', 'Back') });
  await expect(back).toBeVisible();
  expect((await back.boundingBox())!.x).toBeGreaterThan(page.viewportSize()!.width / 2);
  softly(await drawnScaleX(page, '.ion-page:not(.ion-page-hidden) .zel-app-bar-icon-button')).toBe(
    -1,
  );
  await back.click();

  await page.getByRole('tab', { name: nameIn('ar', 'Home') }).click();
  await expectScreenIn(page, 'ar', englishHome, member);

  // Log-out keeps the device's choice: the welcome screen and the log-in speak Arabic.
  await page.getByRole('button', { name: nameIn('ar', 'Account menu') }).click();
  await page.getByRole('menuitem', { name: nameIn('ar', 'Log Out') }).click();
  const logIn = page.getByRole('button', { name: nameIn('ar', 'Login'), exact: true });
  await expect(logIn).toBeVisible();
  await expect.poll(() => documentDirection(page)).toEqual({ dir: 'rtl', lang: 'ar' });
  const foreign = async () =>
    (await shownTexts(page)).filter(
      (text) => !isData(text, member) && readingsOf('ar', text).length === 0,
    );
  await softly.poll(foreign).toEqual([]);
  await logIn.click();
  const email = page.getByLabel(nameIn('ar', 'E-mail*'));
  await expect(email).toBeVisible();
  await softly.poll(foreign).toEqual([]);

  await email.fill(member.email);
  await page.getByLabel(nameIn('ar', 'Password*')).fill(member.password);
  await page
    .getByRole('button', { name: nameIn('ar', 'Login'), exact: true })
    .last()
    .click();
  await expect(page.getByRole('tab', { name: nameIn('ar', 'Home') })).toBeVisible();
  await expect(page.getByText(member.email)).toBeVisible();
  await expectScreenIn(page, 'ar', englishHome, member);
  await expectMainScreenMirrored(page);

  // Back to English: every text as a fresh English session shows it.
  await pickLanguage(page, 'ar', 'English');
  await expect.poll(() => documentDirection(page)).toEqual({ dir: 'ltr', lang: 'en' });
  await expect.poll(() => shownTexts(page)).toEqual(englishHome);
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await expect.poll(() => shownTexts(page)).toEqual(englishWallet);
});

test.describe('with Spanish as the browser’s language', () => {
  test.use({ locale: 'es-ES' });

  test('"System" shows Spanish; a choice of English wins over it and outlives a reload', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await expect(
      page.getByRole('button', { name: nameIn('es', 'Login'), exact: true }),
    ).toBeVisible();
    await expect.poll(() => documentDirection(page)).toEqual({ dir: 'ltr', lang: 'es' });

    const member = newMember('lang');
    await registerVerified(request, member);
    await page.getByRole('button', { name: nameIn('es', 'Login'), exact: true }).click();
    await page.getByLabel(nameIn('es', 'E-mail*')).fill(member.email);
    await page.getByLabel(nameIn('es', 'Password*')).fill(member.password);
    await page
      .getByRole('button', { name: nameIn('es', 'Login'), exact: true })
      .last()
      .click();
    await expect(page.getByRole('tab', { name: nameIn('es', 'Home') })).toBeVisible();

    await page.getByRole('button', { name: nameIn('es', 'Account menu') }).click();
    const group = page.getByRole('group', { name: nameIn('es', 'Language') });
    await expect(group.getByRole('menuitemradio', { name: nameIn('es', 'System') })).toBeChecked();
    await group.getByRole('menuitemradio', { name: 'English' }).click();
    await expect.poll(() => documentDirection(page)).toEqual({ dir: 'ltr', lang: 'en' });
    await expect(page.getByRole('menuitemradio', { name: 'English' })).toBeChecked();
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect.poll(() => documentDirection(page)).toEqual({ dir: 'ltr', lang: 'en' });
  });
});

test.describe('with a browser language the app does not speak', () => {
  test.use({ locale: 'fr-FR' });

  test('"System" shows English; a choice of Español outlives a reload', async ({
    page,
    request,
  }) => {
    const member = newMember('lang');
    await registerVerified(request, member);
    await logInThroughUi(page, member.email, member.password);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect.poll(() => documentDirection(page)).toEqual({ dir: 'ltr', lang: 'en' });

    await pickLanguage(page, 'en', 'Español');
    await expect.poll(() => documentDirection(page)).toEqual({ dir: 'ltr', lang: 'es' });
    await page.reload();
    await expect(page.getByRole('tab', { name: nameIn('es', 'Home') })).toBeVisible();
    await expect.poll(() => documentDirection(page)).toEqual({ dir: 'ltr', lang: 'es' });
    await page.getByRole('button', { name: nameIn('es', 'Account menu') }).click();
    await expect(
      page
        .getByRole('group', { name: nameIn('es', 'Language') })
        .getByRole('menuitemradio', { name: 'Español' }),
    ).toBeChecked();
  });
});

test.describe('a text looked up by its English text', () => {
  const fixture: Record<ShownLanguage, Catalogue> = {
    en: {
      'a.sentTo': 'Sent to {email}',
      'a.period': '{amount} {coin} in {days, plural, one {# day} other {# days}}',
      'a.team': '{count, plural, =0 {No members yet} one {# member} other {# members}}',
      'a.spent': '{amount} spent over {count, plural, other {{days} days}}',
      'a.both': '{code} is {code}',
      'a.kind': '{kind, select, usdt {USDT wallet} other {Wallet}}',
      'a.anyName': '{name}',
      'a.theme': 'System',
      'b.language': 'System',
      'a.title': 'Deposit',
      'b.action': 'Deposit',
      'a.untranslated': 'Only in English',
    },
    ar: {
      'a.sentTo': 'أُرسل إلى {email}',
      'a.period':
        '{amount} {coin} خلال {days, plural, zero {# يوم} one {يوم واحد} two {يومين} few {# أيام} many {# يومًا} other {# يوم}}',
      'a.team': '{count, plural, =0 {لا أعضاء بعد} one {عضو واحد} other {# عضو}}',
      'a.spent':
        '{amount} أُنفقت خلال {count, plural, few {{days} أيام} many {{days} يومًا} other {{days} يوم}}',
      'a.both': '{code} هو {code}',
      'a.kind': '{kind, select, usdt {محفظة USDT} other {المحفظة}}',
      'a.anyName': '{name}',
      'a.theme': 'النظام',
      'b.language': 'النظام',
      'a.title': 'الإيداع',
      'b.action': 'إيداع',
    },
    es: {},
  };
  const reader = catalogueReader((language) => fixture[language]);

  const found: [string, string][] = [
    ['Sent to a.b@example.com', 'أُرسل إلى a.b@example.com'],
    ['54.40 ZEL in 30 days', '54.40 ZEL خلال 30 يومًا'],
    ['0.50 ZEL in 2 days', '0.50 ZEL خلال يومين'],
    ['1.00 ZEL in 1 day', '1.00 ZEL خلال يوم واحد'],
    ['No members yet', 'لا أعضاء بعد'],
    ['12 members', '12 عضو'],
    // The plural counts the number its text placeholder shows, not the amount before it.
    ['10.00 spent over 30 days', '10.00 أُنفقت خلال 30 يومًا'],
    ['X1 is X1', 'X1 هو X1'],
    ['USDT wallet', 'محفظة USDT'],
    ['Wallet', 'المحفظة'],
    // Two keys, one text in Arabic too.
    ['System', 'النظام'],
  ];
  for (const [english, arabic] of found) {
    test(`"${english}" in Arabic`, () => {
      expect(reader.inLanguage('ar', english)).toBe(arabic);
      expect(reader.inLanguage('en', english)).toBe(english);
    });
  }

  test('a text that is none of the catalogue’s, or not yet translated, is named in the error', () => {
    expect(() => reader.inLanguage('es', 'Wallet')).toThrow(
      '(a.kind) has no text in the es catalogue',
    );
    expect(() => reader.inLanguage('ar', 'Only in English')).toThrow(
      '"Only in English" (a.untranslated) has no text in the ar catalogue',
    );
  });

  test('two keys with one English text and two translations are both offered, never one guessed', () => {
    expect(reader.textsInLanguage('ar', 'Deposit').sort()).toEqual(['إيداع', 'الإيداع']);
    expect(() => reader.inLanguage('ar', 'Deposit')).toThrow('a.title, b.action');
  });

  test('a name to look for is the one translation, or a pattern taking any one of them whole', () => {
    expect(reader.nameIn('ar', 'Wallet')).toBe('المحفظة');
    expect(reader.nameIn('en', 'Deposit')).toBe('Deposit');
    const either = reader.nameIn('ar', 'Deposit') as RegExp;
    const taken = ['إيداع', 'الإيداع', 'إيداع الإيداع', 'لا إيداع'].filter((t) => either.test(t));
    expect(taken).toEqual(['إيداع', 'الإيداع']);
  });

  test('a text reads as its closest fit: written out, else the fewest characters left to placeholders', () => {
    expect(reader.readingsOf('ar', 'النظام')).toEqual([
      { key: 'a.theme', values: {} },
      { key: 'b.language', values: {} },
    ]);
    expect(reader.readingsOf('en', 'Sent to a.b@example.com')).toEqual([
      { key: 'a.sentTo', values: { email: 'a.b@example.com' } },
    ]);
    expect(reader.readingsOf('en', 'Anything else')).toEqual([
      { key: 'a.anyName', values: { name: 'Anything else' } },
    ]);
  });
});
