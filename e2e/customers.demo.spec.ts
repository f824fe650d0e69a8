/*
 * Follows the path from the More tab to the customer list and on to a customer's detail, once with
 * the default demo data and once under a scenario that refuses the detail. `openCustomers` brings
 * both tests to a loaded list, and the tests then move between list and detail with the back
 * button, checking the route at each step.
 */
import type { Page } from '@playwright/test';

import { expect, openDemoSignedIn, shot, test } from './fixtures';

// The demo's customers in the order the demo back end lists them. The first holds a package
// of 43 rounds out of 80; the fourth is a regular with one staff note; the demo session may
// read the notes.
const NAMES = ['คุณ สมชาย', 'คุณ มาลี', 'ร้านกาแฟบ้านสวน', 'คุณ วิภา', 'คุณ นพดล', 'คุณ อรุณี', 'คุณ ปรีชา', 'คุณ ธิดา'];

/**
 * The exact name keeps a row apart from the "ลูกค้า" button on the More tab, which has no customer
 * name after it.
 */
const row = (page: Page, name: string) => page.getByRole('button', { name: `ลูกค้า ${name}`, exact: true });

/**
 * A scenario is chosen on the More tab before the list is opened, and its chip must show as
 * selected first, so the list and detail are opened under it.
 */
async function openCustomers(page: Page, scenario?: string): Promise<void> {
  await openDemoSignedIn(page);
  await page.getByRole('tab', { name: 'เพิ่มเติม' }).click();
  if (scenario) {
    const chip = page.getByRole('tab', { name: scenario, exact: true });
    await chip.click();
    await expect(chip).toHaveAttribute('aria-selected', 'true');
  }
  await page.getByRole('button', { name: 'ลูกค้า', exact: true }).click();
  await expect(page).toHaveURL(/\/customers$/);
  // `evaluateAll` in the first test does not wait for rows, so the list has to be drawn before
  // this returns.
  await expect(row(page, NAMES[0])).toBeVisible();
}

test('the list searches by name and opens a customer with the package bar and the notes', async ({ page }) => {
  await openCustomers(page);
  await expect(page.getByRole('heading', { name: 'ลูกค้า' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'งานร้าน' })).toBeVisible();
  const labels = await page.getByRole('button', { name: /^ลูกค้า / }).evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')));
  // Compares the order as well as the names, so a sorted or shortened list would fail.
  expect(labels).toEqual(NAMES.map((name) => `ลูกค้า ${name}`));
  await shot(page, 'customers-list');

  await page.getByLabel('ค้นหาชื่อลูกค้า').fill('มาลี');
  // Of the eight names only one contains the search text.
  await expect(page.getByRole('button', { name: /^ลูกค้า / })).toHaveCount(1);
  await expect(row(page, 'คุณ มาลี')).toBeVisible();
  // The filter must be cleared first, because the next row to click does not match it.
  await page.getByLabel('ค้นหาชื่อลูกค้า').fill('');
  await row(page, 'คุณ สมชาย').click();

  await expect(page).toHaveURL(/\/customer\/cust-1$/);
  await expect(page.getByRole('heading', { name: 'ข้อมูลลูกค้า' })).toBeVisible();
  await expect(page.getByLabel('สถานะ: สมาชิกแพ็กเกจ')).toBeVisible();
  await expect(page.getByText('43 / 80 ครั้ง', { exact: true })).toBeVisible();
  const bar = page.getByRole('progressbar', { name: 'เหลือ 43 จาก 80 ครั้ง' });
  const fill = page.getByTestId('customer.package.fill');
  const [barBox, fillBox] = [await bar.boundingBox(), await fill.boundingBox()];
  // 43 / 80 is 0.5375. With two digits `toBeCloseTo` allows a difference below 0.005, which leaves
  // room for pixel rounding in the drawn widths.
  expect(fillBox!.width / barBox!.width).toBeCloseTo(43 / 80, 2);
  await expect(page.getByText('ยังไม่มีบันทึกภายในสำหรับลูกค้ารายนี้')).toBeVisible();
  await shot(page, 'customer-detail-package');

  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect(page).toHaveURL(/\/customers$/);
  await row(page, 'คุณ วิภา').click();
  await expect(page.getByLabel('สถานะ: ลูกค้าประจำ')).toBeVisible();
  await expect(page.getByText('บันทึกภายใน · เฉพาะพนักงาน')).toBeVisible();
  await expect(page.getByText('• ลูกค้าประจำ ชอบพับแบบร้าน', { exact: true })).toBeVisible();
  // This customer is a regular without a package, so no bar may be drawn.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('under the "Permission denied" scenario the list still loads and the detail shows the no-permission view', async ({ page }) => {
  await openCustomers(page, 'Permission denied');
  await row(page, 'คุณ มาลี').click();
  await expect(page).toHaveURL(/\/customer\/cust-2$/);
  await expect(page.getByText('ไม่มีสิทธิ์เข้าถึง', { exact: true })).toBeVisible();
  await expect(page.getByText('คุณไม่มีสิทธิ์ดูข้อมูลลูกค้ารายนี้', { exact: true })).toBeVisible();
  // The refusal replaces the content but not the screen's heading, and it comes without a retry
  // button.
  await expect(page.getByRole('heading', { name: 'ข้อมูลลูกค้า' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ลองอีกครั้ง' })).toHaveCount(0);
  await shot(page, 'customer-detail-permission-denied');

  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect(page).toHaveURL(/\/customers$/);
  // The refusal belongs to the detail alone: after going back the list still shows its rows.
  await expect(row(page, 'คุณ มาลี')).toBeVisible();
});
