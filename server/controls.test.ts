import { io } from 'socket.io-client';

import { withStandIn } from '../test-support/standIn';
import { CHAT_NAMESPACE } from './realtime';
import { SEED } from './seed';
import { connectChat, pause, testClient } from './testClient';

// The controls for answers that go wrong in the ways a mobile network and odd servers do,
// driven over HTTP as the browser tests and manual runs drive them.

const server = withStandIn();
const { call, signIn } = testClient(server);

/**
 * Without a body the Content-Type is left out too, so the request does not declare JSON it does
 * not carry. Several callers ignore the returned status; a control that failed there shows up in
 * their later assertions.
 */
async function control(path: string, body?: unknown): Promise<number> {
  const response = await fetch(`${server().origin}/__control${path}`, {
    method: 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.status;
}

test('a stall after the headers sends the status and a body that breaks off, and a reset ends it', async () => {
  expect(await control('/stall', { path: '/services', after: 'headers', status: 201 })).toBe(204);
  // `fetch` resolves as soon as the headers are in, so this await finishes although the body never
  // does.
  const response = await fetch(`${server().apiUrl}/services`);
  expect(response.status).toBe(201);
  // Reading starts before the reset and is not awaited yet, since it would wait forever; the reset
  // breaks the connection and the read rejects.
  const body = response.text();
  await control('/reset');
  await expect(body).rejects.toThrow();
});

test('a stall of the request sends nothing back until a reset', async () => {
  await control('/stall', { path: '/services' });
  const answer = fetch(`${server().apiUrl}/services`);
  // Polls the request log until the request has arrived. Awaiting `setImmediate` gives network
  // events a turn between two looks.
  while (server().requests('/services').length === 0) await new Promise((resolve) => setImmediate(resolve));
  await control('/reset');
  await expect(answer).rejects.toThrow();
});

test('a rewrite lets the route work and answers its text instead', async () => {
  const token = await signIn('owner');
  await control('/rewrite', { path: '/push/subscribe', status: 201, text: 'Created' });
  const answer = await call('POST', '/push/subscribe', { token, body: { platform: 'ANDROID', endpoint: 'device-1' } });
  expect(answer).toEqual({ status: 201, body: 'Created' });
  // The stored subscription shows that the route really ran, although the client saw only the
  // replaced text.
  expect(server().pushSubscriptions()).toEqual([expect.objectContaining({ endpoint: 'device-1' })]);
});

test('a delay after the route holds an answer whose work is already done', async () => {
  const token = await signIn('owner');
  await control('/delay', { path: `/dispatch/${SEED.offers.pending}/accept`, ms: 100, afterRoute: true });
  const accepting = call('POST', `/dispatch/${SEED.offers.pending}/accept`, { token });
  while (server().requests(`/dispatch/${SEED.offers.pending}/accept`).length === 0) await new Promise((resolve) => setImmediate(resolve));
  // Checked before `accepting` is awaited: the offer is already accepted while its answer is still
  // due to wait out the 100 ms.
  expect(server().state().offers.get(SEED.offers.pending)?.status).toBe('ACCEPTED');
  expect((await accepting).status).toBe(200);
});

test('without rotation a refresh renews the access token alone and the refresh token keeps working', async () => {
  // Signs in by hand because this test needs the refresh token, while `signIn` hands back the
  // token used for bearer calls.
  const { body: tokens } = await call<{ refreshToken: string }>('POST', '/auth/google', { body: { idToken: 'dev:owner' } });
  await control('/refresh-rotation', { rotate: false });
  // Both rounds send the same refresh token, so the second one fails if the first use made it
  // invalid.
  for (let round = 0; round < 2; round += 1) {
    const renewed = await call<Record<string, unknown>>('POST', '/auth/refresh', { body: { refreshToken: tokens.refreshToken } });
    expect(renewed.status).toBe(200);
    expect(Object.keys(renewed.body)).toEqual(['accessToken']);
  }
});

test('refusing empty JSON bodies refuses only a declared body that is not there', async () => {
  const token = await signIn('owner');
  await control('/refuse-empty-json');
  // Same route and token twice: declaring JSON without a body gives 400, while sending neither
  // body nor declaration gives 201.
  expect((await call('POST', '/shop/relocation', { token, emptyJson: true })).status).toBe(400);
  expect((await call('POST', '/shop/relocation', { token })).status).toBe(201);
  await control('/reset');
  // Signs in again so that the check does not depend on the earlier token outliving the reset.
  expect((await call('GET', '/shop/orders', { token: await signIn('owner'), emptyJson: true })).status).toBe(200);
});

describe('a hold', () => {
  test('keeps an answer back until released; the route has done its work meanwhile', async () => {
    const token = await signIn('owner');
    const hold = server().holdNext({ method: 'POST', path: `/dispatch/${SEED.offers.pending}/accept` });
    let answered = false;
    // The flag shows whether the answer has arrived without having to await it, which would block
    // until the release.
    const accepting = call('POST', `/dispatch/${SEED.offers.pending}/accept`, { token }).then((answer) => {
      answered = true;
      return answer;
    });
    while (!hold.holding()) await pause(5);

    expect(server().state().offers.get(SEED.offers.pending)?.status).toBe('ACCEPTED');
    // Gives an answer that slipped past the hold time to arrive; checked at once, `answered` could
    // be false merely because it was early.
    await pause(50);
    expect(answered).toBe(false);

    hold.release();
    expect((await accepting).status).toBe(200);
    expect(hold.holding()).toBe(false);
  });

  test('two holds of one path catch its next two requests, each released on its own', async () => {
    const token = await signIn('owner');
    const first = server().holdNext({ method: 'GET', path: '/shop/orders' });
    const second = server().holdNext({ method: 'GET', path: '/shop/orders' });
    const one = call('GET', '/shop/orders', { token });
    // `takeRule` picks the first matching rule, so waiting here before sending the next request
    // ties `one` to `first` and `two` to `second`.
    while (!first.holding()) await pause(5);
    const two = call('GET', '/shop/orders', { token });
    while (!second.holding()) await pause(5);

    // Released in reverse order, so the second answer going out while the first stays held proves
    // that they are independent.
    second.release();
    expect((await two).status).toBe(200);
    expect(first.holding()).toBe(true);
    first.release();
    expect((await one).status).toBe(200);
    // Both rules are used up: a third request is answered at once.
    expect((await call('GET', '/shop/orders', { token })).status).toBe(200);
  });

  test('a reset lets every held answer go', async () => {
    const token = await signIn('owner');
    const hold = server().holdNext({ path: '/shop/orders' });
    const held = call('GET', '/shop/orders', { token });
    while (!hold.holding()) await pause(5);

    // A held request still gets its normal 200 after a reset, unlike a stalled one, whose
    // connection breaks.
    server().reset();

    expect((await held).status).toBe(200);
  });
});

describe('held realtime connections', () => {
  test('wait in their handshake until released, then connect and hear events', async () => {
    const token = await signIn('owner');
    expect(await control('/realtime/hold')).toBe(204);
    // `forceNew` avoids sharing an existing connection, and with `reconnection` off a failed
    // handshake cannot be hidden by a later successful retry.
    const socket = io(`${server().origin}${CHAT_NAMESPACE}`, { transports: ['websocket'], auth: { token }, forceNew: true, reconnection: false });
    const connected = new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    await pause(100);
    expect(socket.connected).toBe(false);

    expect(await control('/realtime/release')).toBe(204);
    await connected;
    // The listener has to be in place before the customer writes, or the event could pass unheard.
    const heard = new Promise((resolve) => socket.once('message:new', resolve));
    server().customer.sendMessage(SEED.conversations.atShop, 'สวัสดีค่ะ');
    await expect(heard).resolves.toMatchObject({ conversationId: SEED.conversations.atShop });
    socket.disconnect();
  });

  test('a reset drops the hold: the next connection goes through', async () => {
    server().realtime.holdConnections();
    server().reset();
    // Had the hold survived the reset, this connection would be left waiting in its handshake.
    const { socket } = await connectChat(server, await signIn('owner'));
    expect(socket.connected).toBe(true);
    socket.disconnect();
  });
});
