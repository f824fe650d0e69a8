import { SEED } from './seed';
import { startStandIn, type StandIn } from './standIn';
import { testClient } from './testClient';

// A stand-in started without test controls, as `npm run server -- --no-test-controls` runs it.
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
const { call, signIn } = testClient(() => standIn);

describe('without test controls', () => {
  test.each([
    ['POST', '/reset'],
    ['GET', '/requests'],
    ['POST', '/expire-access-tokens'],
  ])('%s /__control%s is not there', async (method, path) => {
    // With the option off, the control prefix is not recognised at all, so the 404 is sent before
    // any route is looked up.
    expect((await fetch(`${standIn.origin}/__control${path}`, { method })).status).toBe(404);
  });

  test('keeps no log of the requests, bearer tokens included', async () => {
    // A signed-in request goes first, so the empty log shows that nothing was recorded rather than
    // that nothing was sent. A log entry would hold the bearer token as plain text.
    await call('GET', '/shop/orders', { token: await signIn('owner') });
    expect(standIn.requests()).toEqual([]);
  });

  test('is a working marketplace: an accepted offer becomes a conversation and an order', async () => {
    const token = await signIn('owner');
    const accepted = await call<{ conversationId: string; requestId: string }>('POST', `/dispatch/${SEED.offers.pending}/accept`, { token });
    expect(accepted.status).toBe(200);
    const conversations = (await call<{ id: string; requestId?: string }[]>('GET', '/shop/conversations', { token })).body;
    expect(conversations).toContainEqual(expect.objectContaining({ id: accepted.body.conversationId, requestId: accepted.body.requestId }));
    const orders = (await call<{ jobId: string; customerName: string }[]>('GET', '/shop/orders', { token })).body;
    // Relies on the new order being first in the list. The detail request after it ties that order
    // to the same `requestId` as the accepted offer and its conversation.
    expect(orders[0].customerName).toBe('นิรันดร์ ใจเย็น');
    expect((await call<{ requestId: string }>('GET', `/shop/orders/${orders[0].jobId}`, { token })).body.requestId).toBe(accepted.body.requestId);
  });
});

describe('seeded for long lists', () => {
  let large: StandIn;
  beforeAll(async () => {
    large = await startStandIn({ seedRows: 300 });
  });
  afterAll(() => large.close());
  const client = testClient(() => large);

  test('the shop has that many customers and conversations, the seeded ones among them, newest activity first', async () => {
    const token = await client.signIn('owner');
    const customers = (await client.call<{ id: string }[]>('GET', '/shop/customers', { token })).body;
    const conversations = (await client.call<{ id: string; customerId: string; updatedAt: string; unreadCount: number }[]>('GET', '/shop/conversations', { token })).body;
    expect(customers).toHaveLength(300);
    // Seeded customers without this shop in `shopIds` are filtered out, since the list is read for
    // one shop. With exactly 300 rows in total, the generated customers only fill up what the
    // seeded ones leave.
    expect(customers.map((c) => c.id)).toEqual(expect.arrayContaining(Object.values(SEED.customers).filter((id) => large.state().customers.get(id)?.shopIds.includes(SEED.shop))));
    expect(conversations.length).toBeGreaterThanOrEqual(300);
    expect(conversations.map((c) => c.id)).toContain(SEED.conversations.atShop);
    const times = conversations.map((c) => c.updatedAt);
    // Sorts a copy because `sort` and `reverse` work in place; sorting `times` itself would
    // compare the array with itself and pass whatever order the server gave.
    expect(times).toEqual([...times].sort().reverse());
    // Every generated conversation holds its customer's one unread message.
    const generated = conversations.filter((c) => c.id.startsWith('conv-bulk-'));
    // `every` is also true for an empty list, but `generated[0].id` just below throws if no
    // conversation was generated, so that case cannot pass unnoticed.
    expect(generated.every((c) => c.unreadCount === 1 && customers.some((customer) => customer.id === c.customerId))).toBe(true);
    const thread = await client.call<{ items: { body: string }[] }>('GET', `/conversations/${generated[0].id}/messages`, { token });
    expect(thread.body.items).toHaveLength(1);
  });

  test('a reset keeps the size', async () => {
    // The reset builds a new state from the options given at start, so `seedRows` applies again.
    // It also drops the tokens, hence the sign-in after it.
    large.reset();
    const token = await client.signIn('owner');
    expect((await client.call<unknown[]>('GET', '/shop/customers', { token })).body).toHaveLength(300);
  });
});
