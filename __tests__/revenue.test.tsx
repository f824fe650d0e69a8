import '../test-support/apiMode';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView, type RefreshControlProps } from 'react-native';

import type { ApiRevenue, ApiRevenueBucket } from '../data/serverRecords';
import { SEED } from '../server/seed';
import { openApp, SERVER_WAIT, freshAppEachTest, tourSeenEachTest } from '../test-support/appRouter';
import { signInOnStandIn } from '../test-support/dataHooks';
import { withStandIn } from '../test-support/standIn';
import { lightTheme, typography } from '../ui/theme';

const server = withStandIn();
freshAppEachTest();
tourSeenEachTest();

const { action, text } = lightTheme.colors;
const PATH = '/shop/revenue';

/**
 * Starts from zeros and lets the given fields win, so a test names only the amounts it is about.
 */
const bucket = (fields: ApiRevenueBucket): ApiRevenueBucket => ({
  gross: 0,
  discount: 0,
  commission: 0,
  driverShare: 0,
  net: 0,
  count: 0,
  ...fields,
});

/**
 * Each net agrees with its parts. For today, 45000 − 2000 − 8600 − 3000 = 31400. The month has no
 * discount or driver share: 120000 − 24000 = 96000. The three periods differ in amounts and
 * counts, so reading the wrong bucket shows up.
 */
const FIGURES: ApiRevenue = {
  today: bucket({ gross: 45000, discount: 2000, commission: 8600, driverShare: 3000, net: 31400, count: 3 }),
  month: bucket({ gross: 120000, commission: 24000, net: 96000, count: 8 }),
  all: bucket({ gross: 1500000, discount: 10000, commission: 298000, driverShare: 35000, net: 1157000, count: 97 }),
};

/** The stand-in answers the revenue reads of this test with these figures. */
function answerWith(body: unknown): void {
  server().failNext({ path: PATH, status: 200, body, times: 10 });
}

async function openRevenue() {
  await signInOnStandIn();
  await openApp('/revenue');
}

/**
 * Today's ฿314.00 stands in the net card, the breakdown and a tile at once, so queries have to be
 * confined to one card to find a single match.
 */
const netCard = () => within(screen.getByTestId('revenue.net'));
const breakdown = () => within(screen.getByTestId('revenue.breakdown'));
/** A period chip: the one button labelled with the period alone. */
const chip = (label: string) => screen.getByLabelText(label);
/** A period tile: the unlabelled button holding the period's text. */
function tile(label: string) {
  // The chip and the tile of a period are both buttons found under this name. Only the chip sets
  // an accessibility label, so the button without one is the tile.
  const found = screen.getAllByRole('button', { name: label }).find((button) => button.props.accessibilityLabel === undefined);
  // Names the missing period here, instead of letting a later check fail on undefined.
  if (!found) throw new Error(`no tile for ${label}`);
  return found;
}
/**
 * Reads the control from the scroll view's props, so a test can call onRefresh itself instead of
 * imitating a pull. It is looked up again on each call, because the refreshing flag changes
 * between redraws. The query demands exactly one ScrollView on the screen.
 */
const refreshControl = () => screen.UNSAFE_getByType(ScrollView).props.refreshControl as ReactElement<RefreshControlProps>;

/** The breakdown's labels and amounts, top to bottom. */
function breakdownRows(): string[] {
  // The pattern matches any non-empty text. The first match is the card's heading, which is
  // dropped, leaving label, amount, label, amount in order.
  return breakdown()
    .getAllByText(/./)
    .slice(1)
    .map((node) => String(node.props.children));
}

describe('the revenue tab', () => {
  test("opens on today's net, its breakdown and a tile per period", async () => {
    answerWith(FIGURES);
    await openRevenue();
    await screen.findByTestId('revenue.net', {}, SERVER_WAIT);
    expect(screen.getByRole('header', { name: 'ยอดเงิน' })).toBeOnTheScreen();
    expect(screen.getByText('เงินที่ร้านจะได้ จากงานที่ส่งถึงมือลูกค้าแล้ว')).toBeOnTheScreen();

    // Today is chosen without a press.
    expect(chip('วันนี้')).toBeSelected();
    expect(chip('เดือนนี้')).not.toBeSelected();
    expect(netCard().getByText('เงินที่ร้านจะได้ · วันนี้')).toHaveStyle({ ...typography.label, color: text.muted });
    expect(netCard().getByText('฿314.00')).toBeOnTheScreen();
    expect(netCard().getByText('3 งานที่ส่งแล้ว')).toBeOnTheScreen();

    expect(breakdown().getByText('ที่มาของยอด · วันนี้')).toHaveStyle({ ...typography.label, color: text.muted });
    // Deductions carry a minus sign in front of the baht sign. It is the typographic "−", not a
    // hyphen, so an expected text typed with "-" would not match.
    expect(breakdownRows()).toEqual([
      'มูลค่างาน (ก่อนหัก)',
      '฿450.00',
      'ส่วนลดที่ร้านออกให้',
      '−฿20.00',
      'ค่าคอมมิชชัน Sdr',
      '−฿86.00',
      'ส่วนที่ร่วมจ่ายค่าคนขับ',
      '−฿30.00',
      'เงินที่ร้านจะได้',
      '฿314.00',
    ]);
    // The colours rank the rows: gross in primary, deductions muted, and the net amount in the
    // action colour.
    expect(breakdown().getByText('฿450.00')).toHaveStyle({ color: text.primary });
    expect(breakdown().getByText('−฿86.00')).toHaveStyle({ color: text.muted });
    expect(breakdown().getByText('มูลค่างาน (ก่อนหัก)')).toHaveStyle({ color: text.secondary });
    expect(breakdown().getByText('เงินที่ร้านจะได้')).toHaveStyle({ color: text.primary });
    expect(breakdown().getByText('฿314.00')).toHaveStyle({ color: action.primary });

    expect(within(tile('วันนี้')).getByText('3 งาน')).toBeOnTheScreen();
    expect(within(tile('เดือนนี้')).getByText('฿960.00')).toBeOnTheScreen();
    expect(within(tile('ทั้งหมด')).getByText('฿11,570.00')).toBeOnTheScreen();
    expect(within(tile('ทั้งหมด')).getByText('97 งาน')).toBeOnTheScreen();
    // The chosen tile is marked by its border colour, which the tiles not chosen must lack.
    expect(tile('วันนี้')).toHaveStyle({ borderColor: action.primary, borderWidth: 1 });
    expect(tile('เดือนนี้')).not.toHaveStyle({ borderColor: action.primary });
  });

  test('a chip and a tile choose the period; both cards, the chips and the tiles follow', async () => {
    answerWith(FIGURES);
    await openRevenue();
    await screen.findByTestId('revenue.net', {}, SERVER_WAIT);

    // One choice is shared by two sets of controls: pressing a chip must move the tile's border,
    // and pressing a tile further down must move the chip's selection.
    fireEvent.press(chip('เดือนนี้'));
    expect(chip('เดือนนี้')).toBeSelected();
    expect(chip('วันนี้')).not.toBeSelected();
    expect(tile('เดือนนี้')).toHaveStyle({ borderColor: action.primary });
    expect(tile('วันนี้')).not.toHaveStyle({ borderColor: action.primary });
    expect(netCard().getByText('เงินที่ร้านจะได้ · เดือนนี้')).toBeOnTheScreen();
    expect(netCard().getByText('8 งานที่ส่งแล้ว')).toBeOnTheScreen();
    expect(breakdown().getByText('ที่มาของยอด · เดือนนี้')).toBeOnTheScreen();

    fireEvent.press(tile('ทั้งหมด'));
    expect(chip('ทั้งหมด')).toBeSelected();
    expect(chip('เดือนนี้')).not.toBeSelected();
    expect(tile('ทั้งหมด')).toHaveStyle({ borderColor: action.primary });
    expect(netCard().getByText('เงินที่ร้านจะได้ · ทั้งหมด')).toBeOnTheScreen();
    expect(netCard().getByText('฿11,570.00')).toBeOnTheScreen();
    expect(breakdown().getByText('−฿350.00')).toBeOnTheScreen();

    // The choice outlives a refetch.
    const before = server().requests(PATH).length;
    // Awaits the promise from onRefresh inside act, so the refetch and its redraw are finished
    // before the requests are counted. Exactly one more is expected.
    await act(async () => {
      await refreshControl().props.onRefresh?.();
    });
    expect(server().requests(PATH).length).toBe(before + 1);
    expect(chip('ทั้งหมด')).toBeSelected();
  });

  // The rows come from the server's figures and are not recalculated. In the last case 10000 −
  // 2000 − 1000 would be 7000, yet the net sent is 5000 and ฿50.00 is expected. Discount and
  // driver share appear only above zero, while gross, commission and net are always listed.
  test.each([
    {
      name: 'no discount and no driver share: gross, commission and net only',
      today: bucket({ gross: 10000, commission: 2000, net: 8000, count: 1 }),
      rows: ['มูลค่างาน (ก่อนหัก)', '฿100.00', 'ค่าคอมมิชชัน Sdr', '−฿20.00', 'เงินที่ร้านจะได้', '฿80.00'],
    },
    {
      name: 'a discount below zero is hidden; a commission of 0 still shows, unsigned',
      today: bucket({ gross: 10000, discount: -500, commission: 0, net: 10000, count: 1 }),
      rows: ['มูลค่างาน (ก่อนหัก)', '฿100.00', 'ค่าคอมมิชชัน Sdr', '฿0.00', 'เงินที่ร้านจะได้', '฿100.00'],
    },
    {
      name: 'the rows as sent, not summed',
      today: bucket({ gross: 10000, commission: 2000, driverShare: 1000, net: 5000, count: 1 }),
      rows: ['มูลค่างาน (ก่อนหัก)', '฿100.00', 'ค่าคอมมิชชัน Sdr', '−฿20.00', 'ส่วนที่ร่วมจ่ายค่าคนขับ', '−฿10.00', 'เงินที่ร้านจะได้', '฿50.00'],
    },
  ])('breakdown with $name', async ({ today, rows }) => {
    // Only today is replaced, as that is the period the tab opens on.
    answerWith({ ...FIGURES, today });
    await openRevenue();
    await screen.findByTestId('revenue.breakdown', {}, SERVER_WAIT);
    expect(breakdownRows()).toEqual(rows);
  });

  // The counterpart of the muted ฿86.00 above: with nothing deducted, the commission loses both
  // its minus sign and its muted colour.
  test('a commission of 0 is written in the primary text colour', async () => {
    answerWith({ ...FIGURES, today: bucket({ gross: 10000, commission: 0, net: 10000, count: 1 }) });
    await openRevenue();
    await screen.findByTestId('revenue.breakdown', {}, SERVER_WAIT);
    expect(breakdown().getByText('฿0.00')).toHaveStyle({ color: text.primary });
  });

  test('a negative net keeps the baht form in the net card and the tile, and the minus sign in the breakdown', async () => {
    // A commission above the gross: 1000 − 2200 = −1200, so the shop owes ฿12.00.
    answerWith({ ...FIGURES, today: bucket({ gross: 1000, commission: 2200, net: -1200, count: 1 }) });
    await openRevenue();
    await screen.findByTestId('revenue.net', {}, SERVER_WAIT);
    // Two notations for one amount: here a hyphen after the baht sign, in the breakdown a minus
    // sign before it.
    expect(netCard().getByText('฿-12.00')).toBeOnTheScreen();
    expect(within(tile('วันนี้')).getByText('฿-12.00')).toBeOnTheScreen();
    expect(breakdown().getByText('−฿12.00')).toHaveStyle({ color: action.primary });
  });

  test('a period the server left out shows zeros, its tile too', async () => {
    // The body has no month at all, which is different from a month of zeros. The tile, the net
    // card and the breakdown each have to cope with the missing bucket.
    answerWith({ today: FIGURES.today, all: FIGURES.all });
    await openRevenue();
    await screen.findByTestId('revenue.net', {}, SERVER_WAIT);
    expect(within(tile('เดือนนี้')).getByText('฿0.00')).toBeOnTheScreen();
    expect(within(tile('เดือนนี้')).getByText('0 งาน')).toBeOnTheScreen();
    fireEvent.press(chip('เดือนนี้'));
    expect(netCard().getByText('0 งานที่ส่งแล้ว')).toBeOnTheScreen();
    expect(breakdownRows()).toEqual(['มูลค่างาน (ก่อนหัก)', '฿0.00', 'ค่าคอมมิชชัน Sdr', '฿0.00', 'เงินที่ร้านจะได้', '฿0.00']);
  });

  test("the seeded shop's own answer: the all-time tile counts every paid job", async () => {
    const paid = [...server().state().jobs.values()].filter(
      (job) => job.shopId === SEED.shop && job.paidAt !== null && job.status !== 'CANCELLED',
    );
    await openRevenue();
    await screen.findByTestId('revenue.net', {}, SERVER_WAIT);
    expect(within(tile('ทั้งหมด')).getByText(`${paid.length} งาน`)).toBeOnTheScreen();
  });
});

describe('failures', () => {
  test('a failed load shows the error view; pulling down loads the figures', async () => {
    // Two failures cover the fetch and its automatic retry; with only one, the retry would succeed
    // and the error view would not appear.
    server().failNext({ path: PATH, status: 500, body: { message: 'ระบบขัดข้อง' }, times: 2 });
    await openRevenue();
    expect(await screen.findByText('ระบบขัดข้อง', {}, SERVER_WAIT)).toBeOnTheScreen();
    // The error view has to keep the refresh control for this to work. The promise is not awaited,
    // and the waits below follow the result on the screen instead.
    act(() => void refreshControl().props.onRefresh?.());
    expect(await screen.findByTestId('revenue.net', {}, SERVER_WAIT)).toBeOnTheScreen();
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false), SERVER_WAIT);
  });

  test("the error view's retry loads the figures", async () => {
    server().failNext({ path: PATH, status: 500, times: 2 });
    await openRevenue();
    fireEvent.press(await screen.findByRole('button', { name: 'ลองอีกครั้ง' }, SERVER_WAIT));
    expect(await screen.findByTestId('revenue.net', {}, SERVER_WAIT)).toBeOnTheScreen();
  });

  test('a refused load shows the no-permission view with the server message', async () => {
    // The server's message is expected along with the view's own title, so a 403 is told apart
    // from the general error.
    server().failNext({ path: PATH, status: 403, body: { message: 'ไม่มีสิทธิ์ดูยอดเงิน' }, times: 2 });
    await openRevenue();
    expect(await screen.findByText('ไม่มีสิทธิ์ดูยอดเงิน', {}, SERVER_WAIT)).toBeOnTheScreen();
    expect(screen.getByText('ไม่มีสิทธิ์เข้าถึง')).toBeOnTheScreen();
  });

  test('loaded figures stay on screen when a pull-to-refresh fails', async () => {
    // Queued once only, for the first load, so that the failures queued further down are met by
    // the refresh.
    server().failNext({ path: PATH, status: 200, body: FIGURES });
    await openRevenue();
    await screen.findByTestId('revenue.net', {}, SERVER_WAIT);
    // Queued only after the figures are on screen; earlier, the first load could have taken them.
    server().failNext({ path: PATH, status: 500, times: 2 });
    act(() => void refreshControl().props.onRefresh?.());
    expect(refreshControl().props.refreshing).toBe(true);
    // The failed fetch and its one retry.
    await waitFor(() => expect(server().requests(PATH)).toHaveLength(3), SERVER_WAIT);
    // Three requests have been made by now: one that loaded and two that failed. The spinner has
    // to stop after the failure as well, and only then is it meaningful that the old figures are
    // still there.
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false), SERVER_WAIT);
    expect(netCard().getByText('฿314.00')).toBeOnTheScreen();
    expect(screen.queryByText('เกิดข้อผิดพลาด')).not.toBeOnTheScreen();
  });
});
