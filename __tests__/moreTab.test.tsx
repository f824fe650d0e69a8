import '../test-support/apiMode';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SIGN_OUT_DEADLINE_MS } from '../data/deadlines';
import { tokenStore } from '../data/http';
import { queryKeys } from '../data/keys';
import { pushPlatform } from '../data/platform/push';
import { secureStore } from '../data/platform/secureStore';
import { useAuthStore } from '../data/session';
import type { ClaimStatus } from '../data/serverRecords';
import { SEED } from '../server/seed';
import { queryClient } from '../shell/queryClient';
import { darkTheme } from '../ui/theme';
import { cacheIdle, channelUp, openApp, SERVER_WAIT, freshAppEachTest, signOutTime, tourSeenEachTest } from '../test-support/appRouter';
import { signInOnStandIn } from '../test-support/dataHooks';
import { pressTwiceBeforeRedraw } from '../test-support/presses';
import { withStandIn } from '../test-support/standIn';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables whose names
 * begin with "mock", so the prefix has to stay.
 */
const mockConfig = { IS_DEV: false };
// The getter reads the flag at each access, so one test can turn it on after the modules have
// loaded. A plain property would keep the value it had when the factory ran.
jest.mock('../data/config', () =>
  Object.defineProperty({ ...jest.requireActual('../data/config') }, 'IS_DEV', { get: () => mockConfig.IS_DEV }),
);

const server = withStandIn();
freshAppEachTest();
tourSeenEachTest();

/**
 * Holds the expected screen order and also serves as the filter in shownMenu, so a new menu row
 * has to be added here before the tests can notice it.
 */
const MENU_ROWS = ['ลูกค้า', 'จัดการพนักงาน', 'การแจ้งเตือน', 'ย้ายที่อยู่ร้าน', 'ราคาของร้าน', 'ใบเคลม', 'Audit Log', 'โปรไฟล์', 'ตั้งค่า'];
const SETTINGS = '/dispatch/settings';
const OFF_CAPTION = 'ต้องกดรับเองทุกใบ — ถ้าไม่กด งานจะไหลไปร้านอื่น';
const ON_CAPTION = 'ออเดอร์ใหม่ในพื้นที่เข้าร้านทันที ไม่ต้องรอใครกดรับ';

const row = (label: string) => screen.getByRole('button', { name: label });
/**
 * Reads the labels in the order they are rendered and drops buttons outside the menu, such as the
 * sign-out button. Comparing the result with a list therefore checks presence, absence and order
 * together.
 */
const shownMenu = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => MENU_ROWS.includes(label));
const autoAcceptSwitch = () => screen.getByLabelText('รับออเดอร์อัตโนมัติ');

/**
 * Returns as soon as the path is right, without waiting for data, which the loading tests rely on.
 * Other tests call settled next.
 */
async function openMore(devKey = 'owner') {
  await signInOnStandIn(`dev:${devKey}`);
  await openApp('/more');
  await waitFor(() => expect(screen).toHavePathname('/more'));
}

/** Waits until the settings and the claims have landed on the screen. */
async function settled() {
  // The switch is disabled while its setting loads, so an enabled switch stands for loaded
  // settings.
  await waitFor(() => expect(autoAcceptSwitch()).toHaveProp('disabled', false), SERVER_WAIT);
  // Requires a success, so a test that makes the claims fail has to wait in its own way instead of
  // calling settled.
  await waitFor(() => expect(queryClient.getQueryState(queryKeys.claims('busy_inbox'))?.status).toBe('success'), SERVER_WAIT);
  // The realtime channel is up, and the lists its first connect reads again have come too.
  await channelUp();
  // Has to follow channelUp: a cache that is idle before the connect could turn busy again with
  // the lists it reloads.
  await cacheIdle();
}

// A test may turn the flag on or store a theme mode, and either would carry over into the next
// test; the theme test expects to start with nothing stored.
beforeEach(async () => {
  mockConfig.IS_DEV = false;
  await AsyncStorage.clear();
});

describe('the profile and the menu', () => {
  // The owner sees all nine rows; the supervisor and the operator lose the staff and audit rows,
  // which leaves seven in the same order.
  test.each([
    { devKey: 'owner', name: 'สมชาย ใจดี', role: 'เจ้าของร้าน', rows: MENU_ROWS },
    { devKey: 'supervisor', name: 'วิภา รักงาน', role: 'หัวหน้า', rows: MENU_ROWS.filter((r) => r !== 'จัดการพนักงาน' && r !== 'Audit Log') },
    { devKey: 'operator', name: 'ธนา ขยัน', role: 'พนักงาน', rows: MENU_ROWS.filter((r) => r !== 'จัดการพนักงาน' && r !== 'Audit Log') },
  ])('$devKey: name, role, shop and the rows the capabilities allow, in order', async ({ devKey, name, role, rows }) => {
    await openMore(devKey);
    await settled();
    expect(screen.getByRole('header', { name: 'เพิ่มเติม' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'ย้อนกลับ' })).not.toBeOnTheScreen();
    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByLabelText(`สถานะ: ${role}`)).toBeOnTheScreen();
    expect(screen.getByText('ร้านซักสะอาด สาขาอารีย์')).toBeOnTheScreen();
    expect(screen.getByText('88/12 ซอยพหลโยธิน 7 แขวงพญาไท เขตพญาไท กรุงเทพฯ 10400')).toBeOnTheScreen();
    expect(shownMenu()).toEqual(rows);
  });

  test('the audit row and the staff row answer to their own capability', async () => {
    // Set before the sign-in so that the new session carries it. With audit.read alone the
    // operator gets eight rows, which shows that the audit row follows neither the role nor the
    // staff capability.
    server().setCapabilities(SEED.users.operator, ['conv.read', 'audit.read']);
    await openMore('operator');
    await settled();
    expect(shownMenu()).toEqual(MENU_ROWS.filter((r) => r !== 'จัดการพนักงาน'));
  });

  test('an empty shop name hides the shop row with its address; an empty address hides the address alone', async () => {
    // This is the server's own record, so changing its fields changes what the app is told at the
    // next load. The check below it also narrows the type from undefined.
    const shop = server().state().shops.get(SEED.shop);
    if (!shop) throw new Error('seeded shop');
    shop.addressText = '';
    await openMore();
    await settled();
    expect(screen.getByText('ร้านซักสะอาด สาขาอารีย์')).toBeOnTheScreen();
    expect(screen.queryByText(/ซอยพหลโยธิน/)).not.toBeOnTheScreen();

    // Takes the first app down so that the second openMore renders and loads afresh with the
    // changed shop.
    screen.unmount();
    shop.name = '';
    // The address is filled in again, so its absence below can come only from the empty name.
    shop.addressText = '88/12 ซอยพหลโยธิน 7';
    await openMore();
    await settled();
    expect(screen.queryByText('ร้านซักสะอาด สาขาอารีย์')).not.toBeOnTheScreen();
    expect(screen.queryByText('88/12 ซอยพหลโยธิน 7')).not.toBeOnTheScreen();
  });

  test.each([
    { label: 'ลูกค้า', path: '/customers' },
    { label: 'จัดการพนักงาน', path: '/staff' },
    { label: 'การแจ้งเตือน', path: '/notifications' },
    { label: 'ย้ายที่อยู่ร้าน', path: '/relocation' },
    { label: 'ราคาของร้าน', path: '/price-book' },
    { label: 'ใบเคลม', path: '/claims' },
  ])('"$label" opens $path', async ({ label, path }) => {
    await openMore();
    await settled();
    fireEvent.press(row(label));
    await waitFor(() => expect(screen).toHavePathname(path));
  });

  test('"Audit Log", "โปรไฟล์" and "ตั้งค่า" stay where they are', async () => {
    await openMore();
    await settled();
    for (const label of ['Audit Log', 'โปรไฟล์', 'ตั้งค่า']) {
      fireEvent.press(row(label));
      // Lets pending updates and promise callbacks run first; a navigation started by the press
      // would otherwise come after the check, and the test would pass too early.
      await act(async () => undefined);
      expect(screen).toHavePathname('/more');
    }
  });
});

describe('the claims badge', () => {
  // Statuses maps a claim id to the status it gets for the case. The seed has two open claims:
  // opening the agreed one gives 3, and moving both open ones to other statuses gives no badge at
  // all.
  test.each<{ shape: string; statuses: Partial<Record<string, ClaimStatus>>; badge: string | null }>([
    { shape: 'the two seeded open claims', statuses: {}, badge: '2 รอตอบ' },
    { shape: 'three open claims among claims in other statuses', statuses: { [SEED.claims.agreed]: 'OPEN' }, badge: '3 รอตอบ' },
    {
      shape: 'no open claim',
      statuses: { [SEED.claims.open]: 'SHOP_OFFERED', [SEED.claims.overdue]: 'SHOP_REJECTED' },
      badge: null,
    },
  ])('$shape', async ({ statuses, badge }) => {
    // Claims the case does not list keep their seeded status. The loop runs before openMore, so
    // the first load already sees the result.
    for (const claim of server().state().claims.values()) claim.status = statuses[claim.id] ?? claim.status;
    await openMore();
    await settled();
    const claims = row('ใบเคลม');
    if (badge) expect(within(claims).getByText(badge)).toBeOnTheScreen();
    else expect(within(claims).queryByText(/รอตอบ/)).not.toBeOnTheScreen();
  });

  test('shows the chevron until the claims have loaded once, and keeps the last count when a refetch fails', async () => {
    // Two failures cover a first request and one retry, so the query can end in error. settled is
    // left out because it would wait for a success.
    server().failNext({ path: '/shop/claims', status: 500, times: 2 });
    await openMore();
    await waitFor(() => expect(queryClient.getQueryState(queryKeys.claims('busy_inbox'))?.status).toBe('error'), SERVER_WAIT);
    expect(within(row('ใบเคลม')).queryByText(/รอตอบ/)).not.toBeOnTheScreen();

    // The key without a scenario covers the claims queries of any scenario. void drops the
    // promise, which keeps act synchronous and leaves the waiting to waitFor.
    act(() => void queryClient.refetchQueries({ queryKey: queryKeys.claims() }));
    await waitFor(() => expect(within(row('ใบเคลม')).getByText('2 รอตอบ')).toBeOnTheScreen(), SERVER_WAIT);

    server().failNext({ path: '/shop/claims', status: 500, times: 2 });
    act(() => void queryClient.refetchQueries({ queryKey: queryKeys.claims() }));
    // Waits for the fetch to stop rather than for a status, because a failed refetch keeps the
    // data of the last success; the badge must still say 2.
    await waitFor(() => expect(queryClient.getQueryState(queryKeys.claims('busy_inbox'))?.fetchStatus).toBe('idle'), SERVER_WAIT);
    expect(within(row('ใบเคลม')).getByText('2 รอตอบ')).toBeOnTheScreen();
  });
});

describe('the auto-accept switch', () => {
  test('shows on and is disabled while the setting loads, then the server value', async () => {
    // Queued before the app opens, so the first read of the setting is still outstanding while the
    // next three checks run. The switch then goes from on to the stored off.
    server().delayNext({ path: SETTINGS, ms: 400 });
    await openMore();
    expect(autoAcceptSwitch()).toHaveProp('value', true);
    expect(autoAcceptSwitch()).toHaveProp('disabled', true);
    expect(screen.getByText(ON_CAPTION)).toBeOnTheScreen();
    await settled();
    expect(autoAcceptSwitch()).toHaveProp('value', false);
    expect(screen.getByText(OFF_CAPTION)).toBeOnTheScreen();
  });

  test('a change keeps the old position while it saves, then takes the value the server answered', async () => {
    await openMore();
    await settled();
    // Limited to PATCH so that a read of the same path does not use up the delay, which keeps the
    // save open long enough to see the switch disabled.
    server().delayNext({ path: SETTINGS, method: 'PATCH', ms: 300 });
    fireEvent(autoAcceptSwitch(), 'valueChange', true);
    await waitFor(() => expect(autoAcceptSwitch()).toHaveProp('disabled', true));
    // The new position is not shown ahead of the answer: the value goes from false, through a
    // disabled false, to true.
    expect(autoAcceptSwitch()).toHaveProp('value', false);

    await waitFor(() => expect(autoAcceptSwitch()).toHaveProp('disabled', false), SERVER_WAIT);
    expect(autoAcceptSwitch()).toHaveProp('value', true);
    expect(screen.getByText(ON_CAPTION)).toBeOnTheScreen();
    // Comparing the whole list also proves that the change was sent once.
    expect(server().requests(SETTINGS).filter((r) => r.method === 'PATCH')).toEqual([
      expect.objectContaining({ body: { autoAcceptOrders: true } }),
    ]);
    expect(server().state().dispatchSettings.get(SEED.shop)).toEqual({ autoAcceptOrders: true });
  });

  test('a failed save leaves the switch at the stored value and shows nothing', async () => {
    await openMore();
    await settled();
    server().failNext({ path: SETTINGS, method: 'PATCH', status: 500, body: { message: 'บันทึกไม่สำเร็จ' } });
    fireEvent(autoAcceptSwitch(), 'valueChange', true);
    // Without this wait the next one could pass before the save has even begun, as the switch is
    // enabled then too.
    await waitFor(() => expect(server().requests(SETTINGS).some((r) => r.method === 'PATCH')).toBe(true), SERVER_WAIT);
    await waitFor(() => expect(autoAcceptSwitch()).toHaveProp('disabled', false), SERVER_WAIT);
    expect(autoAcceptSwitch()).toHaveProp('value', false);
    expect(screen.getByText(OFF_CAPTION)).toBeOnTheScreen();
    // The server's message is given in the failed answer so that its absence from the screen means
    // something.
    expect(screen.queryByText('บันทึกไม่สำเร็จ')).not.toBeOnTheScreen();
  });
});

describe('the theme choices', () => {
  test('start on "ตามระบบ"; a press selects the mode, applies it and stores it', async () => {
    await openMore();
    await settled();
    const choices = screen.getAllByRole('radio');
    expect(choices.map((choice) => choice.props.accessibilityLabel)).toEqual(['ตามระบบ', 'สว่าง', 'มืด']);
    expect(screen.getByRole('radio', { name: 'ตามระบบ' })).toBeSelected();

    fireEvent.press(screen.getByRole('radio', { name: 'มืด' }));
    expect(screen.getByRole('radio', { name: 'มืด' })).toBeSelected();
    expect(screen.getByRole('radio', { name: 'มืด' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'ตามระบบ' })).not.toBeSelected();
    // The heading's colour shows that the dark theme reached the rendered screen, beyond the
    // selected radio button.
    expect(screen.getByRole('header', { name: 'เพิ่มเติม' })).toHaveStyle({ color: darkTheme.colors.text.primary });
    // Storage is written asynchronously, so the stored value is polled for, while the selection
    // above is checked right after the press.
    await waitFor(async () => expect(await AsyncStorage.getItem('sdr_theme_mode')).toBe('dark'));
  });
});

describe('signing out', () => {
  const path = (r: { path: string }) => r.path;
  // mockReturnValue outlives the test that sets it, and the emulator case sets false, so each test
  // here ends by putting true back.
  afterEach(() => {
    jest.mocked(pushPlatform.isPhysicalDevice).mockReturnValue(true);
  });

  test('drops the push subscription with the user\'s token first, then logs out and opens sign-in', async () => {
    await openMore();
    await settled();
    // The registration runs on its own after the app opens. Without a stored subscription the
    // sign-out would have nothing to drop, and a late registration could slip into the log cleared
    // next.
    await waitFor(() => expect(server().pushSubscriptions()).toHaveLength(1), SERVER_WAIT);
    server().clearRequests();
    server().delayNext({ path: '/push/unsubscribe', ms: 300 });
    fireEvent.press(row('ออกจากระบบ'));
    await waitFor(() => expect(row('ออกจากระบบ')).toBeDisabled());

    await waitFor(() => expect(screen).toHavePathname('/login'), SERVER_WAIT);
    const log = server().requests();
    // The exact list proves the order and that nothing else was sent. The unsubscription needs the
    // bearer token, so it has to go out before the logout ends the session.
    expect(log.map(path)).toEqual(['/push/unsubscribe', '/auth/logout']);
    expect(log[0]?.bearer).toEqual(expect.any(String));
    expect(server().pushSubscriptions()).toEqual([]);
    expect(useAuthStore.getState().session).toBeNull();
  });

  test('an unsubscription whose token has run out refreshes and repeats before the logout starts', async () => {
    await openMore();
    await settled();
    await waitFor(() => expect(server().pushSubscriptions()).toHaveLength(1), SERVER_WAIT);
    // Done once loading is over, so the unsubscription is the first request to meet the expired
    // token. It is refused, the refresh brings a new token, the unsubscription is repeated, and
    // the logout comes last.
    server().expireAccessTokens();
    server().clearRequests();
    fireEvent.press(row('ออกจากระบบ'));
    await waitFor(() => expect(screen).toHavePathname('/login'), SERVER_WAIT);
    expect(server().requests().map(path)).toEqual(['/push/unsubscribe', '/auth/refresh', '/push/unsubscribe', '/auth/logout']);
    expect(server().pushSubscriptions()).toEqual([]);
  });

  // The table is built while the file loads, so arrange is a function that the test calls once the
  // app is up. A failed unsubscription is tried once and not repeated, an emulator sends none, and
  // both cases still end with one logout.
  test.each([
    { shape: 'a failed unsubscription', arrange: () => server().failNext({ path: '/push/unsubscribe', status: 500 }), unsubscribes: 1 },
    { shape: 'an emulator, which sends none', arrange: () => jest.mocked(pushPlatform.isPhysicalDevice).mockReturnValue(false), unsubscribes: 0 },
  ])('with $shape the logout still runs', async ({ arrange, unsubscribes }) => {
    await openMore();
    await settled();
    arrange();
    server().clearRequests();
    fireEvent.press(row('ออกจากระบบ'));
    await waitFor(() => expect(screen).toHavePathname('/login'), SERVER_WAIT);
    expect(server().requests('/push/unsubscribe')).toHaveLength(unsubscribes);
    expect(server().requests('/auth/logout')).toHaveLength(1);
    expect(useAuthStore.getState().session).toBeNull();
  });

  // The server takes the request but never answers, so the sign-out can finish only by giving up
  // waiting. The logout is still sent once, even when the unsubscription before it hangs.
  test.each([
    ['the unsubscription', () => server().stallNext({ path: '/push/unsubscribe', after: 'request' })],
    ['the logout', () => server().stallNext({ path: '/auth/logout', after: 'request' })],
  ])('reaches sign-in within 15 s with the tokens cleared when %s never answers', async (_, arrange) => {
    await openMore();
    await settled();
    await waitFor(() => expect(server().pushSubscriptions()).toHaveLength(1), SERVER_WAIT);
    arrange();
    expect(await signOutTime()).toBeLessThanOrEqual(SIGN_OUT_DEADLINE_MS);
    expect(server().requests('/auth/logout')).toHaveLength(1);
    expect(tokenStore.getAccess()).toBeNull();
    expect(await tokenStore.getRefresh()).toBeNull();
    expect(useAuthStore.getState().session).toBeNull();
  });

  test('reaches sign-in within 15 s when the registration of this visit is still waiting for its subscription', async () => {
    // Has to be queued before openMore, because the registration starts during the visit itself.
    server().stallNext({ path: '/push/subscribe', after: 'request' });
    await openMore();
    await settled();
    await waitFor(() => expect(server().requests('/push/subscribe')).toHaveLength(1), SERVER_WAIT);
    expect(await signOutTime()).toBeLessThanOrEqual(SIGN_OUT_DEADLINE_MS);
    // The log was not cleared and still holds the loading requests, so the last two entries are
    // compared, with the stalled subscription left out wherever it falls.
    expect(server().requests().map(path).filter((p) => p !== '/push/subscribe').slice(-2)).toEqual(['/push/unsubscribe', '/auth/logout']);
    expect(await tokenStore.getRefresh()).toBeNull();
    expect(server().pushSubscriptions()).toEqual([]);
  });

  test('two presses before a redraw sign out once', async () => {
    await openMore();
    await settled();
    await waitFor(() => expect(server().pushSubscriptions()).toHaveLength(1), SERVER_WAIT);
    server().clearRequests();
    // Both presses reach the handler before the disabled state is drawn, so the button's look
    // cannot stop the second one. A second sign-out would add entries to the exact list below.
    pressTwiceBeforeRedraw(row('ออกจากระบบ'));
    await waitFor(() => expect(screen).toHavePathname('/login'), SERVER_WAIT);
    expect(server().requests().map(path)).toEqual(['/push/unsubscribe', '/auth/logout']);
  });

  test('pressed again while the logout is on its way, it sends nothing more', async () => {
    await openMore();
    await settled();
    server().clearRequests();
    // The answer waits for release, so the second press falls within the logout whatever the
    // timing, which a fixed delay could not promise.
    const logout = server().holdNext({ path: '/auth/logout' });
    fireEvent.press(row('ออกจากระบบ'));
    await waitFor(() => expect(logout.holding()).toBe(true), SERVER_WAIT);
    expect(row('ออกจากระบบ')).toBeBusy();
    fireEvent.press(row('ออกจากระบบ'));
    logout.release();
    await waitFor(() => expect(screen).toHavePathname('/login'), SERVER_WAIT);
    expect(server().requests('/push/unsubscribe')).toHaveLength(1);
    expect(server().requests('/auth/logout')).toHaveLength(1);
  });

  test('a failed logout shows nothing and leaves the session and the screen as they were', async () => {
    await openMore();
    await settled();
    const session = useAuthStore.getState().session;
    // Fails the next removal from secure storage, and that one alone. The logout request still
    // reaches the server, but the sign-out on the device does not complete.
    jest.mocked(secureStore.deleteItem).mockRejectedValueOnce(new Error('keystore unavailable'));
    fireEvent.press(row('ออกจากระบบ'));
    await waitFor(() => expect(server().requests('/auth/logout')).toHaveLength(1), SERVER_WAIT);
    await waitFor(() => expect(row('ออกจากระบบ')).not.toBeDisabled(), SERVER_WAIT);
    expect(screen).toHavePathname('/more');
    // Compares identity: the session must be the same object, not an equal one built again.
    expect(useAuthStore.getState().session).toBe(session);
    expect(screen.getByText('สมชาย ใจดี')).toBeOnTheScreen();
    // The cached data must survive too, as the user stays on the screen that shows it.
    expect(queryClient.getQueryData(queryKeys.claims('busy_inbox'))).toBeDefined();
  });
});

describe('the development card', () => {
  test('is absent from a build that is not a development build', async () => {
    await openMore();
    await settled();
    expect(screen.queryByText('DEVELOPMENT')).not.toBeOnTheScreen();
    expect(screen.queryByText('โหมดข้อมูล')).not.toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: 'ร้านยังไม่มีข้อความ' })).not.toBeOnTheScreen();
  });

  test('in a development build on the REST back end shows "API" and no demo approval', async () => {
    // Set before the app renders, so the card is there from the first draw.
    mockConfig.IS_DEV = true;
    await openMore();
    await settled();
    expect(screen.getByText('DEVELOPMENT')).toBeOnTheScreen();
    expect(screen.getByLabelText('สถานะ: API')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'จำลองว่าแอดมินอนุมัติคำขอย้ายที่อยู่' })).not.toBeOnTheScreen();
    // The scenario chips do not depend on the demo back end, and the current one matches the
    // busy_inbox id in the cache keys above.
    expect(screen.getByRole('tab', { name: 'มีข้อความใหม่ 20 รายการ' })).toBeSelected();
  });
});
