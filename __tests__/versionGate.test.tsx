import '../test-support/apiMode';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { fetchVersionGate, type VersionGateInfo } from '../data/hooks';
import { appConfig } from '../data/platform/appConfig';
import { useAuthStore } from '../data/session';
import { queryClient } from '../shell/queryClient';
import {
  DEFAULT_UPDATE_URL,
  UPDATE_NOTICE_DISMISSED_KEY,
  currentVersion,
  gateDecision,
  isBelow,
} from '../shell/versionGate';
import { cacheIdle, openApp, SERVER_WAIT, freshAppEachTest } from '../test-support/appRouter';
import { signInOnStandIn } from '../test-support/dataHooks';
import { withStandIn } from '../test-support/standIn';

const server = withStandIn();
freshAppEachTest();

const CHECK = '/app-version/SHOP';
const STORE_LINK = 'https://play.google.com/store/apps/details?id=app.sudora.shop';
const BLOCK_TITLE = 'ต้องอัปเดตแอปก่อนใช้งาน';
const UPDATE_BUTTON = 'อัปเดตแอปเป็นเวอร์ชันล่าสุด';
const CLOSE_NOTICE = 'ปิดการแจ้งเตือนเวอร์ชันใหม่';
/**
 * The accessible name of the notice, which is its own string: for 1.4.0 the visible text is
 * shorter, so tests look up the button and the text separately.
 */
const notice = (latest: string) => `มีแอปเวอร์ชันใหม่ ${latest} แตะเพื่ออัปเดต`;
const SIGN_IN = 'ดำเนินการต่อด้วย Google';

let appStateChanged: (state: AppStateStatus) => void;
beforeAll(() => {
  // The subscription already exists by the time this hook runs, so its handler is dug out of the
  // recorded calls. With no 'change' call the empty array leaves handler undefined, and the next
  // line fails with a clear reason.
  const [, handler] = jest.mocked(AppState.addEventListener).mock.calls.find(([event]) => event === 'change') ?? [];
  if (!handler) throw new Error('the cache does not follow app-state changes');
  appStateChanged = handler;
});

beforeEach(async () => {
  // A dismissed version is kept in storage, so one left by an earlier test would hide the notice
  // in the next.
  await AsyncStorage.clear();
  jest.mocked(Linking.openURL).mockResolvedValue(true);
});

const restoreAfterTest: (() => void)[] = [];
afterEach(() => {
  // splice(0) hands over the entries and empties the list in one step, so a restore never runs
  // again after a later test.
  for (const restore of restoreAfterTest.splice(0)) restore();
});

/** The device cannot read the dismissed version until the test ends; other keys still work. */
function failDismissedRead() {
  const read = jest.mocked(AsyncStorage.getItem);
  const original = read.getMockImplementation();
  // Reads of other keys are delegated to this implementation, so there has to be one.
  if (!original) throw new Error('the storage mock has an implementation');
  read.mockImplementation(async (key, ...rest) => {
    if (key === UPDATE_NOTICE_DISMISSED_KEY) throw new Error('disk');
    return original(key, ...rest);
  });
  // Registered instead of called at the end of the test, so the mock is put back even when an
  // assertion throws first.
  restoreAfterTest.push(() => read.mockImplementation(original));
}

function runsVersion(version: string | undefined) {
  jest.mocked(appConfig.appVersion).mockReturnValue(version);
}
// Tests that don't call runsVersion count on 1.0.0: a minimum of 1.1 blocks them and a minimum of
// 1.0 lets them in.
afterEach(() => jest.mocked(appConfig.appVersion).mockReturnValue('1.0.0'));

/** Leaves the app and comes back once the check has gone stale. */
async function returnAfterFiveMinutes() {
  await act(async () => {
    // One millisecond past five minutes, 300001 ms. The clock has to move before 'active' arrives,
    // because staleness is judged at that moment.
    jest.advanceTimersByTime(5 * 60_000 + 1);
    appStateChanged('background');
    appStateChanged('active');
  });
}

const checksMade = () => server().requests(CHECK).length;

describe('comparing versions', () => {
  // Missing parts count as zero, so 1.2 and 1.2.0 are equal and neither is below the other. Parts
  // compare as numbers: 1.9.3 is below 1.10 because 9 is less than 10, while a text comparison
  // would say the opposite.
  test.each([
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['1.9.3', '1.10', true],
    ['1.10', '1.9.3', false],
    ['1.0.0', '1.0.1', true],
    ['2', '1.99.99', false],
    ['1.2.3', '1.2.3', false],
    ['0.9', '1', true],
  ])('%s below %s: %s', (a, b, below) => {
    expect(isBelow(a, b)).toBe(below);
  });
});

describe('the decision', () => {
  const current = '1.9.3';
  // A minimum above the app wins over a newer latest: with 1.9.3 against 2.0 and 2.1 the result is
  // block, not soft. A version that is not plain dotted numbers of up to three parts is ignored,
  // so a malformed minimum cannot lock people out. A refused link changes only the url, which
  // falls back to the default, and leaves the kind of decision as it was.
  test.each<{ shape: string; info: VersionGateInfo | null; decision: ReturnType<typeof gateDecision> }>([
    { shape: 'no answer', info: null, decision: { kind: 'ok' } },
    { shape: 'an empty answer', info: {}, decision: { kind: 'ok' } },
    { shape: 'a current app', info: { minVersion: '1.0', latestVersion: '1.9.3' }, decision: { kind: 'ok' } },
    {
      shape: 'a minimum above and a latest above',
      info: { minVersion: '2.0', latestVersion: '2.1', updateUrl: STORE_LINK, message: 'ปรับปรุงระบบชำระเงิน' },
      decision: { kind: 'block', required: '2.0', url: STORE_LINK, message: 'ปรับปรุงระบบชำระเงิน' },
    },
    { shape: 'a latest above, compared as numbers', info: { latestVersion: '1.10', updateUrl: STORE_LINK }, decision: { kind: 'soft', latest: '1.10', url: STORE_LINK } },
    { shape: 'a minimum with a suffix', info: { minVersion: '2.0.0-beta' }, decision: { kind: 'ok' } },
    { shape: 'a latest made of letters', info: { latestVersion: 'two' }, decision: { kind: 'ok' } },
    { shape: 'a minimum of four parts', info: { minVersion: '2.0.0.1' }, decision: { kind: 'ok' } },
    { shape: 'a minimum with a space', info: { minVersion: ' 2.0' }, decision: { kind: 'ok' } },
    { shape: 'an empty link', info: { minVersion: '2.0', updateUrl: '' }, decision: { kind: 'block', required: '2.0', url: DEFAULT_UPDATE_URL, message: undefined } },
    { shape: 'a script link', info: { latestVersion: '2.0', updateUrl: 'javascript:alert(1)' }, decision: { kind: 'soft', latest: '2.0', url: DEFAULT_UPDATE_URL } },
    { shape: 'an app-scheme link', info: { latestVersion: '2.0', updateUrl: 'intent://details#Intent;end' }, decision: { kind: 'soft', latest: '2.0', url: DEFAULT_UPDATE_URL } },
    { shape: 'a link with credentials before the host', info: { latestVersion: '2.0', updateUrl: 'https://play.google.com@evil.example/x' }, decision: { kind: 'soft', latest: '2.0', url: DEFAULT_UPDATE_URL } },
    { shape: 'a link with a space', info: { latestVersion: '2.0', updateUrl: 'https://a.example/ x' }, decision: { kind: 'soft', latest: '2.0', url: DEFAULT_UPDATE_URL } },
    { shape: 'a plain web link with a port', info: { latestVersion: '2.0', updateUrl: 'http://shop.example:8080/update' }, decision: { kind: 'soft', latest: '2.0', url: 'http://shop.example:8080/update' } },
  ])('$shape', ({ info, decision }) => {
    // toEqual treats an undefined property like a missing one, so the expected message: undefined
    // also matches a decision without that key.
    expect(gateDecision(current, info)).toEqual(decision);
  });

  test('no current version lets everything through', () => {
    // With no version to compare, even a minimum of 99 must not block.
    expect(gateDecision(null, { minVersion: '99' })).toEqual({ kind: 'ok' });
  });

  // An accepted version is returned as written, so 1.2 is not padded to 1.2.0. Anything else
  // becomes null, which the decision then lets through.
  test.each([
    ['1.2', '1.2'],
    ['1.2.3.4', null],
    ['v1.2', null],
    ['', null],
    [undefined, null],
  ])('the app configuration version %p counts as %p', (configured, version) => {
    runsVersion(configured);
    expect(currentVersion()).toBe(version);
  });
});

describe('the check', () => {
  test('asks without a token, also when signed in, and passes on the text fields alone', async () => {
    // Signing in first gives the app a token it could send, which is what makes the null bearer
    // below meaningful.
    await signInOnStandIn('dev:owner');
    server().setAppVersion({ minVersion: '1.0', latestVersion: '1.4.0', updateUrl: STORE_LINK });
    await expect(fetchVersionGate()).resolves.toEqual({ minVersion: '1.0', latestVersion: '1.4.0', updateUrl: STORE_LINK, message: undefined });
    expect(server().requests(CHECK)).toEqual([expect.objectContaining({ method: 'GET', bearer: null })]);

    // Each field is judged on its own: the number 2 and the array are dropped and not converted to
    // text, while the valid message in the same answer survives.
    server().failNext({ path: CHECK, status: 200, body: { minVersion: 2, latestVersion: ['2.0'], message: 'อัปเดต' } });
    await expect(fetchVersionGate()).resolves.toEqual({ minVersion: undefined, latestVersion: undefined, updateUrl: undefined, message: 'อัปเดต' });
  });

  // The check resolves to null on failure and does not reject, and null means ok in the decision
  // above.
  test.each([
    { shape: 'a 404', status: 404, body: undefined },
    { shape: 'a 500', status: 500, body: undefined },
    { shape: 'a 401, which is not refreshed', status: 401, body: undefined },
    { shape: 'a dropped connection', status: 0, body: undefined },
    { shape: 'an answer without a body', status: 204, body: undefined },
    { shape: 'an answer that is no object', status: 200, body: '2.0' },
  ])('$shape gives no answer', async ({ status, body }) => {
    server().failNext({ path: CHECK, status, body });
    await expect(fetchVersionGate()).resolves.toBeNull();
    // This matters for the 401 row: a refused version check must not set off a token refresh.
    expect(server().requests('/auth/refresh')).toEqual([]);
  });
});

describe('the gate around the app', () => {
  test('the check goes out while the session is still being restored, and the gate finds its answer', async () => {
    server().setAppVersion({ minVersion: '1.1' });
    // The unhydrated store keeps the start-up gate closed, so a request seen now cannot have come
    // from anything drawn below it.
    useAuthStore.setState({ hydrated: false });
    await openApp('/login');
    await waitFor(() => expect(checksMade()).toBe(1), SERVER_WAIT);
    // Still the start-up gate's empty view: nothing below it exists yet.
    expect(screen.queryByText(SIGN_IN)).toBeNull();
    expect(screen.queryByText(BLOCK_TITLE)).toBeNull();

    act(() => useAuthStore.getState().setHydrated(true));
    expect(await screen.findByText(BLOCK_TITLE, {}, SERVER_WAIT)).toBeOnTheScreen();
    // Still one request: the gate mounts only after hydration and uses the answer already fetched.
    expect(checksMade()).toBe(1);
  });

  test('below the minimum only the block screen is drawn, and its button opens the store link', async () => {
    // 1.9.3 is below both the minimum 2.0 and the latest 2.1, so this also shows that the block
    // leaves no room for the notice.
    runsVersion('1.9.3');
    server().setAppVersion({ minVersion: '2.0', latestVersion: '2.1', updateUrl: STORE_LINK });
    await openApp('/login');
    expect(await screen.findByText(BLOCK_TITLE, {}, SERVER_WAIT)).toBeOnTheScreen();
    expect(screen.getByText('มีเวอร์ชันใหม่ที่จำเป็นต้องใช้ กรุณาอัปเดตก่อนเข้าใช้งาน')).toBeOnTheScreen();
    expect(screen.getByText('เครื่องนี้เวอร์ชัน 1.9.3 · ต้องการ 2.0 ขึ้นไป')).toBeOnTheScreen();
    expect(screen.queryByText(SIGN_IN)).toBeNull();
    expect(screen.queryByRole('button', { name: notice('2.1') })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: UPDATE_BUTTON }));
    expect(Linking.openURL).toHaveBeenCalledWith(STORE_LINK);
  });

  test('the block screen shows the server\'s message, and a link it cannot open does nothing', async () => {
    runsVersion('1.0.0');
    server().setAppVersion({ minVersion: '1.1', message: 'เวอร์ชันนี้หยุดให้บริการแล้ว' });
    // Rejects a single call, standing for a device that cannot open the link; the block screen has
    // to stay up afterwards.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no handler'));
    await openApp('/login');
    expect(await screen.findByText('เวอร์ชันนี้หยุดให้บริการแล้ว', {}, SERVER_WAIT)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: UPDATE_BUTTON }));
    expect(Linking.openURL).toHaveBeenCalledWith(DEFAULT_UPDATE_URL);
    expect(screen.getByText(BLOCK_TITLE)).toBeOnTheScreen();
  });

  test('below the latest the app runs with the notice; closing it keeps it closed for that version only', async () => {
    // The empty link makes the notice open the default address, as asserted below.
    server().setAppVersion({ latestVersion: '1.4.0', updateUrl: '' });
    const view = await openApp('/login');
    const open = await screen.findByRole('button', { name: notice('1.4.0') }, SERVER_WAIT);
    expect(screen.getByText('มีเวอร์ชันใหม่ 1.4.0')).toBeOnTheScreen();
    expect(screen.getByText(SIGN_IN)).toBeOnTheScreen();
    fireEvent.press(open);
    expect(Linking.openURL).toHaveBeenCalledWith(DEFAULT_UPDATE_URL);

    fireEvent.press(screen.getByRole('button', { name: CLOSE_NOTICE }));
    expect(screen.queryByRole('button', { name: notice('1.4.0') })).toBeNull();
    // The write finishes after the press, so it is awaited before unmounting; otherwise the second
    // opening could read storage too early.
    await waitFor(async () => expect(await AsyncStorage.getItem(UPDATE_NOTICE_DISMISSED_KEY)).toBe('1.4.0'));
    view.unmount();

    // Emptying the cache forces a second check on reopening, so the notice can stay hidden only
    // because of the stored version.
    queryClient.clear();
    await openApp('/login');
    await waitFor(() => expect(checksMade()).toBe(2), SERVER_WAIT);
    // Lets pending promises settle, so the missing notice below is a result and not just a screen
    // that has not caught up.
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: notice('1.4.0') })).toBeNull();

    // The stored 1.4.0 does not match 1.5, so the notice may show again.
    server().setAppVersion({ latestVersion: '1.5' });
    await returnAfterFiveMinutes();
    expect(await screen.findByRole('button', { name: notice('1.5') }, SERVER_WAIT)).toBeOnTheScreen();
  });

  test('an unreadable dismissed version leaves the notice hidden', async () => {
    server().setAppVersion({ latestVersion: '1.4.0' });
    // Must be in place before the app opens and reads the key.
    failDismissedRead();
    await openApp('/login');
    await waitFor(() => expect(checksMade()).toBe(1), SERVER_WAIT);
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: notice('1.4.0') })).toBeNull();
    expect(screen.getByText(SIGN_IN)).toBeOnTheScreen();
  });

  test('a failed check lets the app run', async () => {
    server().setAppVersion({ minVersion: '9.0' });
    // The server itself would demand 9.0, so only the failed check explains why the app is open.
    // Two failures are queued so that a repeated request would fail as well.
    server().failNext({ path: CHECK, status: 500, times: 2 });
    await openApp('/login');
    await waitFor(() => expect(checksMade()).toBe(1), SERVER_WAIT);
    await act(async () => undefined);
    expect(screen.getByText(SIGN_IN)).toBeOnTheScreen();
    expect(screen.queryByText(BLOCK_TITLE)).toBeNull();
  });

  test('a block begins on return to the foreground once the check is stale, and ends when the server lifts it', async () => {
    await signInOnStandIn('dev:owner');
    await openApp('/work');
    await waitFor(() => expect(checksMade()).toBe(1), SERVER_WAIT);
    // The work tab has loaded and the realtime channel is up before the clock jumps ahead.
    await cacheIdle();
    // Changed only after the first answer arrived, so the app still holds the old one until it
    // asks again.
    server().setAppVersion({ minVersion: '1.1' });

    await act(async () => {
      appStateChanged('background');
      appStateChanged('active');
    });
    // No time has passed on this return, so the held answer is still fresh and nothing is asked.
    expect(checksMade()).toBe(1);

    await returnAfterFiveMinutes();
    expect(await screen.findByText(BLOCK_TITLE, {}, SERVER_WAIT)).toBeOnTheScreen();
    expect(screen.queryByText('งานร้าน')).toBeNull();

    // A check that fails after a block also lets the app run again, the stack starting afresh.
    server().failNext({ path: CHECK, status: 503, times: 2 });
    await returnAfterFiveMinutes();
    await waitFor(() => expect(screen.queryByText(BLOCK_TITLE)).toBeNull(), SERVER_WAIT);
    expect(await screen.findByRole('button', { name: /^งานร้าน, tab/ }, SERVER_WAIT)).toBeOnTheScreen();
  });

  test('a block outlives the emptied cache of a sign-out, and the next return to the foreground asks again', async () => {
    server().setAppVersion({ minVersion: '1.1' });
    await openApp('/login');
    expect(await screen.findByText(BLOCK_TITLE, {}, SERVER_WAIT)).toBeOnTheScreen();
    // Removes the query and its data while the gate stays mounted. The gate has to go on showing
    // its last decision without asking again, hence the count of one below.
    await act(async () => queryClient.clear());
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(screen.getByText(BLOCK_TITLE)).toBeOnTheScreen();
    expect(checksMade()).toBe(1);

    server().setAppVersion({ minVersion: '1.0' });
    // The delay leaves a window in which the new request is running, so the test can see that the
    // block stays until the answer is in.
    server().delayNext({ path: CHECK, ms: 200 });
    await returnAfterFiveMinutes();
    await waitFor(() => expect(queryClient.isFetching()).toBe(1));
    expect(screen.getByText(BLOCK_TITLE)).toBeOnTheScreen();
    expect(await screen.findByText(SIGN_IN, {}, SERVER_WAIT)).toBeOnTheScreen();
    // One request from opening and one from the return: clearing the cache added none.
    expect(checksMade()).toBe(2);

    // Back under the cache's own rule: fresh for five minutes, then asked on the next return.
    await act(async () => {
      appStateChanged('background');
      appStateChanged('active');
    });
    expect(checksMade()).toBe(2);
    server().setAppVersion({ minVersion: '1.1' });
    await returnAfterFiveMinutes();
    expect(await screen.findByText(BLOCK_TITLE, {}, SERVER_WAIT)).toBeOnTheScreen();
  });
});
