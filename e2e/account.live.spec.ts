import type { Page } from '@playwright/test';

import { expect, liveUrl, shot, signInWithGoogle, standIn, test } from './fixtures';

// The owner's account screens against the stand-in: staff management with its confirmation
// dialog, and the notifications list with the browser's own push notice.

test.beforeEach(async () => {
  await standIn.reset();
});

/**
 * No refresh token or tour mark is stored beforehand, so the sign-in screen comes first and the
 * tour has to be skipped before the tabs are used.
 */
async function openFromMore(page: Page, row: string): Promise<void> {
  await page.goto(liveUrl('/'));
  await signInWithGoogle(page);
  await page.getByRole('button', { name: 'ข้าม' }).click();
  await page.getByRole('tab', { name: 'เพิ่มเติม' }).click();
  await page.getByRole('button', { name: row, exact: true }).click();
}

test('the owner adds a supervisor by e-mail and removes the operator after confirming', async ({ page }) => {
  await openFromMore(page, 'จัดการพนักงาน');
  await expect(page).toHaveURL(/\/staff$/);
  await expect(page.getByText('สมชาย ใจดี (คุณ)')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ลบ ธนา ขยัน' })).toBeVisible();
  // The owner's own row must offer no remove button.
  await expect(page.getByRole('button', { name: /^ลบ สมชาย/ })).toHaveCount(0);

  // The spaces and capitals are deliberate: the new row must show the address trimmed and in lower
  // case.
  await page.getByLabel('อีเมล Google ของพนักงาน').fill('  New.Staff@GMail.com ');
  await page.getByRole('radio', { name: 'หัวหน้า' }).click();
  await page.getByRole('button', { name: 'เพิ่มพนักงาน' }).click();
  await expect(page.getByRole('button', { name: 'ลบ new.staff@gmail.com' })).toBeVisible();
  // After an addition the form is back at its start, an empty address and the plain staff role, so
  // the next person does not inherit the supervisor choice.
  await expect(page.getByLabel('อีเมล Google ของพนักงาน')).toHaveValue('');
  await expect(page.getByRole('radio', { name: 'พนักงาน' })).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'staff-added');

  // A locator is looked up anew at each use, so this one serves both openings of the dialog.
  const dialog = page.getByRole('alertdialog', { name: 'ลบพนักงาน' });
  await page.getByRole('button', { name: 'ลบ ธนา ขยัน' }).click();
  await expect(dialog.getByText('นำ ธนา ขยัน ออกจากร้าน?')).toBeVisible();
  await shot(page, 'staff-remove-dialog');
  await dialog.getByRole('button', { name: 'ยกเลิก' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('ธนา ขยัน', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'ลบ ธนา ขยัน' }).click();
  await dialog.getByRole('button', { name: 'ลบ', exact: true }).click();
  await expect(page.getByText('ธนา ขยัน', { exact: true })).toHaveCount(0);
  // The first, cancelled dialog must have sent nothing: a DELETE from it would make this list
  // longer than one.
  const deletes = (await standIn.requests()).filter((r) => r.method === 'DELETE').map((r) => r.path);
  expect(deletes).toEqual(['/shop/staff/stf-operator']);
});

test('the notifications list marks everything read and tells why the browser gets no push', async ({ page }) => {
  await openFromMore(page, 'การแจ้งเตือน');
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByText('เครื่องนี้ยังไม่ได้รับแจ้งเตือน — แจ้งเตือนใช้ได้เฉพาะเครื่องจริง')).toBeVisible();
  await expect(page.getByText('ยอดโอนประจำสัปดาห์เข้าบัญชีแล้ว')).toBeVisible();
  // Opening the list is enough to send this request. It is polled because the page sends it in its
  // own time.
  await expect.poll(async () => (await standIn.requests()).filter((r) => r.path === '/me/notifications/read').length).toBe(1);
  await shot(page, 'notifications');

  await page.getByRole('button', { name: /ผ้าพร้อมส่ง SDR-1008/ }).click();
  await expect(page).toHaveURL(/\/order\/job-1008$/);
});
