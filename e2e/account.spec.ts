import { expect, test } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { latestCode, logInThroughUi, newMember, registerVerified } from './support/api';
import type { NewMember } from './support/api';
import {
  clearShownNotices,
  expectNoticeShown,
  recordNotices,
  shownNotices,
} from './support/notices';

const SHOTS = '/tmp/shots/account';
mkdirSync(SHOTS, { recursive: true });

const sentence =
  'Join the ZEL Mining App and start earning daily rewards effortlessly! Sign up now and become a part of the future of digital mining.';

/** How many screens the app's navigator holds. */
function stackSize(page: Page): Promise<number> {
  return page.evaluate(() =>
    (document.querySelector('ion-nav') as unknown as { getLength(): Promise<number> }).getLength(),
  );
}

/** The snack bar's status region, once it holds the session's end (it is not an alert). */
const sessionEndedBar = (page: Page) =>
  page.getByRole('status').filter({ hasText: 'please login again' });

/** The screen on top: Ionic keeps covered screens in the page, hidden. */
function top(page: Page) {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

async function member(request: APIRequestContext, email: string) {
  const reply = await request.get(`/dev/member?email=${encodeURIComponent(email)}`);
  return (await reply.json()) as { referral_code: string; verified: boolean; sponsor: unknown };
}

async function apiLogin(request: APIRequestContext, email: string, password: string) {
  const reply = await request.post('/api/login', { data: { email, password } });
  return (await reply.json()) as { success?: number; error?: number; message?: string };
}

async function openLogin(page: Page) {
  await page.goto('/');
  await top(page).getByRole('button', { name: 'Login', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: /Welcome\s*Back/ })).toBeVisible();
}

async function signedIn(page: Page, request: APIRequestContext, who: NewMember) {
  await registerVerified(request, who);
  await logInThroughUi(page, who.email, who.password);
  await expect(page.getByText(who.email)).toBeVisible();
}

async function chooseMenu(page: Page, entry: string) {
  await top(page).getByRole('button', { name: 'Account menu' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

test('first start: the splash, then the welcome screen alone, its sentence typed out in 4.5 s', async ({
  page,
}) => {
  // The reward request is held until the splash has been seen: the splash waits for it.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/user/comission-setting', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'ZEL Mining' })).toBeAttached();
  release();
  const typed = top(page).locator('.typing-text');
  await expect(top(page).getByRole('heading', { name: 'Welcome to ZEL Mining' })).toBeVisible();
  const early = (await typed.textContent()) ?? '';
  expect(early.length).toBeLessThan(sentence.length);
  expect(sentence.startsWith(early)).toBe(true);
  await expect(typed).toHaveText(sentence, { timeout: 6000 });
  expect(await stackSize(page)).toBe(1);
  await page.screenshot({ path: `${SHOTS}/e2e_welcome.png` });
});

test("sign-up with a sponsor's code, the mailed code, log-in, and a session that survives a reload", async ({
  page,
  request,
}) => {
  const who = newMember('signup');
  const sponsor = await member(request, 'demo@example.com');
  await recordNotices(page);
  await page.goto('/');
  await top(page).getByRole('button', { name: 'Sign Up', exact: true }).click();
  const form = top(page);
  await form.getByLabel('Full Name*').fill(who.name);
  await form.getByLabel('E-mail*').fill(who.email);
  await form.getByLabel('Phone Number*').fill(who.phone);
  await form.getByLabel('Password*', { exact: true }).fill(who.password);
  await form.getByLabel('Re-Enter Password*', { exact: true }).fill(who.password);
  await form.getByLabel('Referral Code').fill(sponsor.referral_code);
  await form.getByRole('button', { name: 'Sign Up' }).click();

  await expect(top(page).getByRole('heading', { name: 'Check Your E-Mail' })).toBeVisible();
  expect(await stackSize(page)).toBe(1);
  const code = await latestCode(request, who.email);
  await top(page).getByLabel('Code', { exact: true }).fill(code);
  await top(page).getByRole('button', { name: 'Next' }).click();

  await expectNoticeShown(page, 'Verification Success');
  await expect(top(page).getByRole('heading', { name: /Welcome\s*Back/ })).toBeVisible();
  expect(await stackSize(page)).toBe(1);
  expect((await member(request, who.email)).verified).toBe(true);

  await top(page).getByLabel('E-mail*').fill(who.email);
  await top(page).getByLabel('Password*', { exact: true }).fill(who.password);
  await top(page).getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText(who.name)).toBeVisible();
  await expect(page.getByText(who.email)).toBeVisible();
  expect(await stackSize(page)).toBe(1);
  expect(JSON.stringify((await member(request, who.email)).sponsor)).toMatch(
    /ZELDEMO1|demo@example\.com|\b1\b/,
  );

  await page.reload();
  await expect(page.getByText(who.email)).toBeVisible();
});

test.describe('local checks and refusals', () => {
  test('the log-in form shows each message, keeps what was typed, and opens verification for an unverified address', async ({
    page,
    request,
  }) => {
    await recordNotices(page);
    await openLogin(page);
    const form = top(page);
    const rows: [string, string, string][] = [
      ['member.example.com', 'secret', 'Correct Email & Password field is required'],
      ['a@b.c', 'short', 'The password must be at least 6 characters.'],
      ['', '', 'The password must be at least 6 characters.'],
    ];
    for (const [email, password, message] of rows) {
      await form.getByLabel('E-mail*').fill(email);
      await form.getByLabel('Password*', { exact: true }).fill(password);
      await clearShownNotices(page);
      await form.getByRole('button', { name: 'Login' }).click();
      await expectNoticeShown(page, message);
      await expect(form.getByLabel('E-mail*')).toHaveValue(email);
    }

    await form.getByLabel('E-mail*').fill('demo@example.com');
    await form.getByLabel('Password*', { exact: true }).fill('not-the-password');
    await clearShownNotices(page);
    await form.getByRole('button', { name: 'Login' }).click();
    await expectNoticeShown(page, 'Invalid email or password');
    await expect(form.getByRole('button', { name: 'Login' })).toBeEnabled();

    const unverified = newMember('unverified');
    await request.post('/api/register', {
      data: { ...unverified, password_confirmation: unverified.password, sponsor: '' },
    });
    await form.getByLabel('E-mail*').fill(unverified.email);
    await form.getByLabel('Password*', { exact: true }).fill(unverified.password);
    await form.getByRole('button', { name: 'Login' }).click();
    await expect(top(page).getByRole('heading', { name: 'Check Your E-Mail' })).toBeVisible();
    expect(await stackSize(page)).toBe(3);
    await top(page).locator('ion-back-button').click();
    await expect(top(page).getByRole('button', { name: 'Login' })).toBeEnabled();
  });

  test('the sign-up form shows each message and the server refusal, keeping what was typed', async ({
    page,
  }) => {
    await recordNotices(page);
    await page.goto('/');
    await top(page).getByRole('button', { name: 'Sign Up', exact: true }).click();
    const form = top(page);
    const valid = {
      name: 'Anna',
      email: 'anna.taken@example.com',
      phone: '0123456789',
      password: 'secret',
      confirm: 'secret',
    };
    const rows: [Partial<typeof valid>, string][] = [
      [{ name: 'An' }, 'The name field is required.'],
      [{ email: 'a.bc' }, 'The email field is required.'],
      [{ password: '12345', confirm: '12345' }, 'The password must be at least 6 characters.'],
      [{ confirm: 'secre' }, 'The password confirmation and password must match.'],
      [{ phone: '1234567' }, 'Please give a valid phone number'],
      [{ name: 'Ann' }, 'Have Error Please Check All field'],
      [{ phone: '123456789' }, 'Have Error Please Check All field'],
      [{ email: 'demo@example.com' }, 'The email has already been taken.'],
    ];
    for (const [change, message] of rows) {
      const f = { ...valid, ...change };
      await form.getByLabel('Full Name*').fill(f.name);
      await form.getByLabel('E-mail*').fill(f.email);
      await form.getByLabel('Phone Number*').fill(f.phone);
      await form.getByLabel('Password*', { exact: true }).fill(f.password);
      await form.getByLabel('Re-Enter Password*', { exact: true }).fill(f.confirm);
      await clearShownNotices(page);
      await form.getByRole('button', { name: 'Sign Up' }).click();
      await expectNoticeShown(page, message);
      await expect(form.getByLabel('Full Name*')).toHaveValue(f.name);
      await expect(form.getByRole('button', { name: 'Sign Up' })).toBeVisible();
    }
  });
});

test('password recovery: the mailed code, a new password, the log-in screen alone, and log-in with it', async ({
  page,
  request,
}) => {
  const who = newMember('recover');
  await registerVerified(request, who);
  await recordNotices(page);
  await openLogin(page);
  await top(page).getByRole('button', { name: 'Forgot Password' }).click();
  await top(page).getByLabel('Email').fill('no-at-sign.example.com');
  await clearShownNotices(page);
  await top(page).getByRole('button', { name: 'Next' }).click();
  await expectNoticeShown(page, 'Please Use Valid mail');

  const mailsBefore = (await request
    .get(`/dev/mailbox?email=${encodeURIComponent(who.email)}`)
    .then((r) => r.json())) as {
    messages: unknown[];
  };
  await top(page).getByLabel('Email').fill(who.email);
  await top(page).getByRole('button', { name: 'Next' }).click();
  await expect(top(page).getByLabel('Verification Code')).toBeVisible();
  // Welcome, log-in, and the second recovery screen in place of the first.
  expect(await stackSize(page)).toBe(3);
  await expect
    .poll(async () => {
      const now = (await request
        .get(`/dev/mailbox?email=${encodeURIComponent(who.email)}`)
        .then((r) => r.json())) as {
        messages: unknown[];
      };
      return now.messages.length;
    })
    .toBeGreaterThan(mailsBefore.messages.length);
  const code = await latestCode(request, who.email);
  const newPassword = `${who.password}-2`;
  await top(page).getByLabel('Verification Code').fill(code);
  await top(page).getByLabel('New Password').fill(newPassword);
  await top(page).getByLabel('Re-Enter Password').fill(newPassword);
  await top(page).getByRole('button', { name: 'Next' }).click();

  await expect(top(page).getByRole('heading', { name: /Welcome\s*Back/ })).toBeVisible();
  expect(await stackSize(page)).toBe(1);
  await top(page).getByLabel('E-mail*').fill(who.email);
  await top(page).getByLabel('Password*', { exact: true }).fill(newPassword);
  await top(page).getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText(who.email)).toBeVisible();
});

test('profile: a new name reaches the app bar, and short passwords are refused', async ({
  page,
  request,
}) => {
  const who = newMember('profile');
  await recordNotices(page);
  await signedIn(page, request, who);
  await top(page).getByRole('button', { name: 'Profile' }).click();
  const form = top(page);
  await expect(form.getByLabel('Name', { exact: true })).toHaveValue(who.name);
  await expect(form.getByLabel('E-mail', { exact: true })).toHaveAttribute('readonly', '');

  await form.getByLabel('Old Password').fill('12345');
  await form.getByLabel('New Password').fill('123456');
  await clearShownNotices(page);
  await form.getByRole('button', { name: 'Update' }).click();
  await expectNoticeShown(page, 'Please Fill All Input');
  await expect(form.getByLabel('Old Password')).toHaveValue('12345');
  await page.screenshot({ path: `${SHOTS}/e2e_profile.png` });

  const renamed = `${who.name} Renamed`;
  await form.getByLabel('Name', { exact: true }).fill(renamed);
  await form.getByLabel('Old Password').fill(who.password);
  await form.getByLabel('New Password').fill(`${who.password}-2`);
  await form.getByLabel('Confirm Password').fill(`${who.password}-2`);
  await clearShownNotices(page);
  await form.getByRole('button', { name: 'Update' }).click();
  await expect.poll(async () => (await shownNotices(page)).length).toBeGreaterThan(0);
  await form.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText(renamed)).toBeVisible();
});

test.describe('account menu', () => {
  test('"Privacy Policy" opens the link and leaves the screen in place', async ({
    page,
    request,
    context,
  }) => {
    await signedIn(page, request, newMember('privacy'));
    // Keep the test off the network: the link's page is answered here.
    await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
      route.fulfill({ body: 'policy' }),
    );
    const opened = context.waitForEvent('page');
    await chooseMenu(page, 'Privacy Policy');
    const policy = await opened;
    expect(policy.url()).toMatch(/^https?:\/\//);
    await expect(page.getByText('Welcome to the ZEL Network')).toBeVisible();
    expect(await stackSize(page)).toBe(1);
  });

  test('"Log Out" leaves the welcome screen alone with "please login again"', async ({
    page,
    request,
  }) => {
    const who = newMember('logout');
    await signedIn(page, request, who);
    await chooseMenu(page, 'Log Out');
    await expect(sessionEndedBar(page)).toHaveText('please login again');
    await expect(top(page).getByRole('heading', { name: 'Welcome to ZEL Mining' })).toBeVisible();
    expect(await stackSize(page)).toBe(1);
    await page.reload();
    await expect(top(page).getByRole('heading', { name: 'Welcome to ZEL Mining' })).toBeVisible();
  });

  test('after log-out, a second member sees nothing of the first, even when their profile fails to load', async ({
    page,
    request,
  }) => {
    const first = newMember('first');
    const second = newMember('second');
    await registerVerified(request, second);
    await signedIn(page, request, first);
    await chooseMenu(page, 'Log Out');
    await expect(top(page).getByRole('heading', { name: 'Welcome to ZEL Mining' })).toBeVisible();
    // Only this phone loses the profile reply; the stand-in and other journeys are untouched.
    await page.route('**/api/user-profile', (route) => route.abort());
    await top(page).getByRole('button', { name: 'Login', exact: true }).click();
    await top(page).getByLabel('E-mail*').fill(second.email);
    await top(page).getByLabel('Password*', { exact: true }).fill(second.password);
    await top(page).getByRole('button', { name: 'Login' }).click();
    await expect(top(page).getByRole('button', { name: 'Account menu' })).toBeVisible();
    await expect(page.getByText(first.email)).toHaveCount(0);
    await expect(page.getByText(first.name)).toHaveCount(0);
  });

  test('"Remove Account" asks for the password: a wrong one keeps the account, the right one deletes it', async ({
    page,
    request,
  }) => {
    const who = newMember('remove');
    await recordNotices(page);
    await signedIn(page, request, who);
    await chooseMenu(page, 'Remove Account');
    const dialog = page.getByRole('dialog', { name: 'Delete Account' });
    await dialog.getByLabel('The cause of account removal').fill('Testing the removal');
    const password = dialog.getByPlaceholder('Password');
    await expect(password).toHaveAttribute('type', 'password');
    await dialog.getByRole('button', { name: 'Delete Account' }).click();
    await expectNoticeShown(page, 'Please enter your password');

    await password.fill(`${who.password}-wrong`);
    await dialog.getByRole('button', { name: 'Delete Account' }).click();
    await expectNoticeShown(page, 'The password is incorrect.');
    await expect(dialog.getByLabel('The cause of account removal')).toHaveValue(
      'Testing the removal',
    );
    await expect(password).toHaveValue(`${who.password}-wrong`);
    expect((await apiLogin(request, who.email, who.password)).success).toBe(200);

    await password.fill(who.password);
    await page.screenshot({ path: `${SHOTS}/e2e_remove_dialog.png` });
    await dialog.getByRole('button', { name: 'Delete Account' }).click();
    await expect(sessionEndedBar(page)).toHaveText('please login again');
    await expect(top(page).getByRole('heading', { name: 'Welcome to ZEL Mining' })).toBeVisible();
    expect(await stackSize(page)).toBe(1);
    const again = await apiLogin(request, who.email, who.password);
    expect(again.success).not.toBe(200);
  });

  test('"Cancel" closes the Delete Account dialog and keeps the account', async ({
    page,
    request,
  }) => {
    const who = newMember('cancel');
    await signedIn(page, request, who);
    await chooseMenu(page, 'Remove Account');
    const dialog = page.getByRole('dialog', { name: 'Delete Account' });
    await dialog.getByPlaceholder('Password').fill(who.password);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByText(who.email)).toBeVisible();
    expect((await apiLogin(request, who.email, who.password)).success).toBe(200);
  });

  test('a removal that fails after a restart is told, and the member stays signed in', async ({
    page,
    request,
  }) => {
    const who = newMember('keep');
    await recordNotices(page);
    await signedIn(page, request, who);
    // A start with the stored session: no form has shown a notice in this run yet.
    await page.reload();
    await expect(page.getByText(who.email)).toBeVisible();
    await page.route('**/api/user/delete-account', (route) => route.abort());
    await chooseMenu(page, 'Remove Account');
    const dialog = page.getByRole('dialog', { name: 'Delete Account' });
    await dialog.getByPlaceholder('Password').fill(who.password);
    await dialog.getByRole('button', { name: 'Delete Account' }).click();
    await expectNoticeShown(page, 'Account removal failed, please try again');
    await expect(dialog.getByRole('button', { name: 'Delete Account' })).toBeEnabled();
    await page.keyboard.press('Escape');
    await expect(page.getByText(who.email)).toBeVisible();
    expect((await apiLogin(request, who.email, who.password)).success).toBe(200);
  });
});

test('a token the platform no longer accepts ends the session at the next GET', async ({
  page,
  request,
}) => {
  const who = newMember('revoked');
  await registerVerified(request, who);
  const loginReply = page.waitForResponse((r) => r.url().endsWith('/api/login'));
  await logInThroughUi(page, who.email, who.password);
  const { token } = (await (await loginReply).json()) as { token: string };
  await expect(page.getByText(who.email)).toBeVisible();
  // Revoked elsewhere: a log-in from another device that then removes the account.
  const revoke = await request.post('/api/user/delete-account', {
    headers: { Authorization: `Bearer ${token}` },
    data: { reason: 'revoked from another device', password: who.password },
  });
  expect(revoke.ok()).toBe(true);
  // Opening the profile reloads it; a background GET of the main screen may come first and end
  // the session before the tap, which is the same outcome.
  await top(page)
    .getByRole('button', { name: 'Profile' })
    .click({ timeout: 3000 })
    .catch(() => {});
  await expect(sessionEndedBar(page)).toHaveText('please login again');
  await expect(top(page).getByRole('heading', { name: 'Welcome to ZEL Mining' })).toBeVisible();
  expect(await stackSize(page)).toBe(1);
});
