/*
 * Follows dispatch offers from arrival to acceptance, refusal or timeout, and checks the
 * auto-accept setting and the statistics. HTTP calls perform the action, while a socket connected
 * beforehand hears the announcements. `received.next` waits for the named event, so the state is
 * read back only after the change has been announced. The tests answer the same seeded offer in
 * different ways, so each needs it pending again at its start.
 */
import { withStandIn } from '../test-support/standIn';
import { SEED } from './seed';
import { connectChat, testClient } from './testClient';

const server = withStandIn();
const { call, signIn } = testClient(server);

/**
 * A conversation as the shop's list shows it; `requestId` is what ties it to the order of the same
 * job.
 */
interface Row {
  id: string;
  requestId?: string;
  customerName: string;
  jobStatus?: string;
}
/**
 * Ids of the offers the shop can still answer. An offer leaves this list when it is accepted,
 * declined or timed out.
 */
const incomingIds = async (token: string) => (await call<{ dispatchId: string }[]>('GET', '/dispatch/incoming', { token })).body.map((o) => o.dispatchId);

describe('accepting an offer', () => {
  test('opens its conversation and its order, and announces both to the shop', async () => {
    const token = await signIn('owner');
    const { socket, received } = await connectChat(server, token);

    const answer = await call('POST', `/dispatch/${SEED.offers.pending}/accept`, { token, emptyJson: true });

    expect(answer.status).toBe(200);
    // The test takes the new conversation's id from the event, then uses it to find the row in the
    // list.
    const { conversationId } = (await received.next('conversation:new')) as { conversationId: string };
    await expect(received.next('dispatch:changed')).resolves.toBeDefined();
    const conversations = (await call<Row[]>('GET', '/shop/conversations', { token })).body;
    const opened = conversations.find((c) => c.id === conversationId);
    expect(opened).toMatchObject({ customerName: 'นิรันดร์ ใจเย็น', jobStatus: 'REQUESTED' });
    const orders = (await call<{ jobId: string; customerName: string; total: number }[]>('GET', '/shop/orders', { token })).body;
    // The new order comes first in the list, so index 0 is enough to reach it and its `jobId`.
    expect(orders[0]).toMatchObject({ customerName: 'นิรันดร์ ใจเย็น', total: 28000 });
    const order = (await call<{ requestId: string }>('GET', `/shop/orders/${orders[0].jobId}`, { token })).body;
    // Conversation and order must point to one request; otherwise the shop would chat about a
    // different job than the one it opened.
    expect(order.requestId).toBe(opened?.requestId);
    // The accepted offer is gone while the other pending one stays, so accepting touched just the
    // one.
    expect(await incomingIds(token)).toEqual([SEED.offers.pendingPackage]);
    expect((await call<{ name: string; requestCount: number }[]>('GET', '/shop/customers', { token })).body).toContainEqual(expect.objectContaining({ name: 'นิรันดร์ ใจเย็น', requestCount: 1 }));

    // The new conversation's messages reach the shop once its socket joins the room.
    socket.emit('conversation:join', { conversationId });
    await call('POST', `/conversations/${conversationId}/messages`, { token, body: { type: 'TEXT', body: 'รับงานแล้วครับ', clientMessageId: 'shop-1-0' } });
    await expect(received.next('message:new')).resolves.toEqual({ conversationId, senderId: SEED.users.owner });
    socket.disconnect();
  });

  test('an offer already answered cannot be answered again', async () => {
    const token = await signIn('owner');
    await call('POST', `/dispatch/${SEED.offers.pending}/accept`, { token });
    expect((await call('POST', `/dispatch/${SEED.offers.pending}/accept`, { token })).status).toBe(409);
    // `BUSY` is a valid reason, so this 409 is about the offer's state and not about the body.
    expect((await call('POST', `/dispatch/${SEED.offers.pending}/decline`, { token, body: { reason: 'BUSY' } })).status).toBe(409);
  });

  test("another shop's offer is not there for this shop", async () => {
    const token = await signIn('owner');
    expect((await call('POST', `/dispatch/${SEED.offers.otherShop}/accept`, { token })).status).toBe(404);
    // Read from the state directly, because this shop's own list would not show another shop's
    // offer whatever its status.
    expect(server().state().offers.get(SEED.offers.otherShop)?.status).toBe('PENDING');
  });
});

describe('declining an offer', () => {
  // These four reasons are accepted; the next test shows that an unknown, a missing and a non-text
  // reason are refused and leave the offer pending.
  test.each(['BUSY', 'CLOSED', 'OUT_OF_RANGE', 'OTHER'])('with the reason %s removes it and announces the change', async (reason) => {
    const token = await signIn('owner');
    const { socket, received } = await connectChat(server, token);
    expect((await call('POST', `/dispatch/${SEED.offers.pending}/decline`, { token, body: { reason } })).status).toBe(204);
    await expect(received.next('dispatch:changed')).resolves.toBeDefined();
    expect(await incomingIds(token)).not.toContain(SEED.offers.pending);
    socket.disconnect();
  });

  test.each([[{ reason: 'TOO_FAR' }], [{}], [{ reason: 1 }]])('with %j is refused', async (body) => {
    const token = await signIn('owner');
    expect((await call('POST', `/dispatch/${SEED.offers.pending}/decline`, { token, body })).status).toBe(400);
    expect(await incomingIds(token)).toContain(SEED.offers.pending);
  });
});

describe('offers arriving and running out', () => {
  test('a new offer and its timeout each announce "dispatch:changed"', async () => {
    const token = await signIn('owner');
    const { socket, received } = await connectChat(server, token);

    // The offer lives for 300 ms. Its arrival causes the first `dispatch:changed` and its timeout
    // the second, so the list has to be read between the two, within that time.
    const offer = server().offerDispatch({ customerName: 'ลูกค้าทดสอบ', ttlMs: 300 });
    await received.next('dispatch:changed');
    expect(await incomingIds(token)).toContain(offer.dispatchId);

    await received.next('dispatch:changed');
    expect(await incomingIds(token)).not.toContain(offer.dispatchId);
    // A timed-out offer gives 409 and not 404: it is still known, but can no longer be answered.
    expect((await call('POST', `/dispatch/${offer.dispatchId}/accept`, { token })).status).toBe(409);
    socket.disconnect();
  });

  test('with auto-accept on, a new offer becomes a conversation at once', async () => {
    const token = await signIn('owner');
    const { socket, received } = await connectChat(server, token);
    // The setting has to be on before the offer arrives, since it is applied when the offer comes
    // in.
    expect((await call('PATCH', '/dispatch/settings', { token, body: { autoAcceptOrders: true } })).body).toEqual({ autoAcceptOrders: true });

    server().offerDispatch({ customerName: 'ลูกค้าอัตโนมัติ' });

    // Nobody calls accept here, so this event is the sign that the offer was taken automatically.
    // Waiting for it also makes sure the conversation exists before the list is read.
    await received.next('conversation:new');
    const conversations = (await call<Row[]>('GET', '/shop/conversations', { token })).body;
    // The newest conversation heads the list.
    expect(conversations[0].customerName).toBe('ลูกค้าอัตโนมัติ');
    socket.disconnect();
  });

  test('the statistics average the response times of answered offers', async () => {
    const token = await signIn('owner');
    // One of two answered offers was accepted, so the rate is 1 / 2 = 0.5. The seed's pending
    // offers are not counted in `responded`.
    expect((await call('GET', '/dispatch/stats', { token })).body).toEqual({ responded: 2, accepted: 1, acceptRate: 0.5, avgResponseSeconds: 68 });
  });
});

describe('auto-accept setting', () => {
  // `'true'` and 1 would switch the setting on if the value were merely tested for truthiness, so
  // the type itself has to be checked.
  test.each([['true'], [1], [null]])('a value of %j that is not a JSON boolean is refused', async (value) => {
    const token = await signIn('owner');
    expect((await call('PATCH', '/dispatch/settings', { token, body: { autoAcceptOrders: value } })).status).toBe(400);
    // Reading the setting back shows that the refused value was not stored.
    expect((await call('GET', '/dispatch/settings', { token })).body).toEqual({ autoAcceptOrders: false });
  });
});
