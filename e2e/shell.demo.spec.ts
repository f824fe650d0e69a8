/*
 * Covers the demo app's frame around its screens: sign-in, the introductory tour, the tab bar and
 * the not-found page. The first test is generated once per theme and follows a device from first
 * start through a reload, checking what is remembered and what is not. The others step through the
 * whole tour and open an unknown path without signing in.
 */
import type { Page } from '@playwright/test';

import { demoUrl, expect, shot, signInWithGoogle, test } from './fixtures';

/**
 * Order matters: the tab bar is compared with this list position by position.
 */
const TAB_TITLES = ['งานร้าน', 'กล่องข้อความ', 'แพ็กเกจ', 'ยอดเงิน', 'เพิ่มเติม'];

/** The count of conversations with unread messages on the inbox tab. */
const inboxBadge = (page: Page) => page.getByRole('tab', { name: 'กล่องข้อความ' }).getByText(/^[1-9]\d*$/);

// The theme is part of the title because two tests in one file may not share a title; it also
// keeps their screenshots apart.
for (const theme of ['light', 'dark'] as const) {
  test(`sign-in, the tour once per device and the tab bar, in the ${theme} theme`, async ({ page }) => {
    // Init scripts run before the page's own scripts on every load, so the app finds the theme at
    // its first start and again after the reload below.
    await page.addInitScript((mode) => localStorage.setItem('sdr_theme_mode', mode), theme);
    await page.goto(demoUrl('/'));
    await expect(page.getByText('ระบบจัดการร้านสำหรับพนักงาน')).toBeVisible();
    await expect(page.getByText('เข้าสู่ระบบด้วยบัญชี Google ของคุณ — พนักงานใหม่จะต้องรอองค์กรยืนยันก่อนใช้งาน')).toBeVisible();
    await shot(page, `shell-login-${theme}`);

    await signInWithGoogle(page);
    const tour = page.getByRole('button', { name: 'ข้าม' });
    await expect(page.getByText('ยินดีต้อนรับ')).toBeVisible();
    await shot(page, `shell-tour-${theme}`);
    await tour.click();
    await expect(page.getByText('ยินดีต้อนรับ')).toHaveCount(0);

    // The badge pattern accepts 3 or 12 but not 0, so this waits for a real unread count.
    await expect(inboxBadge(page)).toBeVisible();
    // In bar order, each ending in its title (after the icon and any badge).
    await expect(page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'งานร้าน' }) }).getByRole('tab')).toHaveText(TAB_TITLES.map((title) => new RegExp(`${title}$`)));
    await expect(page.getByRole('tab', { name: 'งานร้าน' })).toHaveAttribute('aria-selected', 'true');
    await shot(page, `shell-tabs-${theme}`);

    // The demo session lives in memory only: the next start signs in again, and the tour stays away.
    await page.reload();
    // Signing in again before looking for the tour matters: its absence on the sign-in screen
    // would prove nothing.
    await signInWithGoogle(page);
    await expect(inboxBadge(page)).toBeVisible();
    await expect(page.getByText('ยินดีต้อนรับ')).toHaveCount(0);
  });
}

test('the tour walks through its three steps', async ({ page }) => {
  await page.goto(demoUrl('/'));
  await signInWithGoogle(page);
  await page.getByRole('button', { name: 'ถัดไป' }).click();
  await expect(page.getByText('รับลูกค้า & ออเดอร์')).toBeVisible();
  await page.getByRole('button', { name: 'ถัดไป' }).click();
  await expect(page.getByText('การดำเนินงาน')).toBeVisible();
  // The last step offers no skip, only the button that finishes the tour.
  await expect(page.getByRole('button', { name: 'ข้าม' })).toHaveCount(0);
  await page.getByRole('button', { name: 'เริ่มใช้งาน' }).click();
  await expect(page.getByText('การดำเนินงาน')).toHaveCount(0);
  // Finishing the tour leaves this mark in the browser's local storage, which outlives a reload.
  expect(await page.evaluate(() => localStorage.getItem('sdr.shop.onboarded.v1'))).toBe('1');
});

test('an unknown path shows the not-found screen, whose button goes home', async ({ page }) => {
  await page.goto(demoUrl('/no/such/page'));
  await expect(page.getByText('ไม่พบหน้านี้')).toBeVisible();
  await expect(page.getByText('หน้าที่คุณเปิดอาจถูกย้ายหรือไม่มีอยู่')).toBeVisible();
  await shot(page, 'shell-not-found');
  await page.getByRole('button', { name: 'กลับหน้าหลัก' }).click();
  // Nobody has signed in during this test, so going home ends at the sign-in screen.
  await expect(page).toHaveURL(/\/login$/);
});
