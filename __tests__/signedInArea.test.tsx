/*
 * Covers what surrounds the screens of a signed-in user: the guards that redirect, the onboarding
 * tour, the tab bar with its badges, the relocation banner and the not-found screen. Tests sign in
 * first and then open a path, so the app starts with a session already in place. The tour depends
 * on one flag in the secure store, which is removed before each test; groups that are not about
 * the tour set it again so that the tour does not open over their screens. Badges and the banner
 * follow cached server data, so those tests change the server and then ask for a refetch.
 */
import '../test-support/apiMode';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { queryKeys } from '../data/keys';
import { secureStore } from '../data/platform/secureStore';
import { realtime, type SocketStatus } from '../data/realtime/shared';
import { repositories } from '../data/repositories';
import { useAuthStore } from '../data/session';
import { unreadCount } from '../server/conversations';
import { isShopPackage } from '../server/views';
import { ONBOARDED_KEY } from '../shell/onboarding';
import { queryClient } from '../shell/queryClient';
import { openApp, SERVER_WAIT, freshAppEachTest } from '../test-support/appRouter';
import { signInOnStandIn } from '../test-support/dataHooks';
import { withStandIn } from '../test-support/standIn';

const server = withStandIn();
freshAppEachTest();
const store = jest.mocked(secureStore);

const TOUR_TITLE = 'ยินดีต้อนรับ';
const TABS = ['งานร้าน', 'กล่องข้อความ', 'แพ็กเกจ', 'ยอดเงิน', 'เพิ่มเติม'];
const BANNER = 'อนุมัติให้ย้ายที่อยู่แล้ว แตะเพื่อกรอกที่อยู่ใหม่';

/**
 * The pattern is anchored at the start and left open at the end, so a tab is found whatever
 * follows the word "tab" in its label.
 */
const tab = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}, tab`) });

async function openSignedIn(devKey = 'owner', url = '/') {
  await signInOnStandIn(`dev:${devKey}`);
  await openApp(url);
}

/** Makes one store operation fail for the onboarding flag alone until the test ends. */
function failForFlag<Args extends [string, ...unknown[]], Result>(operation: jest.MockInstance<Promise<Result>, Args>) {
  // Taken before the replacement, because it serves twice: calls for other keys still go through
  // it, and it is put back after the test.
  const original = operation.getMockImplementation();
  if (!original) throw new Error('the secure store mock has an implementation');
  operation.mockImplementation(async (...args: Args) => {
    // Only the onboarding key fails. Anything else kept in the same store goes on working, so a
    // test sees the effect of the flag alone.
    if (args[0] === ONBOARDED_KEY) throw new Error('keystore unavailable');
    return original(...args);
  });
  restoreAfterTest.push(() => operation.mockImplementation(original));
}
/**
 * Filled by failForFlag and emptied after each test, so a replaced store operation never reaches
 * the next one.
 */
const restoreAfterTest: (() => void)[] = [];

// Groups that set the flag do so in their own beforeEach, which Jest runs after this outer one, so
// their value stands.
beforeEach(async () => {
  await secureStore.deleteItem(ONBOARDED_KEY);
});
afterEach(() => {
  // splice(0) takes the entries out while handing them over, so each restore runs once and the
  // list is empty for the next test.
  for (const restore of restoreAfterTest.splice(0)) restore();
});

describe('the guards', () => {
  test('a session without capabilities is sent to the no-access screen and sees no tour, after realtime and push have started', async () => {
    const statuses: SocketStatus[] = [];
    // Subscribed before the app opens, since "connecting" may last only a moment. Collecting the
    // changes finds it even if the status has moved on by the time of the check.
    const stop = realtime.connStore.subscribe(({ status }) => statuses.push(status));
    await openSignedIn('pending', '/work');
    await waitFor(() => expect(screen).toHavePathname('/pending'));
    // This user ends on the no-access screen, yet the push subscription is still expected, exactly
    // once.
    await waitFor(() => expect(server().requests('/push/subscribe')).toHaveLength(1), SERVER_WAIT);
    stop();
    expect(statuses).toContain('connecting');
    expect(screen.queryByText(TOUR_TITLE)).not.toBeOnTheScreen();
  });

  test('a session that loses every capability while inside is sent to the no-access screen', async () => {
    await openSignedIn();
    await waitFor(() => expect(screen).toHavePathname('/work'));
    const session = useAuthStore.getState().session;
    if (!session) throw new Error('signed in');
    // Only the capabilities change; user and session stay, so the redirect has to come from the
    // guard reacting to the store and not from a new sign-in.
    act(() => useAuthStore.getState().setSession({ ...session, user: { ...session.user, capabilities: [] } }));
    await waitFor(() => expect(screen).toHavePathname('/pending'));
  });

  test('signing out inside the area opens sign-in', async () => {
    await openSignedIn();
    await waitFor(() => expect(screen).toHavePathname('/work'));
    act(() => useAuthStore.getState().clear());
    await waitFor(() => expect(screen).toHavePathname('/login'));
  });
});

describe('the onboarding tour', () => {
  test('opens over the work tab on a fresh device; "ข้าม" ends it for good, also for the next user', async () => {
    await openSignedIn();
    await screen.findByText(TOUR_TITLE, {}, SERVER_WAIT);
    expect(screen).toHavePathname('/work');
    fireEvent.press(screen.getByRole('button', { name: 'ข้าม' }));
    expect(screen.queryByText(TOUR_TITLE)).not.toBeOnTheScreen();
    await waitFor(async () => expect(await secureStore.getItem(ONBOARDED_KEY)).toBe('1'));

    // Unmounting and clearing the session plays a change of user on one device. The secure store
    // is left alone, so the flag written by the first user is what the second one meets.
    screen.unmount();
    act(() => useAuthStore.getState().clear());
    // Forgets the first user's reads, so that the wait below can be met only by a read made for
    // the second user. The mock's implementation stays.
    store.getItem.mockClear();
    await openSignedIn('operator');
    await waitFor(() => expect(screen).toHavePathname('/work'));
    await waitFor(() => expect(store.getItem).toHaveBeenCalledWith(ONBOARDED_KEY));
    // Lets updates that follow the finished read be drawn. Without it the tour could be found
    // missing simply because it had not appeared yet.
    await act(async () => undefined);
    expect(screen.queryByText(TOUR_TITLE)).not.toBeOnTheScreen();
  });

  test('walks through its three steps and ends on "เริ่มใช้งาน"', async () => {
    await openSignedIn();
    await screen.findByText(TOUR_TITLE, {}, SERVER_WAIT);
    fireEvent.press(screen.getByRole('button', { name: 'ถัดไป' }));
    expect(screen.getByText('รับลูกค้า & ออเดอร์')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'ถัดไป' }));
    expect(screen.getByText('การดำเนินงาน')).toBeOnTheScreen();
    // Skipping is not offered on the last step, where the remaining button ends the tour anyway.
    expect(screen.queryByRole('button', { name: 'ข้าม' })).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'เริ่มใช้งาน' }));
    expect(screen.queryByText('การดำเนินงาน')).not.toBeOnTheScreen();
    await waitFor(async () => expect(await secureStore.getItem(ONBOARDED_KEY)).toBe('1'));
  });

  test('the system back action on the first step ends it and stores the flag', async () => {
    await openSignedIn();
    await screen.findByText(TOUR_TITLE, {}, SERVER_WAIT);
    // React Native calls onRequestClose for Android's back button, so calling the prop stands for
    // that press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText(TOUR_TITLE)).not.toBeOnTheScreen();
    await waitFor(async () => expect(await secureStore.getItem(ONBOARDED_KEY)).toBe('1'));
  });

  test('a failed read of the flag keeps it hidden', async () => {
    failForFlag(store.getItem);
    await openSignedIn();
    // Waiting for the read to be attempted keeps the absence below from being true merely because
    // nothing had happened yet.
    await waitFor(() => expect(store.getItem).toHaveBeenCalledWith(ONBOARDED_KEY), SERVER_WAIT);
    await act(async () => undefined);
    expect(screen.queryByText(TOUR_TITLE)).not.toBeOnTheScreen();
  });

  test('after a failed write it hides now and shows again at the next mount', async () => {
    await openSignedIn();
    // Replaced only after the app is open, and only for writing: the read at the start still works
    // and finds no flag, so the tour opens.
    failForFlag(store.setItem);
    await screen.findByText(TOUR_TITLE, {}, SERVER_WAIT);
    fireEvent.press(screen.getByRole('button', { name: 'ข้าม' }));
    expect(screen.queryByText(TOUR_TITLE)).not.toBeOnTheScreen();

    // The session is kept and only the app is mounted anew. As the write failed, the store still
    // holds no flag and the tour has to return.
    screen.unmount();
    await openApp('/');
    await screen.findByText(TOUR_TITLE, {}, SERVER_WAIT);
  });
});

describe('the tab bar', () => {
  beforeEach(async () => {
    await secureStore.setItem(ONBOARDED_KEY, '1');
  });

  test('shows the five tabs in order with the counts of unread conversations and of packages', async () => {
    const state = server().state();
    // The expected numbers are computed with the server's own rules, so the test keeps up with
    // changes to the seed data. The badge counts conversations with something unread, not the
    // messages in them.
    const unread = [...state.conversations.values()].filter((c) => c.shopId === 'shop-1' && unreadCount(state, c) > 0).length;
    const packages = [...state.packages.values()].filter((p) => isShopPackage(p, 'shop-1')).length;
    // A count of zero would make the badge checks below meaningless, so the seed must supply at
    // least one of each.
    expect(unread).toBeGreaterThan(0);
    expect(packages).toBeGreaterThan(0);

    await openSignedIn();
    await waitFor(() => expect(within(tab('กล่องข้อความ')).getByText(String(unread))).toBeOnTheScreen(), SERVER_WAIT);
    await waitFor(() => expect(within(tab('แพ็กเกจ')).getByText(String(packages))).toBeOnTheScreen(), SERVER_WAIT);
    // The title is the part of the label before the first comma. Comparing the whole list checks
    // order and number at once, so an extra tab fails too.
    expect(screen.getAllByRole('button', { name: /, tab, / }).map((button) => button.props.accessibilityLabel.split(',')[0])).toEqual(TABS);
    expect(within(tab('งานร้าน')).queryByText(/^\d+$/)).not.toBeOnTheScreen();
  });

  test('the inbox badge is absent while every conversation is read and follows the list when it is fetched again', async () => {
    const state = server().state();
    const readAt = new Date().toISOString();
    // Marking every conversation as read now brings the unread count to zero, whatever the seed
    // contains.
    for (const conversation of state.conversations.values()) conversation.shopReadAt = readAt;
    await openSignedIn();
    // The badge is also missing before the list has loaded, so the test first waits for the list
    // to be in the cache.
    await waitFor(() => expect(queryClient.getQueryData(queryKeys.conversations('busy_inbox', { status: 'all' }))).toBeDefined(), SERVER_WAIT);
    expect(within(tab('กล่องข้อความ')).queryByText(/^\d+$/)).not.toBeOnTheScreen();

    // One message in each of two conversations makes two of them unread, hence the "2" below.
    server().customer.sendMessage('conv-1001', 'ผ้าพร้อมส่งหรือยังคะ');
    server().customer.sendMessage('conv-1002', 'ขอบคุณค่ะ');
    await act(async () => {
      await queryClient.invalidateQueries({ queryKey: queryKeys.conversations() });
    });
    await waitFor(() => expect(within(tab('กล่องข้อความ')).getByText('2')).toBeOnTheScreen(), SERVER_WAIT);
  });

  test('"customers" has no button but opens inside the tab area', async () => {
    await openSignedIn('owner', '/customers');
    await waitFor(() => expect(screen).toHavePathname('/customers'));
    expect(screen.queryByRole('button', { name: /^customers/ })).not.toBeOnTheScreen();
    // Finding a tab button shows that the tab bar surrounds this screen although it has no button
    // of its own there.
    expect(tab('งานร้าน')).toBeOnTheScreen();
  });
});

describe('the relocation banner', () => {
  beforeEach(async () => {
    await secureStore.setItem(ONBOARDED_KEY, '1');
  });

  test('shows once the move is approved, leads to the relocation screen and stays there', async () => {
    await signInOnStandIn();
    await repositories.relocation.request('ย้ายไปตึกใหม่');
    // Request and approval are both finished before the app opens, so the banner has to come from
    // the first read.
    server().approveRelocation();
    await openApp('/');
    const banner = await screen.findByRole('button', { name: BANNER }, SERVER_WAIT);
    expect(within(banner).getByText('กรอกที่อยู่ใหม่ก่อน จึงจะรับลูกค้าใหม่ได้ — แตะที่นี่')).toBeOnTheScreen();
    fireEvent.press(banner);
    await waitFor(() => expect(screen).toHavePathname('/relocation'));
    // The banner stays on the very screen it leads to: opening the form does not complete the
    // move.
    expect(screen.getByRole('button', { name: BANNER })).toBeOnTheScreen();
  });

  test('a pending request shows no banner, and a completed move takes it away at the next refetch', async () => {
    await signInOnStandIn();
    await repositories.relocation.request();
    await openApp('/');
    // A pending request in the cache proves that the read is done, so the missing banner is a
    // decision and not a delay.
    await waitFor(() => expect(queryClient.getQueryData(queryKeys.relocation('busy_inbox'))).toMatchObject({ status: 'PENDING' }), SERVER_WAIT);
    expect(screen.queryByRole('button', { name: BANNER })).not.toBeOnTheScreen();

    server().approveRelocation();
    await act(async () => {
      await queryClient.invalidateQueries({ queryKey: queryKeys.relocation() });
    });
    await screen.findByRole('button', { name: BANNER }, SERVER_WAIT);

    // Completed through the repository and not through the form, so the refetch asked for next is
    // what brings the new state to the screen.
    await repositories.relocation.complete({ addressText: '99 ถนนพหลโยธิน กรุงเทพฯ', lat: 13.8, lng: 100.55 });
    await act(async () => {
      await queryClient.invalidateQueries({ queryKey: queryKeys.relocation() });
    });
    await waitFor(() => expect(screen.queryByRole('button', { name: BANNER })).not.toBeOnTheScreen(), SERVER_WAIT);
  });
});

describe('a path that matches no route', () => {
  test.each([
    { who: 'signed out', devKey: null, home: '/login' },
    { who: 'signed in', devKey: 'owner', home: '/work' },
  ])('shows the not-found screen $who, and its button goes on through the entry redirect', async ({ devKey, home }) => {
    if (devKey) await signInOnStandIn(`dev:${devKey}`);
    // Set for both rows, though only the signed-in one reaches the work tab, where the tour would
    // otherwise open.
    await secureStore.setItem(ONBOARDED_KEY, '1');
    await openApp('/no/such/page');
    expect(await screen.findByText('ไม่พบหน้านี้')).toBeOnTheScreen();
    expect(screen.getByText('หน้าที่คุณเปิดอาจถูกย้ายหรือไม่มีอยู่')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'กลับหน้าหลัก' }));
    // The same button leads to two places: the entry route decides by session, giving "/login"
    // without one and "/work" with one.
    await waitFor(() => expect(screen).toHavePathname(home));
  });
});
