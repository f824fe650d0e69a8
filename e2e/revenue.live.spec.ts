import { baht } from '../ui/vocabulary';
import { expect, openLiveAsOwner, readAsOwner, shot, standIn, test } from './fixtures';

test.beforeEach(async () => {
  await standIn.reset();
});

interface Bucket {
  net: number;
  count: number;
}

/** What the stand-in tells the owner about the shop's revenue. */
async function serverRevenue(): Promise<Record<'today' | 'month' | 'all', Bucket>> {
  // The type argument only describes the expected answer; nothing here checks its shape at run
  // time.
  return readAsOwner<Record<'today' | 'month' | 'all', Bucket>>('/shop/revenue');
}

test("the revenue tab shows the server's figures; chips and tiles choose the period", async ({ page }) => {
  await openLiveAsOwner(page, '/revenue');
  const figures = await serverRevenue();

  const net = page.getByTestId('revenue.net');
  await expect(net).toContainText('เงินที่ร้านจะได้ · วันนี้');
  await expect(net).toContainText(`${figures.today.count} งานที่ส่งแล้ว`);
  // A chip is a button: on the web its selected state is the pressed state a button may carry.
  await expect(page.getByRole('button', { name: 'วันนี้', exact: true, pressed: true })).toBeVisible();

  // The three tiles share one row.
  const tiles = ['วันนี้', 'เดือนนี้', 'ทั้งหมด'].map((label) =>
    page.getByRole('button').filter({ hasText: new RegExp(`^${label}฿`) }),
  );
  // Position stands in for layout: tiles in one row have equal tops. Rounding absorbs fractions of
  // a pixel, so tops of 300.2 and 300.4 both count as 300.
  const boxes = await Promise.all(tiles.map((tile) => tile.boundingBox()));
  const [first, ...others] = boxes.map((box) => Math.round(box?.y ?? -1));
  for (const top of others) expect(top).toBe(first);
  await expect(tiles[2]).toContainText(`${figures.all.count} งาน`);
  await shot(page, 'revenue-today');

  // Index 2 is the all-time tile. Pressing it has to move the chips too, so the next lines check
  // that one chip became pressed and that today's was released.
  await tiles[2].click();
  await expect(page.getByRole('button', { name: 'ทั้งหมด', exact: true, pressed: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'วันนี้', exact: true, pressed: false })).toBeVisible();
  await expect(net).toContainText('เงินที่ร้านจะได้ · ทั้งหมด');
  // Formatted with the app's own baht helper, so the comparison follows the app's money format
  // instead of repeating it here.
  await expect(net).toContainText(baht(figures.all.net));
  await expect(page.getByTestId('revenue.breakdown')).toContainText('ที่มาของยอด · ทั้งหมด');
});

test('the price book opens from the More tab with the services by category and the packages', async ({ page }) => {
  await openLiveAsOwner(page, '/more');
  await page.getByRole('button', { name: 'ราคาของร้าน' }).click();
  await expect(page).toHaveURL(/\/price-book$/);
  await expect(page.getByRole('heading', { name: 'ซักรีด' })).toBeVisible();
  await expect(page.getByText('ค่ารับส่งคิดแยกต่างหาก ไม่รวมอยู่ในตัวเลขนี้')).toBeVisible();
  await shot(page, 'price-book-services');

  await page.getByRole('tab', { name: 'แพ็กเกจ' }).click();
  await expect(page.getByText('แพ็กเกจซักอบพับ 40 ชิ้น')).toBeVisible();
  // The label may appear on several packages, and an assertion on a locator with more than one
  // match fails, hence the first.
  await expect(page.getByText('ร้านได้รับ').first()).toBeVisible();
  await shot(page, 'price-book-packages');

  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect(page).toHaveURL(/\/more$/);
});
