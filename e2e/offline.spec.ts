/*
 * Takes one member through losing and regaining the connection on the deposit history. The history
 * is opened once online, so its empty state is known, and again offline, where the band and the
 * error must appear together.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { logInThroughUi, newMember, registerVerified } from './support/api';

// Going offline shows a band over every screen; back online the band goes and the page in view
// asks for its data again.

mkdirSync('/tmp/shots/trust', { recursive: true });

const back = (page: Page) =>
  page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();

test('offline: the band over every screen; back online the page in view loads again', async ({
  page,
  request,
  context,
}) => {
  const member = newMember('offline');
  await registerVerified(request, member);
  await logInThroughUi(page, member.email, member.password);
  await expect(page.getByRole('tab', { name: 'Network' })).toBeVisible();
  const band = page.getByRole('status').filter({ hasText: 'You are offline' });
  await expect(band).toHaveCount(0);

  // Screens whose code has been loaded once: offline, only their data is missing.
  await page.getByRole('tab', { name: 'Wallet' }).click();
  // The exact name keeps this apart from buttons such as "Deposit History", which contain the same
  // word.
  await page.getByRole('button', { name: 'History', exact: true }).click();
  const histories = page.getByRole('navigation', { name: 'Histories' });
  await histories.getByRole('button', { name: /^Deposit History/ }).click();
  await expect(page.getByText('No deposit history to show')).toBeVisible();
  await back(page);
  await expect(histories).toBeVisible();

  // Cuts the network for every page of this browser context, not for the server.
  await context.setOffline(true);
  await expect(band).toBeVisible();
  await histories.getByRole('button', { name: /^Deposit History/ }).click();
  await expect(page.getByText('No connection, please try again')).toBeVisible();
  await expect(band).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/trust/offline_band.png' });

  await context.setOffline(false);
  await expect(band).toHaveCount(0);
  // Nothing is clicked after the connection returns, so the text can come back only if the page
  // asks for its data by itself.
  await expect(page.getByText('No deposit history to show')).toBeVisible();
  await expect(page.getByText('No connection, please try again')).toHaveCount(0);
});
