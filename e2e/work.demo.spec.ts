/*
 * Walks through the work tab of the demo build in one pass: the order cards, two status chips, the
 * washing queue by stage, and the step from a task to its order. The locators are looked up anew
 * at each check, so the same one counts the cards before and after a chip is pressed. The steps
 * build on each other and cannot be reordered freely.
 */
import { expect, openDemoSignedIn, shot, test } from './fixtures';

// The work tab on the default demo scenario: no order offers, four orders and six tasks,
// one per washing stage. Customer names are the demo's own; the personal ones begin "คุณ ".
test('the work tab shows the demo orders, narrows them by a chip, and the queue by stage', async ({ page }) => {
  await openDemoSignedIn(page);

  await expect(page.getByText('ออเดอร์ที่ยืนยันการชำระแล้ว')).toBeVisible();
  const orders = page.getByRole('button', { name: /^ออเดอร์ SDR/ });
  await expect(orders).toHaveCount(4);
  const rows = [
    { label: 'ออเดอร์ SDR260712A, รอคนขับรับงาน', total: '฿180.00', person: true, extras: ['แพ็กเกจ', 'คนขับ ก.'] },
    { label: 'ออเดอร์ SDR260712B, คนขับรับผ้าแล้ว', total: '฿205.00', person: true, extras: [] },
    { label: 'ออเดอร์ SDR260712C, ผ้าถึงร้าน', total: '฿230.00', person: false, extras: [] },
    { label: 'ออเดอร์ SDR260712D, กำลังซัก', total: '฿255.00', person: true, extras: ['คนขับ ก.'] },
  ];
  // Cards are matched by position, so this checks the order of the list along with the content.
  for (const [index, row] of rows.entries()) {
    const card = orders.nth(index);
    await expect(card).toHaveAccessibleName(row.label);
    await expect(card).toContainText(row.total);
    await expect(card).toContainText('ถัดไป: ยืนยันรับผ้า');
    for (const extra of row.extras) await expect(card).toContainText(extra);
    // A personal name needs a character after the title and its space; the third order's customer
    // has no such title.
    if (row.person) await expect(card).toContainText(/คุณ \S/);
    else await expect(card).not.toContainText('คุณ ');
  }
  // The loop only looks for extras that should be there. The second order has none, so their
  // absence is checked here.
  await expect(orders.nth(1)).not.toContainText('แพ็กเกจ');
  await expect(orders.nth(1)).not.toContainText('คนขับ ก.');
  // The demo back end has no offers for the shop: no offers block at all.
  await expect(page.getByText(/^งานใหม่/)).toHaveCount(0);
  // Exact, because the first order's label ends in "รอคนขับรับงาน", which contains this button's
  // text and would match as a part.
  await expect(page.getByRole('button', { name: 'รับงาน', exact: true })).toHaveCount(0);
  await shot(page, 'work-light');

  await page.getByRole('tab', { name: 'กำลังซัก' }).click();
  await expect(orders).toHaveCount(1);
  await expect(orders.first()).toHaveAccessibleName('ออเดอร์ SDR260712D, กำลังซัก');
  await page.getByRole('tab', { name: 'พร้อมส่ง' }).click();
  // None of the four orders has this status, so the chip has to lead to the empty state.
  await expect(page.getByText('ยังไม่มีออเดอร์')).toBeVisible();
  await expect(orders).toHaveCount(0);

  await page.getByRole('tab', { name: 'คิวงาน' }).click();
  await expect(page.getByText('คิวงานซักอบรีด')).toBeVisible();
  const tasks = page.getByRole('button', { name: /^งาน SDR26/ });
  await expect(tasks).toHaveCount(6);
  const stages = ['รอตรวจนับ', 'รอซัก', 'รออบ', 'รอรีด', 'รอตรวจคุณภาพ', 'พร้อมส่ง'];
  // The pattern wants one word, a dot and a number, as in "รอซัก · 1". An item line such as "เสื้อ
  // 5 · กางเกง 2" has a space before the dot and does not match. Comparing with an array checks
  // the number and order of the headings too.
  await expect(page.getByText(/^\S+ · \d+$/)).toHaveText(stages.map((stage) => `${stage} · 1`));
  const queue = [
    { number: 'SDR26A', items: 'เสื้อ 5 · กางเกง 2', priority: 'ด่วนมาก' },
    { number: 'SDR26B', items: 'เสื้อ 6 · กางเกง 3', priority: 'ปกติ' },
    { number: 'SDR26C', items: 'เสื้อ 7 · กางเกง 4', priority: 'ปกติ' },
    { number: 'SDR26D', items: 'เสื้อ 8 · กางเกง 5', priority: 'ด่วน' },
    { number: 'SDR26E', items: 'เสื้อ 9 · กางเกง 2', priority: 'ปกติ' },
    { number: 'SDR26F', items: 'เสื้อ 10 · กางเกง 3', priority: 'ปกติ' },
  ];
  for (const [index, task] of queue.entries()) {
    const card = tasks.nth(index);
    // Ends with the word after the number, so the whole task number has to match.
    await expect(card).toHaveAccessibleName(new RegExp(`^งาน ${task.number} ของ `));
    await expect(card).toContainText(task.items);
    await expect(card.getByLabel(`สถานะ: ${task.priority}`)).toBeVisible();
  }
  await shot(page, 'work-operations-light');

  await tasks.first().click();
  await expect(page).toHaveURL(/\/order\/order-1$/);
});
