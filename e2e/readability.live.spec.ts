import type { Browser, Locator, Page } from '@playwright/test';

import {
  callAsOwner,
  expect,
  liveUrl,
  openLiveAsOwner,
  openWithStoredRefreshToken,
  standIn,
  test,
} from './fixtures';
import { inspectScreen, saveReports, type ThemeReport } from './readability';

// Every screen of the build against the stand-in, in light and dark: shot side by side into
// test-results/screenshots, audited with axe-core (no serious or critical finding; the rules
// that do not apply to this app are left out, see ./readability), and checked for lines that end
// inside a word.

test.beforeEach(async () => {
  // Tests here add offers, slow answers down, approve a relocation and raise the required version.
  // Without the reset, the next test would start with those changes.
  await standIn.reset();
});

/**
 * Exact, because a plain string matches part of a name: "ลูกค้า" would also find the heading
 * "ข้อมูลลูกค้า".
 */
const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

/**
 * Measures once and does not wait for the element to become visible or stop moving, so callers do
 * that first.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

/** Waits for a sliding sheet to come to rest: the element's place stops changing. */
async function settled(locator: Locator): Promise<void> {
  // Empty at first, so the first reading never counts as still and at least two equal ones are
  // needed.
  let last = '';
  await expect
    .poll(async () => {
      // The box is compared as text, position and size together. An element that is not visible
      // gives "null" each time and would count as still, so callers first wait for the sheet's
      // content to show.
      const now = JSON.stringify(await locator.boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/** Collects the reports of a walk and fails at its end with everything that fell short. */
function walk(page: Page, browser: Browser, file: string) {
  // Shared by both functions below, so findings from all the screens of a test gather in one list.
  const reports: ThemeReport[] = [];
  return {
    async inspect(name: string) {
      // One inspection gives several reports, each naming its theme, so they are spread into the
      // list. Findings do not stop the walk here, and the later screens are still inspected.
      reports.push(...(await inspectScreen(page, browser, name)));
    },
    async finish() {
      // Saved before the check below, so the reports are there to read when the test fails.
      await saveReports(file, reports);
      // Each finding and each broken word becomes one line that names its screen and theme.
      // Comparing the lines with an empty list prints them all at once.
      const problems = reports.flatMap((report) => [
        ...report.findings.map((finding) => `${report.screen} (${report.theme}): ${finding.rule} at ${finding.targets.join(', ')} — ${finding.summary}`),
        ...report.brokenWords.map((word) => `${report.screen} (${report.theme}): a line ends inside ${word}`),
      ]);
      expect(problems).toEqual([]);
    },
  };
}

test('outside the signed-in area: sign-in, not found, no access, the tour', async ({ page, browser }) => {
  const screens = walk(page, browser, 'screens-outside');
  await page.goto(liveUrl('/login'));
  await expect(page.getByText('ระบบจัดการร้านสำหรับพนักงาน')).toBeVisible();
  await screens.inspect('login');

  await page.goto(liveUrl('/no-such-page'));
  await expect(page.getByText('ไม่พบหน้านี้')).toBeVisible();
  await screens.inspect('not-found');

  // An account still waiting for access can sign in but must land on the no-access screen.
  const pending = await standIn.signIn('pending');
  await openWithStoredRefreshToken(page, pending.refreshToken);
  await expect(page.getByText('ยังไม่มีสิทธิ์เข้าใช้งานร้าน')).toBeVisible();
  await screens.inspect('no-access');

  const owner = await standIn.signIn('owner');
  // Cleared while the page is still on the app's origin and before the owner's token is stored;
  // clearing afterwards would remove that token too. The tour needs a device that has not seen it,
  // which is why openLiveAsOwner is not used here.
  await page.evaluate(() => localStorage.clear());
  await openWithStoredRefreshToken(page, owner.refreshToken, '/work');
  // The web modal takes its dialog role a frame after its text shows, once it is the top one.
  await expect(page.getByRole('dialog', { name: 'ยินดีต้อนรับ' })).toBeVisible();
  await screens.inspect('tour');
  // The last step's long line holds "ตามออเดอร์", which the browser once cut as "ตา|มออเดอร์".
  await page.getByRole('button', { name: 'ถัดไป' }).click();
  // The second press leads from the middle step to the last, where the start button appears.
  await page.getByRole('button', { name: 'ถัดไป' }).click();
  await expect(page.getByRole('button', { name: 'เริ่มใช้งาน' })).toBeVisible();
  await screens.inspect('tour-last-step');
  await screens.finish();
});

test('the work tab with three offers, the queue, the inbox with an online customer and a chat', async ({ page, browser }) => {
  // Each inspection covers two themes with a shot and an audit, so a walk of several screens gets
  // two minutes.
  test.setTimeout(120_000);
  const screens = walk(page, browser, 'screens-work-and-chat');
  // Added before the page opens; with the two offers present after a reset, it makes the three in
  // the heading.
  await standIn.offer({ customerId: 'cus-pim', area: 'ประดิพัทธ์', distanceMeters: 1200 });
  await openLiveAsOwner(page, '/work');
  await expect(page.getByText('งานใหม่ (3)')).toBeVisible();
  await screens.inspect('work-three-offers');
  // The empty list's description once broke as "ออเด|อร์จะแสดงที่นี่".
  await page.getByLabel('ค้นหาออเดอร์ / ลูกค้า').fill('ไม่มีชื่อนี้');
  await expect(page.getByText('ยังไม่มีออเดอร์')).toBeVisible();
  await screens.inspect('work-no-orders');
  await page.getByRole('tab', { name: 'คิวงาน' }).click();
  await expect(page.getByText('คิวงานซักอบรีด')).toBeVisible();
  await screens.inspect('work-queue');

  await page.getByRole('tab', { name: 'กล่องข้อความ' }).click();
  await expect(page.getByText('ข้อความจากลูกค้า')).toBeVisible();
  // The dot sits on the avatar's lower right corner, not below it.
  const dot = page.getByLabel('ออนไลน์', { exact: true }).first();
  await expect(dot).toBeVisible();
  // The dot's parent is the avatar's box, so both corners can be compared in page coordinates.
  const [dotBox, avatarBox] = [await box(dot), await box(dot.locator('..'))];
  // Needed besides the corner checks: a dot placed below the picture would stretch this box, and
  // the corners could still agree.
  expect(avatarBox.height).toBeLessThanOrEqual(48);
  // Right edges, then bottom edges, may differ by one pixel. With the avatar ending at 64, the dot
  // may end anywhere from 63 to 65.
  expect(Math.abs(dotBox.x + dotBox.width - (avatarBox.x + avatarBox.width))).toBeLessThanOrEqual(1);
  expect(Math.abs(dotBox.y + dotBox.height - (avatarBox.y + avatarBox.height))).toBeLessThanOrEqual(1);
  await screens.inspect('inbox-online-customer');

  await page.goto(liveUrl('/conversation/conv-1001'));
  await expect(page.getByRole('button', { name: 'สร้างใบเสนอราคา' })).toBeVisible();
  await screens.inspect('conversation');
  await screens.finish();
});

test('the quote builder and its catalogue sheet, loading and loaded', async ({ page, browser }) => {
  test.setTimeout(120_000);
  const screens = walk(page, browser, 'screens-quote');
  // Held long enough for both shots of the loading sheet; the second visit loads at once.
  await standIn.delay({ path: '/services', ms: 20_000 });
  // The sheet offers both services and package plans, so both answers are held back while its
  // loading state is inspected.
  await standIn.delay({ path: '/package-plans', ms: 20_000 });
  await openLiveAsOwner(page, '/quote/conv-1004');
  await expect(heading(page, 'สร้างใบเสนอราคา')).toBeVisible();
  await screens.inspect('quote-builder');

  await page.getByRole('button', { name: 'เลือกจากรายการ' }).click();
  const loading = page.getByRole('progressbar', { name: 'กำลังโหลด' });
  // The last button of this name is the one in the sheet's footer, which the placeholder rows are
  // measured against.
  const close = page.getByRole('button', { name: 'ปิด', exact: true }).last();
  await expect(loading).toBeVisible();
  // The two boxes are read one after the other; on a sheet still sliding they would belong to
  // different moments.
  await settled(close);
  // The placeholder rows end above the footer button.
  const [loadingBox, closeBox] = [await box(loading), await box(close)];
  expect(loadingBox.y + loadingBox.height).toBeLessThanOrEqual(closeBox.y);
  await screens.inspect('catalogue-loading');

  await page.goto(liveUrl('/quote/conv-1004'));
  await page.getByRole('button', { name: 'เลือกจากรายการ' }).click();
  // An add button exists only once the catalogue has entries, so this marks the end of loading.
  await expect(page.getByRole('button', { name: /^เพิ่ม / }).first()).toBeVisible();
  await settled(page.getByRole('button', { name: 'ปิด', exact: true }).last());
  await screens.inspect('catalogue');
  await screens.finish();
});

test('an order, its count sheet, a customer, the tabs and the screens of the More tab', async ({ page, browser }) => {
  // Fourteen screens are inspected in this walk, hence the longer limit.
  test.setTimeout(180_000);
  const screens = walk(page, browser, 'screens-records');
  await openLiveAsOwner(page, '/order/job-1001');
  await expect(heading(page, 'รายละเอียดออเดอร์')).toBeVisible();
  await screens.inspect('order');
  await page.getByRole('button', { name: 'ยืนยันรับผ้า · เริ่มซัก' }).click();
  await expect(page.getByText('นับจำนวนผ้าที่รับ')).toBeVisible();
  // The title is already visible while the sheet slides, so the shot waits for its cancel button
  // to stop moving.
  await settled(page.getByRole('button', { name: 'ยกเลิก', exact: true }));
  await screens.inspect('order-receipt-sheet');

  await page.goto(liveUrl('/order/job-1002'));
  await page.getByRole('button', { name: 'ดูประวัติ / แจ้งใหม่' }).click();
  await expect(page.getByText('ข้อเสนอที่ผ่านมา')).toBeVisible();
  await screens.inspect('mismatch');

  // Each once loaded; the kit gallery shows a loading list among its samples.
  const pages: [string, string, string][] = [
    ['/customers', 'customers', 'ลูกค้า'],
    ['/customer/cus-malee', 'customer', 'ข้อมูลลูกค้า'],
    ['/packages', 'packages', 'แพ็กเกจ'],
    ['/revenue', 'revenue', 'ยอดเงิน'],
    ['/more', 'more', 'เพิ่มเติม'],
    ['/staff', 'staff', 'จัดการพนักงาน'],
    ['/claims', 'claims', 'ใบเคลม'],
    ['/price-book', 'price-book', 'ราคาของร้าน'],
    ['/notifications', 'notifications', 'การแจ้งเตือน'],
    ['/relocation', 'relocation', 'ย้ายที่อยู่ร้าน'],
  ];
  for (const [route, name, title] of pages) {
    await page.goto(liveUrl(route));
    await expect(heading(page, title)).toBeVisible();
    // Comes after the heading on purpose: before the app draws anything there is no progress bar
    // either, and the check would pass on a blank page.
    await expect(page.getByRole('progressbar', { name: 'กำลังโหลด' })).toHaveCount(0);
    await screens.inspect(name);
  }
  // Kept out of the loop above, where the wait for no loading bar would run into its timeout on
  // the gallery's sample.
  await page.goto(liveUrl('/dev-kit'));
  await expect(heading(page, 'ชุดส่วนประกอบ')).toBeVisible();
  await screens.inspect('kit');
  await screens.finish();
});

test('the relocation banner takes its own room: the order detail and the relocation screen keep their back arrows', async ({ page, browser }) => {
  test.setTimeout(120_000);
  const screens = walk(page, browser, 'screens-relocation-banner');
  await callAsOwner('POST', '/shop/relocation', { reason: 'หมดสัญญาเช่า' });
  await standIn.approveRelocation();
  await openLiveAsOwner(page, '/work');
  const banner = page.getByRole('button', { name: 'อนุมัติให้ย้ายที่อยู่แล้ว แตะเพื่อกรอกที่อยู่ใหม่' });
  await expect(banner).toBeVisible();
  const title = heading(page, 'งานร้าน');
  // The title's top must be at or below the banner's bottom edge: a banner at 0 with a height of
  // 48 needs the title at 48 or lower.
  expect((await box(title)).y).toBeGreaterThanOrEqual((await box(banner)).y + (await box(banner)).height);

  await page.getByRole('button', { name: /^ออเดอร์ / }).first().click();
  await expect(heading(page, 'รายละเอียดออเดอร์')).toBeVisible();
  // Only visible buttons count, so a back button kept in the document by a hidden screen is not
  // measured instead.
  const back = page.getByRole('button', { name: 'ย้อนกลับ' }).filter({ visible: true }).first();
  expect((await box(back)).y).toBeGreaterThanOrEqual((await box(banner)).y + (await box(banner)).height);
  await screens.inspect('order-relocation-banner');
  // Pressable: nothing lies over it.
  await back.click();
  await expect(heading(page, 'งานร้าน')).toBeVisible();

  // The banner is still there after going back, and pressing it leads to the relocation screen in
  // its approved state.
  await banner.click();
  await expect(heading(page, 'ย้ายที่อยู่ร้าน')).toBeVisible();
  await screens.inspect('relocation-approved');
  await page.getByRole('button', { name: 'ย้อนกลับ' }).filter({ visible: true }).first().click();
  await expect(heading(page, 'งานร้าน')).toBeVisible();
  await screens.finish();
});

test('the version notice stands above the tab bar, which stays usable; the block screen', async ({ page, browser }) => {
  test.setTimeout(120_000);
  const screens = walk(page, browser, 'screens-version');
  // The minimum lets this build in while the latest version is newer, so the app shows a notice
  // and does not block.
  await standIn.setAppVersion({ minVersion: '1.0.0', latestVersion: '1.1.0' });
  await openLiveAsOwner(page, '/work');
  const notice = page.getByRole('button', { name: 'มีแอปเวอร์ชันใหม่ 1.1.0 แตะเพื่ออัปเดต' });
  await expect(notice).toBeVisible();
  const inbox = page.getByRole('tab', { name: 'กล่องข้อความ' });
  const [noticeBox, tabBox] = [await box(notice), await box(inbox)];
  // The notice must end where the tab bar begins or higher; pressing the inbox tab afterwards
  // shows that the bar still works.
  expect(noticeBox.y + noticeBox.height).toBeLessThanOrEqual(tabBox.y);
  await screens.inspect('work-version-notice');
  await inbox.click();
  await expect(page.getByText('ข้อความจากลูกค้า')).toBeVisible();

  // Now the minimum itself is above the build. These versions have two parts where the earlier
  // ones had three, and the block must still appear.
  await standIn.setAppVersion({ minVersion: '2.0', latestVersion: '2.1' });
  // A full load starts the app again, so it meets the raised minimum; the block must show even on
  // the sign-in address.
  await page.goto(liveUrl('/login'));
  await expect(page.getByText('ต้องอัปเดตแอปก่อนใช้งาน')).toBeVisible();
  await screens.inspect('version-block');
  await screens.finish();
});
