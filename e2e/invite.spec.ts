import { expect, test } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import { logInThroughUi, newMember } from './support/api';
import { expectNoticeShown, recordNotices } from './support/notices';

declare global {
  interface Window {
    __zelShared?: unknown[];
  }
}

/** The screen on top: Ionic keeps covered screens in the page, hidden. */
function top(page: Page) {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

async function demoLevelOne(request: APIRequestContext): Promise<string> {
  const login = await request.post('/api/login', {
    data: { email: 'demo@example.com', password: 'demo1234' },
  });
  const { token } = (await login.json()) as { token: string };
  const reply = await request.get('/api/user-levels', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const rows = (await reply.json()) as { level_1_users?: unknown[] }[];
  return JSON.stringify(rows[1]?.level_1_users ?? []);
}

async function openSignUp(page: Page, path: string) {
  await page.goto(path);
  await top(page).getByRole('button', { name: 'Sign Up', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: 'Sign Up' })).toBeVisible();
  return top(page);
}

test('an invite link fills the referral code, and the new member joins the sponsor’s level 1', async ({
  page,
  request,
}) => {
  const who = newMember('invited');
  const form = await openSignUp(page, '/?ref=ZELDEMO1');
  await expect(form.getByLabel('Referral Code')).toHaveValue('ZELDEMO1');
  await form.getByLabel('Full Name*').fill(who.name);
  await form.getByLabel('E-mail*').fill(who.email);
  await form.getByLabel('Phone Number*').fill(who.phone);
  await form.getByLabel('Password*', { exact: true }).fill(who.password);
  await form.getByLabel('Re-Enter Password*', { exact: true }).fill(who.password);
  await form.getByRole('button', { name: 'Sign Up' }).click();
  await expect(top(page).getByRole('heading', { name: 'Check Your E-Mail' })).toBeVisible();
  expect(await demoLevelOne(request)).toContain(JSON.stringify(who.name));
});

test('an invite link with an unfit code leaves the field empty', async ({ page }) => {
  const form = await openSignUp(page, '/?ref=not-a-code');
  await expect(form.getByLabel('Referral Code')).toHaveValue('');
});

test.describe('sharing the invite link', () => {
  async function openNetwork(page: Page) {
    await logInThroughUi(page, 'demo@example.com', 'demo1234');
    await page.getByText('Network', { exact: true }).first().click();
    await expect(page.getByText('ZELDEMO1')).toBeVisible();
  }

  test('the share sheet gets the text and the link', async ({ page, baseURL }) => {
    await page.addInitScript(() => {
      window.__zelShared = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data: unknown) => {
          window.__zelShared!.push(data);
          return Promise.resolve();
        },
      });
    });
    await openNetwork(page);
    await page.getByRole('button', { name: 'Share Invite Link' }).click();
    await expect
      .poll(() => page.evaluate(() => window.__zelShared))
      .toEqual([
        {
          text: 'Join me on ZEL Mining with my referral code ZELDEMO1',
          url: `${baseURL}/?ref=ZELDEMO1`,
        },
      ]);
  });

  test('without a share sheet the link is copied', async ({ page, context, baseURL }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    });
    await recordNotices(page);
    await openNetwork(page);
    await page.getByRole('button', { name: 'Share Invite Link' }).click();
    await expectNoticeShown(page, 'Copy Successfully');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${baseURL}/?ref=ZELDEMO1`,
    );
  });
});
