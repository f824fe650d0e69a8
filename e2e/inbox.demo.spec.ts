import type { Page } from '@playwright/test';

import { expect, openDemoSignedIn, shot, test } from './fixtures';

// The default demo scenario has 20 conversations, newest first. Row i is the customer
// name (i mod 8) + 1, the status (i mod 6) + 1 of the status list, and is unread
// (with (i mod 3) + 1 messages) exactly when i mod 4 is 0.
const row = (name: string, status: string, unread = 0) =>
  `สนทนากับ ${name}, ${status}, ${unread > 0 ? `${unread} ข้อความใหม่` : 'อ่านแล้ว'}`;

const rows = (page: Page) => page.getByRole('button', { name: /^สนทนากับ / });
const chip = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

test('the inbox lists the default scenario, its unread chip and a search narrow it', async ({ page }) => {
  await openDemoSignedIn(page);
  await page.getByRole('tab', { name: 'กล่องข้อความ' }).click();
  await expect(page).toHaveURL(/\/inbox$/);

  await expect(page.getByRole('heading', { name: 'กล่องข้อความ' })).toBeVisible();
  await expect(rows(page)).toHaveCount(20);
  await expect(chip(page, 'ทั้งหมด')).toHaveAttribute('aria-selected', 'true');
  const labels = await rows(page).evaluateAll((found) => found.map((el) => el.getAttribute('aria-label')));
  expect(labels.slice(0, 5)).toEqual([
    row('คุณ สมชาย', 'รอร้านตอบ', 1),
    row('คุณ มาลี', 'รอลูกค้าตอบ'),
    row('ร้านกาแฟบ้านสวน', 'มี Draft Quote'),
    row('คุณ วิภา', 'ส่งใบเสนอราคาแล้ว'),
    row('คุณ นพดล', 'รอชำระเงิน', 2),
  ]);
  expect(labels[19]).toBe(row('คุณ วิภา', 'รอลูกค้าตอบ'));

  // Row 0: the long preview, two minutes old, a package customer with the demo staff member.
  const first = rows(page).first();
  await expect(first).toContainText('มีเสื้อ 10 ตัว กางเกง 5 ตัว ครับ');
  await expect(first).toContainText('2 นาที');
  await expect(first).toContainText('แพ็กเกจ');
  await expect(first).toContainText('พนักงาน เดโม');
  // Row 1: a photo as the last message, from a walk-in customer.
  await expect(rows(page).nth(1)).toContainText('📷 ขอบคุณครับ');
  await expect(rows(page).nth(1)).toContainText('ขาจร');
  await shot(page, 'inbox-light');

  await chip(page, 'ยังไม่ได้อ่าน').click();
  await expect(rows(page)).toHaveCount(5);
  await expect(chip(page, 'ยังไม่ได้อ่าน')).toHaveAttribute('aria-selected', 'true');
  await expect(chip(page, 'ทั้งหมด')).toHaveAttribute('aria-selected', 'false');
  expect(await rows(page).evaluateAll((found) => found.map((el) => el.getAttribute('aria-label')))).toEqual([
    row('คุณ สมชาย', 'รอร้านตอบ', 1),
    row('คุณ นพดล', 'รอชำระเงิน', 2),
    row('คุณ สมชาย', 'มี Draft Quote', 3),
    row('คุณ นพดล', 'รอร้านตอบ', 1),
    row('คุณ สมชาย', 'รอชำระเงิน', 2),
  ]);

  await chip(page, 'ทั้งหมด').click();
  await page.getByRole('textbox', { name: 'ค้นหาลูกค้า' }).fill('ร้านกาแฟ');
  await expect(rows(page)).toHaveCount(3);
  expect(await rows(page).evaluateAll((found) => found.map((el) => el.getAttribute('aria-label')))).toEqual([
    row('ร้านกาแฟบ้านสวน', 'มี Draft Quote'),
    row('ร้านกาแฟบ้านสวน', 'รอชำระเงิน'),
    row('ร้านกาแฟบ้านสวน', 'รอร้านตอบ'),
  ]);

  // None of the coffee shop's conversations is unread.
  await chip(page, 'ยังไม่ได้อ่าน').click();
  await expect(page.getByText('ยังไม่มีข้อความ')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);

  await chip(page, 'ทั้งหมด').click();
  await rows(page).first().click();
  await expect(page).toHaveURL(/\/conversation\/conv-3$/);
});
