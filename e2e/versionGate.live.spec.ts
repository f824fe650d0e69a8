import { expect, liveUrl, openLiveAsOwner, shot, standIn, STATIC_PAGE, test } from './fixtures';

// The web build runs version 1.0.0, the version of the app configuration.

const NOTICE = 'มีแอปเวอร์ชันใหม่ 1.1.0 แตะเพื่ออัปเดต';

test.beforeEach(async () => {
  await standIn.reset();
});

test('a newer version shows a notice above the work tab\'s bar; closed, it stays closed for that version', async ({ page }) => {
  // The minimum equals the running 1.0.0, which is still allowed, and only the latest version is
  // higher: a notice, not a block.
  await standIn.setAppVersion({ minVersion: '1.0.0', latestVersion: '1.1.0', updateUrl: liveUrl(STATIC_PAGE) });
  await openLiveAsOwner(page, '/work');
  const notice = page.getByRole('button', { name: NOTICE });
  await expect(notice).toBeVisible();
  await expect(page.getByRole('tab', { name: 'งานร้าน' })).toBeVisible();

  // It stands at the bottom right above the tab bar, which it leaves free, and nothing covers it.
  const box = await notice.boundingBox();
  const tabs = await page.getByRole('tab', { name: 'งานร้าน' }).boundingBox();
  const viewport = page.viewportSize();
  if (!box || !tabs || !viewport) throw new Error('the notice has no box');
  // Vertical positions grow downwards, so the notice's lower edge may at most touch the tab's
  // upper edge.
  expect(box.y + box.height).toBeLessThanOrEqual(tabs.y);
  // In the configured 860 px high window the lower edge has to lie below 700, so a notice at the
  // top would fail.
  expect(box.y + box.height).toBeGreaterThan(viewport.height - 160);
  // Takes the topmost element at the notice's centre and climbs to the nearest labelled one; a
  // layer lying over the notice would give another label or none.
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[aria-label]')?.getAttribute('aria-label'),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(onTop).toBe(NOTICE);
  await shot(page, 'version-gate-notice');

  // Listening starts before the click, or a window that opens quickly would be missed.
  const popup = page.waitForEvent('popup');
  await notice.click();
  await expect(await popup).toHaveURL(liveUrl(STATIC_PAGE));

  await page.getByRole('button', { name: 'ปิดการแจ้งเตือนเวอร์ชันใหม่' }).click();
  await expect(notice).toHaveCount(0);
  await page.reload();
  // Waits until the tab is drawn again, as a page still loading would also show no notice.
  await expect(page.getByRole('tab', { name: 'งานร้าน' })).toBeVisible();
  await expect(page.getByRole('button', { name: NOTICE })).toHaveCount(0);
  // The closed version is stored rather than a plain flag, which ties the closing to 1.1.0.
  expect(await page.evaluate(() => localStorage.getItem('sdr.shop.updateNoticeDismissed'))).toBe('1.1.0');
});

test('below the minimum version the whole app gives way to the block screen, sign-in included', async ({ page }) => {
  await standIn.setAppVersion({ minVersion: '2.0', latestVersion: '2.1', message: 'เวอร์ชันนี้หยุดให้บริการแล้ว' });
  await page.goto(liveUrl('/login'));
  await expect(page.getByText('ต้องอัปเดตแอปก่อนใช้งาน')).toBeVisible();
  await expect(page.getByText('เวอร์ชันนี้หยุดให้บริการแล้ว')).toBeVisible();
  await expect(page.getByText('เครื่องนี้เวอร์ชัน 1.0.0 · ต้องการ 2.0 ขึ้นไป')).toBeVisible();
  await expect(page.getByRole('button', { name: 'อัปเดตแอปเป็นเวอร์ชันล่าสุด' })).toBeVisible();
  // Checked after the block's texts are visible, so these absences are not those of an empty page.
  await expect(page.getByRole('button', { name: 'ดำเนินการต่อด้วย Google' })).toHaveCount(0);
  // The pattern names no version, so it would catch a notice for 2.1 as well.
  await expect(page.getByRole('button', { name: /มีแอปเวอร์ชันใหม่/ })).toHaveCount(0);
  await shot(page, 'version-gate-block');
});
