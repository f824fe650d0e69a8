/*
 * Shapes stored records into the plain objects the app reads, joining in related names, statuses
 * and totals by looking them up in the state. Larger views build on smaller ones: the job row is
 * the base of the operation row and the job detail, and the customer row of the customer detail.
 * The newest bill of a request is found in one place and used for both conversations and claims.
 * Sorting is done on filtered or mapped copies, so the stored collections keep their order. The
 * last part works out money: the shop's share of catalogue prices, and its revenue by Bangkok day
 * and month.
 */
import { messagesOf, unreadCount } from './conversations';
import { driverStatus, isClosedJob, itemSummary, jobOfRequest, packageRound } from './jobs';
import type {
  Bill,
  Claim,
  Conversation,
  Customer,
  CustomerPackage,
  DispatchOffer,
  Job,
  Message,
  MismatchReport,
  RelocationRequest,
  Shop,
  ShopNotification,
  StaffMembership,
} from './records';
import type { StandInState } from './state';

// The JSON the app receives, built from the stored records. Optional members the app reads
// as "absent" are left out rather than sent as null.

const customerName = (state: StandInState, customerId: string) => state.customers.get(customerId)?.name ?? 'ลูกค้า';

/**
 * The shared base of `operationRow` and `jobDetail`, which spread it, so a field added or renamed
 * here changes those two as well.
 */
export function jobRow(state: StandInState, job: Job) {
  return {
    jobId: job.id,
    orderNumber: job.orderNumber,
    customerName: customerName(state, job.customerId),
    status: job.status,
    pickupAt: job.pickupAt,
    deliveryAt: job.deliveryAt,
    ...(job.paymentMethod ? { paymentMethod: job.paymentMethod } : {}),
    ...(job.paymentStatus ? { paymentStatus: job.paymentStatus } : {}),
    total: job.total,
  };
}

export const operationRow = (state: StandInState, job: Job) => ({ ...jobRow(state, job), itemSummary: itemSummary(job) });

export function mismatchesOf(state: StandInState, shopId: string, requestId: string): MismatchReport[] {
  // Newest first. The timestamps are compared as text, which matches time order only while they
  // all share one sortable format, such as ISO strings in UTC.
  return state.mismatches.filter((m) => m.shopId === shopId && m.requestId === requestId).sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

export function mismatchView(report: MismatchReport) {
  // Takes `shopId` out and passes the rest on, so a field added to the record later reaches the
  // app without a change here.
  const { shopId: _shopId, ...rest } = report;
  return rest;
}

export function jobDetail(state: StandInState, job: Job) {
  // An unknown customer or an empty phone drops `customerPhone` from the result, while the name
  // from `jobRow` falls back to a generic word.
  const phone = state.customers.get(job.customerId)?.phone;
  return {
    ...jobRow(state, job),
    requestId: job.requestId,
    customerId: job.customerId,
    ...(phone ? { customerPhone: phone } : {}),
    address: job.address,
    items: job.items,
    timeline: job.timeline,
    mismatches: mismatchesOf(state, job.shopId, job.requestId).map(mismatchView),
    packageRound: packageRound(state, job),
    driverStatus: driverStatus(job),
  };
}

function latestBill(state: StandInState, requestId: string | undefined): Bill | undefined {
  if (!requestId) return undefined;
  const bills = [...state.bills.values()].filter((b) => b.requestId === requestId);
  // Sorts oldest first and takes the last, so of two bills the one at index 1 wins. With no bills
  // the index is -1, which reads as undefined. The sort is stable, so on equal timestamps the bill
  // stored later is taken.
  return bills.sort((a, b) => a.createdAt.localeCompare(b.createdAt))[bills.length - 1];
}

/** `messages` are the conversation's own, oldest first, when the caller has them at hand. */
export function conversationRow(state: StandInState, conversation: Conversation, messages = messagesOf(state, conversation.id)) {
  // Undefined for an empty conversation, which then sends `lastMessage` as null instead of leaving
  // it out.
  const last = messages[messages.length - 1];
  const request = conversation.requestId ? state.requests.get(conversation.requestId) : undefined;
  const job = request ? jobOfRequest(state, request.id) : undefined;
  // Looked up by the conversation's own `requestId`, not through `request`, so `billStatus` can be
  // present even if the request record isn't found.
  const bill = latestBill(state, conversation.requestId);
  const customer = state.customers.get(conversation.customerId);
  return {
    id: conversation.id,
    customerId: conversation.customerId,
    customerName: customer?.name ?? 'ลูกค้า',
    ...(conversation.requestId ? { requestId: conversation.requestId } : {}),
    lastMessage: last ? { type: last.type, body: last.body, createdAt: last.createdAt } : null,
    updatedAt: conversation.updatedAt,
    unreadCount: unreadCount(state, conversation, messages),
    ...(job ? { jobStatus: job.status } : {}),
    ...(bill ? { billStatus: bill.status } : {}),
    ...(request ? { requestStatus: request.status } : {}),
    customerOnline: customer?.online ?? false,
    ...(conversation.customerLastReadAt ? { customerLastReadAt: conversation.customerLastReadAt } : {}),
  };
}

/** A message as the app reads it; a photo or file message's body is the address of its bytes. */
export function messageView(message: Message, apiBaseUrl: string) {
  const key = message.attachments?.[0]?.storageKey;
  // Only the first attachment decides the address. Encoding keeps a key containing a slash in one
  // path segment: `a/b.jpg` becomes `a%2Fb.jpg`. Without a key the stored body is sent as it is.
  const fileBody = (message.type === 'IMAGE' || message.type === 'FILE') && key ? `${apiBaseUrl}/uploads/${encodeURIComponent(key)}` : null;
  return {
    id: message.id,
    conversationId: message.conversationId,
    type: message.type,
    senderId: message.senderId,
    body: fileBody ?? message.body,
    ...(message.attachments ? { attachments: message.attachments.map((a) => ({ filename: a.filename, size: a.size, mime: a.mime })) } : {}),
    createdAt: message.createdAt,
    ...(message.requestId ? { requestId: message.requestId } : {}),
    ...(message.clientMessageId ? { clientMessageId: message.clientMessageId } : {}),
  };
}

export function customerRow(state: StandInState, shopId: string, customer: Customer) {
  const requests = [...state.requests.values()].filter((r) => r.shopId === shopId && r.customerId === customer.id);
  const jobs = [...state.jobs.values()].filter((j) => j.shopId === shopId && j.customerId === customer.id);
  // The text sort puts the latest creation time last, and `pop` on an empty list gives undefined,
  // hence the null. Closed jobs count here too, unlike in `activeOrderCount`.
  const lastOrderAt = jobs.map((j) => j.createdAt).sort().pop() ?? null;
  return {
    id: customer.id,
    name: customer.name,
    ...(customer.phone ? { phone: customer.phone } : {}),
    requestCount: requests.length,
    activeOrderCount: jobs.filter((j) => !isClosedJob(j)).length,
    lastOrderAt,
  };
}

export const customerDetail = (state: StandInState, shopId: string, customer: Customer) => ({
  ...customerRow(state, shopId, customer),
  addresses: customer.addresses,
  delivery: customer.delivery,
});

/** Packages the shop serves, and those offered to it while they wait for a shop. */
export const isShopPackage = (pkg: CustomerPackage, shopId: string) =>
  pkg.responsibleShopId === shopId || (pkg.responsibleShopId === null && pkg.candidateShopId === shopId);

export function packageRow(state: StandInState, pkg: CustomerPackage) {
  // Null means there is no forecast, so both totals become null as well. The checks compare with
  // null and not for truthiness, so a forecast of 0 stays 0. At 30 per item with 20 items and 5
  // remaining, the totals are 600 and 150.
  const perItem = pkg.shopForecastPerItem;
  return {
    id: pkg.id,
    customerId: pkg.customerId,
    customerName: customerName(state, pkg.customerId),
    planName: pkg.planName,
    remainingItems: pkg.remainingItems,
    totalItems: pkg.totalItems,
    expiresAt: pkg.expiresAt,
    purchasedAt: pkg.purchasedAt,
    responsibleShopId: pkg.responsibleShopId,
    pendingShopAssignment: pkg.responsibleShopId === null,
    lockedCommissionBps: pkg.lockedCommissionBps,
    shopForecastPerItem: perItem,
    shopForecastTotal: perItem === null ? null : perItem * pkg.totalItems,
    shopForecastRemaining: perItem === null ? null : perItem * pkg.remainingItems,
  };
}

/**
 * Gives the customer's name but not their id.
 */
export const offerView = (state: StandInState, offer: DispatchOffer) => ({
  dispatchId: offer.dispatchId,
  status: offer.status,
  customerName: customerName(state, offer.customerId),
  area: offer.area,
  distanceMeters: offer.distanceMeters,
  order: offer.order,
  offeredAt: offer.offeredAt,
  expiresAt: offer.expiresAt,
});

/**
 * `selfId` is a user id, not a membership id. The name falls back to the email and then to an
 * empty string when the user record is absent.
 */
export function staffView(state: StandInState, membership: StaffMembership, selfId: string) {
  const user = state.users.get(membership.userId);
  return {
    id: membership.id,
    userId: membership.userId,
    name: user?.displayName ?? user?.email ?? '',
    ...(user?.email ? { email: user.email } : {}),
    staffRole: membership.staffRole,
    status: membership.status,
    isOwner: membership.staffRole === 'OWNER',
    isSelf: membership.userId === selfId,
    createdAt: membership.createdAt,
  };
}

/**
 * The photo list is made from the count alone: a claim `c1` with two photos gets the ids
 * `c1-photo-0` and `c1-photo-1`. The bill number is that of the request's latest bill, and `bill`
 * is left out when there is none.
 */
export function claimView(state: StandInState, claim: Claim) {
  const bill = latestBill(state, claim.requestId);
  return {
    id: claim.id,
    status: claim.status,
    detail: claim.detail,
    photos: Array.from({ length: claim.photoCount }, (_, i) => ({ id: `${claim.id}-photo-${i}` })),
    claimedAmount: claim.claimedAmount,
    offeredAmount: claim.offeredAmount,
    decidedAmount: claim.decidedAmount,
    decisionNote: claim.decisionNote,
    escalatableAt: claim.escalatableAt,
    shopReply: claim.shopReply,
    createdAt: claim.createdAt,
    request: { id: claim.requestId, ...(bill ? { bill: { billNumber: bill.billNumber } } : {}) },
    customer: { id: claim.customerId, profile: { displayName: customerName(state, claim.customerId) } },
  };
}

export function relocationView(request: RelocationRequest) {
  const { shopId: _shopId, ...rest } = request;
  return rest;
}

/**
 * Names its fields one by one, so unlike `relocationView` a new field on the record stays out
 * until it is added here.
 */
export const notificationView = (n: ShopNotification) => ({ id: n.id, payload: n.payload, createdAt: n.createdAt, readAt: n.readAt });

/**
 * Commission is in basis points, where 10,000 is the whole amount. At 1,500 the shop keeps 85
 * percent, so 199 gives 169.15, rounded to 169.
 */
const shopShare = (amount: number, shop: Shop) => Math.round((amount * (10_000 - shop.commissionBps)) / 10_000);

export function priceBook(state: StandInState, shop: Shop) {
  return {
    services: state.services.map((s) => ({ id: s.id, category: s.category, name: s.name, unit: s.unit, shopPrice: shopShare(s.basePrice, shop) })),
    packages: state.packagePlans.map((p) => {
      const shopNet = shopShare(p.price, shop);
      // Divides the already rounded `shopNet` and rounds again, so the piece price times the count
      // may miss it: 850 over 30 items gives 28, and 28 times 30 is 840. `includedItems` has to be
      // above zero.
      return { id: p.id, name: p.name, includedItems: p.includedItems, shopNet, shopPerPiece: Math.round(shopNet / p.includedItems) };
    }),
  };
}

/**
 * Thailand keeps UTC+7 all year, so a fixed offset is enough.
 */
const BANGKOK_OFFSET_MS = 7 * 60 * 60_000;

/** Midnight at the start of today, and of this month's first day, in Bangkok time. */
function bangkokPeriodStarts(now: number): { today: number; month: number } {
  // Shifts the clock so that the UTC setters work on Bangkok's calendar, whatever the server's own
  // time zone. For 20:00 UTC on the 14th this reads 03:00 on the 15th; midnight, shifted back, is
  // 17:00 UTC on the 14th.
  const local = new Date(now + BANGKOK_OFFSET_MS);
  local.setUTCHours(0, 0, 0, 0);
  const today = local.getTime() - BANGKOK_OFFSET_MS;
  // Changes the same `Date`, so `today` has to be read before this line.
  local.setUTCDate(1);
  return { today, month: local.getTime() - BANGKOK_OFFSET_MS };
}

/** Paid, uncancelled jobs of the shop, by the day they were paid. */
export function revenue(state: StandInState, shop: Shop, now: number) {
  // A job that was paid and then cancelled drops out of every period.
  const paid = [...state.jobs.values()].filter((j) => j.shopId === shop.id && j.paidAt !== null && j.status !== 'CANCELLED');
  // `total` is treated as the price after discount and including delivery, so gross adds the
  // discount back. Commission applies to what remains without delivery and discount. For a total
  // of 450, discount 50, delivery 60 and 1,000 basis points: gross 500, commission 39 on 390, net
  // 351. It is rounded once on the sum, so adding up single jobs may differ slightly.
  const bucket = (jobs: Job[]) => {
    const sum = (pick: (j: Job) => number) => jobs.reduce((total, j) => total + pick(j), 0);
    const discount = sum((j) => j.discount);
    const driverShare = sum((j) => j.deliveryFee);
    const gross = sum((j) => j.total + j.discount);
    const commission = Math.round(((gross - driverShare - discount) * shop.commissionBps) / 10_000);
    return { gross, discount, commission, driverShare, net: gross - discount - commission - driverShare, count: jobs.length };
  };
  const starts = bangkokPeriodStarts(now);
  // Null dates are already filtered out, so the fallback only satisfies the type. A date that
  // can't be parsed gives NaN, fails the comparison and counts in `all` alone.
  const since = (start: number) => paid.filter((j) => Date.parse(j.paidAt ?? '') >= start);
  // The periods overlap: today's jobs are also in `month` and `all`, so the three must not be
  // added together.
  return { today: bucket(since(starts.today)), month: bucket(since(starts.month)), all: bucket(paid) };
}
