import type { Page } from '@playwright/test';

import { expect, openLiveAsOwner, readAsOwner, shot, standIn, test } from './fixtures';

/**
 * Just the fields these tests use. `readAsOwner` casts the answer to this shape without checking
 * it.
 */
interface ServerClaim {
  id: string;
  status: string;
  offeredAmount: number | null;
  shopReply: string | null;
}

test.beforeEach(async () => {
  await standIn.reset();
});

/** The shop's claims as the server holds them now. */
async function serverClaims(): Promise<ServerClaim[]> {
  // Each call signs the owner in again with a token of its own, so it does not depend on the
  // page's session.
  return readAsOwner<ServerClaim[]>('/shop/claims');
}

/** Opens the claims screen signed in as the owner, on a device that has seen the tour. */
async function openClaims(page: Page): Promise<void> {
  await openLiveAsOwner(page, '/claims');
  await expect(page.getByRole('heading', { name: 'ใบเคลม' })).toBeVisible();
}

test('the owner offers compensation for an open claim and confirms a payment in the page', async ({ page }) => {
  const claims = await serverClaims();
  const open = claims.find((claim) => claim.status === 'OPEN');
  const agreed = claims.find((claim) => claim.status === 'AGREED');
  // `toBeDefined` does not narrow the type, hence the `?.` further down. Without these two checks
  // a missing claim would surface later, as a search for the row "claims.row.undefined".
  expect(open).toBeDefined();
  expect(agreed).toBeDefined();
  await openClaims(page);
  const row = page.getByTestId(`claims.row.${open?.id}`);
  await expect(row.getByText('รอร้านตอบ')).toBeVisible();

  await row.getByRole('button', { name: 'ชดเชยให้ลูกค้า' }).click();
  // The thousands comma must be accepted: "1,250.50" baht has to reach the server as 125050.
  await row.getByLabel('จะชดเชยให้เท่าไหร่ (บาท)').fill('1,250.50');
  await row.getByLabel('อยากบอกอะไรลูกค้าไหม (ไม่บังคับ)').fill('ขออภัยครับ');
  await shot(page, 'claims-offer-form');
  await row.getByRole('button', { name: 'ส่งข้อเสนอ' }).click();

  // Waiting for the new status first keeps the server read below from racing the click.
  await expect(row.getByText('เสนอแล้ว รอลูกค้า')).toBeVisible();
  await expect(row.getByText('฿1,250.50')).toBeVisible();
  const answered = (await serverClaims()).find((claim) => claim.id === open?.id);
  expect(answered).toMatchObject({ status: 'SHOP_OFFERED', offeredAmount: 125050, shopReply: 'ขออภัยครับ' });

  // The agreed claim: the page's own dialog asks first.
  const pay = page.getByRole('button', { name: 'จ่าย ฿500.00 ให้ลูกค้าแล้ว' });
  await pay.click();
  const dialog = page.getByRole('alertdialog', { name: 'ยืนยันว่าจ่ายแล้ว?' });
  await expect(dialog.getByText('ลูกค้าจะเห็นว่าร้านจ่าย ฿500.00 แล้ว')).toBeVisible();
  // Declining must close the dialog and leave the claim payable.
  await dialog.getByRole('button', { name: 'ยังไม่จ่าย' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(pay).toBeVisible();

  await pay.click();
  await page.getByRole('alertdialog', { name: 'ยืนยันว่าจ่ายแล้ว?' }).getByRole('button', { name: 'จ่ายแล้ว' }).click();
  await expect(pay).toHaveCount(0);
  expect((await serverClaims()).find((claim) => claim.id === agreed?.id)?.status).toBe('PAID');
  await shot(page, 'claims-after-answers');
});

test('an amount that is no amount is refused in the page and nothing reaches the server', async ({ page }) => {
  const open = (await serverClaims()).find((claim) => claim.status === 'OPEN');
  await openClaims(page);
  const row = page.getByTestId(`claims.row.${open?.id}`);
  await row.getByRole('button', { name: 'ชดเชยให้ลูกค้า' }).click();
  await row.getByLabel('จะชดเชยให้เท่าไหร่ (บาท)').fill('-5');
  await row.getByRole('button', { name: 'ส่งข้อเสนอ' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'ใส่จำนวนเงินที่จะชดเชยให้ลูกค้า' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The dialog must come instead of a request, so no path ending in "/reply" may have been
  // recorded since the reset.
  expect((await standIn.requests()).filter((r) => r.path.endsWith('/reply'))).toEqual([]);
});

test('a browser cannot send the bearer header with a photo request, so the claim photos show crossed out', async ({ page }) => {
  const open = (await serverClaims()).find((claim) => claim.status === 'OPEN');
  await openClaims(page);
  const row = page.getByTestId(`claims.row.${open?.id}`);
  // The name includes the words for a picture that cannot be shown, so a photo that loaded would
  // not match. The numbering starts at 1.
  for (const n of [1, 2]) {
    await expect(row.getByRole('img', { name: `รูปความเสียหายที่ ${n} · แสดงรูปภาพไม่ได้` })).toBeVisible();
  }
});
