/*
 * Checks over HTTP that in-app notifications are added for a shop and marked read for that shop
 * alone. The last test expects three unread again after the first has read them all, so the tests
 * rely on starting from fresh seeded data each time.
 */
import { withStandIn } from '../test-support/standIn';
import { testClient } from './testClient';

const server = withStandIn();
const { call, signIn } = testClient(server);

const unread = async (token: string) =>
  (await call<{ items: { id: string; readAt: string | null }[] }>('GET', '/me/notifications?audience=SHOP', { token })).body.items.filter((n) => n.readAt === null).map((n) => n.id);

describe('notifications', () => {
  test('{ids} marks those read, and {} marks all of the shop read', async () => {
    const token = await signIn('owner');
    expect(await unread(token)).toEqual(['ntf-1', 'ntf-2', 'ntf-3']);

    // ntf-21 belongs to the rival's shop; naming it in the owner's request must not mark it read.
    await call('POST', '/me/notifications/read?audience=SHOP', { token, body: { ids: ['ntf-2', 'ntf-21'] } });
    expect(await unread(token)).toEqual(['ntf-1', 'ntf-3']);
    expect(await unread(await signIn('rival'))).toEqual(['ntf-21']);

    await call('POST', '/me/notifications/read?audience=SHOP', { token, body: {} });
    expect(await unread(token)).toEqual([]);
    expect(await unread(await signIn('rival'))).toEqual(['ntf-21']);
  });

  test('a new customer message and a new offer each add an unread notification', async () => {
    const token = await signIn('supervisor');
    server().customer.sendMessage('conv-walkin', 'ร้านเปิดวันอาทิตย์ไหมครับ');
    server().offerDispatch({ customerName: 'ลูกค้าใหม่' });
    const items = (await call<{ items: { payload: Record<string, string> }[] }>('GET', '/me/notifications?audience=SHOP', { token })).body.items;
    // The list is newest first: the offer was made after the message, so it leads, and the slice
    // leaves out older entries.
    expect(items.slice(0, 2).map((n) => n.payload)).toEqual([
      { type: 'DISPATCH_OFFER', title: 'มีงานใหม่เข้ามา', body: 'ลูกค้าใหม่' },
      { title: 'ข้อความใหม่จาก อนันต์ ทองดี', body: 'ร้านเปิดวันอาทิตย์ไหมครับ', conversationId: 'conv-walkin' },
    ]);
  });

  test('ids that are not a list are refused', async () => {
    const token = await signIn('owner');
    // Text must not be taken for a missing list, which would mark everything read.
    expect((await call('POST', '/me/notifications/read?audience=SHOP', { token, body: { ids: 'ntf-1' } })).status).toBe(400);
    expect(await unread(token)).toHaveLength(3);
  });
});
