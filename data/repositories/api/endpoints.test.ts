import { SEED } from '../../../server/seed';
import { withStandIn } from '../../../test-support/standIn';
import { tokenStore } from '../../http';
import { apiAuth } from './auth';
import { apiRepositories as repos } from './index';

// What every REST method sends: method, path (as it travels, encoded), query and body,
// and whether it carries the access token. Methods that need state first (a held quote
// draft) and the mapped answers are tested beside their groups.

const server = withStandIn();

// The order matters: old tokens go, sign-in stores new ones for the calls to carry, and only then
// is the log emptied, because sign-in sends requests too.
beforeEach(async () => {
  await tokenStore.clear();
  await apiAuth.signInWithGoogle('dev:owner');
  server().clearRequests();
  // Several common JSON servers refuse an empty body declared as JSON; so does the stand-in here.
  server().refuseEmptyJsonBodies();
});

/**
 * One expected request. A missing `query` stands for an empty one and a missing `body` for no body
 * at all, which is not the same as `{}`.
 */
interface Sent {
  method: string;
  path: string;
  query?: string;
  body?: unknown;
}

const S = SEED;
/**
 * The seed conversation and request belong together: `sendDeliverySlot(conv)` is expected to post
 * `req` as its `requestId`. Changing one of them alone breaks that row.
 */
const conv = S.conversations.atShop;
const job = S.jobs.atShop;
const req = S.requests.atShop;
/**
 * Shared by the rows whose method reads the conversation list, some of them before doing anything
 * else.
 */
const listConversations: Sent = { method: 'GET', path: '/shop/conversations' };

/**
 * Each row holds a name, the call and its requests in the order they should be logged. The call is
 * wrapped in a function so that it runs inside its test, after sign-in, and not while the table is
 * built. Some rows pin down less obvious behaviour: saving a quote draft sends only the list read,
 * a transition is followed by a fresh read of the order, and app statuses are translated, as with
 * "washing" to PROCESSING and "drying" to QUALITY_CHECK. Where nothing optional is given, several
 * methods still post `{}`.
 */
const ENDPOINTS: [string, () => Promise<unknown>, Sent[]][] = [
  ['conversations.list', () => repos.conversations.list({ status: 'all' }), [listConversations]],
  ['conversations.get', () => repos.conversations.get(conv), [listConversations, { method: 'GET', path: `/conversations/${conv}/messages`, query: 'limit=100' }]],
  ['conversations.markRead', () => repos.conversations.markRead(conv), [{ method: 'POST', path: `/conversations/${conv}/read` }]],
  ['conversations.sendDeliverySlot', () => repos.conversations.sendDeliverySlot(conv), [listConversations, { method: 'POST', path: '/delivery-slots', body: { requestId: req } }]],
  ['quotes.saveDraft', () => repos.quotes.saveDraft(conv, { items: [], deliveryFee: 0, discount: 0, adjustments: 0 }), [listConversations]],
  ['orders.list', () => repos.orders.list({ status: 'all' }), [{ method: 'GET', path: '/shop/orders' }]],
  ['orders.get', () => repos.orders.get(job), [{ method: 'GET', path: `/shop/orders/${job}` }]],
  ['orders.transition with a note', () => repos.orders.transition(job, 'washing', 'นับครบ 8 ชิ้น'), [
    { method: 'POST', path: `/jobs/${job}/transition`, body: { nextStatus: 'PROCESSING', note: 'นับครบ 8 ชิ้น' } },
    { method: 'GET', path: `/shop/orders/${job}` },
  ]],
  ['orders.transition without a note', () => repos.orders.transition(S.jobs.processing, 'drying'), [
    { method: 'POST', path: `/jobs/${S.jobs.processing}/transition`, body: { nextStatus: 'QUALITY_CHECK' } },
    { method: 'GET', path: `/shop/orders/${S.jobs.processing}` },
  ]],
  ['orders.submitPackageCount', () => repos.orders.submitPackageCount(S.jobs.packageOrder, 14), [
    { method: 'POST', path: `/shop/orders/${S.jobs.packageOrder}/package-count`, body: { actualItems: 14 } },
  ]],
  ['operations.list', () => repos.operations.list(), [{ method: 'GET', path: '/shop/operations' }]],
  ['customers.list without a search', () => repos.customers.list(), [{ method: 'GET', path: '/shop/customers', query: '' }]],
  ['customers.list with an empty search', () => repos.customers.list(''), [{ method: 'GET', path: '/shop/customers', query: '' }]],
  ['customers.list with a Thai search', () => repos.customers.list('มาลี ศรี'), [
    { method: 'GET', path: '/shop/customers', query: `search=${encodeURIComponent('มาลี ศรี')}` },
  ]],
  ['customers.get', () => repos.customers.get(S.customers.malee), [{ method: 'GET', path: `/shop/customers/${S.customers.malee}` }]],
  ['customerPackages.list', () => repos.customerPackages.list(), [{ method: 'GET', path: '/shop/packages' }]],
  ['revenue.get', () => repos.revenue.get(), [{ method: 'GET', path: '/shop/revenue' }]],
  ['notifications.list', () => repos.notifications.list(), [{ method: 'GET', path: '/me/notifications', query: 'audience=SHOP' }]],
  ['notifications.markRead with ids', () => repos.notifications.markRead(['ntf-1', 'ntf-2']), [
    { method: 'POST', path: '/me/notifications/read', query: 'audience=SHOP', body: { ids: ['ntf-1', 'ntf-2'] } },
  ]],
  ['notifications.markRead without ids', () => repos.notifications.markRead(), [
    { method: 'POST', path: '/me/notifications/read', query: 'audience=SHOP', body: {} },
  ]],
  ['dispatch.incoming', () => repos.dispatch.incoming(), [{ method: 'GET', path: '/dispatch/incoming' }]],
  ['dispatch.accept', () => repos.dispatch.accept(S.offers.pending), [{ method: 'POST', path: `/dispatch/${S.offers.pending}/accept` }]],
  ['dispatch.decline', () => repos.dispatch.decline(S.offers.pending, 'OUT_OF_RANGE'), [
    { method: 'POST', path: `/dispatch/${S.offers.pending}/decline`, body: { reason: 'OUT_OF_RANGE' } },
  ]],
  ['dispatch.stats', () => repos.dispatch.stats(), [{ method: 'GET', path: '/dispatch/stats' }]],
  ['dispatch.settings', () => repos.dispatch.settings(), [{ method: 'GET', path: '/dispatch/settings' }]],
  ['dispatch.setAutoAccept', () => repos.dispatch.setAutoAccept(false), [{ method: 'PATCH', path: '/dispatch/settings', body: { autoAcceptOrders: false } }]],
  ['staff.list', () => repos.staff.list(), [{ method: 'GET', path: '/shop/staff' }]],
  ['staff.add', () => repos.staff.add({ email: 'new@sudora.test', staffRole: 'SUPERVISOR' }), [
    { method: 'POST', path: '/shop/staff', body: { email: 'new@sudora.test', staffRole: 'SUPERVISOR' } },
  ]],
  ['staff.remove', () => repos.staff.remove('stf-operator'), [{ method: 'DELETE', path: '/shop/staff/stf-operator' }]],
  ['relocation.current', () => repos.relocation.current(), [{ method: 'GET', path: '/shop/relocation' }]],
  ['relocation.request with a reason', () => repos.relocation.request('ย้ายไปตึกใหม่'), [
    { method: 'POST', path: '/shop/relocation', body: { reason: 'ย้ายไปตึกใหม่' } },
  ]],
  ['relocation.request without a reason', () => repos.relocation.request(), [{ method: 'POST', path: '/shop/relocation', body: {} }]],
  ['mismatch.list', () => repos.mismatch.list(S.requests.processing), [{ method: 'GET', path: `/shop/requests/${S.requests.processing}/mismatch` }]],
  ['mismatch.report', () => repos.mismatch.report(req, { outcome: 'CANCEL', note: 'ผ้าไม่ตรงกับที่สั่ง', returnFee: 4000 }), [
    { method: 'POST', path: `/shop/requests/${req}/mismatch`, body: { outcome: 'CANCEL', note: 'ผ้าไม่ตรงกับที่สั่ง', returnFee: 4000 } },
  ]],
  ['jobPhotos.list', () => repos.jobPhotos.list(req), [{ method: 'GET', path: `/requests/${req}/photos` }]],
  ['claims.list', () => repos.claims.list(), [{ method: 'GET', path: '/shop/claims' }]],
  ['claims.reply', () => repos.claims.reply(S.claims.open, { id: S.claims.open, accept: true, offeredAmount: 40000, reply: 'ขออภัยครับ' }), [
    { method: 'POST', path: `/shop/claims/${S.claims.open}/reply`, body: { id: S.claims.open, accept: true, offeredAmount: 40000, reply: 'ขออภัยครับ' } },
  ]],
  ['claims.markPaid', () => repos.claims.markPaid(S.claims.agreed), [{ method: 'POST', path: `/shop/claims/${S.claims.agreed}/paid`, body: {} }]],
  ['priceBook.mine', () => repos.priceBook.mine(), [{ method: 'GET', path: '/shop/price-book' }]],
];

// To cover another method, add a row to the table; this body stays the same for every row.
test.each(ENDPOINTS)('%s sends what the server expects, with the access token', async (_name, call, sent) => {
  await call();
  // Every listed request must carry this one token, including the second request of methods that
  // send two.
  const bearer = tokenStore.getAccess();
  // `toEqual` treats an undefined `body` like a missing one, so rows without a body need not say
  // so. An expected `{}` still fails if nothing was sent.
  expect(server().requests()).toEqual(
    sent.map(({ method, path, query = '', body }) => ({ method, path, query, body, bearer })),
  );
});

// Setup has signed in, so a token is at hand during these calls. The null `bearer` therefore shows
// that it was left out, not that there was none.
test.each([
  ['catalog.services', () => repos.catalog.services(), '/services'],
  ['catalog.packages', () => repos.catalog.packages(), '/package-plans'],
])('%s reads the public catalogue without the access token', async (_name, call, path) => {
  await call();
  expect(server().requests()).toEqual([{ method: 'GET', path, query: '', body: undefined, bearer: null }]);
});

// Walks a relocation through its states: requested, cancelled, requested again, approved,
// completed. The approval is written straight into the server's state, since it is not a step the
// shop's own calls take in this test.
test('relocation.cancel and complete send their bodies once a request exists', async () => {
  await repos.relocation.request();
  await repos.relocation.cancel();
  await repos.relocation.request('ขยายร้าน');
  // The marketplace's administrators approve it.
  for (const r of server().state().relocations) if (r.status === 'PENDING') r.status = 'APPROVED';
  // Only the request of `complete` is compared below; the earlier calls just have to succeed.
  server().clearRequests();
  await repos.relocation.complete({ addressText: '1 ถนนสุขุมวิท กรุงเทพฯ', lat: 13.7367, lng: 100.5604 });
  expect(server().requests()).toEqual([
    {
      method: 'POST',
      path: '/shop/relocation/complete',
      query: '',
      body: { addressText: '1 ถนนสุขุมวิท กรุงเทพฯ', lat: 13.7367, lng: 100.5604 },
      bearer: tokenStore.getAccess(),
    },
  ]);
});

describe('ids in paths', () => {
  // Each part would change the address if it went in raw: "../" climbs out of the path, "?" starts
  // a query and "#" cuts off the rest as a fragment.
  const HOSTILE = '../admin?x=1#y';
  // Gives "..%2Fadmin%3Fx%3D1%23y", which has no raw slash, question mark or hash left and so
  // stays a single path segment.
  const encoded = encodeURIComponent(HOSTILE);

  // Each row gives the call and the path expected for it. A new method that puts an id in its path
  // belongs here as well as in the table above.
  test.each([
    ['orders.get', () => repos.orders.get(HOSTILE), `/shop/orders/${encoded}`],
    ['orders.transition', () => repos.orders.transition(HOSTILE, 'washing'), `/jobs/${encoded}/transition`],
    ['orders.submitPackageCount', () => repos.orders.submitPackageCount(HOSTILE, 1), `/shop/orders/${encoded}/package-count`],
    ['customers.get', () => repos.customers.get(HOSTILE), `/shop/customers/${encoded}`],
    ['conversations.markRead', () => repos.conversations.markRead(HOSTILE), `/conversations/${encoded}/read`],
    ['conversations.sendMessage', () => repos.conversations.sendMessage(HOSTILE, { body: 'hi', visibility: 'customer_visible' }), `/conversations/${encoded}/messages`],
    ['dispatch.accept', () => repos.dispatch.accept(HOSTILE), `/dispatch/${encoded}/accept`],
    ['dispatch.decline', () => repos.dispatch.decline(HOSTILE, 'BUSY'), `/dispatch/${encoded}/decline`],
    ['staff.remove', () => repos.staff.remove(HOSTILE), `/shop/staff/${encoded}`],
    ['mismatch.list', () => repos.mismatch.list(HOSTILE), `/shop/requests/${encoded}/mismatch`],
    ['jobPhotos.list', () => repos.jobPhotos.list(HOSTILE), `/requests/${encoded}/photos`],
    ['claims.reply', () => repos.claims.reply(HOSTILE, { id: HOSTILE, accept: false, reply: 'ไม่ใช่ความเสียหายจากร้าน' }), `/shop/claims/${encoded}/reply`],
    ['claims.markPaid', () => repos.claims.markPaid(HOSTILE), `/shop/claims/${encoded}/paid`],
  ])('%s sends the id as one encoded segment', async (_name, call, path) => {
    // No record has this id, so the call must fail as not found. The request has been logged by
    // then, and its path can still be checked.
    await expect(call()).rejects.toMatchObject({ code: 'not_found' });
    // The empty query matters as much as the path: an unencoded id would have moved "x=1" into it.
    expect(server().requests()[0]).toMatchObject({ path, query: '' });
  });

  // These methods return addresses without being awaited, so the result is checked directly and
  // not through the request log. "r/1" becomes "r%2F1", "p?2" becomes "p%3F2" and "c#1" becomes
  // "c%231".
  test('the photo addresses encode their ids too', () => {
    expect(repos.jobPhotos.fileUrl('r/1', 'p?2')).toBe(`${server().apiUrl}/requests/r%2F1/photos/p%3F2/file`);
    // `photoSource` returns an object with the address in `uri`, while `fileUrl` returns the
    // address itself. The photo is picked by its index, here 0, as the last segment.
    expect(repos.claims.photoSource('c#1', 0).uri).toBe(`${server().apiUrl}/claims/c%231/photos/0`);
  });
});
