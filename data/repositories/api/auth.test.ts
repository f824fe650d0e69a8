import '../../../test-support/apiMode';

import { withStandIn } from '../../../test-support/standIn';
import { setOnAuthLost, tokenStore } from '../../http';
import { restoreSession } from '../../restore';
import { useAuthStore } from '../../session';
import { repositories } from '../index';
import { apiAuth } from './auth';

const server = withStandIn();
let authLost: jest.Mock;

beforeEach(async () => {
  authLost = jest.fn();
  setOnAuthLost(authLost);
  await tokenStore.clear();
});

test('the facade of a REST build is the REST repositories', () => {
  expect(repositories.auth).toBe(apiAuth);
});

describe('signInWithGoogle', () => {
  test('exchanges the ID token without a bearer, holds the tokens and loads the session', async () => {
    const session = await apiAuth.signInWithGoogle('dev:owner');
    expect(session.user).toMatchObject({ id: 'u-owner', name: 'สมชาย ใจดี', staffRole: 'OWNER', shopName: 'ร้านซักสะอาด สาขาอารีย์' });
    expect(session.accessToken).toBe(tokenStore.getAccess());
    expect(await tokenStore.getRefresh()).toEqual(expect.any(String));
    const [exchange, me] = server().requests();
    expect(exchange).toMatchObject({ method: 'POST', path: '/auth/google', body: { idToken: 'dev:owner' }, bearer: null });
    expect(me).toMatchObject({ method: 'GET', path: '/auth/me', bearer: tokenStore.getAccess() });
  });

  test('a user without capabilities is signed in like any other', async () => {
    const session = await apiAuth.signInWithGoogle('dev:pending');
    expect(session.user.capabilities).toEqual([]);
  });

  test('a refused ID token fails as session expired and holds nothing', async () => {
    await expect(apiAuth.signInWithGoogle('dev:stranger')).rejects.toMatchObject({ code: 'session_expired' });
    expect(tokenStore.getAccess()).toBeNull();
    expect(await tokenStore.getRefresh()).toBeNull();
  });
});

describe('getSession', () => {
  test('without a stored refresh token gives null, sends nothing and keeps the session', async () => {
    await expect(apiAuth.getSession()).resolves.toBeNull();
    expect(server().requests()).toEqual([]);
    expect(authLost).not.toHaveBeenCalled();
  });

  test('refreshes, then loads the session with the new token', async () => {
    await apiAuth.signInWithGoogle('dev:operator');
    tokenStore.setAccess('stale');
    server().clearRequests();
    const session = await apiAuth.getSession();
    expect(session?.user).toMatchObject({ id: 'u-operator', staffRole: 'OPERATOR', phoneMasked: '—' });
    expect(server().requests().map((r) => r.path)).toEqual(['/auth/refresh', '/auth/me']);
  });

  test('a failing "/auth/me" after a good refresh gives null and keeps the new tokens', async () => {
    await apiAuth.signInWithGoogle('dev:owner');
    server().failNext({ path: '/auth/me', status: 500 });
    await expect(apiAuth.getSession()).resolves.toBeNull();
    expect(tokenStore.getAccess()).not.toBeNull();
    expect(await tokenStore.getRefresh()).not.toBeNull();
  });
});

describe('logout', () => {
  test('revokes the refresh token on the server and clears both tokens', async () => {
    await apiAuth.signInWithGoogle('dev:owner');
    const refreshToken = await tokenStore.getRefresh();
    await apiAuth.logout();
    expect(server().requests('/auth/logout')).toEqual([expect.objectContaining({ body: { refreshToken }, bearer: null })]);
    expect(server().state().refreshTokens.get(refreshToken ?? '')?.revoked).toBe(true);
    expect(tokenStore.getAccess()).toBeNull();
    expect(await tokenStore.getRefresh()).toBeNull();
  });

  test('goes on when the server fails, and sends nothing without a refresh token', async () => {
    await apiAuth.signInWithGoogle('dev:owner');
    server().failNext({ path: '/auth/logout', status: 0, times: 3 });
    await apiAuth.logout();
    expect(tokenStore.getAccess()).toBeNull();
    tokenStore.setAccess('left-over');
    server().clearRequests();
    await apiAuth.logout();
    expect(server().requests()).toEqual([]);
    expect(tokenStore.getAccess()).toBeNull();
  });
});

describe('phone sign-in', () => {
  test('sends the normalised phone and gives the session', async () => {
    const challenge = await apiAuth.requestOtp('086-111-2222');
    expect(server().requests('/auth/otp/request')[0].body).toEqual({ phone: '+66861112222' });
    await expect(apiAuth.verifyOtp({ ...challenge, phone: '0812345678', code: '123456' })).rejects.toMatchObject({ code: 'validation' });
    const owner = await apiAuth.requestOtp('0812345678');
    await expect(apiAuth.verifyOtp({ challengeId: owner.challengeId, phone: '0812345678', code: '123456' })).resolves.toMatchObject({
      user: { id: 'u-owner' },
    });
  });

  test('a user without capabilities is refused and the tokens are cleared', async () => {
    const { challengeId } = await apiAuth.requestOtp('0861112222');
    await expect(apiAuth.verifyOtp({ challengeId, phone: '0861112222', code: '123456' })).rejects.toMatchObject({
      code: 'permission_denied',
      message: 'บัญชีนี้ไม่มีสิทธิ์เข้าใช้งานสำหรับร้าน',
    });
    expect(tokenStore.getAccess()).toBeNull();
    expect(await tokenStore.getRefresh()).toBeNull();
  });
});

describe('restoreSession', () => {
  test('runs once per process, stores the session and ends hydrated', async () => {
    await apiAuth.signInWithGoogle('dev:supervisor');
    server().clearRequests();
    const first = restoreSession();
    const second = restoreSession();
    expect(second).toBe(first);
    await first;
    expect(useAuthStore.getState()).toMatchObject({ hydrated: true, session: { user: { id: 'u-supervisor', staffRole: 'SUPERVISOR' } } });
    expect(server().requests('/auth/refresh')).toHaveLength(1);
    await restoreSession();
    expect(server().requests('/auth/refresh')).toHaveLength(1);
  });
});
