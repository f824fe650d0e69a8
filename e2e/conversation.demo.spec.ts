/*
 * Walks through one demo conversation in a single pass: it opens the thread from the inbox,
 * compares positions on the screen, tries the composer and its two panels, and goes back. Nothing
 * is sent; the text typed on the way only serves to enable the send button.
 */
import { expect, openDemoSignedIn, shot, test } from './fixtures';

// The default demo thread: the customer's question 40 minutes ago, the shop's answer 38.
const QUESTION = 'สวัสดีครับ อยากส่งผ้าซัก มีเสื้อ 10 ตัว กางเกง 5 ตัว';
const ANSWER = 'รับทราบครับ เดี๋ยวสรุปราคาให้นะครับ';

test('a demo conversation: the thread from the bottom, the attach menu, the sticker panel and back', async ({ page }) => {
  await openDemoSignedIn(page);
  await page.getByRole('tab', { name: 'กล่องข้อความ' }).click();
  // Several conversations belong to this customer, so `first()` takes the newest, which is conv-1.
  await page.getByRole('button', { name: /^สนทนากับ คุณ สมชาย,/ }).first().click();
  await expect(page).toHaveURL(/\/conversation\/conv-1$/);

  await expect(page.getByRole('heading', { name: 'คุณ สมชาย' })).toBeVisible();
  // The clock stands at 09:00, so messages 40 and 38 minutes old fall at 08:20 and 08:22, both
  // under the "today" label.
  await expect(page.getByText('วันนี้', { exact: true })).toBeVisible();
  const question = await page.getByText(QUESTION).boundingBox();
  const answer = await page.getByText(ANSWER).boundingBox();
  const input = await page.getByRole('textbox', { name: 'ช่องพิมพ์ข้อความ' }).boundingBox();
  // `boundingBox` gives null for an element that is not visible. The throw fails the test then,
  // and narrows the types for the comparisons below.
  if (!question || !answer || !input) throw new Error('the thread and the composer are drawn');
  // Oldest on top, newest next to the composer; the customer on the left, the shop on the right.
  expect(question.y).toBeLessThan(answer.y);
  expect(answer.y).toBeLessThan(input.y);
  expect(question.x).toBeLessThan(answer.x);

  const send = page.getByRole('button', { name: 'ส่ง', exact: true });
  // The button is marked through `aria-disabled`, so the test reads that attribute before and
  // after typing.
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await page.getByRole('textbox', { name: 'ช่องพิมพ์ข้อความ' }).fill('พรุ่งนี้เช้าสะดวกไหมครับ');
  await expect(send).not.toHaveAttribute('aria-disabled', 'true');

  await page.getByRole('button', { name: 'แนบรูปหรือไฟล์' }).click();
  const menu = page.getByRole('alertdialog', { name: 'แนบไฟล์' });
  await expect(menu).toBeVisible();
  // Given an array, `toHaveText` checks the number and order of the buttons too: exactly these
  // four.
  await expect(menu.getByRole('button')).toHaveText(['ถ่ายรูป', 'เลือกรูปจากคลัง', 'เลือกไฟล์', 'ยกเลิก']);
  await menu.getByRole('button', { name: 'ยกเลิก' }).click();
  await expect(menu).toBeHidden();

  await page.getByRole('button', { name: 'สติกเกอร์', exact: true }).click();
  await expect(page.getByRole('button', { name: /^ส่งสติกเกอร์ / })).toHaveCount(24);
  await expect(page.getByRole('button', { name: 'สร้างใบเสนอราคา' })).toBeVisible();
  await shot(page, 'conversation-light');

  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect(page).toHaveURL(/\/inbox$/);
});
