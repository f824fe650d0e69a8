import type { Page } from '@playwright/test';

import { demoUrl, expect, shot, test } from './fixtures';

/**
 * The gallery scrolls inside the page; back at its top, grow the window to its full length
 * so the shot holds all of it.
 */
async function showWholeGallery(page: Page): Promise<void> {
  const height = await page.evaluate(() => {
    const boxes = Array.from(document.querySelectorAll('div'));
    for (const box of boxes) box.scrollTop = 0;
    return Math.max(...boxes.map((box) => box.scrollHeight));
  });
  await page.setViewportSize({ width: page.viewportSize()?.width ?? 412, height });
}

test('the kit gallery in both themes, with in-page alerts', async ({ page }) => {
  await page.goto(demoUrl('/dev-kit'));
  await expect(page.getByRole('heading', { name: 'ชุดส่วนประกอบ' })).toBeVisible();
  await expect(page.getByText('ธีม light')).toBeVisible();

  // A confirmation asks in the page, and its button's action runs after it closes.
  await page.getByRole('button', { name: 'ถามยืนยัน' }).click();
  const confirm = page.getByRole('alertdialog', { name: 'ถอนคำขอย้ายที่อยู่?' });
  await expect(confirm).toBeVisible();
  await expect(confirm.getByText('ถอนแล้วแจ้งใหม่ได้ทุกเมื่อ')).toBeVisible();
  await shot(page, 'kit-alert');
  await confirm.getByRole('button', { name: 'ถอนคำขอ' }).click();
  const done = page.getByRole('alertdialog', { name: 'ถอนคำขอแล้ว' });
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // A busy button says so to assistive technology, on the web too.
  const busy = page.getByRole('button', { name: 'primary (รอ)' });
  await expect(busy).toHaveAttribute('aria-busy', 'true');
  await expect(busy).toBeDisabled();

  await showWholeGallery(page);
  await shot(page, 'kit-light');

  await page.getByRole('switch', { name: 'ธีมมืด' }).click();
  await expect(page.getByText('ธีม dark')).toBeVisible();
  await showWholeGallery(page);
  await shot(page, 'kit-dark');

  // The chosen mode is stored, so it holds after a reload.
  await page.reload();
  await expect(page.getByText('ธีม dark')).toBeVisible();
});
