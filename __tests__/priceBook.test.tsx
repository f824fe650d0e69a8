/*
 * Checks the price book: what the shop earns for each service and package, the grouping under
 * category headings, the two tabs, the way back and the failure views. A test replaces the
 * catalogue or queues an answer first, then openPriceBook signs in and opens the screen, which
 * reads one endpoint for both tabs. The footnote doubles as the sign that the book has loaded,
 * since it shows on the services tab even when no service does. The last two tests cover failed
 * and refused loads.
 */
import '../test-support/apiMode';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CatalogService, PackagePlan } from '../server/records';
import { openApp, SERVER_WAIT, freshAppEachTest, tourSeenEachTest } from '../test-support/appRouter';
import { signInOnStandIn } from '../test-support/dataHooks';
import { withStandIn } from '../test-support/standIn';
import { lightTheme } from '../ui/theme';
import { CATEGORY_LABEL, CATEGORY_ORDER } from '../work/priceBook/categories';

const server = withStandIn();
freshAppEachTest();
tourSeenEachTest();

/**
 * The one endpoint behind the screen. The tests use it both to queue answers and to count reads.
 */
const PATH = '/shop/price-book';
const FOOTNOTE = 'ค่ารับส่งคิดแยกต่างหาก ไม่รวมอยู่ในตัวเลขนี้';
const NO_PACKAGES = 'ยังไม่มีแพ็กเกจที่เปิดขาย';

/** Replaces the stand-in's catalogue; it pays the shop 80 % of each base price. */
function giveCatalogue(services: Partial<CatalogService>[], plans: Partial<PackagePlan>[] = []): void {
  // The arrays are assigned on the live state object, so the next read of the price book serves
  // them. Leaving out plans puts nothing on sale instead of keeping the seeded packages. Prices
  // are in satang, and a row overrides the defaults because it is spread last.
  const state = server().state();
  state.services = services.map((row, i) => ({ id: `svc-t${i + 1}`, category: 'WASH_IRON', name: `บริการ ${i + 1}`, unit: 'ชิ้น', basePrice: 1000, ...row }));
  state.packagePlans = plans.map((row, i) => ({ id: `plan-t${i + 1}`, code: `T${i + 1}`, name: `แพ็ก ${i + 1}`, serviceType: 'WASH_FOLD', price: 10000, includedItems: 10, ...row }));
}

async function openPriceBook() {
  await signInOnStandIn();
  await openApp('/price-book');
}

/** The category headings on screen, below the screen's own title. */
const shownHeadings = () =>
  screen
    .queryAllByRole('header')
    .map((node) => String(node.props.children))
    .filter((heading) => heading !== 'ราคาของร้าน');
/**
 * The press needs no wait after it: the packages come from the answer already read, so they are on
 * screen in the same step.
 */
const showPackages = () => fireEvent.press(screen.getByRole('tab', { name: 'แพ็กเกจ' }));

describe('the price book', () => {
  test('opens on the services by category, then shows the packages without reading again', async () => {
    // The shoes are given on both sides of the wash-and-fold service to show that rows are
    // gathered by category and that the headings follow the display order, not the order of the
    // rows.
    giveCatalogue(
      [
        { category: 'SHOES', name: 'รองเท้าผ้าใบ', unit: 'คู่', basePrice: 20000 },
        { category: 'WASH_FOLD', name: 'ซักอบพับ', unit: 'กิโลกรัม', basePrice: 5625 },
        { category: 'SHOES', name: 'รองเท้าหนัง', unit: 'คู่', basePrice: 30000 },
      ],
      [{ name: 'แพ็กเกจซักอบพับ 40 ชิ้น', includedItems: 40, price: 148750 }],
    );
    await openPriceBook();
    expect(await screen.findByText('รองเท้าผ้าใบ', {}, SERVER_WAIT)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'ราคาของร้าน' })).toBeOnTheScreen();
    expect(screen.getByText('ยอดที่ร้านได้รับต่อรายการ')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'บริการรายชิ้น' })).toBeSelected();

    expect(shownHeadings()).toEqual(['ซักอบพับ', 'รองเท้า']);
    const names = screen.getAllByText(/^(ซักอบพับ|รองเท้าผ้าใบ|รองเท้าหนัง)$/).map((node) => String(node.props.children));
    // The first name appears twice because the category heading and its service have the same
    // text. The two shoe services keep the order in which they were given.
    expect(names).toEqual(['ซักอบพับ', 'ซักอบพับ', 'รองเท้าผ้าใบ', 'รองเท้าหนัง']);
    expect(screen.getByText('ต่อกิโลกรัม')).toHaveStyle({ color: lightTheme.colors.text.muted });
    // 80 % of 5625 satang is 4500, shown as ฿45.00. Likewise 20000 gives ฿160.00 in the next line.
    expect(screen.getByText('฿45.00')).toHaveStyle({ color: lightTheme.colors.status.success });
    expect(screen.getByText('฿160.00')).toBeOnTheScreen();
    expect(screen.getByText(FOOTNOTE)).toBeOnTheScreen();

    // The count is taken before the tab changes and compared at the end, so a second read caused
    // by the switch would show.
    const reads = server().requests(PATH).length;
    showPackages();
    expect(screen.getByRole('tab', { name: 'แพ็กเกจ' })).toBeSelected();
    expect(screen.getByText('แพ็กเกจซักอบพับ 40 ชิ้น')).toBeOnTheScreen();
    expect(screen.getByText('40 ชิ้น')).toBeOnTheScreen();
    expect(screen.getByText('ร้านได้รับ')).toBeOnTheScreen();
    // 80 % of 148750 satang is 119000, or ฿1,190.00. Spread over the 40 items that is ฿29.75 each,
    // the average in the next line.
    expect(screen.getByText('฿1,190.00')).toHaveStyle({ color: lightTheme.colors.status.success });
    expect(screen.getByText('เฉลี่ย ฿29.75 ต่อชิ้น')).toBeOnTheScreen();
    expect(screen.queryByText(FOOTNOTE)).not.toBeOnTheScreen();
    expect(server().requests(PATH)).toHaveLength(reads);
  });

  test('the seeded catalogue shows every category it has, in display order', async () => {
    await openPriceBook();
    await screen.findByText(FOOTNOTE, {}, SERVER_WAIT);
    // The expectation is worked out from the seed and the app's own order and labels, so adding
    // services to the seed does not break the test. Categories without a service get no heading.
    const codes = new Set(server().state().services.map((service) => service.category));
    expect(shownHeadings()).toEqual(CATEGORY_ORDER.filter((code) => codes.has(code)).map((code) => CATEGORY_LABEL[code]));
  });

  // Category codes are compared with their case, so the lower-case wash_iron is as unknown as
  // LAUNDROMAT. Neither gets a heading or a row, and the screen must still settle on the footnote
  // instead of failing.
  test.each([
    { name: 'no services', services: [] },
    { name: 'only services of unknown categories', services: [{ category: 'LAUNDROMAT', name: 'ซักหยอดเหรียญ' }, { category: 'wash_iron', name: 'ซักรีดตัวเล็ก' }] },
  ])('$name: the services tab shows only the footnote', async ({ services }) => {
    giveCatalogue(services);
    await openPriceBook();
    expect(await screen.findByText(FOOTNOTE, {}, SERVER_WAIT)).toBeOnTheScreen();
    expect(shownHeadings()).toEqual([]);
    expect(screen.queryByText(/^(ซักหยอดเหรียญ|ซักรีดตัวเล็ก)$/)).not.toBeOnTheScreen();
  });

  test('a service of an unknown category is left out beside the known ones', async () => {
    // UNSURE is a known code with the heading for other things. It is not a place where unknown
    // codes are collected, which is why the LAUNDROMAT service stays hidden beside it.
    giveCatalogue([{ category: 'LAUNDROMAT', name: 'ซักหยอดเหรียญ' }, { category: 'UNSURE', name: 'ผ้าอื่น ๆ' }]);
    await openPriceBook();
    expect(await screen.findByText('ผ้าอื่น ๆ', {}, SERVER_WAIT)).toBeOnTheScreen();
    expect(shownHeadings()).toEqual(['อื่นๆ']);
    expect(screen.queryByText('ซักหยอดเหรียญ')).not.toBeOnTheScreen();
  });

  test('no packages on sale: the packages tab says so', async () => {
    giveCatalogue([{ name: 'เสื้อเชิ้ต' }]);
    await openPriceBook();
    await screen.findByText('เสื้อเชิ้ต', {}, SERVER_WAIT);
    showPackages();
    expect(screen.getByText(NO_PACKAGES)).toBeOnTheScreen();
  });

  test('an answer without a body reads as an empty price book', async () => {
    // A 204 is a success with no body, so the screen must cope with a missing book and not just
    // with empty lists. Queueing five keeps the answer the same should the book be read again.
    server().failNext({ path: PATH, status: 204, times: 5 });
    await openPriceBook();
    expect(await screen.findByText(FOOTNOTE, {}, SERVER_WAIT)).toBeOnTheScreen();
    expect(shownHeadings()).toEqual([]);
    showPackages();
    expect(screen.getByText(NO_PACKAGES)).toBeOnTheScreen();
  });

  test('the back button goes back to the More tab', async () => {
    await signInOnStandIn();
    // Entered through the More tab and not by openPriceBook, so that there is a screen in the
    // history for the back button to return to.
    await openApp('/more');
    fireEvent.press(await screen.findByRole('button', { name: 'ราคาของร้าน' }, SERVER_WAIT));
    await waitFor(() => expect(screen).toHavePathname('/price-book'));
    await screen.findByText(FOOTNOTE, {}, SERVER_WAIT);
    fireEvent.press(screen.getByRole('button', { name: 'ย้อนกลับ' }));
    await waitFor(() => expect(screen).toHavePathname('/more'));
  });
});

describe('failures', () => {
  test('a failed load shows the error view, whose retry loads the book', async () => {
    // Both the first load and its automatic repeat have to fail before the error view shows. The
    // press on the retry button then gets the real book.
    server().failNext({ path: PATH, status: 500, body: { message: 'ระบบขัดข้อง' }, times: 2 });
    await openPriceBook();
    expect(await screen.findByText('ระบบขัดข้อง', {}, SERVER_WAIT)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'ลองอีกครั้ง' }));
    expect(await screen.findByText(FOOTNOTE, {}, SERVER_WAIT)).toBeOnTheScreen();
  });

  test('a refused load shows the no-permission view with the server message, on either tab', async () => {
    server().failNext({ path: PATH, status: 403, body: { message: 'ไม่มีสิทธิ์ดูราคา' }, times: 2 });
    await openPriceBook();
    expect(await screen.findByText('ไม่มีสิทธิ์ดูราคา', {}, SERVER_WAIT)).toBeOnTheScreen();
    expect(screen.getByText('ไม่มีสิทธิ์เข้าถึง')).toBeOnTheScreen();
    // The refusal belongs to the shared read, so changing tab must not turn it into the message
    // that no packages are on sale.
    showPackages();
    expect(screen.getByText('ไม่มีสิทธิ์ดูราคา')).toBeOnTheScreen();
  });
});
