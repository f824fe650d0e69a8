import { withStandIn } from '../test-support/standIn';
import { SEED } from './seed';
import { testClient } from './testClient';

const server = withStandIn();
const { call, signIn } = testClient(server);

// One read of every kind of shop data, each with a record of shop-1.
const SHOP_READS = [
  '/shop/conversations',
  `/conversations/${SEED.conversations.atShop}/messages?limit=100`,
  '/shop/orders',
  `/shop/orders/${SEED.jobs.atShop}`,
  '/shop/operations',
  '/shop/customers',
  `/shop/customers/${SEED.customers.malee}`,
  '/shop/packages',
  '/shop/revenue',
  '/me/notifications?audience=SHOP',
  '/dispatch/incoming',
  '/dispatch/stats',
  '/dispatch/settings',
  '/shop/staff',
  '/shop/relocation',
  '/shop/claims',
  `/claims/${SEED.claims.open}/photos/0`,
  '/shop/price-book',
  `/requests/${SEED.requests.atShop}/photos`,
  `/requests/${SEED.requests.atShop}/photos/pho-1/file`,
  `/shop/requests/${SEED.requests.processing}/mismatch`,
];

describe('who may read', () => {
  test.each(SHOP_READS)('GET %s needs a live access token', async (path) => {
    expect((await call('GET', path)).status).toBe(401);
    // The token is issued first and expired afterwards, so this second 401 is about a token that
    // was once good, not a missing or unknown one.
    const token = await signIn('owner');
    server().expireAccessTokens();
    expect((await call('GET', path, { token })).status).toBe(401);
  });

  test.each(SHOP_READS)('GET %s is refused to a user without a shop, and answered for a member', async (path) => {
    expect((await call('GET', path, { token: await signIn('pending') })).status).toBe(403);
    // The operator role has only a few capabilities, so this also holds that none of these reads
    // asks for one an operator lacks. Any status below 300 will do, since the routes differ in
    // what they answer.
    expect((await call('GET', path, { token: await signIn('operator') })).status).toBeLessThan(300);
  });

  // The operator still belongs to the shop here; it is the empty capability list alone that makes
  // shopMember throw 403.
  test('a member whose capabilities were all taken away is refused', async () => {
    server().setCapabilities(SEED.users.operator, []);
    expect((await call('GET', '/shop/orders', { token: await signIn('operator') })).status).toBe(403);
  });

  test.each([
    ['/services'],
    ['/package-plans'],
    ['/app-version/SHOP'],
    [`/uploads/${SEED.uploads.shirtPhoto}`],
  ])('GET %s is open without a token', async (path) => {
    expect((await call('GET', path)).status).toBe(200);
  });

  test('push subscriptions need a token and are recorded per user', async () => {
    expect((await call('POST', '/push/subscribe', { body: { platform: 'ANDROID', endpoint: 'device-1' } })).status).toBe(401);
    const token = await signIn('operator');
    expect((await call('POST', '/push/subscribe', { token, body: { platform: 'ANDROID', endpoint: 'device-1' } })).status).toBe(204);
    // The comparison covers the whole list, so it also shows that the refused call without a token
    // recorded nothing. The body names no user: the userId has to come from the token.
    expect(server().pushSubscriptions()).toEqual([{ userId: SEED.users.operator, platform: 'ANDROID', endpoint: 'device-1', createdAt: expect.any(String) }]);
    expect((await call('POST', '/push/unsubscribe', { token, body: { endpoint: 'device-1' } })).status).toBe(204);
    expect(server().pushSubscriptions()).toEqual([]);
  });
});

// The answer is 404 rather than 403, so a caller can't tell a record of another shop from one that
// doesn't exist.
describe("another shop's records", () => {
  test.each([
    ['GET', `/shop/orders/${SEED.jobs.otherShop}`],
    ['GET', `/conversations/${SEED.conversations.otherShop}/messages?limit=100`],
    ['GET', `/shop/customers/${SEED.customers.otherShop}`],
    ['GET', `/requests/${SEED.requests.otherShop}/photos`],
    ['GET', `/shop/requests/${SEED.requests.otherShop}/mismatch`],
    ['GET', `/claims/${SEED.claims.otherShop}/photos/0`],
    ['POST', `/jobs/${SEED.jobs.otherShop}/transition`],
    ['POST', `/conversations/${SEED.conversations.otherShop}/read`],
    ['POST', `/conversations/${SEED.conversations.otherShop}/messages`],
    ['POST', `/shop/claims/${SEED.claims.otherShop}/reply`],
    ['POST', `/dispatch/${SEED.offers.otherShop}/decline`],
  ])('%s %s is not found for shop-1', async (method, path) => {
    // One body serves all the POST routes, holding members for each of them: nextStatus for the
    // transition, type and body for a message, accept and reply for a claim, reason for a decline.
    // With a member missing, a route could answer 400 and the test would no longer show the
    // ownership check.
    const body = method === 'GET' ? undefined : { nextStatus: 'PROCESSING', type: 'TEXT', body: 'x', accept: false, reply: 'x', reason: 'BUSY' };
    const answer = await call(method, path, { token: await signIn('owner'), body });
    expect(answer.status).toBe(404);
  });

  test("lists hold none of the other shop's records", async () => {
    const token = await signIn('owner');
    // Each list names its records' id differently, hence the key: orders carry jobId, incoming
    // offers dispatchId, the others id.
    const ids = async (path: string, key: string) => (await call<Record<string, unknown>[]>('GET', path, { token })).body.map((r) => r[key]);
    expect(await ids('/shop/orders', 'jobId')).not.toContain(SEED.jobs.otherShop);
    expect(await ids('/shop/conversations', 'id')).not.toContain(SEED.conversations.otherShop);
    expect(await ids('/shop/customers', 'id')).not.toContain(SEED.customers.otherShop);
    expect(await ids('/shop/claims', 'id')).not.toContain(SEED.claims.otherShop);
    expect(await ids('/shop/packages', 'id')).not.toContain('pkg-21');
    expect(await ids('/dispatch/incoming', 'dispatchId')).not.toContain(SEED.offers.otherShop);
  });
});

// A client may announce JSON and then send nothing. The server must take that as a body without
// members, as `fields` does, and not fail on parsing an empty text.
describe('empty JSON bodies', () => {
  test.each([
    ['POST', `/dispatch/${SEED.offers.pending}/accept`, 200],
    ['POST', `/conversations/${SEED.conversations.atShop}/read`, 204],
    ['POST', '/me/notifications/read?audience=SHOP', 204],
    ['POST', '/shop/relocation', 201],
    ['GET', '/shop/orders', 200],
    ['DELETE', '/shop/staff/stf-operator', 204],
  ])('%s %s with Content-Type application/json and no body is accepted', async (method, path, status) => {
    expect((await call(method, path, { token: await signIn('owner'), emptyJson: true })).status).toBe(status);
  });
});

describe('web pages of other origins', () => {
  const allowedOrigin = (response: Response) => response.headers.get('access-control-allow-origin');

  test('may call the API, preflight included', async () => {
    // A browser sends this OPTIONS request by itself before a cross-origin call that carries an
    // Authorization header, and makes the call only if the answer allows that header.
    const preflight = await fetch(`${server().apiUrl}/shop/orders`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toContain('Authorization');
    expect(allowedOrigin(await fetch(`${server().apiUrl}/services`))).toBe('*');
  });

  test('may not read or drive the test controls, whose request log holds bearer tokens', async () => {
    // Puts a request with a bearer token into the log first, so the log read next is one that
    // matters.
    await call('GET', '/shop/orders', { token: await signIn('owner') });
    const log = await fetch(`${server().origin}/__control/requests`);
    // Node's fetch does not enforce the cross-origin rules, so the log itself arrives with 200.
    // What keeps a browser from showing it to a page of another origin is the absent allow-origin
    // header, checked next.
    expect(log.status).toBe(200);
    expect(allowedOrigin(log)).toBeNull();
    const preflight = await fetch(`${server().origin}/__control/reset`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(404);
    expect(allowedOrigin(preflight)).toBeNull();
  });
});
