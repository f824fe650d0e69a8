import '../test-support/apiMode';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queryKeys } from '../data/keys';
import { pushPlatform, type PushPermission } from '../data/platform/push';
import { SEED } from '../server/seed';
import { queryClient } from '../shell/queryClient';
import { cacheIdle, openApp, SERVER_WAIT, freshAppEachTest, tourSeenEachTest } from '../test-support/appRouter';
import { signInOnStandIn } from '../test-support/dataHooks';
import { withStandIn } from '../test-support/standIn';
import { lightTheme } from '../ui/theme';

const server = withStandIn();
freshAppEachTest();
tourSeenEachTest();

/**
 * Colours are how these tests tell states apart: an unread item has the action.primary border, a
 * read one the border.subtle border.
 */
const { action, border, status } = lightTheme.colors;
/**
 * Only the lead of the notice is matched, so the checks for its absence hold whatever reason
 * follows the dash.
 */
const NOTICE = /^เครื่องนี้ยังไม่ได้รับแจ้งเตือน — /;
/**
 * The order of the entries matters: the list test compares Object.values of this object with the
 * titles on screen from top to bottom.
 */
const TITLES = {
  offer: 'มีงานใหม่เข้ามา',
  chat: 'ข้อความใหม่จาก มาลี ศรีสุข',
  ready: 'ผ้าพร้อมส่ง SDR-1008',
  claim: 'ลูกค้ายื่นเคลม',
  payout: 'ยอดโอนประจำสัปดาห์เข้าบัญชีแล้ว',
};
const READ_PATH = '/me/notifications/read';

/**
 * Finds an item by its role as a button, with the title matching part of its accessible name.
 * getByRole throws when nothing matches, so this works only for items that can be pressed.
 */
const item = (title: string) => screen.getByRole('button', { name: new RegExp(title) });
const markReads = () => server().requests(READ_PATH);
/**
 * filter builds a new array but keeps the same record objects, which lets a case change readAt
 * through them.
 */
const shopNotifications = () => server().state().notifications.filter((n) => n.shopId === SEED.shop);

/** Opens the screen signed in as the owner; unless told otherwise, waits for the mark-read and its refetch too. */
async function openNotifications({ settle = true } = {}) {
  await signInOnStandIn();
  await openApp('/notifications');
  await screen.findByText(TITLES.payout, {}, SERVER_WAIT);
  // Without this wait the mark-read may still be on its way when the function returns, which the
  // highlight test needs.
  if (settle) await cacheIdle();
}

/** Waits until no request runs and the last mark-read has had its refetch. */
// The push status lives for the whole run of the app, so the case that needs it still empty comes first.
describe('the push notice', () => {
  test('is absent until registration settles, then shows a refusal\'s message in the warning colour', async () => {
    let answer: (permission: PushPermission) => void = () => undefined;
    // The Promise constructor runs its callback at once, so `answer` is already the real resolver
    // when the screen opens. Registration then hangs until the test calls it.
    jest.mocked(pushPlatform.getPermission).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    jest.mocked(pushPlatform.requestPermission).mockResolvedValueOnce('denied');
    await openNotifications();
    // The list has loaded by now while the permission is still pending, so the notice is missing
    // for want of an answer, not for want of a screen.
    expect(screen.queryByText(NOTICE)).not.toBeOnTheScreen();

    await act(async () => answer('denied'));
    const notice = await screen.findByText('เครื่องนี้ยังไม่ได้รับแจ้งเตือน — ยังไม่ได้อนุญาตให้ส่งแจ้งเตือน');
    expect(notice).toHaveStyle({ color: status.warning });
  });

  test('goes away when a later registration succeeds', async () => {
    // Both refusals are queued for one call each. The second opening falls back to the mocks'
    // standing behaviour, under which a subscription reaches the server.
    jest.mocked(pushPlatform.getPermission).mockResolvedValueOnce('denied');
    jest.mocked(pushPlatform.requestPermission).mockResolvedValueOnce('denied');
    await openNotifications();
    expect(await screen.findByText(NOTICE)).toBeOnTheScreen();
    // The first app has to go before a second one is opened. The refusal outlives it, so the
    // second opening starts from a status that would show the notice.
    screen.unmount();

    await openNotifications();
    await waitFor(() => expect(server().pushSubscriptions()).toHaveLength(1), SERVER_WAIT);
    // The server records the subscription before the app has handled the answer; this empty act
    // lets the pending updates land before the notice is looked for.
    await act(async () => undefined);
    expect(screen.queryByText(NOTICE)).not.toBeOnTheScreen();
  });
});

describe('the list', () => {
  test('shows the shop\'s notifications in the server\'s order with body and age', async () => {
    await openNotifications();
    expect(screen.getByRole('header', { name: 'การแจ้งเตือน' })).toBeOnTheScreen();
    // The pattern is anchored at both ends, so a body that merely mentions a title is not
    // collected. Matches come in tree order, which makes the array comparison a check of the order
    // too.
    expect(screen.getAllByText(new RegExp(`^(${Object.values(TITLES).join('|')})$`)).map((node) => node.props.children)).toEqual(
      Object.values(TITLES),
    );
    expect(screen.getByText('เสื้อเชิ้ตสีขาวมีรอยด่างที่ปกเสื้อหลังซัก')).toBeOnTheScreen();
    expect(screen.getByText('1 วัน')).toBeOnTheScreen();
    expect(screen.getByText('3 วัน')).toBeOnTheScreen();
  });

  test.each([
    { shape: 'a conversation target opens the conversation', title: TITLES.chat, path: `/conversation/${SEED.conversations.atShop}` },
    { shape: 'an order target opens the order, also when a conversation is named too', title: TITLES.ready, path: `/order/${SEED.jobs.ready}` },
  ])('$shape', async ({ title, path }) => {
    await openNotifications();
    fireEvent.press(item(title));
    await waitFor(() => expect(screen).toHavePathname(path));
    await cacheIdle();
  });

  test('items without a target are not pressable', async () => {
    await openNotifications();
    // The payout title is known to be on screen, as openNotifications waited for it, so a null
    // here means that the item is plain text without the button role.
    expect(screen.queryByRole('button', { name: new RegExp(TITLES.payout) })).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: new RegExp(TITLES.offer) })).not.toBeOnTheScreen();
  });

  test('the back button returns to the screen it was opened from', async () => {
    await signInOnStandIn();
    await openApp('/more');
    fireEvent.press(await screen.findByRole('button', { name: 'การแจ้งเตือน' }, SERVER_WAIT));
    await screen.findByText(TITLES.payout, {}, SERVER_WAIT);
    await cacheIdle();
    fireEvent.press(screen.getByRole('button', { name: 'ย้อนกลับ' }));
    await waitFor(() => expect(screen).toHavePathname('/more'));
  });

  test('an empty list shows "ยังไม่มีการแจ้งเตือน"', async () => {
    const { notifications } = server().state();
    // The array is emptied in place, because pointing the local name at a new one would leave the
    // server's list as it was.
    notifications.splice(0, notifications.length);
    await signInOnStandIn();
    await openApp('/notifications');
    expect(await screen.findByText('ยังไม่มีการแจ้งเตือน', {}, SERVER_WAIT)).toBeOnTheScreen();
    expect(markReads()).toEqual([]);
  });

  test('a failed read shows the error view, whose retry loads the list', async () => {
    // The case relies on both queued failures being used up before the error view appears, so that
    // the press on the retry button gets the real list.
    server().failNext({ path: '/me/notifications', status: 500, times: 2 });
    await signInOnStandIn();
    await openApp('/notifications');
    fireEvent.press(await screen.findByRole('button', { name: 'ลองอีกครั้ง' }, SERVER_WAIT));
    expect(await screen.findByText(TITLES.payout, {}, SERVER_WAIT)).toBeOnTheScreen();
    await cacheIdle();
  });
});

describe('marking read', () => {
  test('unread items are highlighted until one mark-read of everything has landed', async () => {
    // Holding the mark-read back for 300 ms leaves time to see the unread border. The case must
    // also skip settling, or the items would already be read.
    server().delayNext({ path: READ_PATH, ms: 300 });
    await openNotifications({ settle: false });
    expect(item(TITLES.chat)).toHaveStyle({ borderColor: action.primary });
    // The claim is read from the start, so it shows the plain border next to the highlighted chat
    // item.
    expect(item(TITLES.claim)).toHaveStyle({ borderColor: border.subtle });

    await waitFor(() => expect(item(TITLES.chat)).toHaveStyle({ borderColor: border.subtle }), SERVER_WAIT);
    // The body is empty and only the audience is named, so a single request covers the whole shop
    // instead of listing items.
    expect(markReads()).toEqual([expect.objectContaining({ method: 'POST', query: 'audience=SHOP', body: {} })]);
    expect(shopNotifications().every((n) => n.readAt !== null)).toBe(true);
    await cacheIdle();
    // Counted again once the refetch is over: the fresh list must not set off another mark-read.
    expect(markReads()).toHaveLength(1);
  });

  test('a list whose items are all read sends no mark-read', async () => {
    for (const n of shopNotifications()) n.readAt = n.createdAt;
    await openNotifications();
    expect(markReads()).toEqual([]);
  });

  test.each([
    { shape: 'leaves the items unread', answer: { status: 200, body: {} } },
    { shape: 'fails', answer: { status: 500, body: { message: 'ระบบขัดข้อง' } } },
  ])('a mark-read that $shape is not sent again until the content changes', async ({ answer }) => {
    // The queued answer replaces the server's own handling once. Even with status 200 nothing is
    // marked, so the items stay unread in both cases.
    server().failNext({ path: READ_PATH, ...answer });
    await openNotifications();
    expect(markReads()).toHaveLength(1);
    expect(item(TITLES.chat)).toHaveStyle({ borderColor: action.primary });
    // The failure stays silent: the server's message must not reach the user, who did not ask for
    // the mark-read.
    expect(screen.queryByText('ระบบขัดข้อง')).not.toBeOnTheScreen();

    // The same content again: no second mark-read.
    await act(() => queryClient.refetchQueries({ queryKey: queryKeys.notifications() }));
    await cacheIdle();
    expect(markReads()).toHaveLength(1);

    // One more unread record makes the content differ from what was last tried. The queued answer
    // is spent by then, so the second mark-read goes through and the chat item loses its highlight
    // as well.
    server().state().notifications.push({
      id: 'ntf-new',
      shopId: SEED.shop,
      payload: { title: 'คนขับรับผ้าแล้ว' },
      createdAt: new Date().toISOString(),
      readAt: null,
    });
    await act(() => queryClient.refetchQueries({ queryKey: queryKeys.notifications() }));
    await waitFor(() => expect(markReads()).toHaveLength(2), SERVER_WAIT);
    await waitFor(() => expect(item(TITLES.chat)).toHaveStyle({ borderColor: border.subtle }), SERVER_WAIT);
  });
});
