import { expect, test } from '@playwright/test';

test('the built app boots at phone size without a console error', async ({ page }) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  const paths: string[] = [];
  page.on('request', (request) => paths.push(new URL(request.url()).pathname));

  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  // Long enough for the first screen's own start-up work to settle.
  await page.waitForTimeout(1500);
  expect(problems).toEqual([]);
  // State objects are made on first lookup: the welcome screen asks for no catalogue or team.
  expect(paths).not.toContain('/api/user-packages');
  expect(paths).not.toContain('/api/user-levels');
});
