/*
 * Picks demo scenarios on the More tab and checks how the inbox, the orders and the work queue
 * react. Each test starts from a fresh demo sign-in, chooses a scenario, opens the tab it affects
 * and counts or reads what is listed there. Shared locators recognise rows by how their accessible
 * names begin, while error texts are looked for inside the screen that owns them, because visited
 * tabs stay in the page.
 */
import type { Page } from '@playwright/test';

import { expect, openDemoSignedIn, test } from './fixtures';

// Each demo scenario, chosen on the More tab's development card, as the tab it shapes shows it.

const OFFLINE_TEXT = 'ยังเชื่อมต่ออินเทอร์เน็ตไม่ได้ กรุณาตรวจสอบแล้วลองอีกครั้ง';
/**
 * Differs from the offline text, which lets the tests tell a failed request from a missing
 * connection.
 */
const NETWORK_TEXT = 'ยังโหลดข้อมูลไม่ได้ กรุณาลองอีกครั้ง';

/** A tab of the tab bar, by its path: scenario chips share its role and some of its words. */
const openTab = (page: Page, path: string) => page.locator(`a[role="tab"][href="${path}"]`).click();

/**
 * Waits until the chip reports itself selected, so a test never opens the next tab before the
 * scenario has taken hold. It goes to the More tab itself and can be called from any screen with
 * the tab bar.
 */
async function chooseScenario(page: Page, label: string): Promise<void> {
  await openTab(page, '/more');
  const chip = page.getByRole('tab', { name: label, exact: true });
  await chip.click();
  await expect(chip).toHaveAttribute('aria-selected', 'true');
}

/**
 * The screen with this header. Tabs already visited stay in the web page behind the shown
 * one, so a text is looked for on its own screen: the innermost part holding both.
 */
const screenTitled = (page: Page, title: string, holding: string) =>
  page.locator('div').filter({ has: page.getByRole('heading', { name: title, exact: true }) }).filter({ hasText: holding }).last();
/**
 * These three match the start of the accessible name, so a count covers the rows whatever
 * customer, status or number follows.
 */
const orders = (page: Page) => page.getByRole('button', { name: /^ออเดอร์ SDR/ });
const tasks = (page: Page) => page.getByRole('button', { name: /^งาน SDR26/ });
const conversations = (page: Page) => page.getByRole('button', { name: /^สนทนากับ / });

test.beforeEach(async ({ page }) => {
  await openDemoSignedIn(page);
});

test('"Offline" fails the inbox with the offline text, under the offline banner, and the retry fails again', async ({ page }) => {
  await chooseScenario(page, 'Offline');
  await openTab(page, '/inbox');
  const inbox = screenTitled(page, 'กล่องข้อความ', OFFLINE_TEXT);
  await expect(inbox).toBeVisible();
  await expect(inbox.getByRole('alert', { name: 'กำลังออฟไลน์' })).toBeVisible();
  await expect(conversations(page)).toHaveCount(0);
  // The progress bar has to appear between the press and the error. Without that check, the error
  // text still on screen from the first load would pass even if the retry did nothing.
  await inbox.getByRole('button', { name: 'ลองอีกครั้ง' }).click();
  await expect(inbox.getByRole('progressbar', { name: 'กำลังโหลด' })).toBeVisible();
  await expect(inbox.getByText(OFFLINE_TEXT)).toBeVisible();
});

test('"API error" fails the orders with the network text and no offline banner; another scenario brings them back', async ({ page }) => {
  await chooseScenario(page, 'API error');
  await openTab(page, '/work');
  const work = screenTitled(page, 'งานร้าน', NETWORK_TEXT);
  await expect(work).toBeVisible();
  await expect(work.getByRole('button', { name: 'ลองอีกครั้ง' })).toBeVisible();
  await expect(page.getByRole('alert', { name: 'กำลังออฟไลน์' })).toHaveCount(0);

  // Switching scenario within the same session must clear the error: four orders are listed again
  // without a reload.
  await chooseScenario(page, 'Conversation ปกติ');
  await openTab(page, '/work');
  await expect(orders(page)).toHaveCount(4);
});

test('"Slow network" shows the skeleton for the first load, then the conversations', async ({ page }) => {
  await chooseScenario(page, 'Slow network');
  await openTab(page, '/inbox');
  // Has to be checked before the rows are counted, as the skeleton is gone once the six
  // conversations arrive.
  await expect(page.getByRole('progressbar', { name: 'กำลังโหลด' })).toBeVisible();
  await expect(conversations(page)).toHaveCount(6);
});

test('"Order หลายสถานะ" lists eight orders, the last one numbered SDR26071211', async ({ page }) => {
  await chooseScenario(page, 'Order หลายสถานะ');
  await openTab(page, '/work');
  await expect(orders(page)).toHaveCount(8);
  // Row 7: the number's suffix is hex(17), its status the third of the five, at the shop.
  await expect(orders(page).last()).toHaveAccessibleName('ออเดอร์ SDR26071211, ผ้าถึงร้าน');
});

test('"Order เลยกำหนด" marks only the first order overdue', async ({ page }) => {
  await chooseScenario(page, 'Order เลยกำหนด');
  await openTab(page, '/work');
  await expect(orders(page)).toHaveCount(4);
  await expect(orders(page).first()).toContainText('เลยกำหนด');
  // With the count fixed at four above, indexes 1 to 3 are all the orders after the first.
  for (const index of [1, 2, 3]) await expect(orders(page).nth(index)).not.toContainText('เลยกำหนด');
});

test('"ไม่มีงานร้าน" empties both the orders and the work queue', async ({ page }) => {
  await chooseScenario(page, 'ไม่มีงานร้าน');
  await openTab(page, '/work');
  await expect(page.getByText('ยังไม่มีออเดอร์')).toBeVisible();
  // Orders and work queue are two views of one tab, so the queue has to be opened before its own
  // empty text can be checked.
  await page.getByRole('tab', { name: 'คิวงาน' }).click();
  await expect(page.getByText('ไม่มีงานร้านตอนนี้')).toBeVisible();
  await expect(tasks(page)).toHaveCount(0);
});

test('"งานร้านจำนวนมาก" fills the work queue with 18 tasks, three in each stage', async ({ page }) => {
  await chooseScenario(page, 'งานร้านจำนวนมาก');
  await openTab(page, '/work');
  await page.getByRole('tab', { name: 'คิวงาน' }).click();
  const stages = ['รอตรวจนับ', 'รอซัก', 'รออบ', 'รอรีด', 'รอตรวจคุณภาพ', 'พร้อมส่ง'];
  // The pattern picks out texts made of one unbroken word, a dot and a number, such as "รอซัก ·
  // 3". Comparing with an array also fixes the number and order of the headings: six stages of
  // three tasks make the 18 in the title.
  await expect(page.getByText(/^\S+ · \d+$/)).toHaveText(stages.map((stage) => `${stage} · 3`));
});
