import type { Page } from '@playwright/test';

import { expect, liveUrl, openWithStoredRefreshToken, readAsOwner, shot, signInWithGoogle, standIn, test } from './fixtures';

const TAB_TITLES = ['งานร้าน', 'กล่องข้อความ', 'แพ็กเกจ', 'ยอดเงิน', 'เพิ่มเติม'];

test.beforeEach(async () => {
  await standIn.reset();
});

/** How many of the shop's conversations have unread messages, as the server tells the owner. */
async function unreadConversations(): Promise<number> {
  const rows = await readAsOwner<{ unreadCount?: number }[]>('/shop/conversations');
  // Counts conversations, not messages: rows with 3, 0 and no unread count give 1, as a missing
  // count is taken as 0.
  return rows.filter((row) => (row.unreadCount ?? 0) > 0).length;
}

const inboxTab = (page: Page) => page.getByRole('tab', { name: 'กล่องข้อความ' });

test('the owner signs in with Google, skips the tour for good and sees the tabs with the inbox badge', async ({ page }) => {
  const unread = await unreadConversations();
  // Guards the badge checks below, which look for this number on the inbox tab and need at least
  // one unread conversation.
  expect(unread).toBeGreaterThan(0);

  const googleSignIns = async () => (await standIn.requests()).filter((r) => r.path === '/auth/google').map((r) => r.body);
  // Taken before the page opens, so the comparison after sign-in shows exactly what this sign-in
  // added: one request with the owner's token, neither missing nor sent twice.
  const before = await googleSignIns();

  await page.goto(liveUrl('/'));
  await signInWithGoogle(page);
  expect(await googleSignIns()).toEqual([...before, { idToken: 'dev:owner' }]);

  await expect(page.getByText('ยินดีต้อนรับ')).toBeVisible();
  await page.getByRole('button', { name: 'ข้าม' }).click();
  await expect(page.getByText('ยินดีต้อนรับ')).toHaveCount(0);
  await expect(page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'งานร้าน' }) }).getByRole('tab')).toHaveText(TAB_TITLES.map((title) => new RegExp(`${title}$`)));
  await expect(inboxTab(page).getByText(String(unread), { exact: true })).toBeVisible();

  // The next start restores the session from the stored refresh token; the tour stays away.
  await page.reload();
  // Landing here without signing in again shows that the session was restored.
  await expect(page).toHaveURL(/\/work$/);
  await expect(inboxTab(page).getByText(String(unread), { exact: true })).toBeVisible();
  await expect(page.getByText('ยินดีต้อนรับ')).toHaveCount(0);
});

test('a user without capabilities waits on the no-access screen until the owner grants one', async ({ page }) => {
  const { refreshToken } = await standIn.signIn('pending');
  await openWithStoredRefreshToken(page, refreshToken);
  await expect(page).toHaveURL(/\/pending$/);
  await expect(page.getByText('ยังไม่มีสิทธิ์เข้าใช้งานร้าน')).toBeVisible();
  await expect(page.getByText('พนักงานใหม่')).toBeVisible();
  await shot(page, 'shell-no-access');

  // Counts the session reads the server has received. The screen looks the same after a check that
  // grants nothing, so the request count is what proves the button did something.
  const sessionReads = async () => (await standIn.requests()).filter((r) => r.path === '/auth/me').length;
  const readsBefore = await sessionReads();
  const check = page.getByRole('button', { name: 'ตรวจสอบอีกครั้ง' });
  await check.click();
  // Polled because the click returns before the request has reached the server. Exactly one more
  // read is expected.
  await expect.poll(sessionReads).toBe(readsBefore + 1);
  // The button must be usable again, since the same one is pressed once more after the grant.
  await expect(check).toBeEnabled();
  await expect(page).toHaveURL(/\/pending$/);
  await expect(page.getByText('พนักงานใหม่')).toBeVisible();

  // Changed on the server only; the page learns of it through the next check. With just the
  // conversation capabilities, the user lands on the inbox rather than on the work tab.
  await standIn.setCapabilities('u-pending', ['conv.read', 'conv.reply']);
  await check.click();
  await expect(page).toHaveURL(/\/inbox$/);
  await expect(page.getByText('ยินดีต้อนรับ')).toBeVisible();
});

test('signing out from the no-access screen opens sign-in and forgets the refresh token', async ({ page }) => {
  const { refreshToken } = await standIn.signIn('pending');
  await openWithStoredRefreshToken(page, refreshToken);
  await page.getByRole('button', { name: 'ออกจากระบบ' }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect(await page.evaluate(() => localStorage.getItem('sdr.shop.refreshToken'))).toBeNull();
  const logout = (await standIn.requests()).filter((r) => r.path === '/auth/logout');
  // Exactly one sign-out request is expected, with a refresh token as its only field. Any string
  // is accepted, so the test does not depend on which token the app held by then.
  expect(logout.map((r) => r.body)).toEqual([{ refreshToken: expect.any(String) }]);
});

test('auth lost while signed in returns to the sign-in screen', async ({ page }) => {
  const { refreshToken } = await standIn.signIn('owner');
  await openWithStoredRefreshToken(page, refreshToken);
  await expect(page).toHaveURL(/\/work$/);
  // The tour shows on this first start and is dismissed before the tabs are used.
  await page.getByRole('button', { name: 'ข้าม' }).click();
  await expect(inboxTab(page)).toBeVisible();

  // The server turns the session down: the next read is refused and so is the refresh.
  await standIn.fail({ path: '/shop/conversations', status: 401 });
  await standIn.fail({ path: '/auth/refresh', status: 401 });
  // The event makes the app read the conversations again without any user action, which runs into
  // the refusals set up above. They have to be in place before it is sent.
  await standIn.emit('message:new', { conversationId: 'conv-1001' });
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'ดำเนินการต่อด้วย Google' })).toBeVisible();
  // The stored token must go as well, or the next start would try to restore the refused session.
  expect(await page.evaluate(() => localStorage.getItem('sdr.shop.refreshToken'))).toBeNull();
});

test('an unknown path shows the not-found screen, also with a session', async ({ page }) => {
  const { refreshToken } = await standIn.signIn('owner');
  await openWithStoredRefreshToken(page, refreshToken, '/no/such/page');
  await expect(page.getByText('ไม่พบหน้านี้')).toBeVisible();
  await page.getByRole('button', { name: 'กลับหน้าหลัก' }).click();
  // With a session, home is the work tab.
  await expect(page).toHaveURL(/\/work$/);
});
