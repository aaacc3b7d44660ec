import { expect, test } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { advanceClock, logInThroughUi, newMember, registerVerified } from './support/api';
import type { NewMember } from './support/api';
import { expectBorderShown, lapPosition } from './support/drawn';

const DAY_S = 24 * 3600;
const SHOTS = '/tmp/shots/mining';

async function serverNow(request: APIRequestContext): Promise<Date> {
  const reply = await request.get('/dev/clock');
  return new Date(((await reply.json()) as { now: string }).now);
}

/** Moves the stand-in's clock and the phone's clock forward together. */
async function advanceBoth(page: Page, request: APIRequestContext, seconds: number) {
  await advanceClock(request, seconds);
  await page.clock.fastForward(seconds * 1000);
}

async function signIn(page: Page, request: APIRequestContext, member: NewMember) {
  // The phone's clock starts at the stand-in's "now", which earlier journeys have moved on.
  await page.clock.install({ time: await serverNow(request) });
  await logInThroughUi(page, member.email, member.password);
  await expect(page.getByText('Welcome to the ZEL Network')).toBeVisible();
}

function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) count++;
  });
  return () => count;
}

async function buyPackage(request: APIRequestContext, email: string, packageId: number) {
  const reply = await request.post('/dev/buy-package', { data: { email, package_id: packageId } });
  expect(reply.ok()).toBeTruthy();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

test('home: free-mining claim, live countdown, and the new cycle check at its end @exclusive', async ({
  page,
  request,
}) => {
  const member = newMember('freemine');
  await registerVerified(request, member);
  const claims = countRequests(page, '/api/user-free-mining/claim');
  await signIn(page, request, member);

  const countdown = page.getByTestId('free-mining-countdown');
  await expect(page.getByText('Click Again After')).toBeVisible();
  await expect(countdown).toHaveText('  Free Mining  ', { useInnerText: true });
  await expect(page.getByTestId('free-mining-reward')).toHaveText('10');
  const claim = page.getByRole('button', { name: 'Free Mining' });
  await expect(claim).toBeEnabled();

  await claim.click();
  await expect(page.getByRole('dialog', { name: 'Celebration' })).toBeVisible();
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/home-celebration.png` });
  await expect(countdown).toHaveText(/^ {2}23H 59M 5\dS {2}$/, { useInnerText: true });
  await expect(page.getByRole('dialog', { name: 'Celebration' })).toBeHidden();
  // The first claim on a device offers reminders once.
  await page.getByRole('button', { name: 'Not now' }).click();
  // While a dialog is up the screen behind it is hidden from the accessibility tree.
  await expect(page.getByRole('button', { name: 'Receive' })).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/home-running.png` });
  const shown = await countdown.innerText();
  await expect(countdown).not.toHaveText(shown, { useInnerText: true });
  expect(claims()).toBe(1);

  await advanceBoth(page, request, DAY_S + 5);
  await expect(countdown).toHaveText('  claim now  ', { useInnerText: true });
  await expect(page.getByRole('button', { name: 'Free Mining' })).toBeEnabled();
  expect(claims()).toBe(1);

  await page.getByRole('button', { name: 'Upgrade Your Plan' }).click();
  await expect(tab(page, 'Plans')).toHaveAttribute('aria-selected', 'true');
});

test('home shortcuts: history menu, community screen, and the inert leaderboard', async ({
  page,
  request,
}) => {
  const member = newMember('shortcuts');
  await registerVerified(request, member);
  await signIn(page, request, member);

  await page.getByRole('button', { name: /^Leaderboard/ }).click();
  await expect(page.getByText('Welcome to the ZEL Network')).toBeVisible();
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);

  await page.getByRole('button', { name: /^Transaction History/ }).click();
  await expect(page.getByText('Purchase History')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByText('Welcome to the ZEL Network')).toBeVisible();

  await page.getByRole('button', { name: /^Community/ }).click();
  await expect(page.getByRole('heading', { name: 'Our Community' })).toBeVisible();
  await expect(page.getByText('Total User')).toBeVisible();
  await expect(page.getByText('9732')).toBeVisible();
  await expect(page.getByText('Online Now')).toBeVisible();
  const rows = [
    ['Facebook', 'Follow'],
    ['Twitter', 'Follow'],
    ['Instagram', 'Follow'],
    ['Telegram', 'join'],
    ['Discord', 'join'],
    ['YouTube', 'Subscribe'],
  ];
  for (const [name, label] of rows) {
    await expect(page.getByText(`Join Our ${name} Community`)).toBeVisible();
    await expect(page.getByRole('button', { name: `${label} ${name}`, exact: true })).toHaveText(
      label!,
    );
  }
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/community.png`, fullPage: true });
});

test('Earn page of a member without a package', async ({ page, request }) => {
  const member = newMember('nopackage');
  await registerVerified(request, member);
  await signIn(page, request, member);
  await tab(page, 'Earn').click();

  await expect(page.getByText('0.00 ZEL')).toBeVisible();
  await expect(page.getByText('Every Hour')).toBeVisible();
  await expect(page.getByTestId('mined-coins')).toHaveText('0.0.0');
  await expect(page.getByTestId('mining-countdown')).toHaveText('Start Earning');
  await expect(page.getByRole('button', { name: 'Start Earning' })).toBeDisabled();
});

test('Earn page: a started cycle counts coins and time, fills the bar, and reopens at its end @exclusive', async ({
  page,
  request,
}) => {
  const member = newMember('packages');
  await registerVerified(request, member);
  // 30 + 65 tokens a day: about 3.96 an hour, so the third decimal moves every second.
  await buyPackage(request, member.email, 4);
  await buyPackage(request, member.email, 5);
  const starts = countRequests(page, '/api/user-package-mining/start');
  await signIn(page, request, member);
  await tab(page, 'Earn').click();

  await expect(page.getByText('3.96 ZEL')).toBeVisible();
  const start = page.getByRole('button', { name: 'Start Earning' });
  await expect(start).toBeEnabled();
  await start.click();
  await expect(start).toBeDisabled();

  const coins = page.getByTestId('mined-coins');
  const countdown = page.getByTestId('mining-countdown');
  await expect(countdown).toHaveText(/^2[34]H \d\dM \d\dS$/);
  await expect(coins).toHaveText(/^\d+\.\d{3}$/);
  const firstCoins = await coins.innerText();
  const firstCountdown = await countdown.innerText();
  await expect(coins).not.toHaveText(firstCoins);
  await expect(countdown).not.toHaveText(firstCountdown);
  expect(starts()).toBe(1);

  // Half-way through the cycle: half the bar, twelve hours of coins.
  await advanceBoth(page, request, 12 * 3600);
  const progress = page.getByRole('progressbar', { name: 'Mining progress' });
  await expect(progress).toHaveAttribute('aria-valuenow', '50');
  await expect(coins).toHaveText(/^47\.5\d\d$/);
  await expect(countdown).toHaveText(/^1[12]H \d\dM \d\dS$/);
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/earn-running.png` });

  await advanceBoth(page, request, 12 * 3600 + 5);
  await expect(countdown).toHaveText('claim now');
  await expect(start).toBeEnabled();
  await expect(coins).toHaveText(/^47\.5\d\d$/);
  expect(starts()).toBe(1);
});

test('Earn page: the border segment moves round the box', async ({ page, request }) => {
  const member = newMember('border');
  await registerVerified(request, member);
  await signIn(page, request, member);
  await tab(page, 'Earn').click();
  await expect(page.getByText('Every Hour')).toBeVisible();

  const box = page.locator('.zel-mining-box');
  const border = box.locator('.zel-neon-border');
  await expectBorderShown(border);
  mkdirSync(SHOTS, { recursive: true });
  // A look at two points of a real lap of 2 s: on the top side, then well round on the bottom one
  // (both far from the end of the lap, where the stretch hides).
  const shotBetween = async (from: number, to: number, name: string) => {
    const inRange = async () => {
      const { running, at } = await lapPosition(border, 2000);
      return running && at >= from && at <= to;
    };
    await expect.poll(inRange, { intervals: [50] }).toBe(true);
    return box.screenshot({ path: `${SHOTS}/${name}.png` });
  };
  const first = await shotBetween(100, 500, 'border-1');
  const second = await shotBetween(1000, 1400, 'border-2');
  expect(first.equals(second)).toBe(false);
});
