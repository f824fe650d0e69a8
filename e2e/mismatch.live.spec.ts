import type { Page } from '@playwright/test';

import { TINY_PNG } from '../server/seed';
import { expect, openLiveAsOwner, shot, standIn, test } from './fixtures';

test.beforeEach(async () => {
  await standIn.reset();
});

/** Opens an order signed in as the owner, on a device that has seen the tour. */
async function openOrder(page: Page, id: string): Promise<void> {
  await openLiveAsOwner(page, `/order/${id}`);
  await expect(page.getByRole('heading', { name: 'รายละเอียดออเดอร์' })).toBeVisible();
}

test('the shop proposes a lower price with a photo from the order, and the order shows it waiting', async ({ page }) => {
  await openOrder(page, 'job-1002');
  await expect(page.getByText('เคยแจ้งไปแล้ว 2 ครั้ง — แตะดูรายละเอียด')).toBeVisible();
  await shot(page, 'order-detail-cards');

  await page.getByRole('button', { name: 'ดูประวัติ / แจ้งใหม่' }).click();
  // The URL carries the total in hundredths of a baht: 36000 is the ฿360.00 shown as the old bill
  // below.
  await expect(page).toHaveURL(/\/mismatch\/req-1002\?.*total=36000/);
  await expect(page.getByText('ข้อเสนอที่ผ่านมา')).toBeVisible();
  await expect(page.getByText('ยอดบิลเดิม ฿360.00')).toBeVisible();

  await page.getByRole('radio', { name: 'ลดราคาให้' }).click();
  await expect(page.getByRole('radio', { name: 'ลดราคาให้' })).toBeChecked();
  await page.getByLabel('ไม่ตรงยังไง (ลูกค้าจะเห็นข้อความนี้)').fill('ผ้าม่านขาด 1 ผืน ส่งคืนโดยไม่ซัก');
  await page.getByLabel('ยอดใหม่ทั้งบิล (บาท)').fill('300');
  // The old bill less the typed total: 360 − 300 = ฿60.00 to give back.
  await expect(page.getByText('ถ้าลูกค้าตกลง: ต้องคืนลูกค้า ฿60.00')).toBeVisible();

  // The wait starts before the click and is not awaited yet. Awaiting it here would block for
  // ever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'แนบรูปผ้า' }).click();
  await (await chooser).setFiles({ name: 'curtain.png', mimeType: 'image/png', buffer: TINY_PNG });
  // One remove button stands for one attached photo, so this also holds the send back until the
  // photo is in the form.
  await expect(page.getByRole('button', { name: 'เอารูปนี้ออก' })).toHaveCount(1);
  await shot(page, 'mismatch-form');

  await page.getByRole('button', { name: 'ส่งข้อเสนอให้ลูกค้า' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'ส่งให้ลูกค้าแล้ว' });
  await expect(dialog.getByText('ข้อเสนอขึ้นในแอปและแชทของลูกค้าแล้ว รอลูกค้ากดตอบ')).toBeVisible();
  // Read only after the dialog confirms the sending, so the POST has been recorded. Exactly one is
  // expected, which also catches a double send.
  const sent = (await standIn.requests()).filter((r) => r.method === 'POST' && r.path === '/shop/requests/req-1002/mismatch');
  expect(sent).toHaveLength(1);
  // The 300 baht typed travels as 30000. A partial match leaves the photos out, and they are
  // checked by number alone on the next line.
  expect(sent[0].body).toMatchObject({ outcome: 'DISCOUNT', note: 'ผ้าม่านขาด 1 ผืน ส่งคืนโดยไม่ซัก', proposedTotal: 30000 });
  expect((sent[0].body as { photos: string[] }).photos).toHaveLength(1);

  await dialog.getByRole('button', { name: 'เรียบร้อย' }).click();
  await expect(page).toHaveURL(/\/order\/job-1002/);
  await expect(page.getByText('รอลูกค้าตอบข้อเสนอ: ลดราคาให้')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ดูข้อเสนอที่ส่งไป' })).toBeVisible();
});
