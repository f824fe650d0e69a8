// Odd rows among real ones, for the screens that list server records: each answer takes the
// real answer of its path and puts rows of every odd kind among a few good ones. Unit tests of
// the screens and the browser tests serve the same answers.

export type Row = Record<string, unknown>;

/** Words that mean a value of the wrong kind reached the screen. */
export const FORBIDDEN_ON_SCREEN = /NaN|undefined|\bnull\b|Invalid Date|\[object Object\]|Infinity/;

/**
 * Stands where a text body is expected, so a screen that draws the body as it comes would show
 * "[object Object]". The conversation list and the message thread share it.
 */
const LOCATION = { lat: 13.7563, lng: 100.5018 };

/** Rows that are no records, or that have no id. */
const UNUSABLE = [null, 'row', 42, [], { note: 'no id' }];

/** The first few rows of a list: enough to show at once. */
export const firstRows = (rows: Row[], count = 3) => rows.slice(0, count);

/** Good rows first and last, odd ones between, so the list draws them all at once. */
const among = (good: Row[], odd: unknown[]) => [good[0], ...odd, ...good.slice(1)];

/**
 * Each entry is checked with `satisfies`, not given this type, so it keeps its own exact path and
 * parameter type while a wrong one still fails to compile.
 */
export interface OddAnswer<Real> {
  path: string;
  body: (real: Real) => unknown;
}

/**
 * Lists with a fixed path are plain entries; the last three are functions because their path holds
 * an id. Each body builds new lists and objects and leaves the real answer unchanged. Where rows
 * go through `among`, the real list needs at least one row: the first place is filled from
 * `good[0]`, which is undefined for an empty list. `Infinity` reaches a screen only when the
 * answer is handed over in memory, since JSON text writes it as null.
 */
export const ODD_ANSWERS = {
  conversations: {
    path: '/shop/conversations',
    // With three or more real rows the answer has 11: one real, the five unusable, three odd, then
    // two real. The odd records have an id, so dropping rows without one does not remove them and
    // their fields must be handled one by one.
    body: (rows: Row[]) =>
      among(firstRows(rows), [
        ...UNUSABLE,
        { id: 'odd-1', customerName: null, lastMessage: { type: 'LOCATION', body: LOCATION, createdAt: 5 }, unreadCount: '3', updatedAt: null },
        { id: 'odd-2', customerName: 42, lastMessage: 'hello', customerOnline: 'yes', unreadCount: Infinity, billStatus: {} },
        { id: 'odd-3', customerName: '', lastMessage: { type: 'TEXT', body: '' }, updatedAt: 'yesterday' },
      ]),
  } satisfies OddAnswer<Row[]>,
  offers: {
    path: '/dispatch/incoming',
    // Offers are known by `dispatchId`, so the odd ones carry that instead of `id`. The real list
    // is not cut here. The second offer has no status at all and nests a null inside its item
    // list.
    body: (rows: Row[]) =>
      among(rows, [
        ...UNUSABLE,
        { dispatchId: 'odd-1', status: 'PENDING', customerName: null, order: { items: null, moreItems: 'x' }, distanceMeters: 'far' },
        { dispatchId: 'odd-2', customerName: { first: 'ก' }, order: { items: [null, { name: 5, qty: '3' }], itemCount: Infinity, serviceAmount: 'x' } },
      ]),
  } satisfies OddAnswer<Row[]>,
  dispatchStats: { path: '/dispatch/stats', body: () => ({ avgResponseSeconds: 'fast' }) } satisfies OddAnswer<unknown>,
  orders: {
    path: '/shop/orders',
    // Orders are known by `jobId`. The total 1e306 is finite and passes `Number.isInteger`, so a
    // check that turns away 'x' and Infinity lets it through, and the screen has to draw a very
    // long amount.
    body: (rows: Row[]) =>
      among(firstRows(rows), [
        ...UNUSABLE,
        { jobId: 'odd-1', orderNumber: null, customerName: null, total: 'x', status: {}, paymentStatus: 5 },
        { jobId: 'odd-2', orderNumber: 7, total: Infinity, pickupAt: 'soon' },
        { jobId: 'odd-3', orderNumber: 'SDR-HUGE', total: 1e306, customerName: 'ลูกค้ายอดใหญ่' },
      ]),
  } satisfies OddAnswer<Row[]>,
  operations: {
    path: '/shop/operations',
    body: (rows: Row[]) =>
      among(firstRows(rows), [...UNUSABLE, { jobId: 'odd-1', orderNumber: null, customerName: 5, itemSummary: ['เสื้อ'], status: null }]),
  } satisfies OddAnswer<Row[]>,
  packages: {
    path: '/shop/packages',
    // Dividing the remaining Infinity by the total -Infinity gives NaN, one of the words forbidden
    // on screen. The second row also lacks `customerId`.
    body: (rows: Row[]) =>
      among(firstRows(rows), [
        ...UNUSABLE,
        { id: 'odd-1', customerId: 'cus-x', customerName: null, remainingItems: null, totalItems: 'สิบ', expiresAt: 'soon', shopForecastRemaining: '5' },
        { id: 'odd-2', customerName: 'ลูกค้าแพ็กใหญ่', remainingItems: Infinity, totalItems: -Infinity, lockedCommissionBps: {}, shopForecastTotal: 1e306 },
      ]),
  } satisfies OddAnswer<Row[]>,
  customers: {
    path: '/shop/customers',
    // `lastOrderAt: 0` is falsy yet is not null, and `new Date(0)` is a valid date, so a
    // truthiness test and a null test treat this row differently.
    body: (rows: Row[]) => among(firstRows(rows), [...UNUSABLE, { id: 'odd-1', name: null, phone: 812345678, activeOrderCount: '2', lastOrderAt: 0 }]),
  } satisfies OddAnswer<Row[]>,
  notifications: {
    path: '/me/notifications',
    // This answer is a page, so the rows sit under `items`; other members of the real page are not
    // passed on. One payload is an object with wrong members, the other is a bare text.
    body: (page: { items: Row[] }) => ({
      items: among(firstRows(page.items), [
        ...UNUSABLE,
        { id: 'odd-1', payload: { title: 5, body: { text: 'x' }, jobId: 9 }, createdAt: 'x', readAt: null },
        { id: 'odd-2', payload: 'ผ้าพร้อมส่ง', createdAt: null },
      ]),
    }),
  } satisfies OddAnswer<{ items: Row[] }>,
  claims: {
    path: '/shop/claims',
    // Reading a member of the number 5 or of a text gives undefined instead of throwing, so
    // `request.bill` and `customer.profile` test for a silent undefined, while the null photos
    // test for a throw.
    body: (rows: Row[]) =>
      among(firstRows(rows), [
        ...UNUSABLE,
        { id: 'odd-1', status: 'NEW_KIND', photos: null, claimedAmount: null, decidedAmount: 'x', request: { bill: 5 }, escalatableAt: 'never' },
        { id: 'odd-2', status: 'AGREED', detail: { text: 'ขาด' }, offeredAmount: Infinity, photos: [null, 'p'], customer: { profile: 'มานี' } },
      ]),
  } satisfies OddAnswer<Row[]>,
  priceBook: {
    path: '/shop/price-book',
    // Both lists are mixed separately and neither is cut. The second service is wrong in its unit
    // alone, so its name and price can still be drawn.
    body: (book: { services: Row[]; packages: Row[] }) => ({
      services: among(book.services, [
        ...UNUSABLE,
        { id: 'odd-1', category: 'WASH_IRON', name: null, unit: 5, shopPrice: 'x' },
        { id: 'odd-2', category: 'WASH_IRON', name: 'ผ้าห่มนวม', unit: null, shopPrice: 12000 },
      ]),
      packages: among(book.packages, [...UNUSABLE, { id: 'odd-p', name: 5, includedItems: 'x', shopNet: null, shopPerPiece: Infinity }]),
    }),
  } satisfies OddAnswer<{ services: Row[]; packages: Row[] }>,
  staff: {
    path: '/shop/staff',
    // `isOwner: 'yes'` is truthy: code that tests it loosely takes this row for an owner, while a
    // comparison with true does not.
    body: (rows: Row[]) => among(rows, [...UNUSABLE, { id: 'odd-1', name: null, staffRole: 'BOSS', isOwner: 'yes', email: 5 }]),
  } satisfies OddAnswer<Row[]>,
  /** The thread draws its newest messages first: the odd ones come last, among the newest. */
  messages: (conversationId: string) =>
    ({
      path: `/conversations/${conversationId}/messages`,
      // The odd rows are appended without `among`, so an empty page works here too. The first has
      // a valid time and a wrong body; the last two have no time at all, which also tries the
      // sorting and grouping by time.
      body: (page: { items: Row[] }) => ({
        customerLastReadAt: 12,
        items: [
          ...page.items,
          ...UNUSABLE,
          { id: 'odd-1', type: 'LOCATION', body: LOCATION, createdAt: '2026-07-10T08:00:00.000Z' },
          { id: 'odd-2', type: 'IMAGE', body: 'file:///sdcard/slip.png', createdAt: 'x' },
          { id: 'odd-3', type: 'FILE', body: 5, attachments: [{ filename: 7, size: 'big' }] },
          { id: 'odd-4', type: 'SYSTEM', body: ['ลูกค้าเปิดใช้แพ็กเกจ'] },
        ],
      }),
    }) satisfies OddAnswer<{ items: Row[] }>,
  order: (orderId: string) =>
    ({
      path: `/shop/orders/${orderId}`,
      // The real order is spread first so that the members after it replace its own; spread last,
      // it would put the good total and lists back. Members not named here stay real.
      body: (order: Row & { items: Row[]; timeline: Row[] }) => ({
        ...order,
        total: 'x',
        items: among(order.items, [...UNUSABLE, { id: 'odd-1', name: null, qty: 'สาม', amount: null }]),
        timeline: among(order.timeline, [...UNUSABLE, { id: 'odd-t', status: 5, at: 'x', note: { text: 'x' } }]),
        packageRound: { estimatedItems: 'x' },
        driverStatus: { label: 5, driver: 'สมชาย' },
      }),
    }) satisfies OddAnswer<Row & { items: Row[]; timeline: Row[] }>,
  customer: (customerId: string) =>
    ({
      path: `/shop/customers/${customerId}`,
      // As with the order, the later members win over the spread ones. The addresses get odd
      // entries of their own: null, a number and an object.
      body: (customer: Row & { addresses: Row[] }) => ({
        ...customer,
        addresses: among(customer.addresses, [null, 5, { line: 'x' }]),
        delivery: { deliveryFee: 'x', distanceMeters: 'far', durationSeconds: {} },
        activeOrderCount: '1',
      }),
    }) satisfies OddAnswer<Row & { addresses: Row[] }>,
};
