import { demoUrl, expect, test } from './fixtures';

test('the demo build opens on the sign-in screen', async ({ page }) => {
  await page.goto(demoUrl('/'));
  await expect(page).toHaveURL(/\/login$/);
});
