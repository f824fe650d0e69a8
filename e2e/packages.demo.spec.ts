/*
 * Checks the packages tab of the demo build against a table of expected cards. The same table
 * gives the order of the names, the texts on each card and its three amounts, while the totals on
 * the board above are written out separately. Opening a customer comes last because it leaves the
 * tab.
 */
import { expect, openDemoSignedIn, shot, test } from './fixtures';

/**
 * Stands in place of the commission share on the one card whose three amounts are dashes.
 */
const NO_FORECAST_NOTE = 'ยังคำนวณยอดไม่ได้ (แพ็กนี้ขายก่อนระบบเก็บอัตราค่าคอม)';
const ASSIGNMENT_NOTICE = 'ยังไม่ได้ผูกเป็นภาระของร้าน — แสดงเพราะเป็นร้านประจำของลูกค้า รอแอดมินยืนยัน';

// The demo's three packages, on a clock past both of their expiry dates: the unassigned one
// (28 Aug 2026) first, then the untouched one (1 Sep 2026), then the one without an expiry.
const CARDS = [
  {
    name: 'อรุณี มั่นคง',
    texts: ['เหมาซัก 50 ชิ้น', ASSIGNMENT_NOTICE, 'เหลือ 12 / 50 ชิ้น', 'หมดอายุแล้ว 28 ส.ค. 69', NO_FORECAST_NOTE],
    money: ['—', '—', '—'],
  },
  {
    name: 'ประเสริฐ ศรีสวัสดิ์',
    texts: ['ใหม่', 'เหมา 100 ชิ้น', 'เหลือ 100 / 100 ชิ้น', 'หมดอายุแล้ว 1 ก.ย. 69', 'ร้านได้ 80% ของค่าบริการ'],
    money: ['฿1,500.00', '฿15.00', '฿1,500.00'],
  },
  {
    name: 'วิไล แสงทอง',
    texts: ['เหมาซัก+รีด 80 ชิ้น', 'เหลือ 42 / 80 ชิ้น', 'ไม่มีวันหมดอายุ', 'ร้านได้ 80% ของค่าบริการ'],
    money: ['฿1,280.00', '฿16.00', '฿672.00'],
  },
];

test('the packages tab shows the default demo packages most urgent first and opens a customer', async ({ page }) => {
  await openDemoSignedIn(page);
  await page.getByRole('tab', { name: 'แพ็กเกจ' }).click();
  await expect(page).toHaveURL(/\/packages$/);

  // 42 + 100 + 12 items; ฿672.00 + ฿1,500.00 still to come, the unassigned package uncounted.
  const board = page.getByTestId('packages.board');
  await expect(board).toContainText('154 ชิ้น');
  await expect(board).toContainText('฿2,172.00');
  // The one left out is the card with dashes: its 12 items count in the 154, but it has no amount
  // to add to the money.
  await expect(board).toContainText('ยังไม่รวมอีก 1 ใบที่คำนวณไม่ได้');

  // Anchored at both ends, so only an element whose whole text is a customer's name matches. Given
  // a list, the next check compares number and order too, which is what proves the sorting.
  const names = page.getByText(new RegExp(`^(${CARDS.map((c) => c.name).join('|')})$`));
  await expect(names).toHaveText(CARDS.map((c) => c.name));
  for (const { name, texts, money } of CARDS) {
    // The name is not anchored here, because the card's accessible name may hold more than the
    // customer's name.
    const card = page.getByRole('button', { name: new RegExp(name) });
    for (const text of texts) await expect(card.getByText(text, { exact: true })).toBeVisible();
    // Each label is checked together with its amount through their shared parent, as in
    // "ต่อชิ้น฿15.00". Looking for the amount alone would not tell the whole value from the
    // remaining one on the second card, where both are ฿1,500.00.
    for (const [label, amount] of [['ทั้งใบ', money[0]], ['ต่อชิ้น', money[1]], ['ที่ยังเหลือ', money[2]]]) {
      await expect(card.getByText(label, { exact: true }).locator('..')).toHaveText(`${label}${amount}`);
    }
  }
  // With 42 of 80 items left, this package has been used and must not carry the mark of an
  // untouched one.
  await expect(page.getByRole('button', { name: /วิไล แสงทอง/ }).getByText('ใหม่', { exact: true })).toHaveCount(0);
  await shot(page, 'packages-light');

  await page.getByRole('button', { name: /ประเสริฐ ศรีสวัสดิ์/ }).click();
  await expect(page).toHaveURL(/\/customer\/c-2$/);
});
