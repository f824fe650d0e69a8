import type { Page } from '@playwright/test';

import { expect, openLiveAsOwner, shot, standIn, test } from './fixtures';

test.beforeEach(async () => {
  await standIn.reset();
});

/** Opens Kanya's chat signed in as the owner, on a device that has seen the tour. */
async function openConversation(page: Page): Promise<void> {
  await openLiveAsOwner(page, '/conversation/conv-1004');
  await expect(page.getByRole('button', { name: 'สร้างใบเสนอราคา' })).toBeVisible();
}

test('a quote from the catalogue picker goes to the customer after the page asks, and the chat shows it', async ({ page }) => {
  await openConversation(page);
  // Counted before and after sending: one bill is already in the thread, so only a rise to two
  // proves that the new one shows.
  const billCards = page.getByText('ส่งใบเสนอราคาให้ลูกค้าแล้ว', { exact: true });
  await expect(billCards).toHaveCount(1);
  await page.getByRole('button', { name: 'สร้างใบเสนอราคา' }).click();
  await expect(page).toHaveURL(/\/quote\/conv-1004$/);
  await expect(page.getByRole('heading', { name: 'สร้างใบเสนอราคา' })).toBeVisible();

  await page.getByRole('button', { name: 'เลือกจากรายการ' }).click();
  // The button that opened the sheet has the same text, so the last match is taken as the sheet's
  // title.
  const sheetTitle = page.getByText('เลือกจากรายการ', { exact: true }).last();
  await expect(sheetTitle).toBeVisible();
  // The spaces around the word are deliberate: the search must still find the two shirts.
  await page.getByLabel('ค้นหารายการ').fill('  เสื้อ ');
  await expect(page.getByRole('button', { name: /^เพิ่ม / })).toHaveCount(2);
  await page.getByRole('button', { name: 'เพิ่ม เสื้อเชิ้ต' }).click();
  // An added entry changes its name and is disabled, so a second press cannot add it twice.
  await expect(page.getByRole('button', { name: 'เสื้อเชิ้ต · เพิ่มแล้ว' })).toBeDisabled();
  await page.getByRole('button', { name: 'แพ็กเกจ', exact: true }).click();
  // The search word is cleared because the package's name does not contain it.
  await page.getByLabel('ค้นหารายการ').fill('');
  await page.getByRole('button', { name: 'เพิ่ม แพ็กเกจซักรีด 20 ชิ้น' }).click();
  // The panel takes 80 % of the window and keeps its footer in view.
  const footer = page.getByRole('button', { name: 'เสร็จ · เพิ่มแล้ว 2 รายการ' });
  const viewport = page.viewportSize();
  const footerBox = await footer.boundingBox();
  const titleBox = await sheetTitle.boundingBox();
  // A box is null when its element is not visible. Throwing here gives a clear failure and lets
  // the lines below use the boxes without null checks.
  if (!viewport || !footerBox || !titleBox) throw new Error('the sheet is drawn');
  expect(footerBox.y + footerBox.height).toBeLessThanOrEqual(viewport.height);
  // The panel starts a fifth of the way down: in a window 800 high that is 160, and the title must
  // lie below 159. The one pixel allows for rounding.
  expect(titleBox.y).toBeGreaterThan(viewport.height * 0.2 - 1);
  await shot(page, 'quote-picker');
  await footer.click();
  await expect(footer).toBeHidden();

  await expect(page.getByText('รายการที่ 2')).toBeVisible();
  // The fee is already filled in from the estimated distance, and the test leaves it as it is.
  await expect(page.getByLabel('ค่าจัดส่ง (บาท) · ประเมิน 4.5 กม.')).toHaveValue('70');
  await page.getByLabel('ส่วนลด (บาท)').fill('15.50');
  await page.getByLabel('ข้อความ (ถ้ามี)').fill('รับผ้าคืนภายใน 2 วัน');
  // ฿25 + ฿890 + ฿70 delivery − ฿15.50
  await expect(page.getByText('฿969.50', { exact: true })).toBeVisible();
  await shot(page, 'quote-builder');

  await page.getByRole('button', { name: 'ส่งให้ลูกค้า' }).click();
  const ask = page.getByRole('alertdialog', { name: 'ส่งใบเสนอราคาให้ลูกค้า?' });
  await expect(ask.getByText('ลูกค้าจะเห็นใบเสนอราคานี้และสามารถกดชำระเงินได้')).toBeVisible();
  // The exact name matters because a plain string would also match a longer label that contains
  // it.
  await ask.getByRole('button', { name: 'ส่ง', exact: true }).click();
  await expect(page).toHaveURL(/\/conversation\/conv-1004$/);
  // The chat fetches its thread again on its return and shows the new bill.
  await expect(billCards).toHaveCount(2);

  const bills = (await standIn.requests()).filter((r) => r.method === 'POST' && r.path === '/bills');
  // Compares the whole list, so an extra bill, a different order of lines or an unexpected field
  // fails. The discount typed as 15.50 is sent as −1550, and only the package line carries a plan
  // id. In all, 2500 + 89000 + 7000 − 1550 = 96950, the ฿969.50 shown before sending.
  expect(bills.map((r) => r.body)).toEqual([
    {
      requestId: 'req-1004',
      lines: [
        { name: 'เสื้อเชิ้ต', qty: 1, unitAmount: 2500 },
        { name: 'แพ็กเกจซักรีด 20 ชิ้น', qty: 1, unitAmount: 89000, packagePlanId: 'plan-iron-20' },
      ],
      deliveryFee: 7000,
      adjustments: -1550,
      description: 'รับผ้าคืนภายใน 2 วัน',
    },
  ]);
});
