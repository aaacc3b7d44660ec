/*
 * Checks the reminder for the end of a free-mining cycle, and the switch when permission is
 * refused. observeNotifications replaces the browser's call with a recorder, so the test reads a
 * list on window. Time runs on two clocks, the server's and the page's, which start level and are
 * moved by the same amount.
 */
import { expect, test } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import { advanceClock, logInThroughUi, newMember, registerVerified } from './support/api';
import { expectNoticeShown, recordNotices } from './support/notices';

declare global {
  interface Window {
    __zelShown?: { title: string; body?: string }[];
  }
}

const DAY_S = 24 * 3600;

test.use({ serviceWorkers: 'allow' });

async function serverNow(request: APIRequestContext): Promise<Date> {
  const reply = await request.get('/dev/clock');
  return new Date(((await reply.json()) as { now: string }).now);
}

/** Every notification shown through the service worker's registration. */
async function observeNotifications(page: Page): Promise<void> {
  // Runs before the page's own scripts at each load, so the replacement is in place in time and
  // the list starts empty again. Changing the prototype covers whichever registration the app
  // uses.
  await page.addInitScript(() => {
    window.__zelShown = [];
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      window.__zelShown!.push({ title, body: options?.body });
      return Promise.resolve();
    };
  });
}

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Account menu' }).click();
  return page.getByRole('switch', { name: 'Reminders' });
}

test('with the permission granted, the free-mining cycle end shows a reminder @exclusive', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['notifications']);
  await observeNotifications(page);
  const member = newMember('remind');
  await registerVerified(request, member);
  // The page's clock starts at the stand-in's "now", which earlier journeys have moved on.
  await page.clock.install({ time: await serverNow(request) });
  await logInThroughUi(page, member.email, member.password);
  await expect(page.getByText('Welcome to the ZEL Network')).toBeVisible();
  // Waits until a service worker is active, since reminders are shown through its registration.
  await page.evaluate(() => navigator.serviceWorker.ready);

  await page.getByRole('button', { name: 'Free Mining' }).click();
  await expect(page.getByRole('dialog', { name: 'Celebration' })).toBeHidden();
  await expect(page.getByText('Remind me when it is ready?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Remind me when it is ready?')).toBeHidden();
  await expect(await openMenu(page)).toBeChecked();
  await page.keyboard.press('Escape');

  // Both clocks to a few seconds before the cycle's end.
  await advanceClock(request, DAY_S - 5);
  await page.clock.fastForward((DAY_S - 5) * 1000);
  // Five seconds before the end nothing may have been shown. The installed clock keeps running, so
  // the poll below simply waits out the rest.
  expect(await page.evaluate(() => window.__zelShown)).toEqual([]);
  await expect
    .poll(() => page.evaluate(() => window.__zelShown), { timeout: 20_000 })
    .toEqual([{ title: 'ZEL Mining', body: 'Your free mining is ready to claim' }]);
});

test('a refused permission leaves the switch off and says so', async ({ page, context }) => {
  await context.clearPermissions();
  await page.addInitScript(() => {
    // Answers the permission request with a refusal at once, without a browser prompt.
    Notification.requestPermission = () => Promise.resolve('denied');
  });
  await recordNotices(page);
  await logInThroughUi(page, 'demo@example.com', 'demo1234');
  // A run that starts signed in, where no form has shown a notice yet.
  await expect(page.getByText('demo@example.com')).toBeVisible();
  await page.reload();
  await expect(page.getByText('demo@example.com')).toBeVisible();
  const toggle = await openMenu(page);
  await toggle.click();
  await expectNoticeShown(page, 'Notifications are blocked in the settings');
  await expect(toggle).not.toBeChecked();
  // Beyond the switch being off, the refusal must leave no stored setting behind.
  expect(await page.evaluate(() => localStorage.getItem('zel.device.reminders'))).toBeNull();
});
