import '../test-support/apiMode';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { tokenStore, tryRefresh } from '../data/http';
import { secureStore } from '../data/platform/secureStore';
import { useAuthStore } from '../data/session';
import { queryClient } from '../shell/queryClient';
import { SIGN_OUT_DEADLINE_MS } from '../data/deadlines';
import { cacheIdle, openApp, SERVER_WAIT, freshAppEachTest, signOutTime } from '../test-support/appRouter';
import { signInOnStandIn } from '../test-support/dataHooks';
import { pressTwiceBeforeRedraw } from '../test-support/presses';
import { withStandIn } from '../test-support/standIn';

const server = withStandIn();
freshAppEachTest();

const NAME = 'พนักงานใหม่';

/**
 * Opens the root path and lets the app choose the screen, so the redirect to /pending is covered
 * as well. The visible name shows that the session's user has arrived.
 */
async function openAsPendingUser() {
  await signInOnStandIn('dev:pending');
  await openApp('/');
  await waitFor(() => expect(screen).toHavePathname('/pending'));
  expect(screen.getByText(NAME)).toBeOnTheScreen();
}

describe('checking again', () => {
  test('once the owner has granted a capability it opens the inbox tab', async () => {
    await openAsPendingUser();
    // Granted after the sign-in, so the session still holds the old empty list until the check
    // reads the profile again.
    server().setCapabilities('u-pending', ['conv.read']);
    fireEvent.press(screen.getByRole('button', { name: 'ตรวจสอบอีกครั้ง' }));
    await waitFor(() => expect(screen).toHavePathname('/inbox'), SERVER_WAIT);
    expect(useAuthStore.getState().session?.user.capabilities).toEqual(['conv.read']);
  });

  test('without capabilities yet, the screen stays as it was', async () => {
    await openAsPendingUser();
    const button = screen.getByRole('button', { name: 'ตรวจสอบอีกครั้ง' });
    // Keeps the check open long enough for the busy state to be seen; waiting for busy and then
    // for not busy proves that it ran to its end.
    server().delayNext({ path: '/auth/me', ms: 100 });
    fireEvent.press(button);
    await waitFor(() => expect(button).toBeBusy());
    await waitFor(() => expect(button).not.toBeBusy(), SERVER_WAIT);
    // The profile was read once while opening the app, and the check adds the second read.
    expect(server().requests('/auth/me')).toHaveLength(2);
    expect(screen).toHavePathname('/pending');
    expect(screen.getByText(NAME)).toBeOnTheScreen();
  });

  test('a check that reaches no server keeps the session and shows nothing', async () => {
    await openAsPendingUser();
    const before = useAuthStore.getState().session;
    // Status 0 stands for a request that reaches no server. The check starts with the refresh, so
    // it stops there, and the session must stay the very same object.
    server().failNext({ path: '/auth/refresh', status: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'ตรวจสอบอีกครั้ง' }));
    await waitFor(() => expect(server().requests('/auth/refresh')).toHaveLength(1), SERVER_WAIT);
    await waitFor(() => expect(screen.getByRole('button', { name: 'ตรวจสอบอีกครั้ง' })).not.toBeBusy(), SERVER_WAIT);
    expect(useAuthStore.getState().session).toBe(before);
    expect(screen).toHavePathname('/pending');
  });
});

describe('signing out', () => {
  test('opens sign-in only once the logout has finished, with the tokens and the session gone', async () => {
    await openAsPendingUser();
    // Read now because the sign-out removes it; the logout body must carry this token.
    const refreshToken = await tokenStore.getRefresh();
    server().delayNext({ path: '/auth/logout', ms: 300 });
    fireEvent.press(screen.getByRole('button', { name: 'ออกจากระบบ' }));
    await waitFor(() => expect(server().requests('/auth/logout')).toHaveLength(1), SERVER_WAIT);
    // The logout is still being delayed here, so the screen must not have moved yet.
    expect(screen).toHavePathname('/pending');

    await waitFor(() => expect(screen).toHavePathname('/login'), SERVER_WAIT);
    expect(server().requests('/auth/logout')[0]?.body).toEqual({ refreshToken });
    expect(await tokenStore.getRefresh()).toBeNull();
    expect(useAuthStore.getState().session).toBeNull();
    expect(server().requests('/push/unsubscribe')).toEqual([]);
  });

  test('two presses before a redraw sign out once', async () => {
    await openAsPendingUser();
    // The second press comes before the disabled state is drawn, so one logout request shows that
    // the handler itself ignores it.
    pressTwiceBeforeRedraw(screen.getByRole('button', { name: 'ออกจากระบบ' }));
    await waitFor(() => expect(screen).toHavePathname('/login'), SERVER_WAIT);
    expect(server().requests('/auth/logout')).toHaveLength(1);
  });

  test('pressed again while the logout is on its way, it sends nothing more', async () => {
    await openAsPendingUser();
    const logout = server().holdNext({ path: '/auth/logout' });
    fireEvent.press(screen.getByRole('button', { name: 'ออกจากระบบ' }));
    // Ensures that the logout has reached the server and is held there before the button is
    // pressed again.
    await waitFor(() => expect(logout.holding()).toBe(true), SERVER_WAIT);
    expect(screen.getByRole('button', { name: 'ออกจากระบบ' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'ออกจากระบบ' }));
    logout.release();
    await waitFor(() => expect(screen).toHavePathname('/login'), SERVER_WAIT);
    expect(server().requests('/auth/logout')).toHaveLength(1);
  });

  test('a logout that fails still leaves no session behind the sign-in screen', async () => {
    await openAsPendingUser();
    // Puts an entry in the cache so that finding it empty afterwards proves it was cleared.
    queryClient.setQueryData(['conversations', 'busy_inbox', {}], []);
    // The same storage failure keeps the session on the More tab; here the sign-out must still
    // reach sign-in with the session and the cache gone.
    jest.mocked(secureStore.deleteItem).mockRejectedValueOnce(new Error('keystore unavailable'));
    fireEvent.press(screen.getByRole('button', { name: 'ออกจากระบบ' }));
    await waitFor(() => expect(screen).toHavePathname('/login'), SERVER_WAIT);
    expect(useAuthStore.getState().session).toBeNull();
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(screen.getByRole('button', { name: 'ดำเนินการต่อด้วย Google' })).toBeOnTheScreen();
  });
});

describe('signing out on a network that does not answer', () => {
  // The second case presses the check itself, so its refresh is already hanging when the sign-out
  // begins. The sign-out must not wait for it beyond the deadline.
  test.each([
    ['the logout', () => server().stallNext({ path: '/auth/logout', after: 'request' })],
    [
      'the check\'s refresh still in flight',
      () => {
        server().stallNext({ path: '/auth/refresh', after: 'request' });
        fireEvent.press(screen.getByRole('button', { name: 'ตรวจสอบอีกครั้ง' }));
      },
    ],
  ])('reaches sign-in within 15 s with the tokens cleared when %s never answers', async (_, arrange) => {
    await openAsPendingUser();
    arrange();
    expect(await signOutTime()).toBeLessThanOrEqual(SIGN_OUT_DEADLINE_MS);
    expect(tokenStore.getAccess()).toBeNull();
    expect(await tokenStore.getRefresh()).toBeNull();
    expect(useAuthStore.getState().session).toBeNull();
  });

  test('a check that answers after the sign-out does not bring the session back', async () => {
    await openAsPendingUser();
    // The late answer will carry a capability, so applying it would give the user a session that
    // may open the inbox.
    server().setCapabilities('u-pending', ['conv.read']);
    server().delayNext({ path: '/auth/me', ms: 2_000 });
    fireEvent.press(screen.getByRole('button', { name: 'ตรวจสอบอีกครั้ง' }));
    // The sign-out has to start with the profile request already sent, or there would be no late
    // answer to ignore.
    await waitFor(() => expect(server().requests('/auth/me')).toHaveLength(2), SERVER_WAIT);

    await signOutTime();
    await cacheIdle();

    expect(screen).toHavePathname('/login');
    expect(useAuthStore.getState().session).toBeNull();
    expect(await tokenStore.getRefresh()).toBeNull();
  });
});

test('auth lost on the no-access screen only takes the name away', async () => {
  await openAsPendingUser();
  // A 401 is a refusal and ends the session, unlike the unreachable server above, which leaves it
  // alone.
  server().failNext({ path: '/auth/refresh', status: 401 });
  // Calls the refresh directly, without a press, and awaits it inside act so that the resulting
  // updates are drawn.
  await act(async () => {
    await tryRefresh();
  });
  await waitFor(() => expect(screen.queryByText(NAME)).not.toBeOnTheScreen());
  // Losing the session here does not redirect to sign-in; the screen has to cope without a user.
  expect(screen).toHavePathname('/pending');
  expect(screen.getByText('ยังไม่มีสิทธิ์เข้าใช้งานร้าน')).toBeOnTheScreen();
});
