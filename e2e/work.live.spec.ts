import type { Locator, Page } from '@playwright/test';

import { expect, openLiveAsOwner, shot, standIn, test } from './fixtures';

// The work tab against the stand-in, whose shop has two pending offers; a third comes in.
test.beforeEach(async () => {
  // The reset comes first: its two pending offers and the one added after it make the three that
  // the tests count.
  await standIn.reset();
  await standIn.offer({
    customerName: 'ลูกค้าคนที่สาม',
    area: 'ลาดพร้าว',
    distanceMeters: 3100,
    order: { items: [{ name: 'เสื้อเชิ้ต', qty: 4 }], moreItems: 0, description: null, itemCount: 4, fromPackage: false, serviceAmount: 12000 },
  });
});

/** The page's areas that scroll up and down and have more to show than fits. */
const verticalScrollAreas = (page: Page) =>
  page.evaluate(
    () =>
      Array.from(document.querySelectorAll('*')).filter(
        (el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight + 1,
      ).length,
  );

/**
 * Without a box this gives NaN, and each comparison with NaN is false, so a missing element cannot
 * pass for one that moved.
 */
const top = async (locator: Locator) => (await locator.boundingBox())?.y ?? Number.NaN;

test('with three offers the tab is one scrolling list: every offer can be answered and the orders are reached below', async ({ page }) => {
  await openLiveAsOwner(page, '/work');
  await expect(page.getByText('งานใหม่ (3)')).toBeVisible();
  const accepts = page.getByRole('button', { name: 'รับงาน', exact: true });
  const declines = page.getByRole('button', { name: 'ไม่สะดวก', exact: true });
  await expect(accepts).toHaveCount(3);
  const firstOrder = page.getByRole('button', { name: /^ออเดอร์ SDR-/ }).first();
  await expect(firstOrder).toBeAttached();
  await shot(page, 'work-three-offers-light');
  // An offers block or an order list that scrolled by itself would make this two.
  expect(await verticalScrollAreas(page)).toBe(1);

  // Scrolling over the offers moves the segment chips and the orders with them.
  const segment = page.getByRole('tab', { name: 'ออเดอร์', exact: true });
  const before = await top(segment);
  await page.getByText('ลูกค้าคนที่สาม').hover();
  await page.mouse.wheel(0, 300);
  // The wheel turns by 300 and a fall of more than 200 is enough: chips starting at 900 have to
  // end above 700. Polled, as scrolling may take a moment.
  await expect.poll(() => top(segment)).toBeLessThan(before - 200);

  for (const index of [1, 2]) {
    await accepts.nth(index).scrollIntoViewIfNeeded();
    // Ratio 1 asks for the whole button, so one cut off at the edge does not count.
    await expect(accepts.nth(index)).toBeInViewport({ ratio: 1 });
    await expect(declines.nth(index)).toBeInViewport({ ratio: 1 });
  }
  await firstOrder.scrollIntoViewIfNeeded();
  await expect(firstOrder).toBeInViewport({ ratio: 1 });
  // The heading has to leave with the offers; if it stayed pinned, it would take room from the
  // orders.
  await expect(page.getByText('งานใหม่ (3)')).not.toBeInViewport();
  await shot(page, 'work-three-offers-scrolled-light');
});

test('the orders search inside the list keeps its focus while each key narrows the orders', async ({ page }) => {
  await openLiveAsOwner(page, '/work');
  await expect(page.getByText('งานใหม่ (3)')).toBeVisible();
  const field = page.getByLabel('ค้นหาออเดอร์ / ลูกค้า');
  await field.scrollIntoViewIfNeeded();
  await field.click();
  // Real key presses go to whatever has the focus. If a redraw replaced the field, the remaining
  // letters would be lost and the value would come out short. The pause leaves time for redraws
  // between keys.
  await page.keyboard.type('SDR-1002', { delay: 30 });
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('SDR-1002');
  const orders = page.getByRole('button', { name: /^ออเดอร์ SDR-/ });
  await expect(orders).toHaveCount(1);
  // The comma closes the number, so a longer one with the same beginning would not match.
  await expect(orders.first()).toHaveAccessibleName(/^ออเดอร์ SDR-1002,/);
});
