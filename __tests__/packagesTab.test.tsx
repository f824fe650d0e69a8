import '../test-support/apiMode';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, type RefreshControlProps } from 'react-native';
import type { ReactElement } from 'react';

import type { CustomerPackage } from '../server/records';
import { SEED } from '../server/seed';
import { openApp, SERVER_WAIT, freshAppEachTest, tourSeenEachTest } from '../test-support/appRouter';
import { signInOnStandIn } from '../test-support/dataHooks';
import { withStandIn } from '../test-support/standIn';
import { NO_FORECAST_NOTE } from '../ui/packageRules';
import { lightTheme } from '../ui/theme';

/**
 * withStandIn returns a getter, not the server itself, so the tests ask for the current server
 * with server() at the point of use.
 */
const server = withStandIn();
freshAppEachTest();

const { status, action, text } = lightTheme.colors;
/**
 * One day in milliseconds. Fixture dates are counted from the clock at the moment a row is built,
 * so the day counts expected on screen do not go stale.
 */
const DAY = 86_400_000;
const HEADER_SUBTITLE = 'ผ้าที่ลูกค้าจ่ายมาแล้วและร้านต้องซักให้';
const ASSIGNMENT_NOTICE = 'ยังไม่ได้ผูกเป็นภาระของร้าน — แสดงเพราะเป็นร้านประจำของลูกค้า รอแอดมินยืนยัน';
const NAMES = { pim: 'พิมพ์ชนก แก้วใส', kanya: 'กัญญา มีสุข', malee: 'มาลี ศรีสุข' };

tourSeenEachTest();

/** Replaces the stand-in's packages with these rows for shop-1 (the server derives the forecasts). */
function givePackages(rows: Partial<CustomerPackage>[]): void {
  // The map is emptied first, so the seeded packages cannot add to the board's sums or to the
  // order under test. An empty rows array therefore leaves the shop with no packages at all.
  const { packages } = server().state();
  packages.clear();
  rows.forEach((row, i) => {
    // The row is spread last and wins over each default, including with an explicit null. By
    // default the first row was bought one day ago, the second two days ago and so on, so later
    // rows are older purchases. Each default row has 5 of 10 items left at 1000 satang an item,
    // which is ฿50.00 of forecast.
    const pkg: CustomerPackage = {
      id: `pkg-t${i + 1}`,
      customerId: SEED.customers.pim,
      planId: 'plan-fold-40',
      planName: 'แพ็กเกจซักอบพับ 10 ชิ้น',
      remainingItems: 5,
      totalItems: 10,
      expiresAt: null,
      purchasedAt: new Date(Date.now() - (i + 1) * DAY).toISOString(),
      responsibleShopId: SEED.shop,
      candidateShopId: null,
      lockedCommissionBps: 2000,
      shopForecastPerItem: 1000,
      ...row,
    };
    packages.set(pkg.id, pkg);
  });
}

async function openPackages() {
  await signInOnStandIn();
  await openApp('/packages');
}

/** The card of one customer; its text holds the customer's name. */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
/**
 * Waits for the list to arrive, while card expects it to be there already. The text goes into a
 * RegExp unescaped, so it must hold no pattern characters, and it must match just one card, since
 * the single-match queries throw on two.
 */
const findCard = (name: string) => screen.findByRole('button', { name: new RegExp(name) }, SERVER_WAIT);
const board = () => screen.getByTestId('packages.board');
/**
 * A function rather than a stored element, because every render hands the list a new refresh
 * control. Reading it again is what lets a test see refreshing change.
 */
const refreshControl = () => screen.UNSAFE_getByType(FlatList).props.refreshControl as ReactElement<RefreshControlProps>;

describe('the packages tab', () => {
  test('shows the seeded packages most urgent first, each card with its money, notes and badges', async () => {
    await openPackages();
    expect(screen.getByText(HEADER_SUBTITLE)).toBeOnTheScreen();
    await findCard(NAMES.malee);
    // The pattern is anchored to the whole text, so just the name nodes match and their sequence
    // is the order of the cards.
    expect(screen.getAllByText(new RegExp(`^(${Object.values(NAMES).join('|')})$`)).map((node) => node.props.children)).toEqual([
      NAMES.kanya,
      NAMES.pim,
      NAMES.malee,
    ]);

    // 16 + 20 + 4 items; 16 × ฿29.80 + 20 × ฿37.80; the unassigned package has no forecast.
    expect(within(board()).getByText('40 ชิ้น')).toBeOnTheScreen();
    expect(within(board()).getByText('฿1,232.80')).toBeOnTheScreen();
    expect(within(board()).getByText('ยังไม่รวมอีก 1 ใบที่คำนวณไม่ได้')).toBeOnTheScreen();

    // Five days left falls in the warning range, while the 20 days of the next card stay muted.
    const kanya = within(card(NAMES.kanya));
    expect(kanya.getByText('ใหม่')).toBeOnTheScreen();
    expect(kanya.getByText(/^อีก 5 วัน · /)).toHaveStyle({ color: status.warning });
    expect(kanya.getByText('ร้านได้ 85% ของค่าบริการ')).toBeOnTheScreen();
    expect(kanya.queryByText(ASSIGNMENT_NOTICE)).not.toBeOnTheScreen();

    const pim = within(card(NAMES.pim));
    expect(pim.queryByText('ใหม่')).not.toBeOnTheScreen();
    expect(pim.getByText('แพ็กเกจซักอบพับ 40 ชิ้น')).toBeOnTheScreen();
    expect(pim.getByText('เหลือ 16 / 40 ชิ้น')).toHaveStyle({ color: text.secondary });
    expect(pim.getByText(/^อีก 20 วัน · /)).toHaveStyle({ color: text.muted });
    // The three amounts hang together: 40 items × ฿29.80 = ฿1,192.00 for the whole package, and 16
    // remaining × ฿29.80 = ฿476.80 still to earn.
    expect(pim.getByText('฿1,192.00')).toHaveStyle({ color: text.primary });
    expect(pim.getByText('฿29.80')).toHaveStyle({ color: text.primary });
    expect(pim.getByText('฿476.80')).toHaveStyle({ color: action.primary });
    expect(pim.getByText('ร้านได้ 80% ของค่าบริการ')).toBeOnTheScreen();

    const malee = within(card(NAMES.malee));
    expect(malee.getByText(ASSIGNMENT_NOTICE)).toHaveStyle({ color: status.warning });
    expect(malee.getByText('ไม่มีวันหมดอายุ')).toHaveStyle({ color: text.muted });
    // A package without a forecast shows a dash in each of its three money places, so a missing
    // figure is not taken for ฿0.00. The note below them gives the reason.
    const dashes = malee.getAllByText('—');
    expect(dashes).toHaveLength(3);
    for (const dash of dashes) expect(dash).toHaveStyle({ color: text.muted });
    expect(malee.getByText(NO_FORECAST_NOTE)).toBeOnTheScreen();
  });

  test('orders by the earliest expiry, then undated and unreadable dates by the newest purchase', async () => {
    const inDays = (days: number) => new Date(Date.now() + days * DAY).toISOString();
    const daysAgo = (days: number) => new Date(Date.now() - days * DAY).toISOString();
    // The rows are handed over out of order, so a list that kept the server's sequence would fail.
    // The two rows with three days left are told apart by purchase: 5 days ago comes before 30
    // days ago. The undated and unreadable rows form one group, where 1 day ago comes before 2
    // days ago.
    givePackages([
      { planName: 'ไม่มีวันหมด ซื้อเมื่อวาน', expiresAt: null, purchasedAt: daysAgo(1) },
      { planName: 'วันที่อ่านไม่ได้ ซื้อเมื่อ 2 วันก่อน', expiresAt: 'ไม่ใช่วันที่', purchasedAt: daysAgo(2) },
      { planName: 'อีก 10 วัน', expiresAt: inDays(10) },
      { planName: 'อีก 3 วัน ซื้อก่อน', expiresAt: inDays(3), purchasedAt: daysAgo(30) },
      { planName: 'อีก 3 วัน ซื้อทีหลัง', expiresAt: inDays(3), purchasedAt: daysAgo(5) },
      { planName: 'หมดอายุแล้ว', expiresAt: daysAgo(2) },
    ]);
    await openPackages();
    // A plain string matches the whole text, so this finds the plan name and not the expiry line,
    // which starts with the same words but goes on with a date.
    await screen.findByText('หมดอายุแล้ว', {}, SERVER_WAIT);
    const order = [
      'หมดอายุแล้ว',
      'อีก 3 วัน ซื้อทีหลัง',
      'อีก 3 วัน ซื้อก่อน',
      'อีก 10 วัน',
      'ไม่มีวันหมด ซื้อเมื่อวาน',
      'วันที่อ่านไม่ได้ ซื้อเมื่อ 2 วันก่อน',
    ];
    const plans = screen.getAllByText(new RegExp(`^(${order.join('|')})$`));
    expect(plans.map((node) => node.props.children)).toEqual(order);
    // These rows all belong to one customer, so the card is found by its plan name instead of the
    // customer's name.
    const unreadable = within(card('วันที่อ่านไม่ได้'));
    expect(unreadable.getByText('ไม่มีวันหมดอายุ')).toHaveStyle({ color: text.muted });
  });

  // Items and forecast are summed separately. In the first row -1 counts as 0, giving 0 + 5 + 3 =
  // 8 items, and the two packages with a forecast give 8 × 1000 satang = ฿80.00. A null forecast
  // means unknown and goes into the caption's count, whereas 0 is a real amount and does not. A
  // null caption here means that none may appear.
  test.each([
    {
      row: 'a negative count as none, the forecast of the others summed',
      packages: [{ remainingItems: -1, shopForecastPerItem: null }, { remainingItems: 5 }, { remainingItems: 3 }],
      items: '8 ชิ้น',
      forecast: '฿80.00',
      caption: 'ยังไม่รวมอีก 1 ใบที่คำนวณไม่ได้',
    },
    {
      row: 'no package counted: a dash and every package uncounted',
      packages: [{ shopForecastPerItem: null }, { shopForecastPerItem: null }],
      items: '10 ชิ้น',
      forecast: '—',
      caption: 'ยังไม่รวมอีก 2 ใบที่คำนวณไม่ได้',
    },
    {
      row: 'every forecast present and 0: zero baht and no caption',
      packages: [{ shopForecastPerItem: 0 }, { shopForecastPerItem: 0 }],
      items: '10 ชิ้น',
      forecast: '฿0.00',
      caption: null,
    },
  ])('the board counts $row', async ({ packages, items, forecast, caption }) => {
    givePackages(packages);
    await openPackages();
    await screen.findByTestId('packages.board', {}, SERVER_WAIT);
    expect(within(board()).getByText(items)).toBeOnTheScreen();
    expect(within(board()).getByText(forecast)).toBeOnTheScreen();
    if (caption) expect(within(board()).getByText(caption)).toBeOnTheScreen();
    else expect(within(board()).queryByText(/ยังไม่รวมอีก/)).not.toBeOnTheScreen();
  });

  // The rows sit on the edges of the bar's rules. 2 of 10 is low and 3 of 10 is not. The width
  // stays within 0% and 100%, so -1 gives an empty bar and 12 of 10 a full one, while the text
  // below keeps the raw numbers. A total of 0 must give 0% rather than a division by zero, and
  // such a package is not marked new although nothing of it is used.
  test.each([
    { remainingItems: 2, totalItems: 10, foot: 'เหลือ 2 / 10 ชิ้น', width: '20%' as const, low: true, fresh: false },
    { remainingItems: 3, totalItems: 10, foot: 'เหลือ 3 / 10 ชิ้น', width: '30%' as const, low: false, fresh: false },
    { remainingItems: -1, totalItems: 10, foot: 'เหลือ -1 / 10 ชิ้น', width: '0%' as const, low: true, fresh: false },
    { remainingItems: 0, totalItems: 0, foot: 'เหลือ 0 / 0 ชิ้น', width: '0%' as const, low: true, fresh: false },
    { remainingItems: 12, totalItems: 10, foot: 'เหลือ 12 / 10 ชิ้น', width: '100%' as const, low: false, fresh: true },
  ])('$foot: bar at $width, low $low, "ใหม่" $fresh', async ({ remainingItems, totalItems, foot, width, low, fresh }) => {
    givePackages([{ remainingItems, totalItems }]);
    await openPackages();
    const pkg = within(await findCard(NAMES.pim));
    const colour = low ? status.warning : action.primary;
    expect(pkg.getByTestId('packages.card.progress')).toHaveStyle({ width, backgroundColor: colour });
    expect(pkg.getByText(foot)).toHaveStyle({ color: low ? status.warning : text.secondary });
    if (fresh) expect(pkg.getByText('ใหม่')).toHaveStyle({ color: status.success });
    else expect(pkg.queryByText('ใหม่')).not.toBeOnTheScreen();
  });

  test('an expiry within a week, or past, is drawn in the warning colour', async () => {
    // Past and 8 days ahead lie on either side of the one-week limit. Two customers are used so
    // that each card can be found by name.
    givePackages([
      { customerId: SEED.customers.pim, expiresAt: new Date(Date.now() - 3 * DAY).toISOString() },
      { customerId: SEED.customers.kanya, expiresAt: new Date(Date.now() + 8 * DAY).toISOString() },
    ]);
    await openPackages();
    expect(within(await findCard(NAMES.pim)).getByText(/^หมดอายุแล้ว /)).toHaveStyle({ color: status.warning });
    expect(within(card(NAMES.kanya)).getByText(/^อีก 8 วัน · /)).toHaveStyle({ color: text.muted });
  });

  test('an empty list shows the header and the empty state, without the board', async () => {
    givePackages([]);
    await openPackages();
    expect(await screen.findByText('ยังไม่มีแพ็กเกจ', {}, SERVER_WAIT)).toBeOnTheScreen();
    expect(screen.getByText('เมื่อลูกค้าซื้อแพ็กเกจ ยอดคงเหลือจะแสดงที่นี่')).toBeOnTheScreen();
    expect(screen.getByText(HEADER_SUBTITLE)).toBeOnTheScreen();
    expect(screen.queryByTestId('packages.board')).not.toBeOnTheScreen();
  });

  test('pressing a card opens its customer, the id kept whole', async () => {
    const { customers } = server().state();
    const oddId = 'cus/พิม ?x';
    const pim = customers.get(SEED.customers.pim);
    if (!pim) throw new Error('seeded customer');
    // The copy is stored under the same id that it carries, so a lookup by key and the record
    // agree. The slash, space and question mark would break the route apart if the id went into
    // the path unencoded.
    customers.set(oddId, { ...pim, id: oddId });
    givePackages([{ customerId: oddId }]);
    await openPackages();
    fireEvent.press(await findCard(NAMES.pim));
    // The segments show the route's pattern, which proves that the slash did not create another
    // path level. The id itself is checked in the parameters.
    await waitFor(() => expect(screen).toHaveSegments(['(app)', 'customer', '[id]']));
    expect(screen).toHaveSearchParams({ id: oddId });
  });
});

describe('failures', () => {
  test('a failed load shows the error view, whose retry loads the list', async () => {
    // Two failures are queued because a failed load is tried once more by itself. The error view
    // appears after the second, and the press on the retry button then reaches a server that
    // answers normally.
    server().failNext({ path: '/shop/packages', status: 500, body: { message: 'ระบบขัดข้อง' }, times: 2 });
    await openPackages();
    expect(await screen.findByText('ระบบขัดข้อง', {}, SERVER_WAIT)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'ลองอีกครั้ง' }));
    await findCard(NAMES.kanya);
  });

  test('a refused load shows the no-permission view with the server message', async () => {
    server().failNext({ path: '/shop/packages', status: 403, body: { message: 'ไม่มีสิทธิ์ดูแพ็กเกจ' }, times: 2 });
    await openPackages();
    expect(await screen.findByText('ไม่มีสิทธิ์ดูแพ็กเกจ', {}, SERVER_WAIT)).toBeOnTheScreen();
    expect(screen.getByText('ไม่มีสิทธิ์เข้าถึง')).toBeOnTheScreen();
  });

  test('a loaded list stays on screen when a pull-to-refresh fails', async () => {
    await openPackages();
    await findCard(NAMES.kanya);
    // Counted after the first load has landed, so the difference below belongs to the refresh
    // alone.
    const before = server().requests('/shop/packages').length;
    server().failNext({ path: '/shop/packages', status: 500, times: 2 });
    act(() => void refreshControl().props.onRefresh?.());
    // Checked before any waiting: the spinner must be seen on first, or the later wait for false
    // could pass without a refresh having run.
    expect(refreshControl().props.refreshing).toBe(true);
    // The failed fetch and its one retry.
    await waitFor(() => expect(server().requests('/shop/packages').length).toBe(before + 2), SERVER_WAIT);
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false), SERVER_WAIT);
    // The rows already loaded take precedence over the error of a later read.
    expect(card(NAMES.kanya)).toBeOnTheScreen();
    expect(screen.queryByText('เกิดข้อผิดพลาด')).not.toBeOnTheScreen();
  });

});
