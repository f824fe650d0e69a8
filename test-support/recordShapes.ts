// Field-by-field descriptions of the records the repositories answer, to check that both
// back ends give exactly these shapes, and that the mappers give them whatever the server
// sends. A check returns the problems it found ("$.items[0].qty: expected a whole number"),
// so a failing test names every wrong field at once.
import { CONVERSATION_STATUSES, OPERATION_STAGES, ORDER_STATUSES } from '../data/records';

/**
 * `at` is the path of the value, used in the messages. An empty list means the value passed.
 * Because problems are returned and not thrown, `record`, `listOf`, `nullable` and `optional` can
 * wrap other checks and join their results.
 */
export type Check = (value: unknown, at: string) => string[];

// Globals looked up once: inside a test runner's sandbox every global lookup is slow, and the
// checks run over many thousands of generated records.
const { isFinite, isInteger, isNaN } = Number;
/**
 * These functions do not use `this`, so they still work when taken off their objects.
 */
const { isArray } = Array;
const { keys, entries } = Object;
const parseTime = Date.parse;

/**
 * JSON writes NaN and Infinity as null, so "got null" in a message may stand for either of them.
 */
const problem = (at: string, expected: string, value: unknown) => [`${at}: expected ${expected}, got ${JSON.stringify(value)}`];
/**
 * One shared array answers for passed checks, which saves an allocation per value. Nobody may push
 * into it: a problem added here would show up in later checks that passed.
 */
const NONE: string[] = [];
/**
 * The message is built only on failure, so a good value costs no `JSON.stringify`.
 */
const when = (ok: boolean, at: string, expected: string, value: unknown) => (ok ? NONE : problem(at, expected, value));

export const text: Check = (v, at) => when(typeof v === 'string', at, 'a text', v);
export const flag: Check = (v, at) => when(typeof v === 'boolean', at, 'true or false', v);
/**
 * NaN and the infinities fail although their type is number; fractions and negative numbers pass.
 */
export const num: Check = (v, at) => when(typeof v === 'number' && isFinite(v), at, 'a number', v);
/** Counts, and money in satang. */
export const whole: Check = (v, at) => when(isInteger(v), at, 'a whole number', v);
/**
 * Passes whatever text `Date.parse` can read, so a date without a time, such as '2026-07-10', is
 * accepted as well. The empty text fails.
 */
export const iso: Check = (v, at) => when(typeof v === 'string' && !isNaN(parseTime(v)), at, 'an ISO time', v);
/** A time a record must carry: an ISO time, or the empty text when the server sent none. */
export const isoOrNone: Check = (v, at) => (v === '' ? NONE : iso(v, at));

/**
 * The wording is joined once per list of values, not once per checked value.
 */
export const oneOf = (values: readonly string[]): Check => {
  const expected = `one of ${values.join(', ')}`;
  return (v, at) => when(typeof v === 'string' && values.includes(v), at, expected, v);
};

/**
 * Lets null through but not undefined, so the member must still be there. Wrapped as
 * `optional(nullable(check))` it accepts null, undefined and a good value.
 */
export const nullable =
  (check: Check): Check =>
  (v, at) =>
    v === null ? NONE : check(v, at);

/** The member may be left out (or undefined); when present it must pass. */
export const optional =
  (check: Check): Check =>
  (v, at) =>
    v === undefined ? NONE : check(v, at);

/**
 * An empty list passes. Each item is checked with its position added to the path: the second item
 * of '$.items' is reported under '$.items[1]'.
 */
export const listOf =
  (check: Check): Check =>
  (v, at) =>
    isArray(v) ? v.flatMap((item, i) => check(item, `${at}[${i}]`)) : problem(at, 'a list', v);

type Schema = Record<string, Check>;

/**
 * `typeof` gives 'object' for null and for lists as well, so both are ruled out by hand before any
 * member is read.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !isArray(v);

/** Exactly these members: one the schema does not name is a problem too. */
export const record = (schema: Schema): Check => {
  // Taken once when the shape is described, not for every value checked.
  const members = entries(schema);
  return (v, at) => {
    if (!isObject(v)) return problem(at, 'an object', v);
    // An unknown member whose value is undefined is let pass, the same as one left out. `filter`
    // and `map` give a new array here, so the push below does not touch the shared `NONE`.
    const problems = keys(v)
      .filter((key) => !(key in schema) && v[key] !== undefined)
      .map((key) => `${at}.${key}: not a member of the record`);
    // Goes through the schema and not the value, so a missing member reaches its check as
    // undefined and is reported unless that check is `optional`.
    for (const [key, check] of members) problems.push(...check(v[key], `${at}.${key}`));
    return problems;
  };
};

/**
 * Says nothing about the members; `imageSource` checks those itself.
 */
const anyObject: Check = (v, at) => when(isObject(v), at, 'an object', v);

/** Fails the test with every problem that the check finds. */
export function expectShape(value: unknown, check: Check): void {
  // Comparing with an empty list, not checking a length, makes the failure print the problem
  // texts. '$' stands for the whole value at the start of each path.
  expect(check(value, '$')).toEqual([]);
}

// ---- mapped records ----------------------------------------------------------------------

const CUSTOMER_TYPES = ['walkin', 'regular', 'package'];

/**
 * Absence has three forms here: an empty text for the last message's time, null for the customer's
 * read time, and a left-out member for the staff name. They are not interchangeable.
 */
export const conversationSummary = record({
  id: text,
  customerId: text,
  customerName: text,
  lastMessage: text,
  lastMessageAt: isoOrNone,
  unreadCount: whole,
  status: oneOf(CONVERSATION_STATUSES),
  customerType: oneOf(CUSTOMER_TYPES),
  hasImage: flag,
  customerOnline: flag,
  customerLastReadAt: nullable(iso),
  assignedStaffName: optional(text),
});

/**
 * The optional members are not tied to `kind` here; that an image message has an `imageUrl` is
 * asserted by the repository contract.
 */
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
  createdAt: isoOrNone,
  refId: optional(text),
});

export const conversationThread = record({ conversation: conversationSummary, messages: listOf(message) });

/**
 * Kept as a plain object because `record` gives a function, which cannot be spread; `orderDetail`
 * spreads these members into its own. A member added here is thus asked of both the list row and
 * the detail.
 */
const orderSummaryFields = {
  id: text,
  orderNumber: text,
  customerName: text,
  status: oneOf(ORDER_STATUSES),
  pickupAt: optional(iso),
  deliveryAt: optional(iso),
  paymentKind: oneOf(['online', 'cash', 'package']),
  paymentState: oneOf(['paid', 'failed', 'pending']),
  total: optional(whole),
  isPackage: flag,
  overdue: optional(flag),
  nextAction: optional(text),
  assignedDriver: optional(text),
};

export const orderSummary = record(orderSummaryFields);

const mismatchReportFields = {
  id: text,
  status: text,
  outcome: text,
  note: text,
  photos: listOf(text),
  proposedTotal: nullable(whole),
  returnFee: nullable(whole),
  rejectReason: nullable(text),
  settlement: text,
  settlementAmount: whole,
  settledAt: nullable(iso),
  customerRespondedAt: nullable(iso),
  createdAt: isoOrNone,
};

export const mismatchReport = record(mismatchReportFields);

/**
 * The reports, the package round and the driver status are left out when there are none; null
 * fails for them. Inside a driver status it is the other way round: `driver` must be present and
 * may be null.
 */
export const orderDetail = record({
  ...orderSummaryFields,
  requestId: text,
  customerId: text,
  customerPhoneMasked: text,
  address: optional(text),
  items: listOf(record({ id: text, name: text, qty: optional(whole), unit: text, amount: optional(whole) })),
  timeline: listOf(record({ id: text, status: oneOf(ORDER_STATUSES), at: isoOrNone, note: optional(text) })),
  photos: listOf(text),
  internalNotes: listOf(text),
  mismatches: optional(listOf(mismatchReport)),
  packageRound: optional(
    record({
      planName: text,
      estimatedItems: nullable(whole),
      reconciled: flag,
      remainingItems: nullable(whole),
      totalItems: nullable(whole),
    }),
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

/**
 * Shared by the list row and the detail, in the same way as the order's fields.
 */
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

/**
 * The fee is money and must be whole, while distance and duration may have fractions. The whole
 * `delivery` may be null, but it may not be left out.
 */
export const customerDetail = record({
  ...customerSummaryFields,
  addresses: listOf(text),
  internalNotes: listOf(text),
  delivery: nullable(record({ deliveryFee: nullable(whole), distanceMeters: nullable(num), durationSeconds: nullable(num) })),
  warning: optional(text),
  packageRemaining: optional(whole),
  packageTotal: optional(whole),
});

/**
 * No member is optional: an unknown amount, time or shop has to be given as null.
 */
export const customerPackage = record({
  id: text,
  customerId: text,
  customerName: text,
  planName: text,
  remainingItems: nullable(whole),
  totalItems: nullable(whole),
  expiresAt: nullable(iso),
  purchasedAt: isoOrNone,
  responsibleShopId: nullable(text),
  pendingShopAssignment: flag,
  lockedCommissionBps: nullable(whole),
  shopForecastPerItem: nullable(whole),
  shopForecastTotal: nullable(whole),
  shopForecastRemaining: nullable(whole),
});

/**
 * `whole` has no lower limit, so a negative net passes. No amount may be null, so a period without
 * income needs zeros.
 */
const revenueBucket = record({ gross: whole, discount: whole, commission: whole, driverShare: whole, net: whole, count: whole });
export const revenue = record({ today: revenueBucket, month: revenueBucket, all: revenueBucket });

export const notificationItem = record({
  id: text,
  title: text,
  body: text,
  at: isoOrNone,
  read: flag,
  target: optional(record({ type: oneOf(['order', 'conversation']), id: text })),
});

export const catalogService = record({ id: text, category: text, name: text, unit: text, basePrice: whole });
export const packagePlan = record({ id: text, code: text, name: text, serviceType: text, price: whole, includedItems: whole });

/**
 * Unlike the items of an order, a quote's lines must have both a quantity and an amount.
 */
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

/**
 * The role must be one of three, so a new one fails here; capabilities may be any texts.
 */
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

/**
 * The first part reports headers that are no object. The second looks into them only when they are
 * one, and reports a value that is no text under its own name, such as '$.headers.Accept'.
 */
export const imageSource: Check = (v, at) => [
  ...record({ uri: text, headers: anyObject })(v, at),
  ...(isObject(v) && isObject(v.headers) ? entries(v.headers).flatMap(([key, value]) => text(value, `${at}.headers.${key}`)) : []),
];

// ---- kept in the server's shape ------------------------------------------------------------

export const staffMember = record({
  id: text,
  userId: text,
  name: text,
  email: optional(text),
  staffRole: oneOf(['OWNER', 'SUPERVISOR', 'OPERATOR']),
  status: text,
  isOwner: flag,
  isSelf: flag,
  createdAt: isoOrNone,
});

/**
 * An offer may come without an order, given as null. When there is one, its counts and amount must
 * be numbers, and only the description and an item's quantity may be null.
 */
export const incomingDispatch = record({
  dispatchId: text,
  status: text,
  customerName: text,
  area: nullable(text),
  distanceMeters: nullable(num),
  order: nullable(
    record({
      items: listOf(record({ name: text, qty: nullable(whole) })),
      moreItems: whole,
      description: nullable(text),
      itemCount: whole,
      fromPackage: flag,
      serviceAmount: whole,
    }),
  ),
});

/**
 * The average must be present, as null if there is none; `acceptRate` may be null or left out.
 */
export const dispatchStats = record({
  avgResponseSeconds: nullable(num),
  responded: optional(whole),
  accepted: optional(whole),
  acceptRate: optional(nullable(num)),
});

export const dispatchSettings = record({ autoAcceptOrders: flag });

/**
 * The review and completion times are null until those steps have happened, so one shape fits the
 * request at each stage.
 */
export const relocationRequest = record({
  id: text,
  status: text,
  reason: nullable(text),
  fromAddress: nullable(text),
  toAddress: nullable(text),
  rejectReason: nullable(text),
  reviewedAt: nullable(iso),
  completedAt: nullable(iso),
  createdAt: isoOrNone,
});

export const jobPhoto = record({ id: text, kind: text, note: optional(text) });

/**
 * The request, its bill, the customer and the profile may each be null or left out, so a reader
 * has to guard every level on the way down.
 */
export const claim = record({
  id: text,
  status: text,
  detail: text,
  // Only the number of entries and their positions are read.
  photos: listOf(() => []),
  claimedAmount: nullable(whole),
  offeredAmount: nullable(whole),
  decidedAmount: nullable(whole),
  decisionNote: nullable(text),
  escalatableAt: nullable(iso),
  request: optional(nullable(record({ bill: optional(nullable(record({ billNumber: text }))) }))),
  customer: optional(nullable(record({ profile: optional(nullable(record({ displayName: optional(text) }))) }))),
});

/**
 * A price may be null here, whereas `basePrice` in `catalogService` must be a number.
 */
export const priceBook = record({
  services: listOf(record({ id: text, category: text, name: text, unit: text, shopPrice: nullable(whole) })),
  packages: listOf(
    record({ id: text, name: text, includedItems: nullable(whole), shopNet: nullable(whole), shopPerPiece: nullable(whole) }),
  ),
});

export const otpChallenge = record({ challengeId: text, expiresAt: isoOrNone });
