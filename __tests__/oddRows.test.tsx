import '../test-support/apiMode';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { tokenStore } from '../data/http';
import { SEED } from '../server/seed';
import { cacheIdle, openApp, SERVER_WAIT, freshAppEachTest, tourSeenEachTest } from '../test-support/appRouter';
import { signInOnStandIn } from '../test-support/dataHooks';
import { forbiddenTextsOnScreen, textsOnScreen } from '../test-support/screenTexts';
import { withStandIn } from '../test-support/standIn';
import { wireJson } from '../test-support/oddRecords';
import { ROUTE_FAILURE_TITLE } from '../ui/RouteErrorBoundary';

// Each screen with a list, fed its real rows with odd ones among them: the good rows still
// show, the odd ones show with their fallbacks or not at all, and no text of a wrong kind
// ("NaN", "undefined", "[object Object]", ...) reaches the screen.

const server = withStandIn();
freshAppEachTest();
tourSeenEachTest();

type Row = Record<string, unknown>;
const LOCATION = { lat: 13.7563, lng: 100.5018 };

/** Rows that are no records, or that have no id, sent among the others. */
const UNUSABLE = [null, 'row', 42, [], { note: 'no id' }];

/** The real answer of a path for the signed-in owner. */
async function realAnswer<T>(path: string): Promise<T> {
  const response = await fetch(`${server().apiUrl}${path}`, { headers: { Authorization: `Bearer ${tokenStore.getAccess()}` } });
  return (await response.json()) as T;
}

/** Good rows first and last, odd ones between, so the list draws them all at once. */
const among = (good: Row[], odd: unknown[]) => [good[0], ...odd, ...good.slice(1)];

interface Served {
  path: string;
  /** The body to serve, from the real answer. */
  body: (real: never) => unknown;
}

interface OddRowsCase {
  screen: string;
  route: string;
  served: Served[];
  /** Texts of good rows that must show, from the real answers in the order of `served`. */
  shows: (...real: never[]) => string[];
  /** What the user does next: it must keep the list on screen. */
  then?: () => void;
}

const first = (rows: Row[], count = 3) => rows.slice(0, count);

const CASES: OddRowsCase[] = [
  {
    screen: 'the inbox, searched too',
    route: '/inbox',
    served: [
      {
        path: '/shop/conversations',
        body: (rows: Row[]) =>
          among(first(rows), [
            ...UNUSABLE,
            { id: 'odd-1', customerName: null, lastMessage: { type: 'LOCATION', body: LOCATION, createdAt: 5 }, unreadCount: '3', updatedAt: null },
            { id: 'odd-2', customerName: 42, lastMessage: 'hello', customerOnline: 'yes', unreadCount: 1e400, billStatus: {} },
            { id: 'odd-3', customerName: '', lastMessage: { type: 'TEXT', body: '' }, updatedAt: 'yesterday' },
          ]),
      },
    ],
    shows: (rows: Row[]) => first(rows).map((row) => `สนทนากับ ${String(row.customerName)}`),
    then: () => fireEvent.changeText(screen.getByLabelText('ค้นหาลูกค้า'), 'ม'),
  },
  {
    screen: 'the work tab: offers and orders, searched too',
    route: '/work',
    served: [
      {
        path: '/dispatch/incoming',
        body: (rows: Row[]) =>
          among(rows, [
            ...UNUSABLE,
            { dispatchId: 'odd-1', status: 'PENDING', customerName: null, order: { items: null, moreItems: 'x' }, distanceMeters: 'far' },
            { dispatchId: 'odd-2', customerName: { first: 'ก' }, order: { items: [null, { name: 5, qty: '3' }], itemCount: 1e400, serviceAmount: 'x' } },
          ]),
      },
      { path: '/dispatch/stats', body: () => ({ avgResponseSeconds: 'fast' }) },
      {
        path: '/shop/orders',
        body: (rows: Row[]) =>
          among(first(rows), [
            ...UNUSABLE,
            { jobId: 'odd-1', orderNumber: null, customerName: null, total: 'x', status: {}, paymentStatus: 5 },
            { jobId: 'odd-2', orderNumber: 7, total: 1e400, pickupAt: 'soon' },
          ]),
      },
    ],
    shows: (offers: Row[], _stats: never, orders: Row[]) => [
      ...offers.map((offer) => String(offer.customerName)),
      ...first(orders).map((order) => `ออเดอร์ ${String(order.orderNumber)}`),
    ],
    then: () => fireEvent.changeText(screen.getByLabelText('ค้นหาออเดอร์ / ลูกค้า'), 'SDR'),
  },
  {
    screen: 'the operations queue',
    route: '/work',
    served: [
      {
        path: '/shop/operations',
        body: (rows: Row[]) =>
          among(first(rows), [...UNUSABLE, { jobId: 'odd-1', orderNumber: null, customerName: 5, itemSummary: ['เสื้อ'], status: null }]),
      },
    ],
    shows: (rows: Row[]) => first(rows).map((row) => `งาน ${String(row.orderNumber)} ของ ${String(row.customerName)}`),
  },
  {
    screen: 'the packages tab',
    route: '/packages',
    served: [
      {
        path: '/shop/packages',
        body: (rows: Row[]) =>
          among(first(rows), [
            ...UNUSABLE,
            { id: 'odd-1', customerId: 'cus-x', customerName: null, remainingItems: null, totalItems: 'สิบ', expiresAt: 'soon', shopForecastRemaining: '5' },
            { id: 'odd-2', customerName: 'ลูกค้าแพ็กใหญ่', remainingItems: 1e400, totalItems: -1e400, lockedCommissionBps: {}, shopForecastTotal: 1e306 },
          ]),
      },
    ],
    shows: (rows: Row[]) => first(rows).map((row) => String(row.customerName)),
  },
  {
    screen: 'the customers list',
    route: '/customers',
    served: [
      {
        path: '/shop/customers',
        body: (rows: Row[]) => among(first(rows), [...UNUSABLE, { id: 'odd-1', name: null, phone: 812345678, activeOrderCount: '2', lastOrderAt: 0 }]),
      },
    ],
    shows: (rows: Row[]) => first(rows).map((row) => `ลูกค้า ${String(row.name)}`),
  },
  {
    screen: 'the notifications',
    route: '/notifications',
    served: [
      {
        path: '/me/notifications',
        body: (page: { items: Row[] }) => ({
          items: among(first(page.items), [
            ...UNUSABLE,
            { id: 'odd-1', payload: { title: 5, body: { text: 'x' }, jobId: 9 }, createdAt: 'x', readAt: null },
            { id: 'odd-2', payload: 'ผ้าพร้อมส่ง', createdAt: null },
          ]),
        }),
      },
    ],
    shows: (page: { items: Row[] }) => first(page.items).map((item) => String((item.payload as Row).title)),
  },
  {
    screen: 'the claims',
    route: '/claims',
    served: [
      {
        path: '/shop/claims',
        body: (rows: Row[]) =>
          among(first(rows), [
            ...UNUSABLE,
            { id: 'odd-1', status: 'NEW_KIND', photos: null, claimedAmount: null, decidedAmount: 'x', request: { bill: 5 }, escalatableAt: 'never' },
            { id: 'odd-2', status: 'AGREED', detail: { text: 'ขาด' }, offeredAmount: 1e400, photos: [null, 'p'], customer: { profile: 'มานี' } },
          ]),
      },
    ],
    shows: (rows: Row[]) => first(rows).map((row) => String(row.detail)),
  },
  {
    screen: 'the price book, both tabs',
    route: '/price-book',
    served: [
      {
        path: '/shop/price-book',
        body: (book: { services: Row[]; packages: Row[] }) => ({
          services: among(book.services, [...UNUSABLE, { id: 'odd-1', category: 'WASH_IRON', name: null, unit: 5, shopPrice: 'x' }]),
          packages: among(book.packages, [...UNUSABLE, { id: 'odd-p', name: 5, includedItems: 'x', shopNet: null, shopPerPiece: 1e400 }]),
        }),
      },
    ],
    shows: (book: { services: Row[] }) => first(book.services).map((service) => String(service.name)),
    then: () => fireEvent.press(screen.getByRole('tab', { name: 'แพ็กเกจ' })),
  },
  {
    screen: 'the staff list',
    route: '/staff',
    served: [
      {
        path: '/shop/staff',
        body: (rows: Row[]) => among(rows, [...UNUSABLE, { id: 'odd-1', name: null, staffRole: 'BOSS', isOwner: 'yes', email: 5 }]),
      },
    ],
    shows: (rows: Row[]) => rows.map((row) => String(row.name)),
  },
  {
    screen: 'a conversation thread',
    route: `/conversation/${SEED.conversations.atShop}`,
    served: [
      {
        path: `/conversations/${SEED.conversations.atShop}/messages`,
        body: (page: { items: Row[]; customerLastReadAt: string | null }) => ({
          customerLastReadAt: 12,
          // The thread draws its newest messages first: the odd ones come last, among the newest.
          items: [
            ...page.items,
            ...UNUSABLE,
            { id: 'odd-1', type: 'LOCATION', body: LOCATION, createdAt: '2026-07-10T08:00:00.000Z' },
            { id: 'odd-2', type: 'IMAGE', body: 'file:///sdcard/slip.png', createdAt: 'x' },
            { id: 'odd-3', type: 'FILE', body: 5, attachments: [{ filename: 7, size: 'big' }] },
            { id: 'odd-4', type: 'SYSTEM', body: ['ลูกค้าเปิดใช้แพ็กเกจ'] },
          ],
        }),
      },
    ],
    shows: (page: { items: Row[] }) => [...page.items.filter((m) => m.type === 'TEXT').map((m) => String(m.body)).slice(-2), 'ไฟล์แนบ'],
  },
  {
    screen: 'an order detail with odd lines, timeline and package round',
    route: `/order/${SEED.jobs.atShop}`,
    served: [
      {
        path: `/shop/orders/${SEED.jobs.atShop}`,
        body: (order: Row & { items: Row[]; timeline: Row[] }) => ({
          ...order,
          total: 'x',
          items: among(order.items, [...UNUSABLE, { id: 'odd-1', name: null, qty: 'สาม', amount: null }]),
          timeline: among(order.timeline, [...UNUSABLE, { id: 'odd-t', status: 5, at: 'x', note: { text: 'x' } }]),
          packageRound: { estimatedItems: 'x' },
          driverStatus: { label: 5, driver: 'สมชาย' },
        }),
      },
    ],
    shows: (order: Row) => [String(order.orderNumber), 'รอบแพ็กเกจ'],
  },
  {
    screen: 'a customer detail with an odd delivery estimate',
    route: `/customer/${SEED.customers.malee}`,
    served: [
      {
        path: `/shop/customers/${SEED.customers.malee}`,
        body: (customer: Row & { addresses: unknown[] }) => ({
          ...customer,
          addresses: among(customer.addresses as Row[], [null, 5, { line: 'x' }]),
          delivery: { deliveryFee: 'x', distanceMeters: 'far', durationSeconds: {} },
          activeOrderCount: '1',
        }),
      },
    ],
    shows: (customer: Row & { addresses: string[] }) => [String(customer.name), ...customer.addresses.map((address) => `• ${address}`)],
  },
];

test.each(CASES)('$screen: the good rows show, the odd ones show no wrong-kind text', async ({ route, served, shows, then }) => {
  await signInOnStandIn();
  const real = await Promise.all(served.map((s) => realAnswer<never>(s.path)));
  served.forEach((s, i) => server().serve({ path: s.path, json: wireJson(s.body(real[i])) }));
  await openApp(route);
  if (route === '/work' && served[0].path === '/shop/operations') fireEvent.press(screen.getByRole('tab', { name: 'คิวงาน' }));

  const expected = (shows as (...answers: unknown[]) => string[])(...real);
  const shown = () => textsOnScreen().join('\n');
  await waitFor(() => expected.forEach((text) => expect(shown()).toContain(text)), SERVER_WAIT);
  await cacheIdle();
  expect(forbiddenTextsOnScreen()).toEqual([]);

  if (then) {
    then();
    await cacheIdle();
    expect(forbiddenTextsOnScreen()).toEqual([]);
  }
  expect(screen.queryByText(ROUTE_FAILURE_TITLE)).not.toBeOnTheScreen();
  expect(screen.queryByText('เกิดข้อผิดพลาด')).not.toBeOnTheScreen();
});
