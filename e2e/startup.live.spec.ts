import { expect, liveUrl, openWithStoredRefreshToken, STATIC_PAGE, standIn, test } from './fixtures';

test.beforeEach(async () => {
  await standIn.reset();
});

test('a cold start without a session lands on the sign-in screen', async ({ page }) => {
  await page.goto(liveUrl('/'));
  await expect(page).toHaveURL(/\/login$/);
});

test('a stored refresh token restores the session and opens the work tab', async ({ page }) => {
  const { refreshToken } = await standIn.signIn('owner');
  await openWithStoredRefreshToken(page, refreshToken);
  await expect(page).toHaveURL(/\/work$/);
  const authCalls = (await standIn.requests()).filter((r) => r.path.startsWith('/auth/')).map((r) => `${r.method} ${r.path}`);
  expect(authCalls).toEqual(['POST /auth/google', 'POST /auth/refresh', 'GET /auth/me']);
});

test('a user without capabilities lands on the no-access screen', async ({ page }) => {
  const { refreshToken } = await standIn.signIn('pending');
  await openWithStoredRefreshToken(page, refreshToken);
  await expect(page).toHaveURL(/\/pending$/);
});

test('a start without a reachable server lands on sign-in and keeps the refresh token', async ({ page }) => {
  const { refreshToken } = await standIn.signIn('owner');
  // The browser repeats a request whose reused connection was dropped, so drop a few.
  await standIn.fail({ path: '/auth/refresh', status: 0, times: 5 });
  await openWithStoredRefreshToken(page, refreshToken);
  await expect(page).toHaveURL(/\/login$/);
  expect(await page.evaluate(() => localStorage.getItem('sdr.shop.refreshToken'))).toBe(refreshToken);
});

test('a start with a stored session sends each API request once, the independent ones side by side', async ({ page }) => {
  const { refreshToken } = await standIn.signIn('owner');
  await standIn.clearRequests();
  await page.goto(liveUrl(STATIC_PAGE));
  await page.evaluate((token) => {
    localStorage.setItem('sdr.shop.refreshToken', token);
    localStorage.setItem('sdr.shop.onboarded.v1', '1');
  }, refreshToken);
  await page.goto(liveUrl('/'));
  await expect(page).toHaveURL(/\/work$/);
  await expect(page.getByRole('button', { name: /^ออเดอร์ / }).first()).toBeVisible();
  // Whatever the realtime channel's first connect would ask again has been asked by the time
  // the network is quiet.
  await page.waitForLoadState('networkidle');

  const sent = (await standIn.requests()).map((r) => `${r.method} ${r.path}`);
  expect(sent).toEqual([...new Set(sent)]);
  expect(sent).toEqual(expect.arrayContaining(['GET /shop/orders', 'GET /shop/conversations', 'GET /dispatch/incoming', 'GET /dispatch/stats']));
  // The version check goes out beside the session restore, not after it.
  expect(sent.indexOf('GET /app-version/SHOP')).toBeLessThan(sent.indexOf('GET /auth/me'));
});
