import { expect, test } from '@playwright/test';

test('the built app boots at phone size without a console error', async ({ page }) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));

  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  await expect(page.locator('ion-nav')).toBeAttached();
  // Long enough for the first screen's own start-up work to settle.
  await page.waitForTimeout(1500);
  expect(problems).toEqual([]);
});
