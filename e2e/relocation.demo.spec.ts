/*
 * Walks the shop relocation flow through the demo app as one long test: a request is filed and
 * withdrawn, a second one is filed and approved, and the new address is saved with its
 * coordinates. All steps share one page and build on each other, as each starts from the screen
 * and the request state the step before left. The helper that files a request runs twice and waits
 * for the pending status, so what follows never acts on a half-sent form.
 */
import type { Page } from '@playwright/test';

import { expect, openDemoSignedIn, shot, test } from './fixtures';

// The whole move on the demo build: the demo back end forgets a withdrawn or completed
// request (it answers none afterwards), and the development card plays the administrators.
const BANNER = 'อนุมัติให้ย้ายที่อยู่แล้ว แตะเพื่อกรอกที่อยู่ใหม่';

/**
 * Finds a dialog by its title. The locator is looked up again at each use, so it can be made
 * before the dialog opens.
 */
const dialog = (page: Page, name: string) => page.getByRole('alertdialog', { name });

/**
 * Needs the relocation form on screen. Returns once both the pending status and the exact reason
 * show, so the caller can withdraw the request or leave the screen straight away.
 */
async function askToMove(page: Page, reason: string): Promise<void> {
  await page.getByLabel('เหตุผล (ไม่บังคับ)').fill(reason);
  await page.getByRole('button', { name: 'แจ้งขอย้ายที่อยู่' }).click();
  await expect(page.getByLabel('สถานะ: รอแอดมินตรวจ')).toBeVisible();
  await expect(page.getByText(reason, { exact: true })).toBeVisible();
}

test('asks, withdraws, asks again, is approved and saves the new address with its map point', async ({ page }) => {
  await openDemoSignedIn(page);
  await page.getByRole('tab', { name: 'เพิ่มเติม' }).click();
  await page.getByRole('button', { name: 'ย้ายที่อยู่ร้าน', exact: true }).click();
  await expect(page).toHaveURL(/\/relocation$/);

  await askToMove(page, 'หมดสัญญาเช่า');
  await page.getByRole('button', { name: 'ถอนคำขอ' }).click();
  await expect(dialog(page, 'ถอนคำขอย้ายที่อยู่?')).toContainText('ถอนแล้วแจ้งใหม่ได้ทุกเมื่อ');
  // The button that opens the dialog and the one that confirms it have the same name, so the click
  // is scoped to the dialog.
  await dialog(page, 'ถอนคำขอย้ายที่อยู่?').getByRole('button', { name: 'ถอนคำขอ' }).click();
  // Withdrawn, the demo has no request left: only the form shows again.
  await expect(page.getByRole('button', { name: 'แจ้งขอย้ายที่อยู่' })).toBeVisible();
  await expect(page.getByText('คำขอล่าสุด')).toHaveCount(0);

  // A different reason from the first request, so text left over from the withdrawn one could not
  // satisfy the helper's check.
  await askToMove(page, 'ย้ายไปห้องที่ใหญ่ขึ้น');
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect(page).toHaveURL(/\/more$/);
  // The approval button sits on the More tab, hence the step back before it; the banner is then
  // pressed on that same tab.
  await page.getByRole('button', { name: 'จำลองว่าแอดมินอนุมัติคำขอย้ายที่อยู่' }).click();
  await page.getByRole('button', { name: BANNER }).click();
  await expect(page).toHaveURL(/\/relocation$/);
  await expect(page.getByLabel('สถานะ: อนุมัติแล้ว — รอกรอกที่อยู่ใหม่')).toBeVisible();

  await page.getByLabel('ที่อยู่ใหม่', { exact: true }).fill('120 ถนนประดิพัทธ์ แขวงพญาไท เขตพญาไท กรุงเทพฯ 10400');
  const coordinates = page.getByLabel('พิกัดร้าน — วางลิงก์ Google Maps หรือพิกัด');
  // Longitude first: 100.5423 is beyond 90, the largest possible latitude, so the pair can only be
  // swapped. The screen suggests the other order and keeps saving disabled until the field is
  // corrected.
  await coordinates.fill('100.5423, 13.7885');
  await expect(page.getByText('ดูเหมือนวางสลับกัน — ลองสลับเป็น 13.7885, 100.5423')).toBeVisible();
  await expect(page.getByRole('button', { name: 'บันทึกที่อยู่ใหม่' })).toBeDisabled();
  await coordinates.fill('13.7885, 100.5423');
  // The coordinates are read back with six decimals, so 13.7885 shows as 13.788500.
  await expect(page.getByText('อ่านพิกัดได้: 13.788500, 100.542300')).toBeVisible();
  await expect(page.getByRole('button', { name: 'เปิดดูในแผนที่ว่าตรงร้านไหม' })).toBeVisible();
  await shot(page, 'relocation-new-address');

  await page.getByRole('button', { name: 'บันทึกที่อยู่ใหม่' }).click();
  const saved = dialog(page, 'บันทึกที่อยู่ใหม่แล้ว');
  await expect(saved).toContainText('ร้านกลับมารับลูกค้าใหม่ได้ตามปกติแล้ว');
  await saved.getByRole('button', { name: 'เรียบร้อย' }).click();
  // Back on the screen the banner opened it from, and the banner has gone with the request.
  await expect(page).toHaveURL(/\/more$/);
  await expect(page.getByRole('button', { name: BANNER })).toHaveCount(0);
});
