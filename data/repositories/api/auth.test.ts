import '../../../test-support/apiMode';

import { settle } from '../../../test-support/settle';
import { refreshStatus, withStandIn } from '../../../test-support/standIn';
import { SIGN_OUT_DEADLINE_MS } from '../../deadlines';
import { api, setOnAuthLost, tokenStore, tryRefresh } from '../../http';
import { restoreSession } from '../../restore';
import { useAuthStore } from '../../session';
import { repositories } from '../index';
import { apiAuth } from './auth';

const server = withStandIn();
let authLost: jest.Mock;

// A new mock for each test keeps calls from one out of the next. The tokens are cleared because a
// leftover refresh token would make the next sign-in send a logout that these tests would count.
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
    // The second request already carries the new access token, so the tokens must be stored before
    // "/auth/me" is sent.
    const [exchange, me] = server().requests();
    expect(exchange).toMatchObject({ method: 'POST', path: '/auth/google', body: { idToken: 'dev:owner' }, bearer: null });
    expect(me).toMatchObject({ method: 'GET', path: '/auth/me', bearer: tokenStore.getAccess() });
  });

  test('a user without capabilities is signed in like any other', async () => {
    // Google sign-in lets an empty capability list through, while verifyOtp refuses one, as the
    // phone tests below show.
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
    // Having no stored token is not a lost session, so the handler for that stays silent.
    expect(authLost).not.toHaveBeenCalled();
  });

  test('refreshes, then loads the session with the new token', async () => {
    await apiAuth.signInWithGoogle('dev:operator');
    // Only the access token is spoiled; the refresh token stays good. The two paths expected below
    // show that getSession refreshes first, instead of trying "/auth/me" with the stale token and
    // refreshing after a 401.
    tokenStore.setAccess('stale');
    server().clearRequests();
    const session = await apiAuth.getSession();
    expect(session?.user).toMatchObject({ id: 'u-operator', staffRole: 'OPERATOR', phoneMasked: '—' });
    expect(server().requests().map((r) => r.path)).toEqual(['/auth/refresh', '/auth/me']);
  });

  test('a failing "/auth/me" after a good refresh gives null and keeps the new tokens', async () => {
    await apiAuth.signInWithGoogle('dev:owner');
    server().failNext({ path: '/auth/me', status: 500 });
    // Null here means no session could be loaded, not that the user is signed out: the tokens
    // stay, so a later check can still succeed.
    await expect(apiAuth.getSession()).resolves.toBeNull();
    expect(tokenStore.getAccess()).not.toBeNull();
    expect(await tokenStore.getRefresh()).not.toBeNull();
  });
});

/** Lets real I/O run until the stand-in has seen a request to the path. */
async function seen(path: string): Promise<void> {
  // setImmediate gives the event loop a turn for I/O; awaiting settled promises alone would run
  // only microtasks, and the request would never arrive. The log counts from its last clearing.
  while (server().requests(path).length === 0) await new Promise((resolve) => setImmediate(resolve));
}

/** Lets real I/O run until the stand-in has seen `count` logouts; fails after a second. */
async function logoutsSeen(count: number): Promise<void> {
  // Meant for logouts that may still be on their way when the call that caused them has returned.
  // It waits for at least the count, so callers check the exact requests themselves.
  const until = Date.now() + 1_000;
  while (server().requests('/auth/logout').length < count) {
    if (Date.now() > until) throw new Error(`${server().requests('/auth/logout').length} logouts, not ${count}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * Read from the server's own records and for all users, so a grant the app has forgotten but the
 * server would still honour shows up here.
 */
const liveRefreshTokens = () => [...server().state().refreshTokens.values()].filter((grant) => !grant.revoked);

describe('logout', () => {
  test('revokes the refresh token on the server and clears both tokens', async () => {
    await apiAuth.signInWithGoogle('dev:owner');
    // Read before the logout, which clears it from the store.
    const refreshToken = await tokenStore.getRefresh();
    await apiAuth.logout();
    // The refresh token in the body is enough and no bearer goes along, so a logout does not
    // depend on a live access token.
    expect(server().requests('/auth/logout')).toEqual([expect.objectContaining({ body: { refreshToken }, bearer: null })]);
    expect(server().state().refreshTokens.get(refreshToken ?? '')?.revoked).toBe(true);
    expect(tokenStore.getAccess()).toBeNull();
    expect(await tokenStore.getRefresh()).toBeNull();
  });

  test('goes on when the server fails, and sends nothing without a refresh token', async () => {
    await apiAuth.signInWithGoogle('dev:owner');
    // Three failures are queued, so a repeated attempt would fail as well.
    server().failNext({ path: '/auth/logout', status: 0, times: 3 });
    await apiAuth.logout();
    expect(tokenStore.getAccess()).toBeNull();
    // An access token without a refresh token leaves nothing to revoke, yet it still has to be
    // cleared.
    tokenStore.setAccess('left-over');
    server().clearRequests();
    await apiAuth.logout();
    expect(server().requests()).toEqual([]);
    expect(tokenStore.getAccess()).toBeNull();
  });
});

describe('logout and refresh never overlap', () => {
  test('a refresh in flight is waited for, so the logout revokes the token it brought', async () => {
    await apiAuth.signInWithGoogle('dev:owner');
    const signedIn = await tokenStore.getRefresh();
    server().delayNext({ path: '/auth/refresh', ms: 200 });
    const refresh = tryRefresh();
    await seen('/auth/refresh');
    await apiAuth.logout();
    await expect(refresh).resolves.toBe(true);
    // The logout comes after the refresh although it was called while the refresh was out. Had it
    // gone at once, it would have named the token from the sign-in, and the one the refresh
    // brought would have stayed live.
    expect(server().requests().map((r) => r.path)).toEqual(['/auth/google', '/auth/me', '/auth/refresh', '/auth/logout']);
    expect(server().requests('/auth/logout')[0]?.body).not.toEqual({ refreshToken: signedIn });
    expect(liveRefreshTokens()).toEqual([]);
    expect(await tokenStore.getRefresh()).toBeNull();
  });

  test('no refresh starts while the logout is out: a 401 meanwhile fails without one', async () => {
    await apiAuth.signInWithGoogle('dev:owner');
    // The expired token makes "/shop/orders" answer 401, which would normally lead to a refresh.
    // During a logout that refresh could bring a new grant after the logout had already named the
    // old one, so the call fails instead.
    server().expireAccessTokens();
    server().delayNext({ path: '/auth/logout', ms: 200 });
    const logout = apiAuth.logout();
    await seen('/auth/logout');
    await expect(api('/shop/orders')).rejects.toMatchObject({ code: 'session_expired' });
    await logout;
    expect(server().requests('/auth/refresh')).toEqual([]);
    expect(liveRefreshTokens()).toEqual([]);
    // The user is already signing out, so the 401 must not be reported as a lost session as well.
    expect(authLost).not.toHaveBeenCalled();
  });

  test('a refresh that outlives the logout\'s wait has the token it brought revoked when it answers', async () => {
    await apiAuth.signInWithGoogle('dev:owner');
    // With afterRoute the server has already issued the new grant and only its answer is late, so
    // for 300 ms a live token exists that the app does not know of.
    server().delayNext({ path: '/auth/refresh', ms: 300, afterRoute: true });
    const refresh = tryRefresh();
    await seen('/auth/refresh');
    // The argument is a point in time, not a duration. The wait ends after about 50 ms, well
    // before the refresh answers, so this logout can only name the old token.
    await apiAuth.logout(Date.now() + 50);
    expect(await tokenStore.getRefresh()).toBeNull();
    // False, because the tokens it brought are not stored; a second logout revokes them, which the
    // loop below waits for.
    await expect(refresh).resolves.toBe(false);
    while (server().requests('/auth/logout').length < 2) await new Promise((resolve) => setImmediate(resolve));
    expect(liveRefreshTokens()).toEqual([]);
    expect(tokenStore.getAccess()).toBeNull();
    expect(await tokenStore.getRefresh()).toBeNull();
  });

  test('a session check that answers after a sign-out gives no session', async () => {
    await apiAuth.signInWithGoogle('dev:owner');
    server().delayNext({ path: '/auth/me', ms: 200 });
    const check = apiAuth.getSession();
    await seen('/auth/me');
    await apiAuth.logout();
    await expect(check).resolves.toBeNull();
  });
});

describe('a logout the server never answers', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  // Later tests poll against Date.now and need the real clock back.
  afterEach(() => {
    jest.useRealTimers();
  });

  test('ends within the sign-out bound with both tokens cleared', async () => {
    await apiAuth.signInWithGoogle('dev:owner');
    server().stallNext({ path: '/auth/logout', after: 'request' });
    const outcome = await settle(apiAuth.logout());
    expect(outcome.ok).toBe(true);
    // The lower limit shows that the logout really waited for an answer up to the bound; the upper
    // one leaves 100 ms of slack for giving up.
    expect(outcome.ms).toBeGreaterThanOrEqual(SIGN_OUT_DEADLINE_MS);
    expect(outcome.ms).toBeLessThan(SIGN_OUT_DEADLINE_MS + 100);
    expect(tokenStore.getAccess()).toBeNull();
    expect(await tokenStore.getRefresh()).toBeNull();
  });

  test('behind a refresh that never answers, still sends the logout in its own share of the bound', async () => {
    await apiAuth.signInWithGoogle('dev:owner');
    const refreshToken = await tokenStore.getRefresh();
    server().stallNext({ path: '/auth/refresh', after: 'request' });
    // Not awaited, as no answer will come.
    void tryRefresh();
    const outcome = await settle(apiAuth.logout());
    expect(outcome.ms).toBeLessThanOrEqual(SIGN_OUT_DEADLINE_MS);
    // Waiting for the refresh must not use up the whole bound, or no time would be left to send
    // this. The token is the one from the sign-in, since the stalled refresh brought no other.
    expect(server().requests('/auth/logout').map((r) => r.body)).toEqual([{ refreshToken }]);
    expect(liveRefreshTokens()).toEqual([]);
    expect(await tokenStore.getRefresh()).toBeNull();
  });
});

describe('a sign-in over a stored refresh token', () => {
  const signInByPhone = async (phone: string) => {
    const { challengeId } = await apiAuth.requestOtp(phone);
    await apiAuth.verifyOtp({ challengeId, phone, code: '123456' });
  };

  // Signing in is wrapped in functions so that it runs inside the test, not while the table is
  // built. The same member is a case of its own, because even then the old grant would stay live
  // beside the new one.
  test.each([
    { path: 'Google, the same member', signIn: () => apiAuth.signInWithGoogle('dev:owner') },
    { path: 'Google, another member', signIn: () => apiAuth.signInWithGoogle('dev:supervisor') },
    { path: 'the phone', signIn: () => signInByPhone('0898765432') },
  ])('by $path, has the replaced token revoked and keeps the new one', async ({ signIn }) => {
    await apiAuth.signInWithGoogle('dev:owner');
    const replaced = (await tokenStore.getRefresh()) ?? '';
    server().clearRequests();
    await signIn();
    await logoutsSeen(1);
    expect(server().requests('/auth/logout')).toEqual([expect.objectContaining({ body: { refreshToken: replaced }, bearer: null })]);
    expect(await refreshStatus(server(), replaced)).toBe(401);
    // Exactly one grant is left, and it is the one in the store: revoking the replaced token must
    // not touch the new one.
    expect(liveRefreshTokens()).toEqual([server().state().refreshTokens.get((await tokenStore.getRefresh()) ?? '')]);
  });

  test('with a refresh of it on its way, has both the replaced token and the one the refresh brings revoked', async () => {
    await apiAuth.signInWithGoogle('dev:owner');
    server().delayNext({ path: '/auth/refresh', ms: 200, afterRoute: true });
    const refresh = tryRefresh();
    await seen('/auth/refresh');
    await apiAuth.signInWithGoogle('dev:operator');
    // The late refresh belongs to the owner's session. Storing its tokens would overwrite the
    // operator's, so it reports false and its grant is revoked, which makes the second logout.
    await expect(refresh).resolves.toBe(false);
    await logoutsSeen(2);
    const held = (await tokenStore.getRefresh()) ?? '';
    expect(liveRefreshTokens()).toEqual([server().state().refreshTokens.get(held)]);
    expect(server().state().refreshTokens.get(held)?.userId).toBe('u-operator');
  });
});

describe('phone sign-in', () => {
  test('sends the normalised phone and gives the session', async () => {
    const challenge = await apiAuth.requestOtp('086-111-2222');
    // The dashes go and the leading 0 becomes +66, so 086-111-2222 is sent as +66861112222.
    expect(server().requests('/auth/otp/request')[0].body).toEqual({ phone: '+66861112222' });
    // The code is right, but the challenge was made for another phone, so the pair is refused.
    await expect(apiAuth.verifyOtp({ ...challenge, phone: '0812345678', code: '123456' })).rejects.toMatchObject({ code: 'validation' });
    const owner = await apiAuth.requestOtp('0812345678');
    await expect(apiAuth.verifyOtp({ challengeId: owner.challengeId, phone: '0812345678', code: '123456' })).resolves.toMatchObject({
      user: { id: 'u-owner' },
    });
  });

  test('a user without capabilities is refused and the tokens are cleared', async () => {
    // Capabilities are known only once the server has accepted the code and issued tokens, so a
    // refusal has something to clear.
    const { challengeId } = await apiAuth.requestOtp('0861112222');
    await expect(apiAuth.verifyOtp({ challengeId, phone: '0861112222', code: '123456' })).rejects.toMatchObject({
      code: 'permission_denied',
      message: 'บัญชีนี้ไม่มีสิทธิ์เข้าใช้งานสำหรับร้าน',
    });
    expect(tokenStore.getAccess()).toBeNull();
    expect(await tokenStore.getRefresh()).toBeNull();
  });

  test('a user refused for want of capabilities has the grant the sign-in brought revoked', async () => {
    const { challengeId } = await apiAuth.requestOtp('0861112222');
    await expect(apiAuth.verifyOtp({ challengeId, phone: '0861112222', code: '123456' })).rejects.toMatchObject({ code: 'permission_denied' });
    // Checked without polling: the logout has reached the server before the caller sees the
    // refusal.
    expect(server().requests('/auth/logout')).toHaveLength(1);
    expect(liveRefreshTokens()).toEqual([]);
  });
});

describe('restoreSession', () => {
  // The run is remembered for as long as the module is loaded, so this has to be the first call of
  // restoreSession in the file; an earlier one would leave nothing to observe here.
  test('runs once per process, stores the session and ends hydrated', async () => {
    await apiAuth.signInWithGoogle('dev:supervisor');
    server().clearRequests();
    const first = restoreSession();
    const second = restoreSession();
    // Both callers get the very same promise, so a second call made while the first is running
    // shares its one refresh.
    expect(second).toBe(first);
    await first;
    expect(useAuthStore.getState()).toMatchObject({ hydrated: true, session: { user: { id: 'u-supervisor', staffRole: 'SUPERVISOR' } } });
    expect(server().requests('/auth/refresh')).toHaveLength(1);
    // A call after the run has finished does not start another either.
    await restoreSession();
    expect(server().requests('/auth/refresh')).toHaveLength(1);
  });
});
