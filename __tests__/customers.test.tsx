import '../test-support/apiMode';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { queryKeys } from '../data/keys';
import { SEED } from '../server/seed';
import { queryClient } from '../shell/queryClient';
import { openApp, SERVER_WAIT, freshAppEachTest, tourSeenEachTest } from '../test-support/appRouter';
import { signInOnStandIn } from '../test-support/dataHooks';
import { withStandIn } from '../test-support/standIn';
import { lightTheme } from '../ui/theme';

const server = withStandIn();
freshAppEachTest();
tourSeenEachTest();

/**
 * The path on the server, as used in failNext and requests. The app's own routes differ:
 * /customers for the list and /customer/<id> for a customer.
 */
const LIST = '/shop/customers';
/**
 * Puts the id in as it stands; an id with reserved characters must be encoded by the caller.
 */
const detailPath = (id: string) => `/shop/customers/${id}`;
const EMPTY_TITLE = 'ยังไม่มีลูกค้า';
/**
 * The trailing space leaves out a label that is just the word. Anchored and without the g flag, it
 * strips one prefix, so a customer whose own name begins with the same word keeps it.
 */
const ROW = /^ลูกค้า /;
const NOTES_HIDDEN = 'บันทึกภายในถูกซ่อน — ต้องมีสิทธิ์ customer.read_sensitive จึงจะเห็น';
const NO_NOTES = 'ยังไม่มีบันทึกภายในสำหรับลูกค้ารายนี้';
const HOUR = 3_600_000;

/** The seeded shop's customers, as the server sorts them. */
const SEEDED = ['กัญญา มีสุข', 'พิมพ์ชนก แก้วใส', 'มาลี ศรีสุข', 'สมศักดิ์ วงศ์ทอง', 'อนันต์ ทองดี'];

/**
 * Names in screen order. With no rows the result is an empty array and not an error, so it can be
 * polled in waitFor and compared with [] for an empty list.
 */
const rowNames = () => screen.queryAllByRole('button', { name: ROW }).map((row) => String(row.props.accessibilityLabel).replace(ROW, ''));
const row = (name: string) => screen.getByRole('button', { name: `ลูกค้า ${name}` });
/** The badge words within a row, or on the whole screen. */
const badges = (scope: Pick<typeof screen, 'queryAllByRole'> = screen) =>
  scope.queryAllByRole('text', { name: /^สถานะ: / }).map((badge) => String(badge.props.accessibilityLabel).replace('สถานะ: ', ''));
/**
 * Sets the whole text in one change event, not letter by letter, so one call stands for one change
 * of the search.
 */
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('ค้นหาชื่อลูกค้า'), text);
/**
 * The raw query strings in the order sent, still percent-encoded; a load without a search gives
 * ''.
 */
const searchesSent = () => server().requests(LIST).map((r) => r.query);

/** A customer as the server lists it, for answers shaped by hand. */
const serverCustomer = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  phone: '0891234567',
  requestCount: 1,
  activeOrderCount: 0,
  lastOrderAt: null,
  ...extra,
});

/**
 * Waits for at least one row, so a test of an empty or failing list has to sign in and open the
 * route itself.
 */
async function openList() {
  await signInOnStandIn();
  await openApp('/customers');
  await waitFor(() => expect(rowNames().length).toBeGreaterThan(0), SERVER_WAIT);
}

/**
 * Does not wait for the customer, since some tests expect an error view in its place. Those that
 * need the profile await findProfile or a text of their own.
 */
async function openDetail(id: string, who = 'dev:owner') {
  await signInOnStandIn(who);
  await openApp(`/customer/${id}`);
}

/**
 * The address heading serves as the sign that the profile has loaded, because it is there even for
 * a customer without addresses. Await it before checking that something is absent, or the check
 * could pass on a screen still loading.
 */
const findProfile = () => screen.findByText('ที่อยู่', {}, SERVER_WAIT);

describe('the customers list', () => {
  test('shows its header without a back button above the search field and the customers in the order received, with the tab bar below', async () => {
    await openList();
    expect(screen.getByRole('header', { name: 'ลูกค้า' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'ย้อนกลับ' })).not.toBeOnTheScreen();
    expect(screen.getByLabelText('ค้นหาชื่อลูกค้า')).toBeOnTheScreen();
    expect(rowNames()).toEqual(SEEDED);
    expect(within(row('มาลี ศรีสุข')).getByText('08x-xxx-4567')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^งานร้าน, tab/ })).toBeOnTheScreen();
    expect(searchesSent()).toEqual(['']);
  });

  test('rows carry the type word in its tone and the active orders only when there are some', async () => {
    // Queued before openList, as the list is requested on opening. One record has no active orders
    // and the other has 3, so the count badge must be missing from the first row and read "3
    // ออเดอร์" in the second.
    server().failNext({
      path: LIST,
      status: 200,
      body: [
        serverCustomer('c-1', 'ลูกค้า ขาจร', { requestCount: 0, activeOrderCount: 0 }),
        serverCustomer('c-2', 'ลูกค้า ประจำ', { activeOrderCount: 3 }),
      ],
    });
    await openList();
    expect(rowNames()).toEqual(['ลูกค้า ขาจร', 'ลูกค้า ประจำ']);
    expect(badges(within(row('ลูกค้า ขาจร')))).toEqual(['ขาจร']);
    expect(badges(within(row('ลูกค้า ประจำ')))).toEqual(['ประจำ', '3 ออเดอร์']);
    expect(within(row('ลูกค้า ประจำ')).getByText('3 ออเดอร์')).toHaveStyle({ color: lightTheme.colors.status.success });
  });

  test('every change of the text asks the server for that text as typed, a trailing space included', async () => {
    await openList();
    search('มาลี ');
    // Checked without waiting: a text not searched before has no cached answer, so the skeleton
    // shows right after the change.
    expect(screen.getByRole('progressbar', { name: 'กำลังโหลด' })).toBeOnTheScreen();
    await waitFor(() => expect(rowNames()).toEqual(['มาลี ศรีสุข']), SERVER_WAIT);
    // Four Thai characters of three bytes each, then %20 for the space. Comparing the whole array
    // also proves that the change sent a single request.
    expect(searchesSent()).toEqual(['', 'search=%E0%B8%A1%E0%B8%B2%E0%B8%A5%E0%B8%B5%20']);
    expect(new URLSearchParams(searchesSent()[1]).get('search')).toBe('มาลี ');
  });

  test('clearing the text shows the cached list at once, without a skeleton or a request', async () => {
    await openList();
    search('สม');
    await waitFor(() => expect(rowNames()).toEqual(['สมศักดิ์ วงศ์ทอง']), SERVER_WAIT);
    search('');
    expect(screen.queryByRole('progressbar', { name: 'กำลังโหลด' })).not.toBeOnTheScreen();
    expect(rowNames()).toEqual(SEEDED);
    // Lets pending promises settle first, so a request started by clearing the text would be
    // counted below. The two expected are the first load and the search for "สม".
    await act(async () => undefined);
    expect(searchesSent()).toHaveLength(2);
  });

  test.each([
    { case: 'a search that matches nobody', answer: null, text: 'ไม่มีชื่อนี้' },
    { case: 'a shop without customers', answer: [], text: '' },
  ])('$case shows the empty state', async ({ answer, text }) => {
    // An empty array is truthy, so the shop without customers does get its queued answer; null
    // leaves the seeded list in place.
    if (answer) server().failNext({ path: LIST, status: 200, body: answer });
    await signInOnStandIn();
    await openApp('/customers');
    // The search case needs the loaded list first. The empty shop skips this wait, as its rows
    // would never come.
    if (text) {
      await waitFor(() => expect(rowNames().length).toBeGreaterThan(0), SERVER_WAIT);
      search(text);
    }
    expect(await screen.findByText(EMPTY_TITLE, {}, SERVER_WAIT)).toBeOnTheScreen();
    expect(screen.getByText('ลูกค้าที่เคยติดต่อจะแสดงที่นี่')).toBeOnTheScreen();
    expect(rowNames()).toEqual([]);
  });

  test('a first load that fails shows the error view, whose retry loads the list', async () => {
    // Both failures must be used up before the button is pressed, because the request behind the
    // press is expected to bring the seeded list.
    server().failNext({ path: LIST, status: 500, times: 2 });
    await signInOnStandIn();
    await openApp('/customers');
    fireEvent.press(await screen.findByRole('button', { name: 'ลองอีกครั้ง' }, SERVER_WAIT));
    await waitFor(() => expect(rowNames()).toEqual(SEEDED), SERVER_WAIT);
  });

  test('a load refused for lack of a right shows the no-permission view with the server message', async () => {
    server().failNext({ path: LIST, status: 403, body: { statusCode: 403, message: 'ไม่มีสิทธิ์ดูรายชื่อลูกค้า' }, times: 2 });
    await signInOnStandIn();
    await openApp('/customers');
    expect(await screen.findByText('ไม่มีสิทธิ์เข้าถึง', {}, SERVER_WAIT)).toBeOnTheScreen();
    expect(screen.getByText('ไม่มีสิทธิ์ดูรายชื่อลูกค้า')).toBeOnTheScreen();
  });

  test('a refetch that fails keeps the list on screen', async () => {
    await openList();
    server().failNext({ path: LIST, status: 500, times: 2 });
    // The key without a shop is meant to cover the shop's list too, as invalidateQueries matches
    // keys by their beginning. The void makes the callback return undefined, so act stays
    // synchronous and does not wait for the refetch.
    act(() => void queryClient.invalidateQueries({ queryKey: queryKeys.customers() }));
    // Without this wait the checks below could pass before the refetch had failed. A query in the
    // error status still holds the data of its last success, which is what the list goes on
    // showing.
    await waitFor(() => expect(queryClient.getQueryState(queryKeys.customers('busy_inbox'))?.status).toBe('error'), SERVER_WAIT);
    expect(rowNames()).toEqual(SEEDED);
    expect(screen.queryByRole('button', { name: 'ลองอีกครั้ง' })).not.toBeOnTheScreen();
  });

  test('the More tab opens the list, a row opens its customer, and back returns to the list', async () => {
    await signInOnStandIn();
    await openApp('/more');
    fireEvent.press(await screen.findByRole('button', { name: /^ลูกค้า/ }, SERVER_WAIT));
    await waitFor(() => expect(rowNames()).toEqual(SEEDED), SERVER_WAIT);
    fireEvent.press(row('สมศักดิ์ วงศ์ทอง'));
    await waitFor(() => expect(screen).toHavePathname(`/customer/${SEED.customers.somsak}`));
    expect(await screen.findByRole('header', { name: 'ข้อมูลลูกค้า' })).toBeOnTheScreen();
    expect(await screen.findByText('สมศักดิ์ วงศ์ทอง', {}, SERVER_WAIT)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'ย้อนกลับ' }));
    await waitFor(() => expect(screen).toHavePathname('/customers'));
  });
});

describe('the customer detail', () => {
  test('shows the profile, the saved addresses and the delivery estimate; an owner sees that there are no notes', async () => {
    await openDetail(SEED.customers.somsak);
    await findProfile();
    expect(screen.getByRole('header', { name: 'ข้อมูลลูกค้า' })).toBeOnTheScreen();
    expect(screen.getByText('สมศักดิ์ วงศ์ทอง')).toBeOnTheScreen();
    // The detail uses the longer word "ลูกค้าประจำ" where a list row says "ประจำ". With no scope
    // given, badges reads the whole screen, so an extra badge anywhere would fail this.
    expect(badges()).toEqual(['ลูกค้าประจำ', '3 ออเดอร์']);
    expect(screen.getByText('ลูกค้าประจำ')).toHaveStyle({ color: lightTheme.colors.status.success });
    expect(screen.getByText('08x-xxx-6789')).toBeOnTheScreen();
    expect(screen.getByText(/^ออเดอร์ล่าสุด .+ที่แล้ว$/)).toBeOnTheScreen();
    // Comparing props.children requires each line to be rendered as one string, bullet included,
    // and in this order.
    expect(screen.getAllByText(/^• /).map((line) => line.props.children)).toEqual([
      '• 1 ถนนพหลโยธิน แขวงสามเสนใน เขตพญาไท กรุงเทพฯ 10400',
      '• คอนโดไอดีโอ ราชเทวี ห้อง 1203 ถนนเพชรบุรี เขตราชเทวี กรุงเทพฯ 10400',
    ]);
    expect(screen.getByRole('header', { name: 'ระยะทาง & ค่าส่ง' })).toBeOnTheScreen();
    expect(screen.getByText('📍 3.2 กม.')).toBeOnTheScreen();
    expect(screen.getByText('~13 นาที (ขับรถ)')).toBeOnTheScreen();
    expect(screen.getByText('ค่าส่งประเมิน ฿60.00')).toBeOnTheScreen();
    expect(screen.getByText(NO_NOTES)).toBeOnTheScreen();
    expect(screen.queryByText(NOTES_HIDDEN)).not.toBeOnTheScreen();
    // The REST records carry no package and no warning.
    expect(screen.queryByRole('header', { name: 'แพ็กเกจ' })).not.toBeOnTheScreen();
    expect(screen.queryByRole('progressbar', { name: /^เหลือ / })).not.toBeOnTheScreen();
  });

  test('a walk-in without phone, addresses, orders or an estimate shows only what there is', async () => {
    await openDetail(SEED.customers.walkin);
    await findProfile();
    expect(badges()).toEqual(['ขาจร']);
    // The dash stands in for the missing phone number. getByText throws on several matches, so no
    // other field may show a lone dash.
    expect(screen.getByText('—')).toBeOnTheScreen();
    expect(screen.queryByText(/^ออเดอร์ล่าสุด/)).not.toBeOnTheScreen();
    expect(screen.getByText('ยังไม่มีที่อยู่บันทึกไว้')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'ระยะทาง & ค่าส่ง' })).not.toBeOnTheScreen();
  });

  test.each([
    { case: 'an order under a minute ago', ago: 20_000, line: 'ออเดอร์ล่าสุด เมื่อสักครู่ที่แล้ว' },
    { case: 'an order two hours ago', ago: 2 * HOUR, line: 'ออเดอร์ล่าสุด 2 ชม.ที่แล้ว' },
  ])('$case reads "$line"', async ({ ago, line }) => {
    // Worked out inside the test and not in the table, so time spent on earlier tests does not age
    // the order. The 20 seconds leave 40 to spare before a full minute.
    const lastOrderAt = new Date(Date.now() - ago).toISOString();
    server().failNext({ path: detailPath('c-1'), status: 200, body: { ...serverCustomer('c-1', 'ลูกค้า ทดสอบ', { lastOrderAt }), addresses: [] } });
    await openDetail('c-1');
    expect(await screen.findByText(line, {}, SERVER_WAIT)).toBeOnTheScreen();
  });

  // Zero metres is a distance and shows as 0.0, while null drops the line. Twenty seconds gives no
  // minutes line at all. The fee is in hundredths of a baht: 2500 reads ฿25.00.
  test.each([
    { case: '0 metres and 20 seconds', delivery: { deliveryFee: 2500, distanceMeters: 0, durationSeconds: 20 }, lines: ['📍 0.0 กม.'] },
    { case: 'neither distance nor duration', delivery: { deliveryFee: 2500, distanceMeters: null, durationSeconds: null }, lines: [] },
  ])('an estimate of $case shows $lines and the fee', async ({ delivery, lines }) => {
    server().failNext({ path: detailPath('c-1'), status: 200, body: { ...serverCustomer('c-1', 'ลูกค้า ทดสอบ'), addresses: [], delivery } });
    await openDetail('c-1');
    // Waiting for the fee first makes the check below meaningful, as an empty list of lines would
    // also be found before the estimate had loaded.
    expect(await screen.findByText('ค่าส่งประเมิน ฿25.00', {}, SERVER_WAIT)).toBeOnTheScreen();
    expect(screen.queryAllByText(/^📍 |นาที \(ขับรถ\)$/).map((line) => line.props.children)).toEqual(lines);
  });

  test('a user without the right to read sensitive data sees the hidden-notes card', async () => {
    await openDetail(SEED.customers.malee, 'dev:supervisor');
    await findProfile();
    expect(screen.getByText(NOTES_HIDDEN)).toBeOnTheScreen();
    expect(screen.queryByText(NO_NOTES)).not.toBeOnTheScreen();
  });

  test.each([
    { failure: 'an unknown customer', status: 404, body: undefined, title: 'เกิดข้อผิดพลาด', message: 'ไม่พบลูกค้า', retry: true },
    { failure: 'a refusal', status: 403, body: { statusCode: 403, message: 'ไม่มีสิทธิ์ดูลูกค้ารายนี้' }, title: 'ไม่มีสิทธิ์เข้าถึง', message: 'ไม่มีสิทธิ์ดูลูกค้ารายนี้', retry: false },
  ])('$failure shows its view under the header with the back button', async ({ status, body, title, message, retry }) => {
    const id = status === 404 ? 'cus-nobody' : SEED.customers.malee;
    if (body) server().failNext({ path: detailPath(id), status, body, times: 2 });
    await openDetail(id);
    expect(await screen.findByText(title, {}, SERVER_WAIT)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'ข้อมูลลูกค้า' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ย้อนกลับ' })).toBeOnTheScreen();
    // Turns the button's presence into a boolean to compare with the table: the unknown customer
    // offers a retry, the refusal does not.
    expect(screen.queryByRole('button', { name: 'ลองอีกครั้ง' }) !== null).toBe(retry);
  });

  test('the retry of a failed first load shows the customer', async () => {
    // As with the list, both failures must be spent before the press for the customer to appear
    // after it.
    server().failNext({ path: detailPath(SEED.customers.malee), status: 500, times: 2 });
    await openDetail(SEED.customers.malee);
    fireEvent.press(await screen.findByRole('button', { name: 'ลองอีกครั้ง' }, SERVER_WAIT));
    expect(await screen.findByText('มาลี ศรีสุข', {}, SERVER_WAIT)).toBeOnTheScreen();
  });

  test('a refetch that fails keeps the customer on screen', async () => {
    await openDetail(SEED.customers.malee);
    await findProfile();
    server().failNext({ path: detailPath(SEED.customers.malee), status: 500, times: 2 });
    act(() => void queryClient.invalidateQueries({ queryKey: queryKeys.customer() }));
    // Here the key names both shop and customer, since the state of one exact query is read; the
    // invalidation above uses the shorter key.
    await waitFor(
      () => expect(queryClient.getQueryState(queryKeys.customer('busy_inbox', SEED.customers.malee))?.status).toBe('error'),
      SERVER_WAIT,
    );
    expect(screen.getByText('มาลี ศรีสุข')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'ลองอีกครั้ง' })).not.toBeOnTheScreen();
  });

  test('an id with a slash, a space and a question mark is asked for whole', async () => {
    const id = 'cus a/b?c';
    server().failNext({ path: LIST, status: 200, body: [serverCustomer(id, 'ลูกค้า ทดสอบ')] });
    await openList();
    fireEvent.press(row('ลูกค้า ทดสอบ'));
    await waitFor(() => expect(screen).toHaveSearchParams({ id }));
    expect(await screen.findByText('ไม่พบลูกค้า', {}, SERVER_WAIT)).toBeOnTheScreen();
    // The id must travel as cus%20a%2Fb%3Fc. Unencoded, the slash would split it into two path
    // segments and the question mark would start a query string. The screen's own parameter,
    // checked above, holds the plain form.
    expect(server().requests().map((r) => r.path)).toContain(detailPath(encodeURIComponent(id)));
  });
});
