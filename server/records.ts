// What the stand-in marketplace keeps about shops, staff, customers and their work. These are
// its own stored records; server/views.ts turns them into the JSON the app receives.

export interface StaffUser {
  id: string;
  /** Accepted as the Google ID token of this user: "dev:" followed by the key. */
  devKey: string;
  email: string;
  phone: string | null;
  displayName: string | null;
  shopId: string | null;
  capabilities: string[];
}

export interface Shop {
  id: string;
  name: string;
  addressText: string | null;
  lat: number;
  lng: number;
  /** The marketplace's share of the shop's service amounts, in basis points. */
  commissionBps: number;
}

/** Job statuses the marketplace uses; a stored job may also hold a status outside this list. */
export const JOB_STATUSES = [
  'REQUESTED',
  'DISCUSSING',
  'CONFIRMED',
  'WAITING_PICKUP',
  'DRIVER_TO_PICKUP',
  'PICKED_UP',
  'AT_SHOP',
  'PROCESSING',
  'QUALITY_CHECK',
  'READY_FOR_DELIVERY',
  'DRIVER_TO_DELIVERY',
  'DELIVERED',
  'COMPLETED',
  'CANCELLED',
] as const;

export type MessageType =
  | 'TEXT'
  | 'IMAGE'
  | 'FILE'
  | 'STICKER'
  | 'LOCATION'
  | 'BILL_CARD'
  | 'DELIVERY_SLOT'
  | 'JOB_STATUS'
  | 'SYSTEM';

export interface DeliveryEstimate {
  deliveryFee: number;
  distanceMeters: number | null;
  durationSeconds: number | null;
}

export interface Customer {
  id: string;
  name: string;
  phone: string | null;
  addresses: string[];
  delivery: DeliveryEstimate | null;
  /** Shops this customer has dealt with, in the app or at the counter. */
  shopIds: string[];
  online: boolean;
}

/** A customer's request to one shop: the thread of talk, bills and the job behind it. */
export interface CustomerRequest {
  id: string;
  shopId: string;
  customerId: string;
  /** "OPEN", "CLOSED" or "CANCELLED". */
  status: string;
  createdAt: string;
}

export interface Conversation {
  id: string;
  shopId: string;
  customerId: string;
  /** Absent for a chat the customer opened without a request. */
  requestId?: string;
  createdAt: string;
  updatedAt: string;
  customerLastReadAt: string | null;
  /** When the shop last marked the conversation read; customer messages after it are unread. */
  shopReadAt: string | null;
}

export interface Attachment {
  storageKey?: string;
  filename?: string;
  mime?: string;
  size?: number;
}

export interface Message {
  id: string;
  conversationId: string;
  type: MessageType;
  senderId: string;
  body: string | null;
  attachments?: Attachment[];
  createdAt: string;
  requestId?: string;
  clientMessageId?: string;
}

export interface JobItem {
  id: string;
  name: string;
  qty: number;
  /** Satang for the whole line. */
  amount: number;
}

export interface TimelineEntry {
  id: string;
  status: string;
  at: string;
  note: string | null;
}

export interface Driver {
  name: string;
  vehicle?: string;
  plate?: string;
}

export interface Job {
  id: string;
  shopId: string;
  requestId: string;
  customerId: string;
  orderNumber: string;
  status: string;
  paymentMethod?: string;
  paymentStatus?: string;
  items: JobItem[];
  /** What the customer pays: the lines plus the delivery fee, less the discount. */
  total: number;
  deliveryFee: number;
  discount: number;
  pickupAt: string | null;
  deliveryAt: string | null;
  address: string | null;
  timeline: TimelineEntry[];
  /** The prepaid package this job is washed from, if any. */
  packageId?: string;
  /** Items charged to the package so far: the customer's estimate, then the counted number. */
  packageItems?: number | null;
  packageReconciled?: boolean;
  driver: Driver | null;
  createdAt: string;
  paidAt: string | null;
}

export interface DispatchOrderPreview {
  items: { name: string; qty: number }[];
  moreItems: number;
  description: string | null;
  itemCount: number;
  fromPackage: boolean;
  serviceAmount: number;
}

export interface DispatchOffer {
  dispatchId: string;
  shopId: string;
  customerId: string;
  /** "PENDING", "ACCEPTED", "DECLINED" or "EXPIRED". */
  status: string;
  area: string | null;
  distanceMeters: number | null;
  order: DispatchOrderPreview | null;
  /** Where the customer wants the laundry picked up from. */
  address: string | null;
  offeredAt: string;
  expiresAt: string;
  respondedAt: string | null;
  declineReason: string | null;
  /** The request created when the offer was accepted. */
  requestId: string | null;
}

export interface BillLine {
  name: string;
  qty: number;
  unitAmount: number;
  packagePlanId?: string;
}

export interface Bill {
  id: string;
  billNumber: string;
  shopId: string;
  requestId: string;
  lines: BillLine[];
  deliveryFee: number;
  adjustments: number;
  description: string | null;
  totalAmount: number;
  /** "DRAFT", "SENT", "VIEWED", "ACCEPTED", ... */
  status: string;
  createdBy: string;
  createdAt: string;
}

export interface MismatchReport {
  id: string;
  shopId: string;
  requestId: string;
  status: string;
  outcome: string;
  note: string;
  photos: string[];
  proposedTotal: number | null;
  returnFee: number | null;
  rejectReason: string | null;
  settlement: string;
  settlementAmount: number;
  settledAt: string | null;
  customerRespondedAt: string | null;
  createdAt: string;
}

export interface RelocationRequest {
  id: string;
  shopId: string;
  status: string;
  reason: string | null;
  fromAddress: string | null;
  toAddress: string | null;
  rejectReason: string | null;
  reviewedAt: string | null;
  completedAt: string | null;
  createdAt: string;
}

export interface Claim {
  id: string;
  shopId: string;
  requestId: string;
  customerId: string;
  status: string;
  detail: string;
  /** One image per photo, served by position. */
  photoCount: number;
  claimedAmount: number;
  offeredAmount: number | null;
  decidedAmount: number | null;
  decisionNote: string | null;
  escalatableAt: string | null;
  shopReply: string | null;
  paidAt: string | null;
  createdAt: string;
}

export interface StaffMembership {
  id: string;
  shopId: string;
  userId: string;
  staffRole: 'OWNER' | 'SUPERVISOR' | 'OPERATOR';
  status: string;
  createdAt: string;
}

export interface ShopNotification {
  id: string;
  shopId: string;
  payload: { title?: string; body?: string; type?: string; jobId?: string; conversationId?: string };
  createdAt: string;
  readAt: string | null;
}

export interface JobPhoto {
  id: string;
  requestId: string;
  kind: string;
  note?: string;
}

export interface CustomerPackage {
  id: string;
  customerId: string;
  planId: string;
  planName: string;
  remainingItems: number;
  totalItems: number;
  expiresAt: string | null;
  purchasedAt: string;
  /** Null while the package waits to be given to a shop. */
  responsibleShopId: string | null;
  /** The shop the package is offered to while it waits. */
  candidateShopId: string | null;
  lockedCommissionBps: number | null;
  shopForecastPerItem: number | null;
}

export interface CatalogService {
  id: string;
  category: string;
  name: string;
  unit: string;
  basePrice: number;
}

export interface PackagePlan {
  id: string;
  code: string;
  name: string;
  serviceType: string;
  price: number;
  includedItems: number;
}

export interface Upload {
  storageKey: string;
  mime: string;
  size: number;
  kind: 'image' | 'file';
  filename: string;
  data: Buffer;
  uploadedBy: string;
}

export interface PushSubscription {
  userId: string;
  platform: string;
  endpoint: string;
  createdAt: string;
}

export interface DispatchSettings {
  autoAcceptOrders: boolean;
}
