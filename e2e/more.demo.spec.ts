import type { Page } from '@playwright/test';

import { composite } from '../ui/theme/contrast';
import { darkTheme, lightTheme } from '../ui/theme/themes';
import { switchLook } from '../ui/switchLook';
import { expect, openDemoSignedIn, shot, test } from './fixtures';

// The More tab of the demo build (a development build) for the demo session: a supervisor
// of a "Sudora · สาขา…" branch without an address, with neither the staff nor the audit
// capability, no claims and auto-accept on.
const MENU = ['ลูกค้า', 'การแจ้งเตือน', 'ย้ายที่อยู่ร้าน', 'ราคาของร้าน', 'ใบเคลม', 'โปรไฟล์', 'ตั้งค่า'];
const HIDDEN_ROWS = ['จัดการพนักงาน', 'Audit Log'];

/** The inbox tab's count of conversations with unread messages. */
const inboxBadge = (page: Page) => page.getByRole('tab', { name: 'กล่องข้อความ' }).getByText(/^[1-9]\d*$/);
const scenarioChip = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

async function openMore(page: Page): Promise<void> {
  await openDemoSignedIn(page);
  await page.getByRole('tab', { name: 'เพิ่มเติม' }).click();
  await expect(page).toHaveURL(/\/more$/);
}

test('shows the demo session\'s profile, its menu, auto-accept on and the demo data mode', async ({ page }) => {
  await openMore(page);
  await expect(page.getByText('พนักงาน เดโม', { exact: true })).toBeVisible();
  await expect(page.getByLabel('สถานะ: หัวหน้า')).toBeVisible();
  await expect(page.getByText(/^Sudora · สาขา\S+$/)).toBeVisible();

  for (const label of MENU) await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  for (const label of HIDDEN_ROWS) await expect(page.getByRole('button', { name: label, exact: true })).toHaveCount(0);
  const rows = await page.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
  expect(rows.filter((label) => MENU.includes(label))).toEqual(MENU);
  await expect(page.getByRole('button', { name: 'ใบเคลม', exact: true }).getByText(/รอตอบ/)).toHaveCount(0);

  await expect(page.getByRole('switch', { name: 'รับออเดอร์อัตโนมัติ' })).toBeChecked();
  await expect(page.getByText('ออเดอร์ใหม่ในพื้นที่เข้าร้านทันที ไม่ต้องรอใครกดรับ')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'ตามระบบ' })).toBeChecked();
  await shot(page, 'more-light');
  await page.getByRole('button', { name: 'ออกจากระบบ' }).scrollIntoViewIfNeeded();
  await expect(page.getByLabel('สถานะ: MOCK')).toBeVisible();
  await expect(page.getByRole('button', { name: 'จำลองว่าแอดมินอนุมัติคำขอย้ายที่อยู่' })).toBeVisible();
  await shot(page, 'more-light-development');
});

test('a scenario chip changes the data the app shows, and the first one brings it back', async ({ page }) => {
  await openMore(page);
  // "busy_inbox": rows 0, 4, 8, 12 and 16 of 20 are unread.
  await expect(inboxBadge(page)).toHaveText('5');
  await expect(scenarioChip(page, 'มีข้อความใหม่ 20 รายการ')).toHaveAttribute('aria-selected', 'true');

  await scenarioChip(page, 'ร้านยังไม่มีข้อความ').click();
  await expect(scenarioChip(page, 'ร้านยังไม่มีข้อความ')).toHaveAttribute('aria-selected', 'true');
  await expect(scenarioChip(page, 'มีข้อความใหม่ 20 รายการ')).toHaveAttribute('aria-selected', 'false');
  await expect(inboxBadge(page)).toHaveCount(0);
  await page.getByRole('tab', { name: 'กล่องข้อความ' }).click();
  await expect(page.getByText('ยังไม่มีข้อความ', { exact: true })).toBeVisible();

  await page.getByRole('tab', { name: 'เพิ่มเติม' }).click();
  // Any other scenario: rows 0 and 4 of 6 are unread.
  await scenarioChip(page, 'Conversation ปกติ').click();
  await expect(inboxBadge(page)).toHaveText('2');

  await scenarioChip(page, 'มีข้อความใหม่ 20 รายการ').click();
  await expect(inboxBadge(page)).toHaveText('5');
});

test('the dark chip turns the app dark and is remembered', async ({ page }) => {
  await openMore(page);
  const dark = page.getByRole('radio', { name: 'มืด' });
  await dark.click();
  await expect(dark).toBeChecked();
  await expect(page.getByRole('radio', { name: 'ตามระบบ' })).not.toBeChecked();
  expect(await page.evaluate(() => localStorage.getItem('sdr_theme_mode'))).toBe('dark');
  await shot(page, 'more-dark');
});

// The contrast table holds what these colours measure against each other.
test('the auto-accept switch is drawn in the theme\'s colours, on and off, in both themes', async ({ page }) => {
  await openMore(page);
  const control = page.getByRole('switch', { name: 'รับออเดอร์อัตโนมัติ' });
  // The web switch is a track, a knob and the control itself, side by side in one box.
  const drawn = () =>
    control.locator('..').evaluate((root) => {
      const [track, knob] = Array.from(root.children).map((part) => getComputedStyle(part).backgroundColor);
      return { track, knob };
    });
  for (const on of [true, false]) {
    if (!on) {
      await control.click();
      await expect(control).not.toBeChecked();
    }
    for (const theme of [lightTheme, darkTheme]) {
      await page.emulateMedia({ colorScheme: theme.name });
      const look = switchLook(theme.colors);
      const track = on ? look.onTrack : look.offTrack;
      // Both parts fade to a new colour in a tenth of a second.
      await expect.poll(async () => {
        const colors = await drawn();
        return { track: composite(colors.track), knob: composite(colors.knob) };
      }).toEqual({ track, knob: look.knob });
    }
  }
});
