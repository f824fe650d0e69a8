// Field-by-field descriptions of the records the repositories answer, to check that both
// back ends give exactly these shapes. A check returns the problems it found ("$.items[0].qty:
// expected a whole number"), so a failing test names every wrong field at once.
import { CONVERSATION_STATUSES, OPERATION_STAGES, ORDER_STATUSES } from '../data/records';

export type Check = (value: unknown, at: string) => string[];

const problem = (at: string, expected: string, value: unknown) => [`${at}: expected ${expected}, got ${JSON.stringify(value)}`];
const when = (ok: boolean, at: string, expected: string, value: unknown) => (ok ? [] : problem(at, expected, value));

export const text: Check = (v, at) => when(typeof v === 'string', at, 'a text', v);
export const flag: Check = (v, at) => when(typeof v === 'boolean', at, 'true or false', v);
export const num: Check = (v, at) => when(typeof v === 'number' && Number.isFinite(v), at, 'a number', v);
/** Counts, and money in satang. */
export const whole: Check = (v, at) => when(Number.isInteger(v), at, 'a whole number', v);
export const iso: Check = (v, at) => when(typeof v === 'string' && !Number.isNaN(Date.parse(v)), at, 'an ISO time', v);

export const oneOf =
  (values: readonly string[]): Check =>
  (v, at) =>
    when(typeof v === 'string' && values.includes(v), at, `one of ${values.join(', ')}`, v);

export const nullable =
  (check: Check): Check =>
  (v, at) =>
    v === null ? [] : check(v, at);

/** The member may be left out (or undefined); when present it must pass. */
export const optional =
  (check: Check): Check =>
  (v, at) =>
    v === undefined ? [] : check(v, at);

export const listOf =
  (check: Check): Check =>
  (v, at) =>
    Array.isArray(v) ? v.flatMap((item, i) => check(item, `${at}[${i}]`)) : problem(at, 'a list', v);

type Schema = Record<string, Check>;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Exactly these members: one the schema does not name is a problem too. */
export const record =
  (schema: Schema): Check =>
  (v, at) => {
    if (!isObject(v)) return problem(at, 'an object', v);
    const unknown = Object.keys(v)
      .filter((key) => !(key in schema) && v[key] !== undefined)
      .map((key) => `${at}.${key}: not a member of the record`);
    return [...unknown, ...Object.entries(schema).flatMap(([key, check]) => check(v[key], `${at}.${key}`))];
  };

/** At least these members: for records passed through from the server as it sent them. */
export const atLeast =
  (schema: Schema): Check =>
  (v, at) =>
    isObject(v) ? Object.entries(schema).flatMap(([key, check]) => check(v[key], `${at}.${key}`)) : problem(at, 'an object', v);

const anyObject: Check = (v, at) => when(isObject(v), at, 'an object', v);

/** Fails the test with every problem that the check finds. */
export function expectShape(value: unknown, check: Check): void {
  expect(check(value, '$')).toEqual([]);
}

// ---- mapped records ----------------------------------------------------------------------

const CUSTOMER_TYPES = ['walkin', 'regular', 'package'];

export const conversationSummary = record({
  id: text,
  customerId: text,
  customerName: text,
  lastMessage: text,
  lastMessageAt: iso,
  unreadCount: whole,
  status: oneOf(CONVERSATION_STATUSES),
  customerType: oneOf(CUSTOMER_TYPES),
  hasImage: flag,
  customerOnline: flag,
  customerLastReadAt: nullable(iso),
  assignedStaffName: optional(text),
});

export const message = record({
  id: text,
  conversationId: text,
  kind: oneOf(['text', 'image', 'file', 'sticker', 'quote', 'delivery_slot', 'order_status', 'system', 'payment']),
  visibility: oneOf(['customer_visible', 'internal']),
  senderId: optional(text),
  fromShop: flag,
  body: optional(text),
  imageUrl: optional(text),
  fileUrl: optional(text),
  fileName: optional(text),
  fileSize: optional(whole),
  createdAt: iso,
  refId: optional(text),
});

export const conversationThread = record({ conversation: conversationSummary, messages: listOf(message) });

const orderSummaryFields = {
  id: text,
  orderNumber: text,
  customerName: text,
  status: oneOf(ORDER_STATUSES),
  pickupAt: optional(iso),
  deliveryAt: optional(iso),
  paymentKind: oneOf(['online', 'cash', 'package']),
  paymentState: oneOf(['paid', 'failed', 'pending']),
  total: whole,
  isPackage: flag,
  overdue: optional(flag),
  nextAction: optional(text),
  assignedDriver: optional(text),
};

export const orderSummary = record(orderSummaryFields);

const mismatchReportFields = {
  id: text,
  status: oneOf(['PENDING_CUSTOMER', 'ACCEPTED', 'REJECTED']),
  outcome: oneOf(['REQUOTE', 'DISCOUNT', 'CANCEL']),
  note: text,
  photos: listOf(text),
  proposedTotal: nullable(whole),
  returnFee: nullable(whole),
  rejectReason: nullable(text),
  settlement: text,
  settlementAmount: whole,
  settledAt: nullable(iso),
  customerRespondedAt: nullable(iso),
  createdAt: iso,
};

export const mismatchReport = atLeast(mismatchReportFields);

export const orderDetail = record({
  ...orderSummaryFields,
  requestId: text,
  customerId: text,
  customerPhoneMasked: text,
  address: optional(text),
  items: listOf(record({ id: text, name: text, qty: whole, unit: text, amount: whole })),
  timeline: listOf(record({ id: text, status: oneOf(ORDER_STATUSES), at: iso, note: optional(text) })),
  photos: listOf(text),
  internalNotes: listOf(text),
  mismatches: optional(listOf(mismatchReport)),
  packageRound: optional(
    record({ planName: text, estimatedItems: nullable(whole), reconciled: flag, remainingItems: whole, totalItems: whole }),
  ),
  driverStatus: optional(
    record({
      stage: text,
      label: text,
      driver: nullable(record({ name: text, vehicle: optional(text), plate: optional(text) })),
    }),
  ),
});

export const operationTask = record({
  id: text,
  orderId: text,
  orderNumber: text,
  customerName: text,
  itemSummary: text,
  stage: oneOf(OPERATION_STAGES),
  priority: oneOf(['urgent', 'high', 'normal']),
  warning: optional(text),
  dueAt: optional(iso),
  assignedStaff: optional(text),
});

const customerSummaryFields = {
  id: text,
  name: text,
  phoneMasked: text,
  type: oneOf(CUSTOMER_TYPES),
  activeOrderCount: whole,
  lastOrderAt: optional(iso),
  hasPackage: flag,
};

export const customerSummary = record(customerSummaryFields);

export const customerDetail = record({
  ...customerSummaryFields,
  addresses: listOf(text),
  internalNotes: listOf(text),
  delivery: nullable(record({ deliveryFee: whole, distanceMeters: nullable(num), durationSeconds: nullable(num) })),
  warning: optional(text),
  packageRemaining: optional(whole),
  packageTotal: optional(whole),
});

export const customerPackage = record({
  id: text,
  customerId: text,
  customerName: text,
  planName: text,
  remainingItems: whole,
  totalItems: whole,
  expiresAt: nullable(iso),
  purchasedAt: iso,
  responsibleShopId: nullable(text),
  pendingShopAssignment: flag,
  lockedCommissionBps: nullable(whole),
  shopForecastPerItem: nullable(whole),
  shopForecastTotal: nullable(whole),
  shopForecastRemaining: nullable(whole),
});

const revenueBucket = record({ gross: whole, discount: whole, commission: whole, driverShare: whole, net: whole, count: whole });
export const revenue = record({ today: revenueBucket, month: revenueBucket, all: revenueBucket });

export const notificationItem = record({
  id: text,
  title: text,
  body: text,
  at: iso,
  read: flag,
  target: optional(record({ type: oneOf(['order', 'conversation']), id: text })),
});

export const catalogService = record({ id: text, category: text, name: text, unit: text, basePrice: whole });
export const packagePlan = record({ id: text, code: text, name: text, serviceType: text, price: whole, includedItems: whole });

export const quote = record({
  id: text,
  quoteNumber: text,
  conversationId: text,
  customerId: text,
  status: oneOf(['draft', 'sent', 'viewed', 'accepted', 'expired', 'cancelled', 'superseded']),
  items: listOf(record({ id: text, name: text, qty: whole, unit: text, unitAmount: whole, packagePlanId: optional(text) })),
  deliveryFee: whole,
  discount: whole,
  adjustments: whole,
  customerNote: optional(text),
  internalNote: optional(text),
  previewTotal: whole,
  version: whole,
});

export const uploadedFile = record({ storageKey: text, mime: text, size: whole, kind: text, filename: text, url: optional(text) });

export const session = record({
  user: record({
    id: text,
    name: text,
    phoneMasked: text,
    staffRole: oneOf(['OWNER', 'SUPERVISOR', 'OPERATOR']),
    shopName: text,
    shopAddress: nullable(text),
    capabilities: listOf(text),
  }),
  accessToken: text,
});

export const imageSource: Check = (v, at) => [
  ...record({ uri: text, headers: anyObject })(v, at),
  ...(isObject(v) && isObject(v.headers) ? Object.entries(v.headers).flatMap(([key, value]) => text(value, `${at}.headers.${key}`)) : []),
];

// ---- passed through from the server ------------------------------------------------------

export const staffMember = record({
  id: text,
  userId: text,
  name: text,
  email: optional(text),
  staffRole: oneOf(['OWNER', 'SUPERVISOR', 'OPERATOR']),
  status: text,
  isOwner: flag,
  isSelf: flag,
  createdAt: iso,
});

export const incomingDispatch = atLeast({
  dispatchId: text,
  status: text,
  customerName: text,
  area: nullable(text),
  distanceMeters: nullable(num),
  order: nullable(
    record({
      items: listOf(record({ name: text, qty: whole })),
      moreItems: whole,
      description: nullable(text),
      itemCount: whole,
      fromPackage: flag,
      serviceAmount: whole,
    }),
  ),
});

export const dispatchStats = record({
  avgResponseSeconds: nullable(num),
  responded: optional(whole),
  accepted: optional(whole),
  acceptRate: optional(nullable(num)),
});

export const dispatchSettings = record({ autoAcceptOrders: flag });

export const relocationRequest = record({
  id: text,
  status: oneOf(['PENDING', 'APPROVED', 'REJECTED', 'COMPLETED', 'CANCELLED']),
  reason: nullable(text),
  fromAddress: nullable(text),
  toAddress: nullable(text),
  rejectReason: nullable(text),
  reviewedAt: nullable(iso),
  completedAt: nullable(iso),
  createdAt: iso,
});

export const jobPhoto = record({ id: text, kind: text, note: optional(text) });

export const claim = atLeast({
  id: text,
  status: oneOf(['OPEN', 'SHOP_OFFERED', 'SHOP_REJECTED', 'AGREED', 'ESCALATED', 'DECIDED', 'PAID', 'DISMISSED', 'WITHDRAWN']),
  detail: text,
  photos: listOf(() => []),
  claimedAmount: whole,
  offeredAmount: nullable(whole),
  decidedAmount: nullable(whole),
  decisionNote: nullable(text),
  escalatableAt: nullable(iso),
  request: optional(nullable(anyObject)),
  customer: optional(nullable(anyObject)),
});
