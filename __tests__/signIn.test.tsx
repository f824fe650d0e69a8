import '../test-support/apiMode';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GOOGLE_CANCELLED_MESSAGE } from '../data/google';
import { tokenStore } from '../data/http';
import { googleSignInClient } from '../data/platform/googleSignIn';
import { useAuthStore } from '../data/session';
import { issueTokens } from '../server/state';
import { openApp, SERVER_WAIT, freshAppEachTest } from '../test-support/appRouter';
import { pressTwiceBeforeRedraw } from '../test-support/presses';
import { refreshStatus, withStandIn } from '../test-support/standIn';

const server = withStandIn();
freshAppEachTest();
const google = jest.mocked(googleSignInClient);

const HINT = 'เข้าสู่ระบบด้วยบัญชี Google ของคุณ — พนักงานใหม่จะต้องรอองค์กรยืนยันก่อนใช้งาน';
const googleButton = () => screen.getByRole('button', { name: 'ดำเนินการต่อด้วย Google' });

/**
 * Starts at the root and waits for the redirect, so every test using it also relies on the entry
 * route sending a signed-out user to sign-in.
 */
async function openSignIn() {
  await openApp('/');
  await waitFor(() => expect(screen).toHavePathname('/login'));
}

describe('signing in', () => {
  test('a staff member with capabilities lands on the work tab with the session stored', async () => {
    await openSignIn();
    expect(screen.getByText('Sudora')).toBeOnTheScreen();
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    fireEvent.press(googleButton());
    await waitFor(() => expect(screen).toHavePathname('/work'), SERVER_WAIT);
    expect(useAuthStore.getState().session?.user.name).toBe('สมชาย ใจดี');
    // With no answer set by the test, the Google mock yields the owner's token, and it is passed
    // on unchanged.
    expect(server().requests('/auth/google')[0]?.body).toEqual({ idToken: 'dev:owner' });
    expect(await tokenStore.getRefresh()).toBeTruthy();
  });

  test('an account without capabilities lands on the no-access screen with its name', async () => {
    google.signIn.mockResolvedValueOnce({ type: 'success', idToken: 'dev:pending' });
    await openSignIn();
    fireEvent.press(googleButton());
    await waitFor(() => expect(screen).toHavePathname('/pending'), SERVER_WAIT);
    expect(screen.getByText('ยังไม่มีสิทธิ์เข้าใช้งานร้าน')).toBeOnTheScreen();
    expect(screen.getByText('พนักงานใหม่')).toBeOnTheScreen();
  });

  test('while the sign-in runs the button is busy and an earlier error gives way to the hint', async () => {
    // Status 0 plays a connection failure. It leaves an error on the screen, which the second
    // press has to replace with the hint.
    server().failNext({ path: '/auth/google', status: 0 });
    await openSignIn();
    fireEvent.press(googleButton());
    await screen.findByText('ยังเชื่อมต่ออินเทอร์เน็ตไม่ได้ กรุณาลองใหม่', {}, SERVER_WAIT);

    // The delay keeps the second exchange open long enough for the busy state to be seen; an
    // immediate reply could move on to the work tab first.
    server().delayNext({ path: '/auth/google', ms: 200 });
    fireEvent.press(googleButton());
    await waitFor(() => expect(googleButton()).toBeBusy());
    expect(googleButton()).toBeDisabled();
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    await waitFor(() => expect(screen).toHavePathname('/work'), SERVER_WAIT);
  });
});

describe('one press, one sign-in', () => {
  test('two presses before a redraw start one sign-in', async () => {
    await openSignIn();
    // Both presses arrive before the button can be drawn as disabled, so the disabled look alone
    // cannot stop the second one.
    pressTwiceBeforeRedraw(googleButton());
    await waitFor(() => expect(screen).toHavePathname('/work'), SERVER_WAIT);
    expect(google.signIn).toHaveBeenCalledTimes(1);
    expect(server().requests('/auth/google')).toHaveLength(1);
  });

  test('a press while the sign-in runs does nothing', async () => {
    await openSignIn();
    // Unlike the double press, this one waits until the exchange has reached the server, so the
    // second press falls in the middle of a running sign-in.
    const exchange = server().holdNext({ path: '/auth/google' });
    fireEvent.press(googleButton());
    await waitFor(() => expect(exchange.holding()).toBe(true), SERVER_WAIT);
    fireEvent.press(googleButton());
    exchange.release();
    await waitFor(() => expect(screen).toHavePathname('/work'), SERVER_WAIT);
    // Both counts matter: a second account chooser could open without a second exchange ever being
    // sent.
    expect(google.signIn).toHaveBeenCalledTimes(1);
    expect(server().requests('/auth/google')).toHaveLength(1);
  });
});

describe('a sign-in over a stored refresh token has the server refuse the replaced one', () => {
  /** A refresh token a start without network kept: the sign-in screen shows over it. */
  const keptThroughOfflineStart = async () => {
    // The token is issued by the server itself, so it is one the server knows and can later
    // refuse. It is stored before the app opens because the start is what has to cope with it.
    const { refreshToken } = issueTokens(server().state(), 'u-owner');
    await tokenStore.setRefresh(refreshToken);
    await openSignIn();
    return refreshToken;
  };

  test.each([
    { stored: 'kept through a start without network', member: 'the same member', idToken: 'dev:owner', replaced: keptThroughOfflineStart },
    { stored: 'kept through a start without network', member: 'another member', idToken: 'dev:operator', replaced: keptThroughOfflineStart },
    {
      stored: 'held by a sign-in whose "/auth/me" failed',
      member: 'the same member',
      idToken: 'dev:owner',
      // Here the exchange succeeds and the following "/auth/me" fails, so a refresh token is
      // already stored although the user still sees the sign-in screen with an error.
      replaced: async () => {
        server().failNext({ path: '/auth/me', status: 500 });
        await openSignIn();
        fireEvent.press(googleButton());
        await screen.findByText('เกิดข้อผิดพลาด กรุณาลองใหม่', {}, SERVER_WAIT);
        return (await tokenStore.getRefresh()) ?? '';
      },
    },
  ])('a token $stored, $member signing in', async ({ idToken, replaced }) => {
    const before = await replaced();
    // Without an earlier token there would be nothing to replace, and the checks below would prove
    // nothing.
    expect(before).not.toBe('');
    google.signIn.mockResolvedValueOnce({ type: 'success', idToken });
    fireEvent.press(googleButton());
    await waitFor(() => expect(screen).toHavePathname('/work'), SERVER_WAIT);

    // Comparing the whole list shows that exactly one logout was sent and that it carried the old
    // token, not the one just received. It is waited for separately because the work tab may show
    // before the logout has arrived.
    await waitFor(() => expect(server().requests('/auth/logout').map((r) => r.body)).toEqual([{ refreshToken: before }]), SERVER_WAIT);
    // The old token must be dead on the server and not merely overwritten on the device. The new
    // one must still work, which shows that the logout ended only the replaced token, even when
    // the same member signed in again.
    expect(await refreshStatus(server(), before)).toBe(401);
    const held = await tokenStore.getRefresh();
    expect(held).not.toBe(before);
    expect(await refreshStatus(server(), held ?? '')).toBe(200);
  });
});

describe('a failed sign-in stays on the sign-in screen', () => {
  test('cancelling the Google account chooser shows the hint and no error', async () => {
    google.signIn.mockResolvedValueOnce({ type: 'cancelled' });
    await openSignIn();
    fireEvent.press(googleButton());
    // Cancelling changes neither the path nor the text, so the end of the busy state is the sign
    // that the attempt is over.
    await waitFor(() => expect(googleButton()).not.toBeBusy());
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    expect(screen.queryByText(GOOGLE_CANCELLED_MESSAGE)).not.toBeOnTheScreen();
    expect(screen).toHavePathname('/login');
    expect(server().requests('/auth/google')).toEqual([]);
  });

  // The first row guards against telling a cancellation by its wording: the server's message
  // contains the Thai word for "cancelled" and still has to be shown as an error. The rows for 403
  // differ only in the body: a message from the server is shown as it is, and without one a fixed
  // text takes its place.
  test.each([
    {
      failure: 'a server validation message that mentions "ยกเลิก"',
      rule: { status: 422, body: { message: 'บัญชีนี้ถูกยกเลิกแล้ว กรุณาติดต่อเจ้าของร้าน' } },
      shown: 'บัญชีนี้ถูกยกเลิกแล้ว กรุณาติดต่อเจ้าของร้าน',
    },
    { failure: 'no network', rule: { status: 0 }, shown: 'ยังเชื่อมต่ออินเทอร์เน็ตไม่ได้ กรุณาลองใหม่' },
    { failure: 'a refusal with a message', rule: { status: 403, body: { message: 'บัญชีนี้ถูกระงับ' } }, shown: 'บัญชีนี้ถูกระงับ' },
    { failure: 'a refusal without one', rule: { status: 403 }, shown: 'คุณไม่มีสิทธิ์ทำรายการนี้' },
    { failure: 'a Google token the server refuses', rule: { status: 401 }, shown: 'เซสชันหมดอายุ กรุณาเข้าสู่ระบบอีกครั้ง' },
  ])('$failure shows "$shown"', async ({ rule, shown }) => {
    // The path comes from here and the status and body from the row, so each row fails the same
    // request in its own way.
    server().failNext({ path: '/auth/google', ...rule });
    await openSignIn();
    fireEvent.press(googleButton());
    await screen.findByText(shown, {}, SERVER_WAIT);
    expect(screen.queryByText(HINT)).not.toBeOnTheScreen();
    expect(screen).toHavePathname('/login');
    expect(useAuthStore.getState().session).toBeNull();
  });

  test('a failure of the Google library itself shows the generic text', async () => {
    // The rejection comes from the device's library and not from a server reply, so its technical
    // text must not reach the user.
    google.hasPlayServices.mockRejectedValueOnce(new Error('PLAY_SERVICES_NOT_AVAILABLE'));
    await openSignIn();
    fireEvent.press(googleButton());
    await screen.findByText('เข้าสู่ระบบไม่สำเร็จ กรุณาลองใหม่', {}, SERVER_WAIT);
  });
});
