import type { Page } from '@playwright/test';

import { expect, openDemoSignedIn, test } from './fixtures';

// A walk through every screen of the demo build on the default scenario, the way a new user
// finds them: each one opens on the demo data, and nothing in the page throws.

const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
const back = (page: Page) => page.getByRole('button', { name: 'ย้อนกลับ' }).filter({ visible: true }).first();
const openTab = (page: Page, path: string) => page.locator(`a[role="tab"][href="${path}"]`).click();

async function openFromMore(page: Page, row: string, title: string): Promise<void> {
  await openTab(page, '/more');
  await page.getByRole('button', { name: row, exact: true }).click();
  await expect(heading(page, title)).toBeVisible();
}

test('every screen opens on the demo data without a page error', async ({ page }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openDemoSignedIn(page);

  // An order: its detail with the demo's two item lines.
  await page.getByRole('button', { name: /^ออเดอร์ SDR260712A/ }).click();
  await expect(heading(page, 'รายละเอียดออเดอร์')).toBeVisible();
  await expect(page.getByText('ซักอบพับ เสื้อผ้า').first()).toBeVisible();
  await expect(page.getByText('ค่ารับส่ง').first()).toBeVisible();
  await back(page).click();

  // The revenue tab answers from the demo's fixed table.
  await openTab(page, '/revenue');
  await expect(heading(page, 'ยอดเงิน')).toBeVisible();
  await expect(page.getByText('ยังโหลดข้อมูลไม่ได้ กรุณาลองอีกครั้ง')).toHaveCount(0);

  // A package opens its customer.
  await openTab(page, '/packages');
  await page.getByRole('button', { name: /ประเสริฐ/ }).first().click();
  await expect(heading(page, 'ข้อมูลลูกค้า')).toBeVisible();
  await back(page).click();

  await openFromMore(page, 'ลูกค้า', 'ลูกค้า');
  // A tab of its own without a tab button, so without a back button either.
  await expect(page.getByRole('button', { name: /^ลูกค้า / })).toHaveCount(8);

  await openFromMore(page, 'ใบเคลม', 'ใบเคลม');
  await back(page).click();

  // The price book is not part of the demo: its error view says so.
  await openFromMore(page, 'ราคาของร้าน', 'ราคาของร้าน');
  await expect(page.getByText('โหมดทดลองยังไม่มีตารางราคาจริง')).toBeVisible();
  await back(page).click();

  await openFromMore(page, 'ย้ายที่อยู่ร้าน', 'ย้ายที่อยู่ร้าน');
  await back(page).click();

  // A notification leads to its conversation, and the conversation to the quote builder.
  await openFromMore(page, 'การแจ้งเตือน', 'การแจ้งเตือน');
  await page.getByText('ข้อความใหม่', { exact: true }).click();
  await expect(page).toHaveURL(/\/conversation\/conv-1$/);
  await expect(page.getByText('สวัสดีครับ อยากส่งผ้าซัก มีเสื้อ 10 ตัว กางเกง 5 ตัว')).toBeVisible();
  await page.getByRole('button', { name: 'สร้างใบเสนอราคา' }).click();
  await expect(heading(page, 'สร้างใบเสนอราคา')).toBeVisible();

  expect(pageErrors).toEqual([]);
});
