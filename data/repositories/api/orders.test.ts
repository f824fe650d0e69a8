import { SEED } from '../../../server/seed';
import { withStandIn } from '../../../test-support/standIn';
import { tokenStore } from '../../http';
import { apiAuth } from './auth';
import { apiOperations as operations, apiOrders as orders } from './orders';

const server = withStandIn();
const J = SEED.jobs;

beforeEach(async () => {
  await tokenStore.clear();
  await apiAuth.signInWithGoogle('dev:owner');
  // Signing in makes requests too; they are forgotten so that a test counts only its own.
  server().clearRequests();
});

const row = (jobId: string, orderNumber: string, customerName: string, status: string) => ({
  jobId,
  orderNumber,
  customerName,
  status,
  total: 1000,
  itemSummary: 'เสื้อ 3',
});
/**
 * The values overlap on purpose: "Mal" occurs in j1 only, "MAL" only in the order number of j3,
 * and "malee" in j4 matches neither, which shows that the search minds upper and lower case and
 * covers both names and order numbers.
 */
const ROWS = [
  row('j1', 'SDR-0001', 'Malee', 'AT_SHOP'),
  row('j2', 'SDR-0002', 'Somchai', 'PROCESSING'),
  row('j3', 'MAL-0003', 'Pim', 'AT_SHOP'),
  row('j4', 'SDR-0004', 'malee', 'READY_FOR_DELIVERY'),
];

describe('list', () => {
  test.each([
    [{ status: 'all' as const }, ['j1', 'j2', 'j3', 'j4']],
    [{ status: 'at_shop' as const }, ['j1', 'j3']],
    [{ status: 'all' as const, search: 'Mal' }, ['j1']],
    [{ status: 'all' as const, search: 'MAL' }, ['j3']],
    [{ status: 'all' as const, search: 'SDR-000' }, ['j1', 'j2', 'j4']],
    [{ status: 'washing' as const, search: 'Som' }, ['j2']],
    [{ status: 'all' as const, search: '' }, ['j1', 'j2', 'j3', 'j4']],
  ])('orders under %p are %p, in the server\'s order', async (filter, ids) => {
    // With status 200 this fails nothing: it just replaces the next answer on the path with ROWS.
    server().failNext({ path: '/shop/orders', status: 200, body: ROWS });
    expect((await orders.list(filter)).map((o) => o.id)).toEqual(ids);
  });

  // Tasks are filtered by stage, not by order status: the AT_SHOP rows j1 and j3 count as
  // to_inspect, and READY_FOR_DELIVERY in j4 as ready.
  test.each([
    [undefined, ['j1', 'j2', 'j3', 'j4']],
    [{ stage: 'to_inspect' as const }, ['j1', 'j3']],
    [{ stage: 'ready' as const, search: 'SDR' }, ['j4']],
    [{ stage: 'all' as const, search: 'Pim' }, ['j3']],
  ])('tasks under %p are %p', async (filter, ids) => {
    server().failNext({ path: '/shop/operations', status: 200, body: ROWS });
    expect((await operations.list(filter)).map((t) => t.id)).toEqual(ids);
  });

  test('the shop\'s own orders come mapped, an unpaid one never as paid', async () => {
    const list = await orders.list();
    expect(list.map((o) => o.id)).not.toContain(J.otherShop);
    // An order still under discussion already shows at_shop, so the payment state is what tells it
    // from one that is paid.
    expect(list.find((o) => o.id === J.discussing)).toMatchObject({ status: 'at_shop', paymentState: 'pending', paymentKind: 'online' });
    expect(list.find((o) => o.id === J.atShop)).toMatchObject({ paymentState: 'paid', paymentKind: 'cash' });
    expect(list.find((o) => o.id === J.cancelled)).toMatchObject({ status: 'cancelled', paymentState: 'failed' });
    // A status the app does not know falls back to at_shop, so the order stays in the list.
    expect(list.find((o) => o.id === J.unknownStatus)).toMatchObject({ status: 'at_shop' });
  });
});

describe('get and the package count', () => {
  test('a package order is paid from its package', async () => {
    const detail = await orders.get(J.packageOrder);
    expect(detail).toMatchObject({
      id: J.packageOrder,
      requestId: SEED.requests.packageOrder,
      isPackage: true,
      paymentKind: 'package',
      paymentState: 'paid',
      packageRound: { reconciled: false },
      photos: [],
      internalNotes: [],
    });
    expect(detail.items.every((i) => i.unit === 'รายการ')).toBe(true);
  });

  test('the count answers with the reconciled order', async () => {
    // The count 14 comes back as estimatedItems, and reconciled turns from false, as in the test
    // above, to true.
    const counted = await orders.submitPackageCount(J.packageOrder, 14);
    expect(counted.packageRound).toMatchObject({ reconciled: true, estimatedItems: 14 });
  });
});

describe('transition', () => {
  test('moves the job and answers with the order read back', async () => {
    const moved = await orders.transition(J.atShop, 'washing');
    expect(moved).toMatchObject({ id: J.atShop, status: 'washing' });
    // The last timeline entry is the new status, so the result is the order after the change.
    expect(moved?.timeline.at(-1)).toMatchObject({ status: 'washing' });
  });

  test('a change that went through is not reported as failed when the read-back fails', async () => {
    // Only the read-back is hit: the transition goes to a path under /jobs, this one is under
    // /shop/orders. Status 0 stands for a lost connection.
    server().failNext({ path: `/shop/orders/${J.atShop}`, status: 0 });
    await expect(orders.transition(J.atShop, 'washing')).resolves.toBeNull();
    // The failure was used up by the read-back, so this read gets through and proves that the job
    // did move.
    expect((await orders.get(J.atShop)).status).toBe('washing');
  });

  test('a refused change fails and reads nothing back', async () => {
    server().failNext({ path: `/jobs/${J.atShop}/transition`, status: 422, body: { message: ['ข้ามขั้นตอนไม่ได้'] } });
    await expect(orders.transition(J.atShop, 'completed')).rejects.toMatchObject({ code: 'validation', message: 'ข้ามขั้นตอนไม่ได้' });
    // The refusal is thrown before the read-back starts, so no request for the order may appear.
    expect(server().requests(`/shop/orders/${J.atShop}`)).toEqual([]);
  });
});
