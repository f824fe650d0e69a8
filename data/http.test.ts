import { REFRESH_DEADLINE_MS, REQUEST_DEADLINE_MS, UPLOAD_DEADLINE_MS } from './deadlines';
import { OFFLINE_MESSAGE, outcomeUnknown, RepoError, UNREADABLE_ANSWER_MESSAGE } from './errors';
import { api, apiSend, path, setOnAuthLost, tokenStore, tryRefresh, uploadFile } from './http';
import { apiAuth } from './repositories/api/auth';
import { SEED } from '../server/seed';
import { pickedImage } from '../test-support/pickedImage';
import { settle } from '../test-support/settle';
import { withStandIn } from '../test-support/standIn';

const server = withStandIn();

/** Signs the seeded owner in on the stand-in and holds the tokens as the app would. */
async function signIn(): Promise<{ accessToken: string; refreshToken: string }> {
  const tokens = await api<{ accessToken: string; refreshToken: string }>('/auth/google', {
    method: 'POST',
    body: { idToken: 'dev:owner' },
    auth: false,
  });
  tokenStore.setAccess(tokens.accessToken);
  await tokenStore.setRefresh(tokens.refreshToken);
  // Drops the sign-in request from the log, so the request counts a test asserts cover only its
  // own calls.
  server().clearRequests();
  return tokens;
}

let authLost: jest.Mock;
// A new mock starts the auth-lost count at zero, and clearing the store removes tokens an earlier
// test left behind.
beforeEach(async () => {
  authLost = jest.fn();
  setOnAuthLost(authLost);
  await tokenStore.clear();
});

describe('api', () => {
  test('sends JSON with the bearer token and parses the answer', async () => {
    const { accessToken } = await signIn();
    const me = await api<{ id: string }>('/auth/me');
    expect(me.id).toBe('u-owner');
    expect(server().requests('/auth/me')).toEqual([
      { method: 'GET', path: '/auth/me', query: '', body: undefined, bearer: accessToken },
    ]);
  });

  test('three calls answered 401 at once share one refresh and are each repeated once', async () => {
    await signIn();
    server().expireAccessTokens();
    const answers = await Promise.all([api('/auth/me'), api('/auth/me'), api('/auth/me')]);
    expect(answers.map((a) => (a as { id: string }).id)).toEqual(['u-owner', 'u-owner', 'u-owner']);
    expect(server().requests('/auth/refresh')).toHaveLength(1);
    // Three first tries answered 401 plus three repeats make six.
    expect(server().requests('/auth/me')).toHaveLength(6);
    expect(authLost).not.toHaveBeenCalled();
  });

  test('a 401 that arrives after another call refreshed is repeated without a second refresh', async () => {
    await signIn();
    server().expireAccessTokens();
    server().delayNext({ path: '/auth/me', ms: 150 });
    const slow = api('/auth/me'); // still on its way when the refresh below succeeds
    // The 30 ms let the slow request leave with the old token; the refresh then has the rest of
    // its 150 ms delay to finish before the 401 comes back.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await expect(tryRefresh()).resolves.toBe(true);
    const renewed = tokenStore.getAccess();
    await expect(slow).resolves.toMatchObject({ id: 'u-owner' });
    expect(server().requests('/auth/refresh')).toHaveLength(1);
    // The second bearer is the point: the repeat must carry the token the refresh stored, so the
    // client has to notice that its token changed since the call went out.
    expect(server().requests('/auth/me').map((r) => r.bearer)).toEqual([expect.any(String), renewed]);
  });

  test('a repeat that gets 401 again fails as session expired and keeps the session', async () => {
    const { refreshToken } = await signIn();
    // Two failures cover the first try and its repeat. The refresh between them succeeds, which is
    // why the stored refresh token has changed below although the call fails.
    server().failNext({ path: '/auth/me', status: 401, times: 2 });
    await expect(api('/auth/me')).rejects.toMatchObject({ code: 'session_expired' });
    expect(server().requests('/auth/me')).toHaveLength(2);
    expect(authLost).not.toHaveBeenCalled();
    expect(await tokenStore.getRefresh()).not.toBe(refreshToken); // rotated, still held
    // The check above would also pass on null, so this one shows that a token is still held.
    expect(await tokenStore.getRefresh()).not.toBeNull();
  });

  test('a 401 without a stored refresh token fires auth lost and fails as session expired', async () => {
    await signIn();
    await tokenStore.setRefresh(null);
    server().expireAccessTokens();
    await expect(api('/auth/me')).rejects.toMatchObject({ code: 'session_expired' });
    expect(authLost).toHaveBeenCalledTimes(1);
    expect(server().requests('/auth/refresh')).toHaveLength(0);
  });

  test('a 401 on a call without auth is session expired and tries no refresh', async () => {
    await signIn();
    // A session with a refresh token exists here, so the missing refresh comes from auth: false
    // and not from having nothing to refresh with.
    await expect(api('/auth/google', { method: 'POST', body: { idToken: 'dev:nobody' }, auth: false })).rejects.toEqual(
      new RepoError('เซสชันหมดอายุ กรุณาเข้าสู่ระบบอีกครั้ง', 'session_expired'),
    );
    expect(server().requests('/auth/refresh')).toHaveLength(0);
  });

  // Each row gives the status, the answer's body, the expected code and the expected message. A
  // non-empty message from the server is shown, except for 401 and 429, which have a fixed text. A
  // list keeps its non-empty strings, joined by a comma: of the six entries in the mixed 400 row
  // two remain. The 422 list holds no string at all, so it falls back to the default text, as a
  // body that is not JSON does.
  test.each([
    [401, { message: 'token expired' }, 'session_expired', 'เซสชันหมดอายุ กรุณาเข้าสู่ระบบอีกครั้ง'],
    [403, { message: '' }, 'permission_denied', 'คุณไม่มีสิทธิ์ทำรายการนี้'],
    [403, { message: 'ร้านถูกระงับ' }, 'permission_denied', 'ร้านถูกระงับ'],
    [404, 'not json', 'not_found', 'ไม่พบข้อมูล'],
    [400, { message: ['ชื่อว่าง', 'อีเมลผิด'] }, 'validation', 'ชื่อว่าง, อีเมลผิด'],
    [400, { message: ['ชื่อว่าง', 42, null, { field: 'email' }, '', 'อีเมลผิด'] }, 'validation', 'ชื่อว่าง, อีเมลผิด'],
    [422, { message: [7, { field: 'email' }] }, 'validation', 'ข้อมูลไม่ถูกต้อง'],
    [422, {}, 'validation', 'ข้อมูลไม่ถูกต้อง'],
    [429, { message: 'slow down' }, 'rate_limited', 'ทำรายการบ่อยเกินไป กรุณารอสักครู่'],
    [500, { message: 'ระบบขัดข้อง' }, 'unknown', 'ระบบขัดข้อง'],
    [503, {}, 'unknown', 'เกิดข้อผิดพลาด กรุณาลองใหม่'],
  ])('status %i with body %j fails as %s: %s', async (status, body, code, message) => {
    server().failNext({ path: '/services', status, body });
    // Without auth the 401 row starts no refresh. Catching the error turns it into a value, so its
    // class and its fields can both be checked; a call that wrongly succeeded would fail the class
    // check.
    const failure = await api('/services', { auth: false }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RepoError);
    expect(failure).toMatchObject({ code, message, name: 'RepoError' });
  });

  test('204 and an empty 200 give null', async () => {
    server().failNext({ path: '/services', status: 204, body: '' });
    await expect(api('/services', { auth: false })).resolves.toBeNull();
    await expect(api('/auth/logout', { method: 'POST', body: {}, auth: false })).resolves.toBeNull();
  });

  test('a request that gets no answer fails as offline', async () => {
    server().failNext({ path: '/auth/me', status: 0 });
    await expect(api('/auth/me')).rejects.toEqual(new RepoError('เชื่อมต่อเซิร์ฟเวอร์ไม่ได้ กรุณาตรวจสอบอินเทอร์เน็ต', 'offline'));
  });

  test('path encodes every interpolated id as one segment', () => {
    expect(path`/shop/orders/${'a/b?c=1'}/transition`).toBe('/shop/orders/a%2Fb%3Fc%3D1/transition');
    // The number 0 must appear as a segment, so a falsy value may not be dropped.
    expect(path`/claims/${'c 1'}/photos/${0}`).toBe('/claims/c%201/photos/0');
  });

  test.each(['.', '..', 'a.b'])('an id "%s" stays one segment of the parsed address', (id) => {
    const address = new URL(`http://127.0.0.1/api/v1${path`/dispatch/${id}/accept`}`);
    // The six parts are the empty one before the first slash, api, v1, dispatch, the id and
    // accept. Had the parser resolved an id of ".." as a step up, dispatch would be gone too and
    // four would remain.
    expect(address.pathname.split('/')).toHaveLength(6);
    expect(address.pathname).toMatch(/^\/api\/v1\/dispatch\/[^/]+\/accept$/);
  });

  test('an id of dots reaches the server as a request for nothing, not as another path', async () => {
    await signIn();
    await expect(api(path`/shop/orders/${'..'}`)).rejects.toMatchObject({ code: 'not_found' });
    // URL parsers treat %2E%2E like "..", so encoding the dots once is not enough. Encoded twice
    // they become %252E%252E, which the parser leaves as an ordinary segment.
    expect(server().requests().at(-1)?.path).toBe('/shop/orders/%252E%252E');
  });
});

describe('tryRefresh', () => {
  test('stores the rotated tokens', async () => {
    const { refreshToken } = await signIn();
    await expect(tryRefresh()).resolves.toBe(true);
    // The refresh token travels in the body and no bearer is sent, so a refresh does not depend on
    // the expired access token.
    expect(server().requests('/auth/refresh')[0]).toMatchObject({ body: { refreshToken }, bearer: null });
    const stored = await tokenStore.getRefresh();
    expect(stored).not.toBe(refreshToken);
    // Looks the stored token up in the server's own records: holding one that the rotation had
    // revoked would fail here.
    expect(server().state().refreshTokens.get(stored ?? '')?.revoked).toBe(false);
  });

  // A 401 or 403 refuses the refresh token itself, so the session ends. The tests below show the
  // contrast: a server error, an unusable answer or a timeout keeps the tokens.
  test.each([401, 403])('a refresh answered %i clears the tokens and fires auth lost once', async (status) => {
    await signIn();
    server().failNext({ path: '/auth/refresh', status });
    await expect(tryRefresh()).resolves.toBe(false);
    expect(tokenStore.getAccess()).toBeNull();
    expect(await tokenStore.getRefresh()).toBeNull();
    expect(authLost).toHaveBeenCalledTimes(1);
  });

  test('a refresh answered 500 keeps both tokens; the call that started it fails as session expired', async () => {
    const { accessToken, refreshToken } = await signIn();
    server().expireAccessTokens();
    server().failNext({ path: '/auth/refresh', status: 500 });
    // The caller sees the same code as for a lost session, but auth lost does not fire and the
    // tokens stay, so a later call can try the refresh again.
    await expect(api('/auth/me')).rejects.toMatchObject({ code: 'session_expired' });
    expect(tokenStore.getAccess()).toBe(accessToken);
    expect(await tokenStore.getRefresh()).toBe(refreshToken);
    expect(authLost).not.toHaveBeenCalled();
  });

  test('a 2xx answer without an access token is a failed refresh that keeps the tokens', async () => {
    const { accessToken, refreshToken } = await signIn();
    // The body does bring a refresh token, and it must not be stored: an answer without an access
    // token is rejected as a whole.
    server().failNext({ path: '/auth/refresh', status: 200, body: { refreshToken: 'x' } });
    await expect(tryRefresh()).resolves.toBe(false);
    expect(tokenStore.getAccess()).toBe(accessToken);
    expect(await tokenStore.getRefresh()).toBe(refreshToken);
  });

  test('a server that renews only the access token keeps the session going on the stored refresh token', async () => {
    const { refreshToken } = await signIn();
    server().setRefreshRotation(false);
    // The second round shows that the refresh token kept after the first one still works. The
    // request log is not cleared in between, so the expected count equals the round's number.
    for (let expiry = 1; expiry <= 2; expiry += 1) {
      server().expireAccessTokens();
      await expect(api('/auth/me')).resolves.toMatchObject({ id: 'u-owner' });
      expect(server().requests('/auth/refresh')).toHaveLength(expiry);
      expect(await tokenStore.getRefresh()).toBe(refreshToken);
    }
    expect(authLost).not.toHaveBeenCalled();
  });

  test('a refresh that finishes after a sign-out does not write its tokens back, and revokes the one it brought', async () => {
    await signIn();
    // With afterRoute the server handles the refresh first and then holds back its answer, so new
    // tokens already exist there when the client signs out.
    server().delayNext({ path: '/auth/refresh', ms: 100, afterRoute: true });
    const refresh = tryRefresh();
    // Waits until the refresh has reached the server; clearing the store earlier would test a
    // sign-out before the refresh instead of during it.
    while (server().requests('/auth/refresh').length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    await tokenStore.clear();
    await expect(refresh).resolves.toBe(false);
    expect(tokenStore.getAccess()).toBeNull();
    expect(await tokenStore.getRefresh()).toBeNull();
    expect(authLost).not.toHaveBeenCalled();
    // The refresh resolves without waiting for this logout request, so the test polls for it
    // before it looks at the server's grants.
    while (server().requests('/auth/logout').length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    // No live grant may remain, neither the one from sign-in, which the rotation replaced, nor the
    // one the late answer brought.
    expect([...server().state().refreshTokens.values()].filter((grant) => !grant.revoked)).toEqual([]);
  });

});

describe('deadlines', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const offline = new RepoError(OFFLINE_MESSAGE, 'offline');

  // The second row matters as much as the first: a deadline that stopped once the headers came
  // would leave a call hanging on its body.
  test.each([
    ['never comes', 'request'],
    ['stalls after its headers', 'headers'],
  ] as const)('a call whose answer %s fails as offline at its deadline', async (_, after) => {
    await signIn();
    server().stallNext({ path: '/shop/orders', after });
    const outcome = await settle(api('/shop/orders'));
    expect(outcome).toMatchObject({ ok: false, error: offline });
    // The lower bound shows that the deadline ended the call and not some earlier failure; the
    // upper one allows 100 ms of slack.
    expect(outcome.ms).toBeGreaterThanOrEqual(REQUEST_DEADLINE_MS);
    expect(outcome.ms).toBeLessThan(REQUEST_DEADLINE_MS + 100);
  });

  test('one deadline covers the whole call: a slow 401, its refresh and a slow repeat end at the first deadline', async () => {
    await signIn();
    server().expireAccessTokens();
    // Both tries wait 20 s, 40 s together. A deadline started afresh for the repeat would run past
    // the bound below.
    server().delayNext({ path: '/auth/me', ms: 20_000, times: 2 });
    const outcome = await settle(api('/auth/me'));
    expect(outcome).toMatchObject({ ok: false, error: offline });
    expect(outcome.ms).toBeLessThan(REQUEST_DEADLINE_MS + 100);
    // The repeat is in the log, so the first wait and the refresh fitted within the deadline and
    // it was the repeat that got cut off.
    expect(server().requests().map((r) => r.path)).toEqual(['/auth/me', '/auth/refresh', '/auth/me']);
  });

  test.each([
    ['never comes', 'request'],
    ['stalls after its headers', 'headers'],
  ] as const)('a refresh whose answer %s gives false at 15 s and keeps both tokens', async (_, after) => {
    const { accessToken, refreshToken } = await signIn();
    server().stallNext({ path: '/auth/refresh', after });
    const outcome = await settle(tryRefresh());
    // Unlike a call, a timed-out refresh does not reject: it resolves to false, and the session
    // stays as it was.
    expect(outcome).toMatchObject({ ok: true, value: false });
    expect(outcome.ms).toBeGreaterThanOrEqual(REFRESH_DEADLINE_MS);
    expect(outcome.ms).toBeLessThan(REFRESH_DEADLINE_MS + 100);
    expect(tokenStore.getAccess()).toBe(accessToken);
    expect(await tokenStore.getRefresh()).toBe(refreshToken);
    expect(authLost).not.toHaveBeenCalled();
    // Released: the next refresh is a new one, not the stalled one joined.
    const next = await settle(tryRefresh());
    expect(next).toMatchObject({ ok: true, value: true });
  });

  test('an upload that gets no answer fails as offline at its own, longer deadline', async () => {
    await signIn();
    server().stallNext({ path: '/uploads', after: 'request' });
    const outcome = await settle(uploadFile('/uploads', await pickedImage('stalled.png')));
    expect(outcome).toMatchObject({ ok: false, error: offline });
    expect(outcome.ms).toBeGreaterThanOrEqual(UPLOAD_DEADLINE_MS);
    expect(outcome.ms).toBeLessThan(UPLOAD_DEADLINE_MS + 100);
  });

  test('a call called off by its caller fails as offline at once', async () => {
    await signIn();
    server().stallNext({ path: '/shop/orders', after: 'request' });
    const controller = new AbortController();
    const call = settle(api('/shop/orders', { signal: controller.signal }));
    controller.abort();
    // The abort follows in the same tick, so 0 ms on the faked clock shows that no deadline was
    // waited for. The caller's own abort gives the same error as a lost connection.
    await expect(call).resolves.toMatchObject({ ok: false, error: offline, ms: 0 });
  });
});

describe('a call belongs to the session it started in', () => {
  test('401s that come back after one refused refresh end the session once and are never repeated under the next user', async () => {
    await signIn();
    server().expireAccessTokens();
    server().failNext({ path: '/auth/refresh', status: 401 });
    const conversation = SEED.conversations.atShop;
    const messages = path`/conversations/${conversation}/messages`;
    // The two delays bring these 401s back after the refresh was refused and the next user has
    // signed in, at which point the store holds tokens that are not the ones these calls left
    // with.
    server().delayNext({ path: '/shop/orders', ms: 200 });
    server().delayNext({ path: messages, ms: 400 });

    const first = api('/auth/me');
    const later = api('/shop/orders');
    const latest = api(messages, { method: 'POST', body: { type: 'TEXT', body: 'ของเจ้าของร้าน', clientMessageId: 'owner-1' } });
    await expect(first).rejects.toMatchObject({ code: 'session_expired' });
    expect(authLost).toHaveBeenCalledTimes(1);
    // A call made after the session was lost (a query's retry) fails without signalling it again.
    await expect(api('/shop/operations')).rejects.toMatchObject({ code: 'session_expired' });
    expect(authLost).toHaveBeenCalledTimes(1);
    // Another staff member signs in on the same phone before the owner's late answers return.
    await apiAuth.signInWithGoogle('dev:supervisor');

    await expect(later).rejects.toMatchObject({ code: 'session_expired' });
    await expect(latest).rejects.toMatchObject({ code: 'session_expired' });
    expect(authLost).toHaveBeenCalledTimes(1);
    // The late 401s start no refresh, although the new user's refresh token is there to be used.
    expect(server().requests('/auth/refresh')).toHaveLength(1);
    expect(server().requests('/shop/orders')).toHaveLength(1);
    expect(server().requests(messages)).toHaveLength(1);
    // A repeat sent with the new token would have posted the owner's text in the supervisor's
    // name.
    expect(server().state().messages.filter((m) => m.body === 'ของเจ้าของร้าน')).toEqual([]);
  });
});

describe('answers', () => {
  test.each([
    ['201 "Created"', { status: 201, text: 'Created' }],
    ['200 "OK"', { status: 200, text: 'OK' }],
  ])('a call that reads no answer succeeds on %s; one that needs the answer fails with a Thai text', async (_, rewrite) => {
    await signIn();
    server().rewriteNext({ path: '/shop/orders', ...rewrite });
    await expect(apiSend('/shop/orders')).resolves.toBeUndefined();
    // A rewrite serves one request and apiSend used up the first, so it is arranged again for the
    // call that has to parse the answer.
    server().rewriteNext({ path: '/shop/orders', ...rewrite });
    const failure = await api('/shop/orders').catch((e: unknown) => e);
    expect(failure).toEqual(new RepoError(UNREADABLE_ANSWER_MESSAGE, 'unknown'));
    expect(failure).toBeInstanceOf(RepoError);
  });

  // An outcome is unknown when no readable answer came back; an error status, even 500, is an
  // answer. The fourth row carries the very text of the unreadable-answer error, so the client
  // cannot tell the two apart by message.
  test.each([
    ['no answer at all', () => server().failNext({ path: '/shop/orders', status: 0 }), true],
    ['a success answer that cannot be read', () => server().rewriteNext({ path: '/shop/orders', status: 200, text: 'OK' }), true],
    ['a server error', () => server().failNext({ path: '/shop/orders', status: 500 }), false],
    ['a server error whose message reads like an unreadable answer', () => server().failNext({ path: '/shop/orders', status: 500, body: { message: UNREADABLE_ANSWER_MESSAGE } }), false],
    ['a refusal', () => server().failNext({ path: '/shop/orders', status: 422 }), false],
  ])('after %s the outcome of the call is unknown: %p', async (_, arrange, unknown) => {
    await signIn();
    // The rows are built while the tests are being collected, so the fault is wrapped in a
    // function and arranged here, when the test runs.
    arrange();
    const failure = await api('/shop/orders').then(
      () => null,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(RepoError);
    // Sending a quote relies on this: true puts the send in doubt and makes it read the thread,
    // false passes the failure straight on.
    expect(outcomeUnknown(failure)).toBe(unknown);
  });

  test('a call that reads no answer is done once a 2xx status has come, whatever the body does after', async () => {
    await signIn();
    // The status arrives but the body does not end, so a client that waited for the body would
    // hang here until its deadline.
    server().stallNext({ path: '/shop/orders', after: 'headers', status: 201 });
    await expect(apiSend('/shop/orders')).resolves.toBeUndefined();
  });

  test('a call that reads no answer still takes its failure text from an error body', async () => {
    await signIn();
    server().failNext({ path: '/shop/staff', status: 422, body: { message: ['อีเมลซ้ำ'] } });
    // Skipping the body applies to success answers; on a failure it is read, so the server's
    // reason reaches the user.
    await expect(apiSend('/shop/staff', { method: 'POST', body: {} })).rejects.toEqual(new RepoError('อีเมลซ้ำ', 'validation'));
  });

  test('only a request with a body declares JSON, so a server strict about empty JSON bodies accepts both', async () => {
    await signIn();
    server().refuseEmptyJsonBodies();
    // A POST without a body, one with a body and a plain GET cover the cases. A JSON content type
    // on the first would have the server refuse it as an empty JSON body.
    await expect(apiSend(path`/dispatch/${SEED.offers.pending}/accept`, { method: 'POST' })).resolves.toBeUndefined();
    await expect(apiSend(path`/dispatch/${SEED.offers.pendingPackage}/decline`, { method: 'POST', body: { reason: 'BUSY' } })).resolves.toBeUndefined();
    await expect(api('/shop/orders')).resolves.toEqual(expect.any(Array));
  });
});
