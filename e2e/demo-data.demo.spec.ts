import { expect, openDemoSignedIn, test } from './fixtures';

// What the demo back end shows on the screens that exist so far, on a fixed clock.
// A tab's text is its icon glyph, then its badge count, then its title.
test('the default demo scenario counts 5 unread conversations and 3 customer packages', async ({ page }) => {
  await openDemoSignedIn(page);
  await expect(page.getByRole('tab', { name: 'กล่องข้อความ' })).toHaveText(/(^|\D)5กล่องข้อความ$/);
  await expect(page.getByRole('tab', { name: 'แพ็กเกจ' })).toHaveText(/(^|\D)3แพ็กเกจ$/);
  await expect(page.getByRole('tab', { name: 'ยอดเงิน' })).toHaveText(/^\D*ยอดเงิน$/);
});
