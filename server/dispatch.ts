/*
 * Takes an offer from its creation to its answer. offerDispatch stores a PENDING record in the
 * shared state, and acceptOffer or declineOffer later changes that same record, both after
 * pendingOffer has checked that it can still be answered. Nothing here runs on a timer: an offer
 * past its time becomes EXPIRED when expireOffers is next called, which pendingOffer does first.
 * Answered offers are not removed here, and dispatchStats derives its figures from them.
 */
import { postMessage } from './conversations';
import { notifyShop, nowIso, type Marketplace } from './marketplace';
import type { Conversation, DispatchOffer, DispatchOrderPreview, Job } from './records';
import { currentRelocation } from './relocation';
import { fail } from './router';
import { newId, type StandInState } from './state';

// Order offers: the marketplace offers a customer's order to a shop for a limited time; the shop
// accepts (which opens the request's conversation and its job), declines with a reason, or
// lets it run out. Every change is announced to the shop's room as "dispatch:changed".

const DECLINE_REASONS = ['BUSY', 'CLOSED', 'OUT_OF_RANGE', 'OTHER'];
const OFFER_TTL_MS = 15 * 60_000;
/** The sender of what the marketplace itself writes into a conversation. */
const SYSTEM_SENDER = 'system';

const changed = (market: Marketplace, shopId: string) => market.realtime.toShop(shopId, 'dispatch:changed', { shopId });

/** Marks the offers whose time ran out; announces it to each shop that had one. */
export function expireOffers(market: Marketplace): void {
  // Both sides are toISOString text in UTC with the same layout, so comparing them as strings
  // compares the times. An offer whose expiresAt equals now counts as expired, matching the strict
  // > in incomingOffers.
  const now = nowIso();
  const shops = new Set<string>();
  for (const offer of market.state().offers.values()) {
    if (offer.status === 'PENDING' && offer.expiresAt <= now) {
      // respondedAt stays null here, which keeps expired offers out of dispatchStats.
      offer.status = 'EXPIRED';
      shops.add(offer.shopId);
    }
  }
  for (const shopId of shops) changed(market, shopId);
}

/** The offers waiting for the shop; none while an approved relocation waits for the new address. */
export function incomingOffers(state: StandInState, shopId: string): DispatchOffer[] {
  // The offers are only hidden: their status and expiresAt don't change, so one can run out during
  // the wait.
  if (currentRelocation(state, shopId)?.status === 'APPROVED') return [];
  const now = nowIso();
  // expiresAt is checked as well as status because this function marks nothing, and a PENDING
  // offer may already be past its time. The oldest offers come first.
  return [...state.offers.values()]
    .filter((o) => o.shopId === shopId && o.status === 'PENDING' && o.expiresAt > now)
    .sort((a, b) => a.offeredAt.localeCompare(b.offeredAt));
}

/**
 * Counts the offers that were accepted or declined. With one accepted after 30 seconds and one
 * declined after 61, acceptRate is 0.5 and avgResponseSeconds is 46, rounded from 45.5. Without an
 * answer both are null, which avoids dividing by zero.
 */
export function dispatchStats(state: StandInState, shopId: string) {
  const answered = [...state.offers.values()].filter((o) => o.shopId === shopId && o.respondedAt !== null);
  const accepted = answered.filter((o) => o.status === 'ACCEPTED').length;
  const seconds = answered.map((o) => (Date.parse(o.respondedAt ?? o.offeredAt) - Date.parse(o.offeredAt)) / 1000);
  return {
    responded: answered.length,
    accepted,
    acceptRate: answered.length > 0 ? accepted / answered.length : null,
    avgResponseSeconds: answered.length > 0 ? Math.round(seconds.reduce((a, b) => a + b, 0) / answered.length) : null,
  };
}

export interface NewOffer {
  shopId: string;
  customerId?: string;
  customerName?: string;
  area?: string | null;
  distanceMeters?: number | null;
  /**
   * Leaving this out gives the offer DEFAULT_ORDER; an explicit null gives it no order at all.
   */
  order?: DispatchOrderPreview | null;
  ttlMs?: number;
}

const DEFAULT_ORDER: DispatchOrderPreview = {
  items: [{ name: 'เสื้อยืด', qty: 5 }, { name: 'กางเกงขาสั้น', qty: 3 }],
  moreItems: 0,
  description: null,
  itemCount: 8,
  fromPackage: false,
  serviceAmount: 24000,
};

/** A new offer from the marketplace; a shop with auto-accept on takes it at once. */
export function offerDispatch(market: Marketplace, input: NewOffer): DispatchOffer {
  const state = market.state();
  if (!state.shops.has(input.shopId)) throw fail(404, 'No such shop');
  // An id that is given must exist; a customer is created only when no id is passed. Both 404
  // checks come before the first write, so a call refused here leaves the state as it was.
  let customer = input.customerId ? state.customers.get(input.customerId) : undefined;
  if (input.customerId && !customer) throw fail(404, 'No such customer');
  if (!customer) {
    customer = { id: newId(state, 'cus'), name: input.customerName ?? 'ลูกค้าใหม่', phone: null, addresses: [], delivery: null, shopIds: [], online: false };
    state.customers.set(customer.id, customer);
  }
  const now = Date.now();
  const offer: DispatchOffer = {
    dispatchId: newId(state, 'dsp'),
    shopId: input.shopId,
    customerId: customer.id,
    status: 'PENDING',
    area: input.area ?? null,
    distanceMeters: input.distanceMeters ?? null,
    order: input.order === undefined ? DEFAULT_ORDER : input.order,
    address: customer.addresses[0] ?? null,
    offeredAt: new Date(now).toISOString(),
    expiresAt: new Date(now + (input.ttlMs ?? OFFER_TTL_MS)).toISOString(),
    respondedAt: null,
    declineReason: null,
    requestId: null,
  };
  state.offers.set(offer.dispatchId, offer);
  notifyShop(market, input.shopId, { type: 'DISPATCH_OFFER', title: 'มีงานใหม่เข้ามา', body: customer.name });
  // acceptOffer announces the change itself, hence the else. It updates the same object, so the
  // offer returned below is then already ACCEPTED and has its requestId.
  if (state.dispatchSettings.get(input.shopId)?.autoAcceptOrders) acceptOffer(market, input.shopId, offer.dispatchId);
  else changed(market, input.shopId);
  return offer;
}

/**
 * Gives the offer if the shop may answer it now, or throws. Expiring first means that a late
 * answer meets EXPIRED and its own message. Another shop's offer gets the same 404 as an unknown
 * id.
 */
function pendingOffer(market: Marketplace, shopId: string, dispatchId: string): DispatchOffer {
  expireOffers(market);
  const offer = market.state().offers.get(dispatchId);
  if (!offer || offer.shopId !== shopId) throw fail(404, 'ไม่พบงานนี้');
  if (offer.status !== 'PENDING') throw fail(409, offer.status === 'EXPIRED' ? 'งานนี้หมดเวลาตอบรับแล้ว' : 'งานนี้ถูกตอบไปแล้ว');
  if (currentRelocation(market.state(), shopId)?.status === 'APPROVED') throw fail(409, 'ร้านยังรับงานใหม่ไม่ได้จนกว่าจะกรอกที่อยู่ใหม่');
  return offer;
}

/**
 * Two items with moreItems 2 read like "เสื้อยืด ×5 · กางเกงขาสั้น ×3 +อีก 2 รายการ". On null,
 * acceptOffer posts no message for the customer.
 */
function orderText(order: DispatchOrderPreview | null): string | null {
  if (!order) return null;
  if (order.items.length === 0) return order.description;
  const lines = order.items.map((item) => `${item.name} ×${item.qty}`).join(' · ');
  return order.moreItems > 0 ? `${lines} +อีก ${order.moreItems} รายการ` : lines;
}

/** Accepting opens the customer's request at the shop with its conversation and its job. */
export function acceptOffer(market: Marketplace, shopId: string, dispatchId: string): Conversation {
  const offer = pendingOffer(market, shopId, dispatchId);
  const state = market.state();
  const at = nowIso();
  const customer = state.customers.get(offer.customerId);
  if (customer && !customer.shopIds.includes(shopId)) customer.shopIds.push(shopId);

  const requestId = newId(state, 'req');
  state.requests.set(requestId, { id: requestId, shopId, customerId: offer.customerId, status: 'OPEN', createdAt: at });
  const conversation: Conversation = { id: newId(state, 'conv'), shopId, customerId: offer.customerId, requestId, createdAt: at, updatedAt: at, customerLastReadAt: null, shopReadAt: null };
  state.conversations.set(conversation.id, conversation);

  const fromPackage = offer.order?.fromPackage === true;
  const pkg = fromPackage ? [...state.packages.values()].find((p) => p.customerId === offer.customerId && p.responsibleShopId === shopId) : undefined;
  const jobId = newId(state, 'job');
  // A package order starts as PAID with a total of 0; otherwise the total is the order's
  // serviceAmount, or 0 without an order. items starts empty even when the order lists pieces,
  // which reach the conversation as text.
  const job: Job = {
    id: jobId,
    shopId,
    requestId,
    customerId: offer.customerId,
    orderNumber: `SDR-${jobId.slice('job-'.length)}`,
    status: 'REQUESTED',
    ...(fromPackage ? { paymentMethod: 'PACKAGE', paymentStatus: 'PAID' } : {}),
    items: [],
    total: fromPackage ? 0 : (offer.order?.serviceAmount ?? 0),
    deliveryFee: 0,
    discount: 0,
    pickupAt: null,
    deliveryAt: null,
    address: offer.address,
    timeline: [{ id: `${jobId}-t1`, status: 'REQUESTED', at, note: null }],
    ...(pkg ? { packageId: pkg.id, packageItems: offer.order?.itemCount || null, packageReconciled: false } : {}),
    driver: null,
    createdAt: at,
    paidAt: fromPackage ? at : null,
  };
  state.jobs.set(job.id, job);

  offer.status = 'ACCEPTED';
  offer.respondedAt = at;
  offer.requestId = requestId;
  const text = orderText(offer.order);
  if (text) postMessage(market, conversation, { type: 'TEXT', senderId: offer.customerId, body: text });
  postMessage(market, conversation, { type: 'SYSTEM', senderId: SYSTEM_SENDER, body: 'ร้านรับงานแล้ว คุยรายละเอียดกับลูกค้าได้เลย' });

  market.realtime.toShop(shopId, 'conversation:new', { conversationId: conversation.id });
  changed(market, shopId);
  return conversation;
}

export function declineOffer(market: Marketplace, shopId: string, dispatchId: string, reason: unknown): void {
  // Checked before the offer is looked up, so a bad reason gives 400 and changes nothing, even for
  // an unknown dispatchId.
  if (typeof reason !== 'string' || !DECLINE_REASONS.includes(reason)) throw fail(400, 'เหตุผลต้องเป็น BUSY, CLOSED, OUT_OF_RANGE หรือ OTHER');
  const offer = pendingOffer(market, shopId, dispatchId);
  offer.status = 'DECLINED';
  offer.respondedAt = nowIso();
  offer.declineReason = reason;
  changed(market, shopId);
}
