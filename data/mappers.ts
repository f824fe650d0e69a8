// Pure functions from the server's records to the app's. Each takes whatever the server
// sent and reads it through the readers of ./readers: a member that is missing, null or of
// the wrong type counts as absent, a list that is not a list is empty, and entries that are
// null or not records are left out. None of them fails, whatever the input.

import { lookup } from './lookup';
import { maskPhone } from './phone';
import {
  filledText,
  flag,
  members,
  number,
  objectOrNull,
  oneOf,
  rowsOf,
  text,
  texts,
  time,
  UNKNOWN_TEXT,
  UNNAMED_CUSTOMER,
  whole,
  type Wire,
} from './readers';
import type {
  CatalogService,
  ConversationStatus,
  ConversationSummary,
  CustomerDelivery,
  CustomerDetail,
  CustomerPackage,
  CustomerSummary,
  DriverStatus,
  Message,
  MessageKind,
  NotificationItem,
  NotificationTarget,
  OperationStage,
  OperationTask,
  OrderDetail,
  OrderItem,
  OrderStatus,
  OrderSummary,
  OrderTimelineEntry,
  PackagePlan,
  PackageRound,
  PaymentState,
  Revenue,
  RevenueBucket,
} from './records';
import type {
  ApiAttachment,
  ApiConversation,
  ApiCustomer,
  ApiCustomerDetail,
  ApiCustomerPackage,
  ApiJob,
  ApiJobDetail,
  ApiJobItem,
  ApiLastMessage,
  ApiMessage,
  ApiRevenue,
  ApiRevenueBucket,
  ApiTimelineEntry,
  JobStatus,
} from './serverRecords';
import { toMismatchReport } from './serverRecordMappers';
import type { ApiNotification, BillResult, UploadedFile } from './repositories/types';

// ---- translation tables ------------------------------------------------------------------

const JOB_TO_ORDER_STATUS: Record<string, OrderStatus> = {
  REQUESTED: 'at_shop',
  DISCUSSING: 'at_shop',
  CONFIRMED: 'waiting_pickup',
  WAITING_PICKUP: 'waiting_pickup',
  DRIVER_TO_PICKUP: 'driver_to_pickup',
  PICKED_UP: 'picked_up',
  AT_SHOP: 'at_shop',
  PROCESSING: 'washing',
  QUALITY_CHECK: 'ironing',
  READY_FOR_DELIVERY: 'ready_for_delivery',
  DRIVER_TO_DELIVERY: 'driver_to_delivery',
  DELIVERED: 'delivered',
  COMPLETED: 'completed',
  CANCELLED: 'cancelled',
};
const DEFAULT_ORDER_STATUS: OrderStatus = 'at_shop';

const ORDER_TO_JOB_STATUS: Record<OrderStatus, JobStatus> = {
  waiting_pickup: 'WAITING_PICKUP',
  driver_to_pickup: 'DRIVER_TO_PICKUP',
  picked_up: 'PICKED_UP',
  at_shop: 'AT_SHOP',
  inspecting: 'PROCESSING',
  washing: 'PROCESSING',
  drying: 'QUALITY_CHECK',
  ironing: 'QUALITY_CHECK',
  ready_for_delivery: 'READY_FOR_DELIVERY',
  driver_to_delivery: 'DRIVER_TO_DELIVERY',
  delivered: 'DELIVERED',
  completed: 'COMPLETED',
  cancelled: 'CANCELLED',
};
const DEFAULT_JOB_STATUS: JobStatus = 'PROCESSING';

const JOB_TO_STAGE: Record<string, OperationStage> = {
  AT_SHOP: 'to_inspect',
  PROCESSING: 'to_wash',
  QUALITY_CHECK: 'to_qc',
  READY_FOR_DELIVERY: 'ready',
};
const DEFAULT_STAGE: OperationStage = 'to_inspect';

const MESSAGE_TYPE_TO_KIND: Record<string, MessageKind> = {
  TEXT: 'text',
  IMAGE: 'image',
  FILE: 'file',
  STICKER: 'sticker',
  LOCATION: 'text',
  BILL_CARD: 'quote',
  DELIVERY_SLOT: 'delivery_slot',
  JOB_STATUS: 'order_status',
  SYSTEM: 'system',
};
const DEFAULT_MESSAGE_KIND: MessageKind = 'text';

const LAST_MESSAGE_PREVIEW: Record<string, string> = {
  BILL_CARD: '📄 ส่งใบเสนอราคา',
  DELIVERY_SLOT: '🚚 ส่งรอบจัดส่ง',
  JOB_STATUS: 'อัปเดตสถานะงาน',
  IMAGE: '📷 รูปภาพ',
  FILE: '📎 ไฟล์แนบ',
};
const NO_MESSAGE_PREVIEW = 'เริ่มการสนทนา';
const EMPTY_BODY_PREVIEW = '—';

const ORDER_ITEM_UNIT = 'รายการ';
const UNNAMED_FILE = 'ไฟล์แนบ';

/** Own-property lookup, so a value such as "constructor" falls to the default too. */
export function jobToOrderStatus(status: unknown): OrderStatus {
  return oneOf(JOB_TO_ORDER_STATUS, status, DEFAULT_ORDER_STATUS);
}

export function orderToJobStatus(status: string): JobStatus {
  return lookup<JobStatus>(ORDER_TO_JOB_STATUS, status, DEFAULT_JOB_STATUS);
}

export function jobToStage(status: unknown): OperationStage {
  return oneOf(JOB_TO_STAGE, status, DEFAULT_STAGE);
}

// ---- orders and tasks --------------------------------------------------------------------

/** Any status ending in "PAID" ("PAID", "CASH_PAID", "PREPAID") is paid, except "UNPAID". */
function paymentStateOf(paymentStatus: unknown): PaymentState {
  const status = text(paymentStatus);
  if (!status) return 'pending';
  if (status.endsWith('PAID') && status !== 'UNPAID') return 'paid';
  if (status.endsWith('FAILED')) return 'failed';
  return 'pending';
}

export function toOrderSummary(raw: unknown): OrderSummary {
  const job = members<ApiJob>(raw);
  return {
    id: text(job.jobId) ?? '',
    orderNumber: text(job.orderNumber) ?? UNKNOWN_TEXT,
    customerName: text(job.customerName) ?? UNNAMED_CUSTOMER,
    status: jobToOrderStatus(job.status),
    pickupAt: time(job.pickupAt),
    deliveryAt: time(job.deliveryAt),
    paymentKind: job.paymentMethod === 'CASH' ? 'cash' : 'online',
    paymentState: paymentStateOf(job.paymentStatus),
    total: whole(job.total),
    isPackage: false,
  };
}

function toOrderItem(row: Record<string, unknown>): OrderItem {
  const item = row as Wire<ApiJobItem>;
  return {
    id: text(item.id) ?? '',
    name: text(item.name) ?? UNKNOWN_TEXT,
    qty: whole(item.qty),
    unit: ORDER_ITEM_UNIT,
    amount: whole(item.amount),
  };
}

function toTimelineEntry(row: Record<string, unknown>): OrderTimelineEntry {
  const entry = row as Wire<ApiTimelineEntry>;
  return {
    id: text(entry.id) ?? '',
    status: jobToOrderStatus(entry.status),
    at: time(entry.at) ?? '',
    note: text(entry.note),
  };
}

function toPackageRound(raw: unknown): PackageRound | undefined {
  const round = objectOrNull<PackageRound>(raw);
  if (!round) return undefined;
  return {
    planName: text(round.planName) ?? '',
    estimatedItems: whole(round.estimatedItems) ?? null,
    reconciled: flag(round.reconciled) ?? false,
    remainingItems: whole(round.remainingItems) ?? null,
    totalItems: whole(round.totalItems) ?? null,
  };
}

function toDriverStatus(raw: unknown): DriverStatus | undefined {
  const status = objectOrNull<DriverStatus>(raw);
  if (!status) return undefined;
  const driver = objectOrNull<NonNullable<DriverStatus['driver']>>(status.driver);
  return {
    stage: text(status.stage) ?? '',
    label: text(status.label) ?? '',
    driver: driver ? { name: text(driver.name) ?? '', vehicle: text(driver.vehicle), plate: text(driver.plate) } : null,
  };
}

export function toOrderDetail(raw: unknown): OrderDetail {
  const job = members<ApiJobDetail>(raw);
  const summary = toOrderSummary(raw);
  const packageRound = toPackageRound(job.packageRound);
  return {
    ...summary,
    // An order paid from a prepaid package, whatever its payment members say.
    isPackage: packageRound ? true : summary.isPackage,
    paymentKind: packageRound ? 'package' : summary.paymentKind,
    paymentState: packageRound ? 'paid' : summary.paymentState,
    requestId: text(job.requestId) ?? '',
    mismatches: Array.isArray(job.mismatches) ? rowsOf(job.mismatches, 'id', toMismatchReport) : undefined,
    customerId: text(job.customerId) ?? '',
    customerPhoneMasked: maskPhone(text(job.customerPhone)),
    address: text(job.address),
    items: rowsOf(job.items, 'id', toOrderItem),
    timeline: rowsOf(job.timeline, 'id', toTimelineEntry),
    photos: [],
    internalNotes: [],
    packageRound,
    driverStatus: toDriverStatus(job.driverStatus),
  };
}

export function toOperationTask(raw: unknown): OperationTask {
  const job = members<ApiJob>(raw);
  const id = text(job.jobId) ?? '';
  return {
    id,
    orderId: id,
    orderNumber: text(job.orderNumber) ?? UNKNOWN_TEXT,
    customerName: text(job.customerName) ?? UNNAMED_CUSTOMER,
    itemSummary: text(job.itemSummary) ?? '',
    stage: jobToStage(job.status),
    priority: 'normal',
  };
}

// ---- customers ---------------------------------------------------------------------------

export function toCustomerSummary(raw: unknown): CustomerSummary {
  const customer = members<ApiCustomer>(raw);
  return {
    id: text(customer.id) ?? '',
    name: text(customer.name) ?? UNNAMED_CUSTOMER,
    phoneMasked: maskPhone(text(customer.phone)),
    type: whole(customer.requestCount) === 0 ? 'walkin' : 'regular',
    activeOrderCount: whole(customer.activeOrderCount) ?? 0,
    lastOrderAt: time(customer.lastOrderAt),
    hasPackage: false,
  };
}

function toCustomerDelivery(raw: unknown): CustomerDelivery | null {
  const delivery = objectOrNull<CustomerDelivery>(raw);
  if (!delivery) return null;
  return {
    deliveryFee: whole(delivery.deliveryFee) ?? null,
    distanceMeters: number(delivery.distanceMeters) ?? null,
    durationSeconds: number(delivery.durationSeconds) ?? null,
  };
}

export function toCustomerDetail(raw: unknown): CustomerDetail {
  const customer = members<ApiCustomerDetail>(raw);
  return {
    ...toCustomerSummary(raw),
    addresses: texts(customer.addresses),
    internalNotes: [],
    delivery: toCustomerDelivery(customer.delivery),
  };
}

export function toCustomerPackage(raw: unknown): CustomerPackage {
  const row = members<ApiCustomerPackage>(raw);
  return {
    id: text(row.id) ?? '',
    customerId: text(row.customerId) ?? '',
    customerName: text(row.customerName) ?? UNNAMED_CUSTOMER,
    planName: text(row.planName) ?? UNKNOWN_TEXT,
    remainingItems: whole(row.remainingItems) ?? null,
    totalItems: whole(row.totalItems) ?? null,
    expiresAt: time(row.expiresAt) ?? null,
    purchasedAt: time(row.purchasedAt) ?? '',
    responsibleShopId: text(row.responsibleShopId) ?? null,
    pendingShopAssignment: flag(row.pendingShopAssignment) ?? false,
    lockedCommissionBps: whole(row.lockedCommissionBps) ?? null,
    shopForecastPerItem: whole(row.shopForecastPerItem) ?? null,
    shopForecastTotal: whole(row.shopForecastTotal) ?? null,
    shopForecastRemaining: whole(row.shopForecastRemaining) ?? null,
  };
}

// ---- revenue -----------------------------------------------------------------------------

function toRevenueBucket(raw: unknown): RevenueBucket {
  const bucket = members<ApiRevenueBucket>(raw);
  const gross = whole(bucket.gross) ?? 0;
  return {
    gross,
    discount: whole(bucket.discount) ?? 0,
    commission: whole(bucket.commission) ?? 0,
    driverShare: whole(bucket.driverShare) ?? 0,
    net: whole(bucket.net) ?? gross,
    count: whole(bucket.count) ?? 0,
  };
}

export function toRevenue(raw?: unknown): Revenue {
  const revenue = members<ApiRevenue>(raw);
  return {
    today: toRevenueBucket(revenue.today),
    month: toRevenueBucket(revenue.month),
    all: toRevenueBucket(revenue.all),
  };
}

// ---- conversations and messages ----------------------------------------------------------

export function conversationStatusOf(raw: Wire<Pick<ApiConversation, 'jobStatus' | 'billStatus' | 'requestStatus'>>): ConversationStatus {
  const jobStatus = text(raw.jobStatus);
  const billStatus = text(raw.billStatus);
  const requestStatus = text(raw.requestStatus);
  if (jobStatus && jobStatus !== 'REQUESTED' && jobStatus !== 'DISCUSSING') {
    return jobStatus === 'CANCELLED' ? 'closed' : 'active_order';
  }
  if (billStatus === 'ACCEPTED') return 'awaiting_payment';
  if (billStatus === 'SENT' || billStatus === 'VIEWED') return 'quote_sent';
  if (billStatus === 'DRAFT') return 'draft_quote';
  if (requestStatus === 'CLOSED' || requestStatus === 'CANCELLED') return 'closed';
  return 'awaiting_shop';
}

/** The preview of a last message: a fixed text for some types, else its body; an empty body reads "—". */
export function lastMessagePreview(raw: unknown): string {
  const last = objectOrNull<ApiLastMessage>(raw);
  if (!last) return NO_MESSAGE_PREVIEW;
  return lookup<string | null>(LAST_MESSAGE_PREVIEW, text(last.type), null) ?? filledText(last.body) ?? EMPTY_BODY_PREVIEW;
}

export function toConversationSummary(raw: unknown): ConversationSummary {
  const row = members<ApiConversation>(raw);
  const last = objectOrNull<ApiLastMessage>(row.lastMessage);
  return {
    id: text(row.id) ?? '',
    customerId: text(row.customerId) ?? '',
    customerName: text(row.customerName) ?? UNNAMED_CUSTOMER,
    lastMessage: lastMessagePreview(last),
    lastMessageAt: time(last?.createdAt) ?? time(row.updatedAt) ?? '',
    unreadCount: whole(row.unreadCount) ?? 0,
    status: conversationStatusOf(row),
    customerType: 'regular',
    hasImage: last?.type === 'IMAGE',
    customerOnline: flag(row.customerOnline) ?? false,
    customerLastReadAt: time(row.customerLastReadAt) ?? null,
  };
}

/** `ownUserId` is the signed-in user's id ("" without a session): only their messages are the shop's. */
export function toMessage(raw: unknown, ownUserId: string): Message {
  const message = members<ApiMessage>(raw);
  const kind = oneOf(MESSAGE_TYPE_TO_KIND, message.type, DEFAULT_MESSAGE_KIND);
  const body = text(message.body);
  const senderId = text(message.senderId);
  const attachment = Array.isArray(message.attachments) ? members<ApiAttachment>(message.attachments[0]) : {};
  const size = whole(attachment.size);
  return {
    id: text(message.id) ?? '',
    conversationId: text(message.conversationId) ?? '',
    kind,
    visibility: 'customer_visible',
    senderId,
    fromShop: senderId !== undefined && senderId === ownUserId,
    body,
    imageUrl: kind === 'image' ? body : undefined,
    fileUrl: kind === 'file' ? body : undefined,
    fileName: kind === 'file' ? (filledText(attachment.filename) ?? UNNAMED_FILE) : undefined,
    fileSize: kind === 'file' && size !== undefined && size >= 0 ? size : undefined,
    createdAt: time(message.createdAt) ?? '',
    refId: text(message.requestId),
  };
}

// ---- notifications -----------------------------------------------------------------------

const UNTITLED_NOTIFICATION = 'การแจ้งเตือน';

/** An order wins over a conversation when the payload names both. */
function notificationTarget(payload: Wire<NonNullable<ApiNotification['payload']>>): NotificationTarget | undefined {
  const jobId = filledText(payload.jobId);
  if (jobId) return { type: 'order', id: jobId };
  const conversationId = filledText(payload.conversationId);
  if (conversationId) return { type: 'conversation', id: conversationId };
  return undefined;
}

export function toNotificationItem(raw: unknown): NotificationItem {
  const item = members<ApiNotification>(raw);
  const payload = members<NonNullable<ApiNotification['payload']>>(item.payload);
  return {
    id: text(item.id) ?? '',
    title: filledText(payload.title) ?? UNTITLED_NOTIFICATION,
    body: text(payload.body) ?? '',
    at: time(item.createdAt) ?? '',
    read: text(item.readAt) !== undefined,
    target: notificationTarget(payload),
  };
}

// ---- catalogue, bills and uploads --------------------------------------------------------

/** A service without a price cannot be put on a quote, so it is no entry of the catalogue. */
export function toCatalogService(raw: unknown): CatalogService | null {
  const service = members<CatalogService>(raw);
  const basePrice = whole(service.basePrice);
  if (basePrice === undefined) return null;
  return {
    id: text(service.id) ?? '',
    category: text(service.category) ?? '',
    name: text(service.name) ?? UNKNOWN_TEXT,
    unit: text(service.unit) ?? '',
    basePrice,
  };
}

/** A plan without a price or a size cannot be sold, so it is no entry of the catalogue. */
export function toPackagePlan(raw: unknown): PackagePlan | null {
  const plan = members<PackagePlan>(raw);
  const price = whole(plan.price);
  const includedItems = whole(plan.includedItems);
  if (price === undefined || includedItems === undefined) return null;
  return {
    id: text(plan.id) ?? '',
    code: text(plan.code) ?? '',
    name: text(plan.name) ?? UNKNOWN_TEXT,
    serviceType: text(plan.serviceType) ?? '',
    price,
    includedItems,
  };
}

/** The answer to a sent bill; a total the server left out is absent. */
export function toBillResult(raw: unknown): Omit<BillResult, 'totalAmount'> & { totalAmount?: number } {
  const bill = members<BillResult>(raw);
  return { id: text(bill.id) ?? '', billNumber: text(bill.billNumber) ?? '', totalAmount: whole(bill.totalAmount) };
}

/** The server's answer to an upload, before the repository adds the chosen file's name. */
export function toUploadedFile(raw: unknown): Omit<UploadedFile, 'filename'> {
  const upload = members<UploadedFile>(raw);
  const size = whole(upload.size);
  return {
    storageKey: text(upload.storageKey) ?? '',
    mime: text(upload.mime) ?? '',
    size: size !== undefined && size >= 0 ? size : 0,
    kind: text(upload.kind) ?? '',
    url: text(upload.url),
  };
}
