import type { Page } from '@playwright/test';

import { expect, openLiveAsOwner, readAsOwner, shot, standIn, test } from './fixtures';

test.beforeEach(async () => {
  await standIn.reset();
});

/** Opens an order signed in as the owner, on a device that has seen the tour. */
async function openOrder(page: Page, jobId: string): Promise<void> {
  await openLiveAsOwner(page, `/order/${jobId}`);
  await expect(page.getByRole('heading', { name: 'รายละเอียดออเดอร์' })).toBeVisible();
}

async function serverStatus(jobId: string): Promise<string> {
  return (await readAsOwner<{ status: string }>(`/shop/orders/${encodeURIComponent(jobId)}`)).status;
}

test('the shop counts the received pieces in the sheet and the order starts washing', async ({ page }) => {
  await openOrder(page, 'job-1001');
  await page.getByRole('button', { name: 'ยืนยันรับผ้า · เริ่มซัก' }).click();
  const field = page.getByLabel('จำนวนผ้าที่นับได้');
  // The count starts at the order's own 8 pieces, which the difference further down is measured
  // from.
  await expect(field).toHaveValue('8');

  // The backdrop closes the sheet.
  await page.getByRole('button', { name: 'ปิด' }).click();
  // The sheet must leave the document, not just slide out of view. The locator is looked up anew
  // at each use, so it also serves the reopened sheet.
  await expect(field).toHaveCount(0);

  await page.getByRole('button', { name: 'ยืนยันรับผ้า · เริ่มซัก' }).click();
  // 10 counted against 8 ordered gives the warning of 2 extra; one press of the plus button then
  // makes 11, the number the confirm button repeats.
  await field.fill('10');
  await expect(page.getByText('มากกว่าในออเดอร์ 2 ชิ้น · ตรวจสอบให้แน่ใจก่อนยืนยัน')).toBeVisible();
  await page.getByRole('button', { name: 'เพิ่มจำนวน' }).click();
  await expect(field).toHaveValue('11');
  await shot(page, 'order-receipt-sheet');
  await page.getByRole('button', { name: 'ยืนยันรับผ้า 11 ชิ้น · เริ่มซัก' }).click();

  // The next step's button is awaited first because the status below is read once, without
  // retries.
  await expect(page.getByRole('button', { name: 'ผ้าเสร็จ · ส่งให้คนขับ' })).toBeVisible();
  await expect(field).toHaveCount(0);
  expect(await serverStatus('job-1001')).toBe('PROCESSING');
  await shot(page, 'order-washing');
});
