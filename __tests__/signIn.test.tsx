import '../test-support/apiMode';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GOOGLE_CANCELLED_MESSAGE } from '../data/google';
import { tokenStore } from '../data/http';
import { googleSignInClient } from '../data/platform/googleSignIn';
import { useAuthStore } from '../data/session';
import { openApp, SERVER_WAIT, freshAppEachTest } from '../test-support/appRouter';
import { withStandIn } from '../test-support/standIn';

const server = withStandIn();
freshAppEachTest();
const google = jest.mocked(googleSignInClient);

const HINT = 'เข้าสู่ระบบด้วยบัญชี Google ของคุณ — พนักงานใหม่จะต้องรอองค์กรยืนยันก่อนใช้งาน';
const googleButton = () => screen.getByRole('button', { name: 'ดำเนินการต่อด้วย Google' });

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
    server().failNext({ path: '/auth/google', status: 0 });
    await openSignIn();
    fireEvent.press(googleButton());
    await screen.findByText('ยังเชื่อมต่ออินเทอร์เน็ตไม่ได้ กรุณาลองใหม่', {}, SERVER_WAIT);

    server().delayNext({ path: '/auth/google', ms: 200 });
    fireEvent.press(googleButton());
    await waitFor(() => expect(googleButton()).toBeBusy());
    expect(googleButton()).toBeDisabled();
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    await waitFor(() => expect(screen).toHavePathname('/work'), SERVER_WAIT);
  });
});

describe('a failed sign-in stays on the sign-in screen', () => {
  test('cancelling the Google account chooser shows the hint and no error', async () => {
    google.signIn.mockResolvedValueOnce({ type: 'cancelled' });
    await openSignIn();
    fireEvent.press(googleButton());
    await waitFor(() => expect(googleButton()).not.toBeBusy());
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    expect(screen.queryByText(GOOGLE_CANCELLED_MESSAGE)).not.toBeOnTheScreen();
    expect(screen).toHavePathname('/login');
    expect(server().requests('/auth/google')).toEqual([]);
  });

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
    server().failNext({ path: '/auth/google', ...rule });
    await openSignIn();
    fireEvent.press(googleButton());
    await screen.findByText(shown, {}, SERVER_WAIT);
    expect(screen.queryByText(HINT)).not.toBeOnTheScreen();
    expect(screen).toHavePathname('/login');
    expect(useAuthStore.getState().session).toBeNull();
  });

  test('a failure of the Google library itself shows the generic text', async () => {
    google.hasPlayServices.mockRejectedValueOnce(new Error('PLAY_SERVICES_NOT_AVAILABLE'));
    await openSignIn();
    fireEvent.press(googleButton());
    await screen.findByText('เข้าสู่ระบบไม่สำเร็จ กรุณาลองใหม่', {}, SERVER_WAIT);
  });
});
