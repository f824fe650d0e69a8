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
    expect((await fetch(`${standIn.origin}/__control${path}`, { method })).status).toBe(404);
  });

  test('keeps no log of the requests, bearer tokens included', async () => {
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
    expect(orders[0].customerName).toBe('นิรันดร์ ใจเย็น');
    expect((await call<{ requestId: string }>('GET', `/shop/orders/${orders[0].jobId}`, { token })).body.requestId).toBe(accepted.body.requestId);
  });
});
