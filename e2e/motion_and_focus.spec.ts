/*
 * Drives the app in a browser for members who move by keyboard, ask for reduced motion or read at
 * twice the size. Tests that need a member register one through the request fixture, then log in
 * through the screens. The two describe blocks set browser options with test.use, which reach only
 * the tests inside them. Stillness is checked by sampling text, pixels or markup, waiting, and
 * expecting the second sample to equal the first.
 */
import { expect, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { logInThroughUi, newMember, registerVerified } from './support/api';
import { settle } from './support/a11y';
import { clippedTexts } from './support/clipped_text';
import { expectBorderShown, expectSvgDrawn, lapPosition } from './support/drawn';

// Members who ask for less motion, who follow the focus with a screen reader, or who read with
// the text twice as large.

test("the focus moves to the new screen's heading after a push and after a pop", async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // The selector matches only a heading that holds the focus at that moment, so this fails both
  // when the focus stays on the tapped button and when it lands on the heading of the screen left
  // behind.
  await expect(page.locator('h1:focus')).toHaveAccessibleName('Welcome Back');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('h1:focus')).toHaveAccessibleName('Welcome to ZEL Mining');
});

test('a dialog takes the focus when it opens and hands it back to its opener when it closes', async ({
  page,
  request,
}) => {
  const member = newMember('focus');
  await registerVerified(request, member);
  await logInThroughUi(page, member.email, member.password);
  await page.getByRole('tab', { name: 'Plans' }).click();
  const opener = page.getByRole('button', { name: /^Diamond\s*Duration/ });
  // The opener is focused by hand and pressed with Enter, so it is surely the active element
  // before the sheet opens and the last check has a known place to return to.
  await opener.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Buy package' });
  await expect(sheet).toBeFocused();
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toBeHidden();
  await expect(opener).toBeFocused();

  // More than one button may carry this name, and a click on a locator with several matches
  // throws, hence the narrowing to the first visible one.
  await page
    .getByRole('button', { name: 'Account menu' })
    .filter({ visible: true })
    .first()
    .click();
  await page.getByRole('menuitem', { name: 'Remove Account' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete Account' });
  // The closing menu hands the focus back to its button; the modal dialog takes it back.
  const focusInDialog = () =>
    dialog.evaluate((element) => element.contains(document.activeElement));
  // Polled because the focus passes through the menu button on its way. An element contains
  // itself, so focus on the dialog box counts as well as focus on a control inside it.
  await expect.poll(focusInDialog).toBe(true);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
});

test.describe('with less motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the welcome sentence stands whole at once and the moving border stays still', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    const sentence = page.locator('.typing-text');
    await expect(sentence).not.toBeEmpty();
    // Right as it first shows, it is already the whole sentence, not its first letters.
    const first = await sentence.textContent();
    await settle(page);
    expect(await sentence.textContent()).toBe(first);
    // Equality alone would also pass for a sentence stuck at its first few letters; more than 20
    // characters rules that out.
    expect(first!.length).toBeGreaterThan(20);

    // Pages change by a fade, there and back.
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome to ZEL Mining' })).toBeVisible();

    const member = newMember('motion');
    await registerVerified(request, member);
    await logInThroughUi(page, member.email, member.password);
    await page.getByRole('tab', { name: 'Earn' }).click();
    const border = page.locator('.zel-neon-border');
    await expectBorderShown(border);
    expect((await lapPosition(border, 2000)).count).toBe(0);
    // Element screenshots leave animations running by default, and the two images are compared
    // byte for byte, so a border that moved within the 500 ms makes them differ.
    const before = await border.screenshot();
    await page.waitForTimeout(500);
    expect((await border.screenshot()).equals(before)).toBe(true);
  });

  test('the celebration shows a still picture', async ({ page, request }) => {
    const member = newMember('motion');
    await registerVerified(request, member);
    await logInThroughUi(page, member.email, member.password);
    await page.getByRole('button', { name: 'Free Mining' }).click();
    const picture = page.getByRole('dialog', { name: 'Celebration' }).locator('svg').first();
    await expect(picture).toBeVisible();
    await expectSvgDrawn(picture);
    // Markup is compared here instead of pixels: a script that rewrites nodes or attributes
    // between the two reads makes the strings differ.
    const before = await picture.innerHTML();
    await page.waitForTimeout(300);
    expect(await picture.innerHTML()).toBe(before);
  });
});

// 195 by 422 CSS pixels at a scale factor of 2 are drawn as 390 by 844 device pixels.
test.describe('with the text at 200 %', () => {
  // Page zoom at 200 %: half the CSS pixels across, each drawn twice as large.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

  test('the main pages keep their texts inside the screen', async ({ page, request }) => {
    const member = newMember('zoom');
    await registerVerified(request, member);
    await logInThroughUi(page, member.email, member.password);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    // Pictures are written only when the variable names a folder; the checks run either way. With
    // recursive set, a folder that already exists is no error.
    const folder = process.env.A11Y_SHOTS;
    if (folder) mkdirSync(folder, { recursive: true });
    for (const tab of ['Home', 'Wallet', 'Earn', 'Plans', 'Network']) {
      await page.getByRole('tab', { name: tab }).click();
      // The order matters: before the page is in place there is no loading marker either, so a
      // count of zero means something only once the heading is attached.
      await expect(page.locator('.dashboard-body h1')).toBeAttached();
      await expect(page.locator('.dashboard-page-loading')).toHaveCount(0);
      await settle(page);
      if (folder) await page.screenshot({ path: `${folder}/zoom-${tab.toLowerCase()}.png` });
      const overflowing = await page.evaluate(() =>
        Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden) *'))
          .filter((element) => {
            // One pixel of tolerance absorbs rounding: on a screen 195 wide a right edge at 196
            // passes and one at 196.5 is reported. Boxes without width are skipped, as they show
            // nothing.
            const box = element.getBoundingClientRect();
            return box.width > 0 && (box.right > innerWidth + 1 || box.left < -1);
          })
          .filter((element) => element.closest('.zel-level-pages') === null)
          // The moving border's windows travel round its strips, which clip them.
          .filter((element) => element.closest('.zel-neon-strip') === null)
          .map((element) => element.className || element.tagName),
      );
      // Soft expectations record a failure and let the loop go on, so one run reports on all five
      // tabs, each named in its message.
      expect.soft(overflowing, tab).toEqual([]);
      expect.soft(await clippedTexts(page), `${tab}: cut-off texts`).toEqual([]);
    }
  });
});
