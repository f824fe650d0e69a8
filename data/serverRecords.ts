// The server's JSON, as far as the app reads it. Server enumerations are upper snake case
// and may hold values the app does not know, so they arrive as plain text and the mappers
// give every unknown value a default. The records after "kept in the server's shape" reach
// the screens with the server's member names; serverRecordMappers.ts reads them into these
// shapes, so they too hold exactly the types given here.

import type { CustomerDelivery, DriverStatus, PackageRound } from './records';
import type { StaffRole } from './session';

/** The job statuses the app knows; anything else is shown as an order at the shop. */
export type JobStatus =
  | 'REQUESTED'
  | 'DISCUSSING'
  | 'CONFIRMED'
  | 'WAITING_PICKUP'
  | 'DRIVER_TO_PICKUP'
  | 'PICKED_UP'
  | 'AT_SHOP'
  | 'PROCESSING'
  | 'QUALITY_CHECK'
  | 'READY_FOR_DELIVERY'
  | 'DRIVER_TO_DELIVERY'
  | 'DELIVERED'
  | 'COMPLETED'
  | 'CANCELLED';

export type ApiMessageType =
  | 'TEXT'
  | 'IMAGE'
  | 'FILE'
  | 'STICKER'
  | 'LOCATION'
  | 'BILL_CARD'
  | 'DELIVERY_SLOT'
  | 'JOB_STATUS'
  | 'SYSTEM';

// ---- mapped records ----------------------------------------------------------------------

/** A row of GET "/shop/orders"; with `itemSummary`, of GET "/shop/operations". */
export interface ApiJob {
  jobId: string;
  orderNumber: string;
  customerName: string;
  status: string;
  pickupAt?: string | null;
  deliveryAt?: string | null;
  /** "CASH" means cash. */
  paymentMethod?: string | null;
  paymentStatus?: string | null;
  total: number;
  itemSummary?: string;
}

export interface ApiJobItem {
  id: string;
  name: string;
  qty: number;
  /** Satang for the whole line. */
  amount: number;
}

export interface ApiTimelineEntry {
  id: string;
  status: string;
  at: string;
  note?: string | null;
}

/** GET "/shop/orders/{id}" and the answer of POST "/shop/orders/{id}/package-count". */
export interface ApiJobDetail extends ApiJob {
  requestId: string;
  customerId: string;
  customerPhone?: string | null;
  address?: string | null;
  items?: ApiJobItem[] | null;
  timeline?: ApiTimelineEntry[] | null;
  mismatches?: MismatchReport[] | null;
  /** Passed through as sent. */
  packageRound?: PackageRound | null;
  /** Passed through as sent. */
  driverStatus?: DriverStatus | null;
}

export interface ApiCustomer {
  id: string;
  name: string;
  phone?: string | null;
  requestCount?: number | null;
  activeOrderCount: number;
  lastOrderAt?: string | null;
}

export interface ApiCustomerDetail extends ApiCustomer {
  addresses?: string[] | null;
  /** Passed through as sent. */
  delivery?: CustomerDelivery | null;
}

/** A row of GET "/shop/packages"; members carry the app record's names. */
export interface ApiCustomerPackage {
  id: string;
  customerId: string;
  customerName: string;
  planName: string;
  remainingItems: number;
  totalItems: number;
  expiresAt?: string | null;
  purchasedAt: string;
  responsibleShopId?: string | null;
  pendingShopAssignment?: boolean | null;
  lockedCommissionBps?: number | null;
  shopForecastPerItem?: number | null;
  shopForecastTotal?: number | null;
  shopForecastRemaining?: number | null;
}

export interface ApiRevenueBucket {
  gross?: number | null;
  discount?: number | null;
  commission?: number | null;
  driverShare?: number | null;
  net?: number | null;
  count?: number | null;
}

/** GET "/shop/revenue". */
export interface ApiRevenue {
  today?: ApiRevenueBucket | null;
  month?: ApiRevenueBucket | null;
  all?: ApiRevenueBucket | null;
}

export interface ApiLastMessage {
  type: string;
  body?: string | null;
  createdAt: string;
}

/** A row of GET "/shop/conversations". */
export interface ApiConversation {
  id: string;
  customerId: string;
  customerName: string;
  /** The customer request behind the chat. */
  requestId?: string | null;
  lastMessage?: ApiLastMessage | null;
  updatedAt: string;
  unreadCount?: number | null;
  jobStatus?: string | null;
  billStatus?: string | null;
  requestStatus?: string | null;
  customerOnline?: boolean | null;
  customerLastReadAt?: string | null;
}

export interface ApiAttachment {
  filename?: string | null;
  size?: number | null;
}

export interface ApiMessage {
  id: string;
  conversationId: string;
  type: string;
  senderId: string;
  /** The text, the sticker's emoji, or the file's URL for "IMAGE" and "FILE". */
  body?: string | null;
  attachments?: ApiAttachment[] | null;
  createdAt: string;
  requestId?: string | null;
}

// ---- kept in the server's shape -----------------------------------------------------------

export interface DispatchOrderPreview {
  /** A line without a readable quantity has `qty` null. */
  items: { name: string; qty: number | null }[];
  /** Further lines the offer does not list. */
  moreItems: number;
  /** Shown when `items` is empty. */
  description: string | null;
  /** Number of pieces. */
  itemCount: number;
  fromPackage: boolean;
  /** Satang. */
  serviceAmount: number;
}

/** An order the marketplace offers to the shop (GET "/dispatch/incoming"). */
export interface IncomingDispatch {
  dispatchId: string;
  /** "PENDING" while the shop has not answered. */
  status: string;
  customerName: string;
  area: string | null;
  distanceMeters: number | null;
  order: DispatchOrderPreview | null;
}

/** GET "/dispatch/stats". */
export interface DispatchStats {
  avgResponseSeconds: number | null;
  responded?: number;
  accepted?: number;
  acceptRate?: number | null;
}

/** GET and PATCH "/dispatch/settings". */
export interface DispatchSettings {
  /** New orders of the shop's area come in at once, without anyone pressing accept. */
  autoAcceptOrders: boolean;
}

/** A row of GET "/shop/staff". */
export interface StaffMember {
  /** The membership's id. */
  id: string;
  userId: string;
  name: string;
  email?: string;
  staffRole: StaffRole;
  status: string;
  isOwner: boolean;
  isSelf: boolean;
  createdAt: string;
}

export type RelocationStatus = 'PENDING' | 'APPROVED' | 'REJECTED' | 'COMPLETED' | 'CANCELLED';

/** The shop's latest relocation request. */
export interface RelocationRequest {
  id: string;
  /** A RelocationStatus, or a value this app does not know yet (shown as sent). */
  status: string;
  reason: string | null;
  fromAddress: string | null;
  toAddress: string | null;
  rejectReason: string | null;
  reviewedAt: string | null;
  completedAt: string | null;
  createdAt: string;
}

export type MismatchOutcome = 'REQUOTE' | 'DISCOUNT' | 'CANCEL';
export type MismatchStatus = 'PENDING_CUSTOMER' | 'ACCEPTED' | 'REJECTED';

/** A proposal of a new price for an order whose laundry did not match what was ordered. */
export interface MismatchReport {
  id: string;
  /** A MismatchStatus, or a value this app does not know yet. */
  status: string;
  /** A MismatchOutcome, or a value this app does not know yet (shown as sent). */
  outcome: string;
  note: string;
  /** Storage keys of the attached photos. */
  photos: string[];
  proposedTotal: number | null;
  returnFee: number | null;
  rejectReason: string | null;
  /** "NONE", "REFUND", or any other value for more from the customer. */
  settlement: string;
  settlementAmount: number;
  settledAt: string | null;
  customerRespondedAt: string | null;
  createdAt: string;
}

/** A photo kept for a customer request: "DROP_SPOT", "PICKUP", "DELIVERY" or any other kind. */
export interface JobPhoto {
  id: string;
  kind: string;
  note?: string;
}

export type ClaimStatus =
  | 'OPEN'
  | 'SHOP_OFFERED'
  | 'SHOP_REJECTED'
  | 'AGREED'
  | 'ESCALATED'
  | 'DECIDED'
  | 'PAID'
  | 'DISMISSED'
  | 'WITHDRAWN';

/** A customer's damage claim (GET "/shop/claims"). */
export interface Claim {
  id: string;
  /** A ClaimStatus, or a value this app does not know yet (shown as sent). */
  status: string;
  detail: string;
  /**
   * One entry per photo, in the server's order; only the number of entries and their
   * positions are used (a photo is fetched by its position), so every entry is kept.
   */
  photos: unknown[];
  /** Null when the server sent no readable amount. */
  claimedAmount: number | null;
  offeredAmount: number | null;
  decidedAmount: number | null;
  decisionNote: string | null;
  escalatableAt: string | null;
  request?: { bill?: { billNumber: string } | null } | null;
  customer?: { profile?: { displayName?: string } | null } | null;
}

export interface PriceBookService {
  id: string;
  /** A service category code. */
  category: string;
  name: string;
  unit: string;
  /** What the shop receives per unit; null when the server sent none. */
  shopPrice: number | null;
}

export interface PriceBookPackage {
  id: string;
  name: string;
  /** Null, like the amounts, when the server sent none. */
  includedItems: number | null;
  /** What the shop receives for the whole package. */
  shopNet: number | null;
  /** What the shop receives per item on average. */
  shopPerPiece: number | null;
}

/** GET "/shop/price-book". */
export interface PriceBook {
  services: PriceBookService[];
  packages: PriceBookPackage[];
}
