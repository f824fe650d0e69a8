/*
 * Covers chat messages, uploads, read marks, bills and mismatch proposals as the shop sees them
 * over HTTP. Tests that check an announcement connect the socket before they post, then read the
 * result back through `page` or `row`, because the event carries ids and no content.
 * `server().customer` plays the other side of the chat. Expected values such as three bills or one
 * unread message come from the seed, so each test needs its starting state.
 */
import { withStandIn } from '../test-support/standIn';
import { SEED, TINY_PNG } from './seed';
import { connectChat, testClient } from './testClient';

const server = withStandIn();
const { call, signIn } = testClient(server);

/**
 * These interfaces name parts of the answers for the compiler; nothing checks them at run time, so
 * a missing field shows up only in an assertion.
 */
interface ApiMessage {
  id: string;
  type: string;
  senderId: string;
  body: string | null;
  attachments?: { filename?: string; size?: number }[];
  createdAt: string;
}
interface Page {
  items: ApiMessage[];
  customerLastReadAt: string | null;
}
interface Row {
  id: string;
  unreadCount: number;
  billStatus?: string;
  jobStatus?: string;
  lastMessage: { type: string } | null;
}

/**
 * Returns at most the newest 100 messages, oldest first, so the latest message is the last item
 * and `pop()` or `slice(-2)` finds it.
 */
const page = async (token: string, conversationId: string) =>
  (await call<Page>('GET', `/conversations/${conversationId}/messages?limit=100`, { token })).body;
/**
 * Reads the conversation as the shop's list shows it, and gives undefined when the list does not
 * contain it.
 */
const row = async (token: string, conversationId: string) =>
  (await call<Row[]>('GET', '/shop/conversations', { token })).body.find((c) => c.id === conversationId);

/**
 * Sends a multipart form with plain `fetch`. No Content-Type is set here, because `fetch` adds it
 * together with the boundary that separates the parts; a value set by hand would lack that
 * boundary.
 */
async function upload(token: string, data: Buffer, type: string, name: string) {
  const form = new FormData();
  form.append('file', new Blob([Uint8Array.from(data)], { type }), name);
  const response = await fetch(`${server().apiUrl}/uploads`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  return { status: response.status, body: (await response.json()) as { storageKey: string; mime: string; size: number; kind: string } };
}

describe('messages', () => {
  test('the newest 100 come oldest first, with the customer read mark', async () => {
    const token = await signIn('owner');
    // Sends numbers 0 to 104, five more than a page holds, so 0 to 4 drop out and the page runs
    // from 5 to 104, whatever the seed held before.
    for (let i = 0; i < 105; i += 1) server().customer.sendMessage(SEED.conversations.walkin, `ข้อความ ${i}`);

    const { items, customerLastReadAt } = await page(token, SEED.conversations.walkin);

    expect(items).toHaveLength(100);
    expect(items[0].body).toBe('ข้อความ 5');
    expect(items[99].body).toBe('ข้อความ 104');
    expect(customerLastReadAt).toBeNull();
    // A second conversation shows the other case: its customer has read it, so the mark is a time
    // instead of null.
    expect((await page(token, SEED.conversations.atShop)).customerLastReadAt).toEqual(expect.any(String));
  });

  test('the shop posts text and stickers; each is announced to the room, and a retried client id is not doubled', async () => {
    const token = await signIn('operator');
    const { socket, received } = await connectChat(server, token);
    const text = { type: 'TEXT', body: 'พรุ่งนี้เช้าเสร็จครับ', clientMessageId: 'shop-1700000000000-0' };

    const first = await call<ApiMessage>('POST', `/conversations/${SEED.conversations.processing}/messages`, { token, body: text });
    // Sends exactly the same body again, as a client does when the first answer got lost. The
    // client id lets the server recognise it and return the message it already has.
    const retried = await call<ApiMessage>('POST', `/conversations/${SEED.conversations.processing}/messages`, { token, body: text });
    const sticker = await call<ApiMessage>('POST', `/conversations/${SEED.conversations.processing}/messages`, { token, body: { type: 'STICKER', body: '🧺', clientMessageId: 'shop-1700000000000-1' } });

    expect(first).toMatchObject({ status: 201, body: { type: 'TEXT', senderId: SEED.users.operator, body: 'พรุ่งนี้เช้าเสร็จครับ' } });
    expect(retried.body.id).toBe(first.body.id);
    expect(sticker.body).toMatchObject({ type: 'STICKER', body: '🧺' });
    await expect(received.next('message:new')).resolves.toEqual({ conversationId: SEED.conversations.processing, senderId: SEED.users.operator });
    const bodies = (await page(token, SEED.conversations.processing)).items.slice(-2).map((m) => m.body);
    expect(bodies).toEqual(['พรุ่งนี้เช้าเสร็จครับ', '🧺']);
    socket.disconnect();
  });

  // The bodies are refused for their content, not their shape: spaces alone count as blank, and
  // the attachment has every field but names a key no upload returned.
  test.each([
    ['a blank text', { type: 'TEXT', body: '   ' }],
    ['an unknown type', { type: 'VOICE', body: 'x' }],
    ['an attachment that was never uploaded', { type: 'IMAGE', attachment: { storageKey: 'up-missing', mime: 'image/png', size: 1, filename: 'a.png' } }],
  ])('%s is refused', async (_case, body) => {
    const token = await signIn('owner');
    expect((await call('POST', `/conversations/${SEED.conversations.atShop}/messages`, { token, body })).status).toBe(400);
  });

  test('an uploaded photo is sent as an IMAGE whose body is the address that serves its bytes without a token', async () => {
    const token = await signIn('owner');
    const uploaded = await upload(token, TINY_PNG, 'image/png', 'stain.png');
    expect(uploaded).toMatchObject({ status: 201, body: { mime: 'image/png', size: TINY_PNG.length, kind: 'image' } });

    const { storageKey, mime, size } = uploaded.body;
    // The message refers to the file by the `storageKey` from the upload answer, so the upload has
    // to finish first.
    const sent = await call<ApiMessage>('POST', `/conversations/${SEED.conversations.atShop}/messages`, {
      token,
      body: { type: 'IMAGE', clientMessageId: 'shop-1-0', attachment: { storageKey, mime, size, filename: 'stain.png' } },
    });

    expect(sent.body).toMatchObject({ type: 'IMAGE', body: `${server().apiUrl}/uploads/${storageKey}`, attachments: [{ filename: 'stain.png', size }] });
    // Sent without an Authorization header on purpose: a browser's image element cannot add one
    // when it loads an address. The `?? ''` is there for the type, which allows a null body.
    const served = await fetch(sent.body.body ?? '');
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(TINY_PNG)).toBe(true);
  });

  test('an uploaded document is a file, and is served as a download', async () => {
    const token = await signIn('owner');
    // SVG has an `image/` type but can carry script, as this one does. It must therefore count as
    // a file, and be served as a plain download that the browser saves instead of rendering.
    const uploaded = await upload(token, Buffer.from('<svg onload="alert(1)"/>'), 'image/svg+xml', 'ใบสั่งงาน.svg');
    expect(uploaded.body.kind).toBe('file');
    const served = await fetch(`${server().apiUrl}/uploads/${uploaded.body.storageKey}`);
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    expect(served.headers.get('content-disposition')).toMatch(/^attachment;/);
  });

  test('reading marks the customer messages read for the shop, with an empty JSON body', async () => {
    const token = await signIn('owner');
    expect((await row(token, SEED.conversations.atShop))?.unreadCount).toBe(1);
    // Moves the count from 1 to 0. The customer message sent afterwards is later than the read
    // mark, so it brings the count back to 1.
    expect((await call('POST', `/conversations/${SEED.conversations.atShop}/read`, { token, emptyJson: true })).status).toBe(204);
    expect((await row(token, SEED.conversations.atShop))?.unreadCount).toBe(0);
    server().customer.sendMessage(SEED.conversations.atShop, 'อีกเรื่องค่ะ');
    expect((await row(token, SEED.conversations.atShop))?.unreadCount).toBe(1);
  });
});

describe('bills and mismatch proposals', () => {
  test('a bill becomes a bill card of its conversation, prices the job being discussed, and is announced', async () => {
    const token = await signIn('supervisor');
    const { socket, received } = await connectChat(server, token);

    const answer = await call('POST', '/bills', {
      token,
      body: { requestId: SEED.requests.requested, lines: [{ name: 'ผ้านวม 6 ฟุต', qty: 2, unitAmount: 35000 }, { name: 'ซักอบพับ 40 ชิ้น', qty: 1, unitAmount: 149000, packagePlanId: 'plan-fold-40' }], deliveryFee: 6000, adjustments: -500, description: 'รับผ้าพรุ่งนี้เช้า' },
    });

    // The total is 2 × 35000 + 1 × 149000 + 6000 delivery − 500 adjustment = 224500. The seed
    // holds three bills, so this one gets number 4.
    expect(answer).toMatchObject({ status: 201, body: { id: expect.any(String), billNumber: 'INV-00004', totalAmount: 224500 } });
    await expect(received.next('message:new')).resolves.toEqual({ conversationId: SEED.conversations.requested, senderId: SEED.users.supervisor });
    const last = (await page(token, SEED.conversations.requested)).items.pop();
    expect(last).toMatchObject({ type: 'BILL_CARD', senderId: SEED.users.supervisor });
    expect(await row(token, SEED.conversations.requested)).toMatchObject({ billStatus: 'SENT', jobStatus: 'DISCUSSING' });
    const order = (await call<{ total: number; items: unknown[] }>('GET', `/shop/orders/${SEED.jobs.requested}`, { token })).body;
    // An item's `amount` is quantity times unit price, 2 × 35000 = 70000. The items add up to
    // 219000; delivery and adjustment appear in the total alone.
    expect(order).toMatchObject({ total: 224500, items: [{ name: 'ผ้านวม 6 ฟุต', qty: 2, amount: 70000 }, { name: 'ซักอบพับ 40 ชิ้น', qty: 1, amount: 149000 }] });
    socket.disconnect();
  });

  // Amounts must be whole numbers, so 25.5 is refused. Another shop's request gives 404, the
  // answer for something that is not there, not a 400 for a bad body.
  test.each([
    ['without lines', { requestId: SEED.requests.requested, lines: [], deliveryFee: 0, adjustments: 0 }, 400],
    ['with a quantity of 0', { requestId: SEED.requests.requested, lines: [{ name: 'เสื้อ', qty: 0, unitAmount: 100 }], deliveryFee: 0, adjustments: 0 }, 400],
    ['with amounts in baht fractions', { requestId: SEED.requests.requested, lines: [{ name: 'เสื้อ', qty: 1, unitAmount: 25.5 }], deliveryFee: 0, adjustments: 0 }, 400],
    ["for another shop's request", { requestId: SEED.requests.otherShop, lines: [{ name: 'เสื้อ', qty: 1, unitAmount: 100 }], deliveryFee: 0, adjustments: 0 }, 404],
  ])('a bill %s is refused', async (_case, body, status) => {
    const token = await signIn('owner');
    expect((await call('POST', '/bills', { token, body })).status).toBe(status);
    // Still the seed's three bills, so a refused one left nothing behind.
    expect(server().state().bills.size).toBe(3);
  });

  test('a mismatch proposal appears in the conversation, heads the list, and blocks a second one until answered', async () => {
    const token = await signIn('owner');
    const { socket, received } = await connectChat(server, token);
    const path = `/shop/requests/${SEED.requests.processing}/mismatch`;

    const answer = await call('POST', path, { token, body: { outcome: 'DISCOUNT', note: 'ผ้านวมมีคราบฝังแน่น ซักออกไม่หมด', proposedTotal: 30000 } });

    expect(answer).toMatchObject({ status: 201, body: { status: 'PENDING_CUSTOMER', outcome: 'DISCOUNT', proposedTotal: 30000, returnFee: null, photos: [] } });
    await expect(received.next('message:new')).resolves.toEqual({ conversationId: SEED.conversations.processing, senderId: SEED.users.owner });
    expect((await page(token, SEED.conversations.processing)).items.pop()?.body).toContain('ลดราคาให้');
    const list = (await call<{ id: string; status: string }[]>('GET', path, { token })).body;
    // Newest first. The two older proposals are already answered, so they did not block this one.
    expect(list.map((m) => m.status)).toEqual(['PENDING_CUSTOMER', 'ACCEPTED', 'REJECTED']);
    // This second proposal would be acceptable by itself, with a long enough note and a fee below
    // the bill, so the 409 is due to the one still pending.
    expect((await call('POST', path, { token, body: { outcome: 'CANCEL', note: 'ขอยกเลิกแล้วส่งคืน', returnFee: 4000 } })).status).toBe(409);
    socket.disconnect();
  });

  // A malformed proposal gives 400, and one that does not fit the bill gives 422. The first note
  // is 5 characters long with its spaces but 3 without them, so the length must be taken after
  // trimming. `constructor` would be found by a plain lookup in an object literal, since objects
  // inherit it. 36000 and 36001 test the edges: a discount equal to the total, and a fee one above
  // the bill.
  test.each([
    ['a note under 5 characters', { outcome: 'REQUOTE', note: ' ผ้า ', proposedTotal: 100 }, 400],
    ['an unknown outcome', { outcome: 'REFUND', note: 'ผ้าไม่ตรงเลย', proposedTotal: 100 }, 400],
    ['an outcome named like a member of every object', { outcome: 'constructor', note: 'ผ้าไม่ตรงเลย', proposedTotal: 100 }, 400],
    ['a discount that does not lower the total', { outcome: 'DISCOUNT', note: 'ผ้าไม่ตรงเลย', proposedTotal: 36000 }, 422],
    ['a return fee above the bill', { outcome: 'CANCEL', note: 'ผ้าไม่ตรงเลย', returnFee: 36001 }, 422],
    ['a photo that was never uploaded', { outcome: 'REQUOTE', note: 'ผ้าไม่ตรงเลย', proposedTotal: 100, photos: ['up-missing'] }, 400],
  ])('a proposal with %s is refused', async (_case, body, status) => {
    const token = await signIn('owner');
    expect((await call('POST', `/shop/requests/${SEED.requests.processing}/mismatch`, { token, body })).status).toBe(status);
  });
});
