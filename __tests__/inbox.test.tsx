import '../test-support/apiMode';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { OFFLINE_MESSAGE } from '../data/errors';
import { queryKeys } from '../data/keys';
import { queryClient } from '../shell/queryClient';
import { channelUp, openApp, SERVER_WAIT, freshAppEachTest, tourSeenEachTest } from '../test-support/appRouter';
import { signInOnStandIn } from '../test-support/dataHooks';
import { withStandIn } from '../test-support/standIn';

const server = withStandIn();
freshAppEachTest();

const LIST = '/shop/conversations';
const EMPTY_TITLE = 'ยังไม่มีข้อความ';
const OFFLINE_BANNER = 'กำลังออฟไลน์';
/**
 * A row's accessibility label starts with this prefix. rowNames cuts the label at the first comma
 * and space and strips the prefix, which leaves the customer name.
 */
const ROW = /^สนทนากับ /;

// The seeded shop's unread conversations, newest first.
const UNREAD = ['มาลี ศรีสุข', 'อนันต์ ทองดี', 'กัญญา มีสุข', 'สมศักดิ์ วงศ์ทอง', 'พิมพ์ชนก แก้วใส'];

/** The customer names of the rows on screen, top to bottom. */
const rowNames = () =>
  screen.queryAllByRole('button', { name: ROW }).map((row) => String(row.props.accessibilityLabel).split(', ')[0].replace(ROW, ''));
const chip = (label: string) => screen.getByRole('tab', { name: label });
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('ค้นหาลูกค้า'), text);
const listRequests = () => server().requests(LIST);
/** The list's requests of the start-up: its first load, and the read the channel's first connect may add. */
let startUpRequests = 0;
/** The list's requests since the start-up. */
const laterListRequests = () => listRequests().length - startUpRequests;

/** A row as the server lists it, for answers shaped by hand. */
const serverRow = (id: string, customerName: string, extra: Record<string, unknown> = {}) => ({
  id,
  customerId: `cus-${id}`,
  customerName,
  requestId: `req-${id}`,
  updatedAt: '2027-01-01T01:00:00.000Z',
  unreadCount: 0,
  ...extra,
});

async function openInbox() {
  await signInOnStandIn();
  await openApp('/inbox');
  // Needs at least one row, so a test that serves an empty or failing list cannot start here.
  await waitFor(() => expect(rowNames().length).toBeGreaterThan(0), SERVER_WAIT);
  await channelUp();
  // Taken after channelUp, so a read added by the first connect belongs to the start-up and not to
  // the test.
  startUpRequests = listRequests().length;
}

/** The channel stays down, so no first connect reads the list again past the failures. */
const channelHeldBack = () => server().realtime.holdConnections();

/** Starts fetching the list entries in use again, as a realtime event does. */
function invalidateList() {
  // The key without arguments is a prefix that matches the entries of every filter. The promise is
  // dropped, so the caller goes on while the refetch runs and can wait for its outcome.
  act(() => void queryClient.invalidateQueries({ queryKey: queryKeys.conversations() }));
}

tourSeenEachTest();

describe('the list', () => {
  test('shows the header, the chips in order and the conversations newest first, from the one request the tab badge shares', async () => {
    await openInbox();
    expect(screen.getByRole('header', { name: 'กล่องข้อความ' })).toBeOnTheScreen();
    expect(screen.getByText('ข้อความจากลูกค้า')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'ทั้งหมด',
      'ยังไม่ได้อ่าน',
      'รอร้านตอบ',
      'Draft Quote',
      'รอชำระ',
      'มีออเดอร์',
    ]);
    expect(chip('ทั้งหมด')).toBeSelected();
    // พิมพ์ชนก stands second here but last in UNREAD, because that customer has a read
    // conversation that is newer than the unread one.
    expect(rowNames().slice(0, 4)).toEqual(['มาลี ศรีสุข', 'พิมพ์ชนก แก้วใส', 'อนันต์ ทองดี', 'สมศักดิ์ วงศ์ทอง']);
    const badge = screen.getByRole('button', { name: /^กล่องข้อความ, tab/ });
    // The badge is expected to equal the number of unread conversations, 5 in the seed.
    expect(within(badge).getByText(String(UNREAD.length))).toBeOnTheScreen();
    // Every download of the start-up fed the one entry that the badge shares.
    expect(listRequests()).toHaveLength(queryClient.getQueryState(queryKeys.conversations('busy_inbox', { status: 'all' }))?.dataUpdateCount ?? 0);
    // A single entry means that the list and the badge read the same key; a key of its own for the
    // badge would show up here.
    expect(queryClient.getQueryCache().findAll({ queryKey: queryKeys.conversations() }).map((q) => q.queryKey)).toEqual([
      queryKeys.conversations('busy_inbox', { status: 'all' }),
    ]);
  });

  test.each([
    { narrowing: 'the unread chip', chipLabel: 'ยังไม่ได้อ่าน', text: '', names: UNREAD, entries: 2 },
    { narrowing: 'a status chip', chipLabel: 'รอร้านตอบ', text: '', names: ['อนันต์ ทองดี', 'สมศักดิ์ วงศ์ทอง'], entries: 2 },
    // The closed conversation of this customer has no chip of its own but is listed under "ทั้งหมด".
    { narrowing: 'a search', chipLabel: 'ทั้งหมด', text: 'มาลี', names: ['มาลี ศรีสุข', 'มาลี ศรีสุข', 'มาลี ศรีสุข'], entries: 2 },
    { narrowing: 'a chip and a search', chipLabel: 'รอร้านตอบ', text: 'สมศักดิ์', names: ['สมศักดิ์ วงศ์ทอง'], entries: 3 },
  ])('$narrowing lists only its conversations at once, in an entry of its own, from the list already downloaded', async ({ chipLabel, text, names, entries }) => {
    await openInbox();
    fireEvent.press(chip(chipLabel));
    if (text) search(text);
    // Nothing is awaited between the press and these checks, so the rows have to be there in the
    // very next draw.
    expect(screen.queryByRole('progressbar', { name: 'กำลังโหลด' })).not.toBeOnTheScreen();
    expect(rowNames()).toEqual(names);
    expect(chip(chipLabel)).toBeSelected();
    // Counts the whole list plus one entry for each filter passed through. The chip with a search
    // ends at 3, because the chip alone was shown before the text was typed.
    expect(queryClient.getQueryCache().findAll({ queryKey: queryKeys.conversations() })).toHaveLength(entries);
    // The list is narrowed on the device, from the one answer the tab badge shares.
    await act(async () => undefined);
    expect(laterListRequests()).toBe(0);
  });

  test('typing a name key by key shows each narrowing at once and downloads nothing more', async () => {
    await openInbox();
    const typed = 'สมศักดิ์ ว';
    // Grows the text by one code unit, so vowel and tone marks count as keys of their own. At
    // length 9 it ends in the space, and at 10 it is complete.
    for (let length = 1; length <= typed.length; length += 1) {
      search(typed.slice(0, length));
      expect(screen.queryByRole('progressbar', { name: 'กำลังโหลด' })).not.toBeOnTheScreen();
    }
    expect(rowNames()).toEqual(['สมศักดิ์ วงศ์ทอง', 'สมศักดิ์ วงศ์ทอง', 'สมศักดิ์ วงศ์ทอง']);
    // Gives a request started by the last key a turn to be recorded before the count is read.
    await act(async () => undefined);
    expect(laterListRequests()).toBe(0);
  });

  test.each([
    { case: 'a chip without conversations', chipLabel: 'Draft Quote', text: '' },
    { case: 'a name nobody has', chipLabel: 'ทั้งหมด', text: 'ไม่มีชื่อนี้' },
    { case: 'a search of two spaces, kept as typed', chipLabel: 'ทั้งหมด', text: '  ' },
  ])('$case shows the empty state', async ({ chipLabel, text }) => {
    await openInbox();
    fireEvent.press(chip(chipLabel));
    // An empty text leaves the search box untouched. Two spaces are truthy and do get typed: if
    // they were trimmed, the search would be empty and the whole list would show.
    if (text) search(text);
    expect(await screen.findByText(EMPTY_TITLE, {}, SERVER_WAIT)).toBeOnTheScreen();
    expect(screen.getByText('เมื่อลูกค้าเริ่มทักแชท การสนทนาจะแสดงที่นี่')).toBeOnTheScreen();
    expect(rowNames()).toEqual([]);
  });

  test('a shop without conversations shows the empty state', async () => {
    // failNext shapes a successful answer here: status 200 with an empty array is a load that
    // found nothing.
    server().failNext({ path: LIST, status: 200, body: [] });
    await signInOnStandIn();
    await openApp('/inbox');
    expect(await screen.findByText(EMPTY_TITLE, {}, SERVER_WAIT)).toBeOnTheScreen();
  });

  test('typing two letters and deleting them returns to the cached list at once, without a skeleton or a request', async () => {
    await openInbox();
    const all = rowNames();
    search('ม');
    search('มา');
    await waitFor(() => expect(rowNames()).toEqual(['มาลี ศรีสุข', 'มาลี ศรีสุข', 'มาลี ศรีสุข']), SERVER_WAIT);
    // Goes back through a search made a moment ago to the empty text, so both steps can be served
    // from entries already in the cache.
    search('ม');
    search('');
    expect(screen.queryByRole('progressbar', { name: 'กำลังโหลด' })).not.toBeOnTheScreen();
    expect(rowNames()).toEqual(all);
    await act(async () => undefined);
    expect(laterListRequests()).toBe(0);
  });

  test('pressing the selected chip keeps it and starts no query', async () => {
    await openInbox();
    fireEvent.press(chip('ยังไม่ได้อ่าน'));
    await waitFor(() => expect(rowNames()).toEqual(UNREAD), SERVER_WAIT);
    fireEvent.press(chip('ยังไม่ได้อ่าน'));
    expect(chip('ยังไม่ได้อ่าน')).toBeSelected();
    // Covers every query of the app, so a refetch under some other key would be noticed too.
    expect(queryClient.isFetching()).toBe(0);
    expect(laterListRequests()).toBe(0);
  });

  test('follows the server when the list is fetched again, from one download for the shown chip and the badge', async () => {
    await openInbox();
    fireEvent.press(chip('ยังไม่ได้อ่าน'));
    await waitFor(() => expect(rowNames()).toEqual(UNREAD), SERVER_WAIT);
    // The realtime channel's "message:new" has the list fetched again.
    server().customer.sendMessage('conv-1008', 'ส่งผ้าได้กี่โมงคะ');
    // The message makes conv-1008 both unread and newest, so it joins at the top: 5 rows become 6,
    // and its customer is now listed twice.
    await waitFor(() => expect(rowNames()).toEqual(['พิมพ์ชนก แก้วใส', ...UNREAD]), SERVER_WAIT);
    const badge = screen.getByRole('button', { name: /^กล่องข้อความ, tab/ });
    expect(within(badge).getByText(String(UNREAD.length + 1))).toBeOnTheScreen();
    // One download feeds both the unread entry on screen and the whole list behind the badge; a
    // download for each entry would give 2.
    expect(laterListRequests()).toBe(1);
  });

  test('a chip shown before takes the list fetched since when it comes back, without a skeleton or a request', async () => {
    await openInbox();
    fireEvent.press(chip('ยังไม่ได้อ่าน'));
    // The unread entry stays in the cache but off the screen while the message arrives, so on its
    // return it must show the newer list and not its old rows.
    fireEvent.press(chip('ทั้งหมด'));
    server().customer.sendMessage('conv-1008', 'ส่งผ้าได้กี่โมงคะ');
    await waitFor(() => expect(rowNames()[0]).toBe('พิมพ์ชนก แก้วใส'), SERVER_WAIT);
    fireEvent.press(chip('ยังไม่ได้อ่าน'));
    expect(screen.queryByRole('progressbar', { name: 'กำลังโหลด' })).not.toBeOnTheScreen();
    await waitFor(() => expect(rowNames()).toEqual(['พิมพ์ชนก แก้วใส', ...UNREAD]), SERVER_WAIT);
    await act(async () => undefined);
    // This one request is the refetch caused by the message; going back to the chip adds none.
    expect(laterListRequests()).toBe(1);
  });
});

describe('failures', () => {
  test.each([
    { failure: 'no connection', status: 0, title: 'เกิดข้อผิดพลาด', message: OFFLINE_MESSAGE, banner: true },
    { failure: 'a server error', status: 500, title: 'เกิดข้อผิดพลาด', message: 'เกิดข้อผิดพลาด กรุณาลองใหม่', banner: false },
  ])('a first load that fails with $failure shows the error view; its retry loads the list', async ({ status, title, message, banner }) => {
    // A failed load is retried once without the user, so two failures are needed to reach the
    // error view. The request made by the button is the third and gets the normal answer.
    server().failNext({ path: LIST, status, times: 2 });
    channelHeldBack();
    await signInOnStandIn();
    await openApp('/inbox');
    const retry = await screen.findByRole('button', { name: 'ลองอีกครั้ง' }, SERVER_WAIT);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    // Status 0 stands for no answer at all, and it alone raises the offline banner; a 500 shows
    // that the server was reached.
    expect(screen.queryByRole('alert', { name: OFFLINE_BANNER }) !== null).toBe(banner);

    fireEvent.press(retry);
    await waitFor(() => expect(rowNames().length).toBeGreaterThan(0), SERVER_WAIT);
    expect(screen.queryByRole('alert', { name: OFFLINE_BANNER })).not.toBeOnTheScreen();
  });

  test('a load refused for lack of a right shows the no-permission view with the server message', async () => {
    server().failNext({ path: LIST, status: 403, body: { statusCode: 403, message: 'ไม่มีสิทธิ์ดูแชทของร้านนี้' }, times: 2 });
    channelHeldBack();
    await signInOnStandIn();
    await openApp('/inbox');
    expect(await screen.findByText('ไม่มีสิทธิ์เข้าถึง', {}, SERVER_WAIT)).toBeOnTheScreen();
    // This text comes from the body given to failNext, so it shows that the server's own reason
    // reaches the user.
    expect(screen.getByText('ไม่มีสิทธิ์ดูแชทของร้านนี้')).toBeOnTheScreen();
    expect(screen.queryByRole('alert', { name: OFFLINE_BANNER })).not.toBeOnTheScreen();
  });

  test.each([
    { failure: 'no connection', status: 0, banner: true },
    { failure: 'a server error', status: 500, banner: false },
  ])('a refetch that fails with $failure keeps the list on screen', async ({ status, banner }) => {
    await openInbox();
    const shown = rowNames();
    server().failNext({ path: LIST, status, times: 2 });
    invalidateList();
    // The error state comes after the automatic retry has failed as well. React Query keeps the
    // earlier data in that state, and the rows are still drawn from it.
    await waitFor(() => expect(queryClient.getQueryState(queryKeys.conversations('busy_inbox', { status: 'all' }))?.status).toBe('error'), SERVER_WAIT);
    expect(rowNames()).toEqual(shown);
    expect(screen.queryByRole('alert', { name: OFFLINE_BANNER }) !== null).toBe(banner);
    expect(screen.queryByRole('button', { name: 'ลองอีกครั้ง' })).not.toBeOnTheScreen();
  });
});

describe('pull to refresh', () => {
  test.each([
    { outcome: 'succeeds', status: null },
    { outcome: 'fails', status: 500 },
  ])('spins until the refetch of the shown filter $outcome, and the list stays', async ({ status }) => {
    await openInbox();
    fireEvent.press(chip('ยังไม่ได้อ่าน'));
    await waitFor(() => expect(rowNames()).toEqual(UNREAD), SERVER_WAIT);
    // Keeps the refetch open long enough for the spinner to be seen running.
    server().delayNext({ path: LIST, ms: 200 });
    if (status) server().failNext({ path: LIST, status, times: 2 });
    const pull = () => screen.UNSAFE_getByType(RefreshControl);
    // The promise of onRefresh is dropped, so act returns while the refetch is still under way and
    // refreshing can be read as true.
    act(() => void pull().props.onRefresh());
    expect(pull().props.refreshing).toBe(true);
    await waitFor(() => expect(pull().props.refreshing).toBe(false), SERVER_WAIT);
    expect(rowNames()).toEqual(UNREAD);
    // The whole list is downloaded again (and retried once when that fails), for the chip as for the badge.
    expect(laterListRequests()).toBe(status ? 2 : 1);
  });
});

describe('opening a conversation', () => {
  test('a row press pushes the conversation route of its id', async () => {
    await openInbox();
    // The comma in the pattern ends the match after the full name, so a longer name with the same
    // beginning would not fit.
    fireEvent.press(screen.getByRole('button', { name: /^สนทนากับ อนันต์ ทองดี,/ }));
    await waitFor(() => expect(screen).toHavePathname('/conversation/conv-walkin'));
    expect(await screen.findByRole('header', { name: 'อนันต์ ทองดี' }, SERVER_WAIT)).toBeOnTheScreen();
  });

  test('an id with a slash, a space and a question mark arrives whole', async () => {
    // Left unencoded, the slash would split the id into two path segments and the question mark
    // would start a query string. That is why both the segments and the parameters are checked.
    const id = 'conv a/b?c';
    // Served to every read, the one the channel's first connect adds as well.
    server().serve({ path: LIST, body: [serverRow(id, 'ลูกค้า ทดสอบ')] });
    await openInbox();
    fireEvent.press(screen.getByRole('button', { name: /^สนทนากับ ลูกค้า ทดสอบ,/ }));
    await waitFor(() => expect(screen).toHaveSegments(['(app)', 'conversation', '[id]']));
    expect(screen).toHaveSearchParams({ id });
  });
});
