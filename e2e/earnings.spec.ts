/*
 * Claims three rewards over the API on three different days, then checks how the Wallet page
 * charts and tabulates them. Moving the server's clock puts it ahead of the browser's, so the
 * page's clock is set from the server before the page loads. The 30-day view comes first, then the
 * 7-day view and its table.
 */
import { expect, test } from '@playwright/test';
import type { APIRequestContext } from '@playwright/test';
import { advanceClock, logInThroughUi, newMember, registerVerified } from './support/api';

const DAY_S = 24 * 3600;

async function serverNow(request: APIRequestContext): Promise<Date> {
  const reply = await request.get('/dev/clock');
  return new Date(((await reply.json()) as { now: string }).now);
}

async function sessionToken(request: APIRequestContext, email: string, password: string) {
  const reply = await request.post('/api/login', { data: { email, password } });
  return ((await reply.json()) as { token: string }).token;
}

test('the Wallet page draws a bar for each day of free-mining claims @exclusive', async ({
  page,
  request,
}) => {
  const member = newMember('earnings');
  await registerVerified(request, member);
  const token = await sessionToken(request, member.email, member.password);
  // Three claims a day and a minute apart: three calendar days with a reward each.
  for (let day = 0; day < 3; day++) {
    // The first claim needs no jump. Two jumps of 86,460 seconds follow, 48 hours and 2 minutes in
    // all, so each claim falls on a new date and just over 24 hours after the one before.
    if (day > 0) await advanceClock(request, DAY_S + 60);
    const claim = await request.get('/api/user-free-mining/claim', {
      headers: { Authorization: `Bearer ${token}` },
    });
    // The outcome is read from the `success` field in the body, not from the HTTP status.
    expect(((await claim.json()) as { success?: number }).success).toBe(200);
  }

  // Installed before the first page load, so the app sees the server's date from the start.
  await page.clock.install({ time: await serverNow(request) });
  await logInThroughUi(page, member.email, member.password);
  await page.getByRole('tab', { name: 'Wallet' }).click();

  const earnings = page.getByRole('region', { name: 'Earnings' });
  await expect(earnings.getByText('30.00 ZEL in 30 days')).toBeVisible();
  const bars = earnings.getByRole('group', { name: 'Earnings per day in ZEL' }).getByRole('img');
  await expect(bars).toHaveCount(30);
  // Days without a claim have a bar too; the label text narrows the 30 bars down to the three that
  // earned something.
  const earned = bars.and(page.locator('[aria-label*="Mining Bonus History"]'));
  await expect(earned).toHaveCount(3);
  for (const bar of await earned.all()) {
    await expect(bar).toHaveAttribute('aria-label', /: 10\.00 ZEL, Mining Bonus History 10\.00$/);
    // A label alone does not prove that something is drawn. A segment without a box gives
    // undefined here, which fails the comparison too.
    expect((await bar.locator('.zel-earnings-segment').boundingBox())?.height).toBeGreaterThan(10);
  }
  // The last claim was made on the server's current day, so the rightmost bar has to carry it.
  await expect(bars.last()).toHaveAttribute('aria-label', /10\.00 ZEL/);

  await earnings.getByRole('button', { name: '7 days' }).click();
  await expect(earnings.getByText('30.00 ZEL in 7 days')).toBeVisible();
  await earnings.getByRole('button', { name: 'Show as table' }).click();
  // Seven days and one heading row.
  await expect(earnings.getByRole('row')).toHaveCount(8);
});
