import { SEED } from '../../../server/seed';
import { pickedImage } from '../../../test-support/pickedImage';
import { withStandIn } from '../../../test-support/standIn';
import { tokenStore } from '../../http';
import { useAuthStore } from '../../session';
import { apiAuth } from './auth';
import { apiConversations as conversations } from './conversations';

const server = withStandIn();
const S = SEED.conversations;

beforeEach(async () => {
  await tokenStore.clear();
  // `signInWithGoogle` stores the tokens itself but only returns the session, so the session is
  // put in the store here. `signedInUserId` is what `get` and `sendMessage` pass to the message
  // mapper.
  useAuthStore.getState().setSession(await apiAuth.signInWithGoogle('dev:owner'));
  // Sign-in sends requests of its own. Emptying the log afterwards lets a test expect exact
  // counts, or no request at all.
  server().clearRequests();
});

describe('list', () => {
  test('holds only the shop\'s conversations, newest first', async () => {
    const rows = await conversations.list({ status: 'all' });
    expect(rows.map((r) => r.id)).not.toContain(S.otherShop);
    const times = rows.map((r) => r.lastMessageAt);
    // The default sort compares strings, which is time order for ISO timestamps of one format. The
    // copy is needed because `sort` and `reverse` work in place: without it the list would be
    // compared with itself and pass in any order.
    expect(times).toEqual([...times].sort().reverse());
    expect(rows.find((r) => r.id === S.requested)).toMatchObject({ status: 'awaiting_shop', customerType: 'regular' });
  });

  test('"unread" keeps only conversations with unread messages', async () => {
    const all = await conversations.list();
    const unread = await conversations.list({ status: 'unread' });
    // Guards the comparison below, which two empty lists would also satisfy.
    expect(unread.length).toBeGreaterThan(0);
    expect(unread).toEqual(all.filter((r) => r.unreadCount > 0));
  });

  test('a status keeps the conversations in it', async () => {
    const all = await conversations.list();
    expect(await conversations.list({ status: 'quote_sent' })).toEqual(all.filter((r) => r.status === 'quote_sent'));
  });

  test('a search matches the customer name only, case-sensitively, newest first', async () => {
    // Rows without `lastBody` have no last message, so `updatedAt` is the only time they carry to
    // be ordered by.
    const row = (id: string, customerName: string, updatedAt: string, lastBody?: string) => ({
      id,
      customerId: `c-${id}`,
      customerName,
      requestId: `r-${id}`,
      updatedAt,
      lastMessage: lastBody ? { type: 'TEXT', body: lastBody, createdAt: updatedAt } : null,
    });
    // With status 200, `failNext` serves as a fixed successful answer, so the search runs over
    // exactly these four rows.
    server().failNext({
      path: '/shop/conversations',
      status: 200,
      body: [
        row('older', 'Malee Cafe', '2026-07-01T08:00:00.000Z'),
        row('lower', 'malee', '2026-07-03T08:00:00.000Z'),
        row('body', 'Somchai', '2026-07-04T08:00:00.000Z', 'Malee sent this'),
        row('newer', 'คุณ Malee', '2026-07-02T08:00:00.000Z'),
      ],
    });
    const found = await conversations.list({ status: 'all', search: 'Malee' });
    // "malee" fails on case and "Somchai" has the name only in its message text. The two left are
    // dated 1 and 2 July and were sent oldest first, so the expected order also proves the
    // sorting.
    expect(found.map((r) => r.id)).toEqual(['newer', 'older']);
  });
});

describe('get', () => {
  test('builds the thread from the list and the messages, asked at the same time', async () => {
    server().delayNext({ path: '/shop/conversations', ms: 150 });
    server().delayNext({ path: `/conversations/${S.atShop}/messages`, ms: 150 });
    const started = Date.now();
    const thread = await conversations.get(S.atShop);
    // One after the other, the two delays would take at least 300 ms. Finishing in under 290 ms is
    // possible only if they overlap.
    expect(Date.now() - started).toBeLessThan(290);
    expect(thread.conversation).toMatchObject({ id: S.atShop, customerLastReadAt: expect.any(String) });
    const kinds = thread.messages.map((m) => m.kind);
    // `arrayContaining` accepts further kinds and any order, so messages added to the seed do not
    // break this.
    expect(kinds).toEqual(expect.arrayContaining(['text', 'quote', 'image', 'sticker']));
    // LOCATION is shown as text.
    expect(thread.messages.find((m) => m.body?.startsWith('ตำแหน่งรับผ้า'))?.kind).toBe('text');
    const own = thread.messages.filter((m) => m.fromShop);
    // `every` is true for an empty array, so the next check means something only when there is at
    // least one own message.
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((m) => m.senderId === SEED.users.owner)).toBe(true);
  });

  // The owner is signed in and the supervisor wrote these messages. `fromShop` therefore marks the
  // signed-in user's messages, not those of the staff at large.
  test('a message of another staff member is not the signed-in user\'s', async () => {
    const thread = await conversations.get(S.processing);
    const bySupervisor = thread.messages.filter((m) => m.senderId === SEED.users.supervisor);
    expect(bySupervisor.length).toBeGreaterThan(0);
    expect(bySupervisor.every((m) => !m.fromShop)).toBe(true);
    expect(thread.messages.find((m) => m.kind === 'file')).toMatchObject({ fileName: 'ไฟล์แนบ' });
  });

  test('a conversation the list lacks fails with "ไม่พบการสนทนา" even when its messages load', async () => {
    server().failNext({ path: '/shop/conversations', status: 200, body: [] });
    await expect(conversations.get(S.atShop)).rejects.toMatchObject({ message: 'ไม่พบการสนทนา', code: 'not_found' });
    // The messages were requested although the list had no such row: both calls start before the
    // row is looked up.
    expect(server().requests(`/conversations/${S.atShop}/messages`)).toHaveLength(1);
  });

  // The list call is left to succeed here, so the 403 of the messages call is the only failure
  // that can surface.
  test('either call failing fails the thread with that failure', async () => {
    server().failNext({ path: `/conversations/${S.atShop}/messages`, status: 403 });
    await expect(conversations.get(S.atShop)).rejects.toMatchObject({ code: 'permission_denied' });
  });
});

describe('sendMessage', () => {
  // The "ignored" bodies prove the precedence: an attachment or a sticker wins over a text given
  // with it. The "document" case shows a kind other than "image" going out as FILE, and `kind`
  // itself is absent from the expected bodies.
  test.each([
    ['a text', { body: 'รับผ้าแล้วครับ' }, { type: 'TEXT', body: 'รับผ้าแล้วครับ' }],
    ['a sticker', { sticker: '🙏', body: 'ignored' }, { type: 'STICKER', body: '🙏' }],
    [
      'an image',
      { attachment: { storageKey: 'up-1', mime: 'image/png', size: 10, filename: 'a.png', kind: 'image' }, body: 'ignored' },
      { type: 'IMAGE', attachment: { storageKey: 'up-1', mime: 'image/png', size: 10, filename: 'a.png' } },
    ],
    [
      'a file',
      { attachment: { storageKey: 'up-2', mime: 'application/pdf', size: 20, filename: 'a.pdf', kind: 'document' } },
      { type: 'FILE', attachment: { storageKey: 'up-2', mime: 'application/pdf', size: 20, filename: 'a.pdf' } },
    ],
  ])('%s goes out in its own form with a client message id', async (_label, message, body) => {
    // The answer is fixed, so the result does not depend on the server knowing the made-up storage
    // keys.
    server().failNext({
      path: `/conversations/${S.atShop}/messages`,
      status: 201,
      body: { id: 'm-new', conversationId: S.atShop, type: body.type, senderId: SEED.users.owner, body: 'x', createdAt: 'T' },
    });
    const sent = await conversations.sendMessage(S.atShop, { visibility: 'customer_visible', ...message });
    const [request] = server().requests(`/conversations/${S.atShop}/messages`);
    // `toEqual` compares the whole body, so a stray field such as `visibility` would fail the
    // test.
    expect(request.body).toEqual({ ...body, clientMessageId: expect.stringMatching(/^shop-\d+-\d+$/) });
    expect(sent).toMatchObject({ id: 'm-new', fromShop: true });
  });

  test('client message ids count up', async () => {
    await conversations.sendMessage(S.atShop, { body: 'หนึ่ง', visibility: 'customer_visible' });
    await conversations.sendMessage(S.atShop, { body: 'สอง', visibility: 'customer_visible' });
    // An id has the form "shop-number-number", so splitting "shop-17-4" at the hyphens leaves the
    // counter "4" at index 2.
    const counters = server()
      .requests(`/conversations/${S.atShop}/messages`)
      .map((r) => Number((r.body as { clientMessageId: string }).clientMessageId.split('-')[2]));
    expect(counters[1]).toBe(counters[0] + 1);
  });

  test('a sent text comes back as the signed-in user\'s message and is in the thread', async () => {
    const sent = await conversations.sendMessage(S.atShop, { body: 'พรุ่งนี้ส่งคืนครับ', visibility: 'customer_visible' });
    expect(sent).toMatchObject({ kind: 'text', body: 'พรุ่งนี้ส่งคืนครับ', fromShop: true, visibility: 'customer_visible' });
    const thread = await conversations.get(S.atShop);
    // The new message is expected last, which holds as long as the thread runs from oldest to
    // newest.
    expect(thread.messages.at(-1)).toMatchObject({ id: sent.id, fromShop: true });
  });

  describe('client message ids', () => {
    const messagesPath = `/conversations/${S.atShop}/messages`;
    const sentIds = () => server().requests(messagesPath).map((r) => (r.body as { clientMessageId: string }).clientMessageId);
    // Reads the server's stored messages rather than an answer, so a message counts even when the
    // client never heard that it was saved.
    const stored = (body: string) => server().state().messages.filter((m) => m.conversationId === S.atShop && m.body === body);
    // Without an id the field is undefined, and `sendMessage` then takes the next generated one.
    const send = (body: string, clientMessageId?: string) =>
      conversations.sendMessage(S.atShop, { body, visibility: 'customer_visible', clientMessageId });

    test('a message sent again under the id of an attempt whose answer was lost is stored once', async () => {
      // The message is stored, but its answer is lost: the connection drops on the way back.
      server().rewriteNext({ method: 'POST', path: messagesPath, status: 0, text: '' });
      await expect(send('ถึงหรือยังครับ', 'shop-1-1')).rejects.toMatchObject({ code: 'offline' });
      // The rewrite applied to one answer only, so this second attempt gets the server's real
      // reply.
      const retried = await send('ถึงหรือยังครับ', 'shop-1-1');

      expect(sentIds()).toEqual(['shop-1-1', 'shop-1-1']);
      // Exactly one message is stored, and its id is the one the retry returned: the repeat was
      // answered with the message saved by the first attempt.
      expect(stored('ถึงหรือยังครับ')).toEqual([expect.objectContaining({ id: retried.id })]);
    });

    test('without an id every send is a new message: the same text after a lost answer is stored again', async () => {
      server().rewriteNext({ method: 'POST', path: messagesPath, status: 0, text: '' });
      await expect(send('ครับ')).rejects.toMatchObject({ code: 'offline' });
      await send('ครับ');
      await send('ครับ');

      const ids = sentIds();
      // Three sends give three different ids and three stored messages, the first included
      // although its answer was lost. Repeats are recognised by id, not by equal text.
      expect(new Set(ids).size).toBe(3);
      expect(stored('ครับ')).toHaveLength(3);
    });
  });

  test('an internal note is refused without a request', async () => {
    await expect(conversations.sendMessage(S.atShop, { body: 'ลูกค้าประจำ', visibility: 'internal' })).rejects.toMatchObject({
      message: 'บันทึกภายในยังไม่รองรับเมื่อต่อเซิร์ฟเวอร์จริง (เร็ว ๆ นี้)',
      code: 'validation',
    });
    // Called without a path, `requests` covers the whole log, so not even a read was sent before
    // the refusal.
    expect(server().requests()).toEqual([]);
  });
});

describe('uploadAttachment and the delivery slot', () => {
  test('uploads the file as "file" and names the answer after the chosen file', async () => {
    // The name has Thai letters, and the result must carry it unchanged because the repository
    // takes `filename` from the chosen file.
    const uploaded = await conversations.uploadAttachment(await pickedImage('ใบเสร็จ.png'));
    expect(uploaded).toMatchObject({ storageKey: expect.any(String), mime: 'image/png', kind: 'image', filename: 'ใบเสร็จ.png' });
    expect(server().requests('/uploads')).toEqual([expect.objectContaining({ method: 'POST', bearer: tokenStore.getAccess() })]);
  });

  test('a conversation without a request has no delivery slot to send', async () => {
    await expect(conversations.sendDeliverySlot(S.walkin)).rejects.toMatchObject({
      message: 'ไม่พบคำขอที่ผูกกับการสนทนานี้',
      code: 'not_found',
    });
    // The conversation list is read to find the request, but the failure comes before anything is
    // posted.
    expect(server().requests('/delivery-slots')).toEqual([]);
  });
});
