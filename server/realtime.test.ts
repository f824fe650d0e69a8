/*
 * Checks which sockets hear which realtime events. Clients sign in and connect, something happens
 * through the server's own controls, a socket or HTTP, and the test reads the events that arrived.
 * next() takes an event out of received.events, so an empty list afterwards means that nothing
 * else came. Where silence is expected, a short pause gives a stray event time to arrive before
 * the check.
 */
import { withStandIn } from '../test-support/standIn';
import { SEED } from './seed';
import { connectChat, pause, testClient } from './testClient';

const server = withStandIn();
const { call, signIn } = testClient(server);

const conversation = SEED.conversations.atShop;

describe('handshake', () => {
  // Tokens come from functions, not values, because signing in has to wait until the test runs and
  // the server is up.
  test.each([
    ['an unknown token', async () => 'not-a-token'],
    ['an expired token', async () => {
      const token = await signIn('owner');
      // The token was valid when issued, so unlike the unknown one it must be refused for its
      // expiry alone.
      server().expireAccessTokens();
      return token;
    }],
  ])('%s is told "unauthorized", then disconnected', async (_case, tokenOf) => {
    const { socket, received } = await connectChat(server, await tokenOf());
    await expect(received.next('unauthorized')).resolves.toEqual({ message: 'Unauthorized' });
    // The message alone isn't enough: if the server kept the socket open, this wait would never
    // end.
    await new Promise((resolve) => socket.once('disconnect', resolve));
    expect(socket.connected).toBe(false);
  });
});

describe('rooms', () => {
  test("a shop's socket hears about all its conversations, and no other shop's", async () => {
    const owner = await connectChat(server, await signIn('owner'));
    const rival = await connectChat(server, await signIn('rival'));

    // Neither socket has emitted conversation:join, so the messages reach them through their shop
    // alone.
    server().customer.sendMessage(SEED.conversations.walkin, 'สวัสดีครับ');
    server().customer.sendMessage(SEED.conversations.otherShop, 'ผ้าเสร็จยังครับ');

    await expect(owner.received.next('message:new')).resolves.toEqual({ conversationId: SEED.conversations.walkin, senderId: SEED.customers.walkin });
    await expect(rival.received.next('message:new')).resolves.toEqual({ conversationId: SEED.conversations.otherShop, senderId: SEED.customers.otherShop });
    await pause(50);
    expect(owner.received.events).toEqual([]);
    expect(rival.received.events).toEqual([]);
    owner.socket.disconnect();
    rival.socket.disconnect();
  });

  test("joining another shop's conversation is ignored", async () => {
    const rival = await connectChat(server, await signIn('rival'));
    rival.socket.emit('conversation:join', { conversationId: conversation });
    // Gives the server time to handle the join; otherwise the message could go out first and the
    // test would pass for the wrong reason.
    await pause(30);
    server().customer.sendMessage(conversation, 'ขอบคุณค่ะ');
    await pause(50);
    expect(rival.received.events).toEqual([]);
    rival.socket.disconnect();
  });

  test('a user without a shop connects but follows nothing', async () => {
    const pending = await connectChat(server, await signIn('pending'));
    // A message and an offer together cover conversation events and shop events.
    server().customer.sendMessage(conversation, 'ขอบคุณค่ะ');
    server().offerDispatch();
    await pause(50);
    expect(pending.received.events).toEqual([]);
    pending.socket.disconnect();
  });
});

describe('typing', () => {
  test("goes to the room's other members with the sender's id, never back to the sender", async () => {
    const owner = await connectChat(server, await signIn('owner'));
    const supervisor = await connectChat(server, await signIn('supervisor'));
    const rival = await connectChat(server, await signIn('rival'));

    owner.socket.emit('typing', { conversationId: conversation, isTyping: true });

    // Waiting for the supervisor first proves that the event was sent, so the silence checked next
    // for the sender and the rival means something.
    await expect(supervisor.received.next('typing')).resolves.toEqual({ conversationId: conversation, userId: SEED.users.owner, isTyping: true });
    await pause(50);
    expect(owner.received.events).toEqual([]);
    expect(rival.received.events).toEqual([]);
    for (const s of [owner, supervisor, rival]) s.socket.disconnect();
  });

  // A wrongly forwarded event would show at the rival in the first case and at the supervisor in
  // the second, so both are watched.
  test.each([
    ["for another shop's conversation", { conversationId: SEED.conversations.otherShop, isTyping: true }],
    ['without a boolean', { conversationId: conversation, isTyping: 'yes' }],
  ])('is dropped %s', async (_case, payload) => {
    const owner = await connectChat(server, await signIn('owner'));
    const rival = await connectChat(server, await signIn('rival'));
    const supervisor = await connectChat(server, await signIn('supervisor'));
    owner.socket.emit('typing', payload);
    await pause(60);
    expect(rival.received.events).toEqual([]);
    expect(supervisor.received.events).toEqual([]);
    for (const s of [owner, supervisor, rival]) s.socket.disconnect();
  });
});

describe("the customer's actions", () => {
  test('typing, reading and going online reach the conversation room, and show in the lists', async () => {
    const token = await signIn('owner');
    const { socket, received } = await connectChat(server, token);

    server().customer.typing(conversation, true);
    await expect(received.next('typing')).resolves.toEqual({ conversationId: conversation, userId: SEED.customers.malee, isTyping: true });

    server().customer.read(conversation);
    const { readAt } = (await received.next('read')) as { readAt: string };
    // The event and the stored value must be the same timestamp, not two readings of the clock.
    expect((await call<{ customerLastReadAt: string }>('GET', `/conversations/${conversation}/messages?limit=100`, { token })).body.customerLastReadAt).toBe(readAt);

    server().customer.setOnline(SEED.customers.somsak, true);
    await expect(received.next('presence')).resolves.toMatchObject({ userId: SEED.customers.somsak, online: true });
    const rows = (await call<{ id: string; customerOnline: boolean }[]>('GET', '/shop/conversations', { token })).body;
    // The customer set online above is the one in this conversation, so the list must agree with
    // the event.
    expect(rows.find((r) => r.id === SEED.conversations.processing)?.customerOnline).toBe(true);
    socket.disconnect();
  });

  test('the same actions work over the HTTP controls', async () => {
    const token = await signIn('owner');
    const { socket, received } = await connectChat(server, token);
    const control = (path: string, body: unknown) =>
      fetch(`${server().origin}/__control${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

    expect((await control('/customer/message', { conversationId: conversation, body: 'ถึงแล้วค่ะ' })).status).toBe(201);
    await expect(received.next('message:new')).resolves.toEqual({ conversationId: conversation, senderId: SEED.customers.malee });
    expect((await control('/dispatch', { customerName: 'ลูกค้าจากปุ่มทดสอบ', area: 'ราชเทวี' })).status).toBe(201);
    await received.next('dispatch:changed');
    // The payload is passed on as given: it lacks the userId and online of a real presence event
    // and still arrives unchanged. This control answers 204, while the two above that add a
    // message or an offer answer 201.
    expect((await control('/emit', { event: 'presence', payload: { any: 1 }, room: `shop:${SEED.shop}` })).status).toBe(204);
    await expect(received.next('presence')).resolves.toEqual({ any: 1 });
    socket.disconnect();
  });
});
