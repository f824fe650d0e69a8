import { SEED } from '../../../server/seed';
import { withStandIn } from '../../../test-support/standIn';
import { tokenStore } from '../../http';
import { apiAuth } from './auth';
import { apiRepositories as repos } from './index';

// How the answers of the smaller groups reach the app: mapped, or passed through as sent.

const server = withStandIn();

// The order matters: signing in over a stored refresh token also sends a logout for the replaced
// one, so the store is emptied first. The log is cleared last, to drop the sign-in's own requests.
beforeEach(async () => {
  await tokenStore.clear();
  await apiAuth.signInWithGoogle('dev:owner');
  server().clearRequests();
});

describe('customers and packages', () => {
  test('the customer list is searched by the server and mapped', async () => {
    const found = await repos.customers.list('มาลี');
    // The array is matched whole, so a list that ignored the search text and returned other
    // customers too would fail.
    expect(found).toEqual([expect.objectContaining({ id: SEED.customers.malee, phoneMasked: '08x-xxx-4567', hasPackage: false })]);
  });

  test('a customer detail carries addresses and the delivery estimate', async () => {
    const detail = await repos.customers.get(SEED.customers.walkin);
    // Nothing known still gives definite values: a dash for the phone, empty lists and a null
    // estimate. toMatchObject tells null from undefined, so a member left out would fail.
    expect(detail).toMatchObject({ id: SEED.customers.walkin, phoneMasked: '—', addresses: [], internalNotes: [], delivery: null });
  });

  test('an unknown customer is not found', async () => {
    await expect(repos.customers.get('cus-nobody')).rejects.toMatchObject({ code: 'not_found' });
  });

  test('packages come with every member filled', async () => {
    const rows = await repos.customerPackages.list();
    // Null is required here, not merely a missing member, as CustomerPackage declares these fields
    // nullable but not optional.
    expect(rows.find((p) => p.id === SEED.packages.pendingAssignment)).toMatchObject({
      pendingShopAssignment: true,
      lockedCommissionBps: null,
      shopForecastTotal: null,
      expiresAt: null,
    });
  });
});

describe('revenue and notifications', () => {
  test('revenue fills what the server leaves out', async () => {
    // Despite its name, failNext can queue a 200: this body has one bucket of three, and that
    // bucket has two of its six members.
    server().failNext({ path: '/shop/revenue', status: 200, body: { today: { gross: 45000, count: 3 } } });
    const revenue = await repos.revenue.get();
    // Net is not filled with zero like the deductions: with gross 45000 and no deduction sent, it
    // reads 45000.
    expect(revenue.today).toEqual({ gross: 45000, discount: 0, commission: 0, driverShare: 0, net: 45000, count: 3 });
    expect(revenue.all).toEqual({ gross: 0, discount: 0, commission: 0, driverShare: 0, net: 0, count: 0 });
  });

  test('notifications take their title, body and target from the payload', async () => {
    const [T1, T2, T3, T4] = ['2026-07-10T08:00:00.000Z', '2026-07-10T09:00:00.000Z', '2026-07-10T09:30:00.000Z', '2026-07-10T10:00:00.000Z'];
    server().failNext({
      path: '/me/notifications',
      status: 200,
      body: {
        items: [
          { id: 'a', payload: { title: 'ผ้าพร้อมส่ง', body: 'รอคนขับ', jobId: 'job-1', conversationId: 'conv-1' }, createdAt: T1, readAt: null },
          { id: 'b', payload: { conversationId: 'conv-2' }, createdAt: T2, readAt: T3 },
          { id: 'c', payload: { jobId: '', conversationId: '' }, createdAt: T4, readAt: null },
        ],
      },
    });
    // Row a names both a job and a conversation, and the job wins. Row b has only a conversation
    // and no title, so it gets the general title and an empty body; its readAt decides only read,
    // while at stays createdAt. Row c shows that empty ids count as none and give no target.
    expect(await repos.notifications.list()).toEqual([
      { id: 'a', title: 'ผ้าพร้อมส่ง', body: 'รอคนขับ', at: T1, read: false, target: { type: 'order', id: 'job-1' } },
      { id: 'b', title: 'การแจ้งเตือน', body: '', at: T2, read: true, target: { type: 'conversation', id: 'conv-2' } },
      { id: 'c', title: 'การแจ้งเตือน', body: '', at: T4, read: false },
    ]);
  });

  test('marking without ids marks every notification of the shop read', async () => {
    await repos.notifications.markRead();
    expect((await repos.notifications.list()).every((n) => n.read)).toBe(true);
  });
});

describe('dispatch', () => {
  test('offers and settings pass through as the server sends them', async () => {
    const offers = await repos.dispatch.incoming();
    expect(offers.map((o) => o.dispatchId)).toEqual(expect.arrayContaining([SEED.offers.pending, SEED.offers.pendingPackage]));
    expect(offers.map((o) => o.dispatchId)).not.toContain(SEED.offers.otherShop);
    await expect(repos.dispatch.setAutoAccept(false)).resolves.toEqual({ autoAcceptOrders: false });
    // The second read shows that the server kept the setting, not just that the change echoed it.
    await expect(repos.dispatch.settings()).resolves.toEqual({ autoAcceptOrders: false });
  });

  test('accepting an offer opens its conversation and order', async () => {
    // Lengths are compared with those before the accept, so the test does not depend on how many
    // rows the seed holds.
    const [conversationsBefore, ordersBefore] = await Promise.all([repos.conversations.list(), repos.orders.list()]);
    await repos.dispatch.accept(SEED.offers.pending);
    const [conversationsAfter, ordersAfter] = await Promise.all([repos.conversations.list(), repos.orders.list()]);
    expect(conversationsAfter).toHaveLength(conversationsBefore.length + 1);
    expect(ordersAfter).toHaveLength(ordersBefore.length + 1);
    expect((await repos.dispatch.incoming()).map((o) => o.dispatchId)).not.toContain(SEED.offers.pending);
  });
});

describe('relocation', () => {
  test('a shop without a request gets null from the 204 answer', async () => {
    await expect(repos.relocation.current()).resolves.toBeNull();
    server().failNext({ path: '/shop/relocation', status: 204 });
    await expect(repos.relocation.current()).resolves.toBeNull();
  });

  test('a request made is the current one', async () => {
    const made = await repos.relocation.request('ย้ายไปตึกใหม่');
    expect(made).toMatchObject({ status: 'PENDING', reason: 'ย้ายไปตึกใหม่' });
    await expect(repos.relocation.current()).resolves.toMatchObject({ id: made?.id });
  });
});

describe('photo addresses', () => {
  test('a job photo is addressed under its request', () => {
    expect(repos.jobPhotos.fileUrl('req-1', 'pho-1')).toBe(`${server().apiUrl}/requests/req-1/photos/pho-1/file`);
  });

  test('a claim photo carries the token held when its source was built', async () => {
    // The source is a plain value with the token written into its header. A later sign-in does not
    // reach it, so a caller has to build the source again to send the newer token.
    const source = repos.claims.photoSource('clm-1', 1);
    const tokenThen = tokenStore.getAccess();
    expect(source).toEqual({ uri: `${server().apiUrl}/claims/clm-1/photos/1`, headers: { Authorization: `Bearer ${tokenThen}` } });
    await apiAuth.signInWithGoogle('dev:owner');
    expect(source.headers.Authorization).toBe(`Bearer ${tokenThen}`);
    expect(repos.claims.photoSource('clm-1', 1).headers.Authorization).toBe(`Bearer ${tokenStore.getAccess()}`);
    await tokenStore.clear();
    // With no token held the header is still present, with nothing after "Bearer ", rather than
    // the text "null".
    expect(repos.claims.photoSource('clm-1', 0).headers).toEqual({ Authorization: 'Bearer ' });
  });
});
