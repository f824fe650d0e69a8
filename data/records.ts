// The app's own records, the shapes every screen reads. Money is whole satang, times are
// ISO-8601 texts, enumerations are lower snake case. The server's shapes are in
// serverRecords.ts; mappers.ts turns one into the other. A time that a record must carry
// but the server left out (or sent unreadable) is the empty text, which the time helpers of
// the kit show as nothing.

import type { MismatchReport } from './serverRecords';

export const ORDER_STATUSES = [
  'waiting_pickup',
  'driver_to_pickup',
  'picked_up',
  'at_shop',
  'inspecting',
  'washing',
  'drying',
  'ironing',
  'ready_for_delivery',
  'driver_to_delivery',
  'delivered',
  'completed',
  'cancelled',
] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

export const OPERATION_STAGES = ['to_inspect', 'to_wash', 'to_dry', 'to_iron', 'to_qc', 'ready'] as const;
export type OperationStage = (typeof OPERATION_STAGES)[number];

export const CONVERSATION_STATUSES = [
  'awaiting_shop',
  'awaiting_customer',
  'draft_quote',
  'quote_sent',
  'awaiting_payment',
  'active_order',
  'closed',
] as const;
export type ConversationStatus = (typeof CONVERSATION_STATUSES)[number];

export type MessageKind =
  | 'text'
  | 'image'
  | 'file'
  | 'sticker'
  | 'quote'
  | 'delivery_slot'
  | 'order_status'
  | 'system'
  | 'payment';

/** "internal" is a staff-only note; every message from the server is "customer_visible". */
export type MessageVisibility = 'customer_visible' | 'internal';

export type PaymentKind = 'online' | 'cash' | 'package';
export type PaymentState = 'paid' | 'failed' | 'pending';
export type TaskPriority = 'urgent' | 'high' | 'normal';
export type CustomerType = 'walkin' | 'regular' | 'package';

export type QuoteStatus = 'draft' | 'sent' | 'viewed' | 'accepted' | 'expired' | 'cancelled' | 'superseded';

// ---- orders ------------------------------------------------------------------------------

export interface OrderSummary {
  id: string;
  orderNumber: string;
  customerName: string;
  status: OrderStatus;
  pickupAt?: string;
  deliveryAt?: string;
  paymentKind: PaymentKind;
  paymentState: PaymentState;
  /** Absent when the server sent no readable total: the cards then show no amount. */
  total?: number;
  isPackage: boolean;
  /** Filled only by demo data. */
  overdue?: boolean;
  /** A display text of the next step; demo data only. */
  nextAction?: string;
  /** The driver's name; demo data only. */
  assignedDriver?: string;
}

export interface OrderItem {
  id: string;
  name: string;
  /** Absent when the server sent none. */
  qty?: number;
  unit: string;
  /** Satang for the whole line; absent when the server sent none. */
  amount?: number;
}

export interface OrderTimelineEntry {
  id: string;
  status: OrderStatus;
  at: string;
  note?: string;
}

/** The round of an order paid from a customer's prepaid package. */
export interface PackageRound {
  planName: string;
  /** The customer's estimate; the counted number once reconciled. */
  estimatedItems: number | null;
  reconciled: boolean;
  /** The package's balance; null when the server sent none. */
  remainingItems: number | null;
  totalItems: number | null;
}

export interface DriverInfo {
  name: string;
  vehicle?: string;
  plate?: string;
}

export interface DriverStatus {
  stage: string;
  label: string;
  driver: DriverInfo | null;
}

export interface OrderDetail extends OrderSummary {
  requestId: string;
  customerId: string;
  customerPhoneMasked: string;
  address?: string;
  items: OrderItem[];
  timeline: OrderTimelineEntry[];
  photos: string[];
  internalNotes: string[];
  mismatches?: MismatchReport[];
  packageRound?: PackageRound;
  driverStatus?: DriverStatus;
}

export interface OperationTask {
  id: string;
  /** The order the task opens. */
  orderId: string;
  orderNumber: string;
  customerName: string;
  itemSummary: string;
  stage: OperationStage;
  priority: TaskPriority;
  /** Demo data only. */
  warning?: string;
  /** Demo data only; nothing shows it. */
  dueAt?: string;
  /** Demo data only; nothing shows it. */
  assignedStaff?: string;
}

// ---- customers ---------------------------------------------------------------------------

export interface CustomerSummary {
  id: string;
  name: string;
  phoneMasked: string;
  type: CustomerType;
  activeOrderCount: number;
  lastOrderAt?: string;
  hasPackage: boolean;
}

/** The server's estimate for delivering to a customer. */
export interface CustomerDelivery {
  /** Null when the estimate comes without a fee. */
  deliveryFee: number | null;
  distanceMeters: number | null;
  durationSeconds: number | null;
}

export interface CustomerDetail extends CustomerSummary {
  addresses: string[];
  internalNotes: string[];
  delivery: CustomerDelivery | null;
  /** Demo data only. */
  warning?: string;
  /** Demo data only. */
  packageRemaining?: number;
  /** Demo data only. */
  packageTotal?: number;
}

/** A customer's prepaid washing package that the shop serves. */
export interface CustomerPackage {
  id: string;
  customerId: string;
  customerName: string;
  planName: string;
  /** Null when the server sent no count. */
  remainingItems: number | null;
  totalItems: number | null;
  expiresAt: string | null;
  purchasedAt: string;
  responsibleShopId: string | null;
  pendingShopAssignment: boolean;
  /** The commission rate locked at purchase, in basis points. */
  lockedCommissionBps: number | null;
  shopForecastPerItem: number | null;
  shopForecastTotal: number | null;
  shopForecastRemaining: number | null;
}

// ---- revenue -----------------------------------------------------------------------------

export interface RevenueBucket {
  gross: number;
  discount: number;
  commission: number;
  driverShare: number;
  /** What the shop receives. */
  net: number;
  /** Number of jobs. */
  count: number;
}

export interface Revenue {
  today: RevenueBucket;
  month: RevenueBucket;
  all: RevenueBucket;
}

// ---- conversations -----------------------------------------------------------------------

export interface ConversationSummary {
  id: string;
  customerId: string;
  customerName: string;
  /** The preview text of the last message. */
  lastMessage: string;
  lastMessageAt: string;
  unreadCount: number;
  status: ConversationStatus;
  customerType: CustomerType;
  hasImage: boolean;
  customerOnline: boolean;
  customerLastReadAt: string | null;
  /** Demo data only. */
  assignedStaffName?: string;
}

export interface Message {
  id: string;
  conversationId: string;
  kind: MessageKind;
  visibility: MessageVisibility;
  /** Who sent it; demo messages carry none. */
  senderId?: string;
  /** Sent by the signed-in user. */
  fromShop: boolean;
  body?: string;
  imageUrl?: string;
  fileUrl?: string;
  fileName?: string;
  /** Bytes. */
  fileSize?: number;
  createdAt: string;
  refId?: string;
}

export interface ConversationThread {
  conversation: ConversationSummary;
  /** In the server's order. */
  messages: Message[];
}

// ---- notifications -----------------------------------------------------------------------

export interface NotificationTarget {
  type: 'order' | 'conversation';
  id: string;
}

export interface NotificationItem {
  id: string;
  title: string;
  body: string;
  at: string;
  read: boolean;
  target?: NotificationTarget;
}

// ---- catalogue and quotes ----------------------------------------------------------------

export interface CatalogService {
  id: string;
  /** A service category code such as "WASH_IRON". */
  category: string;
  name: string;
  unit: string;
  /** Satang per unit. */
  basePrice: number;
}

export interface PackagePlan {
  id: string;
  code: string;
  name: string;
  /** A service category code. */
  serviceType: string;
  price: number;
  includedItems: number;
}

export interface QuoteItem {
  id: string;
  name: string;
  qty: number;
  /** Shown only, never sent. */
  unit: string;
  unitAmount: number;
  /** Set on a package line. */
  packagePlanId?: string;
}

export interface QuoteDraft {
  items: QuoteItem[];
  deliveryFee: number;
  discount: number;
  adjustments: number;
  customerNote?: string;
  /** Kept by the shop, never sent to the customer. */
  internalNote?: string;
}

/** A saved or sent draft: its lines, fee, discount, adjustments and notes as in the draft. */
export interface Quote extends QuoteDraft {
  id: string;
  quoteNumber: string;
  conversationId: string;
  customerId: string;
  status: QuoteStatus;
  previewTotal: number;
  version: number;
}
