// Pure functions from the server's records to the app's. None of them fails on a missing
// optional member, a null, or an enumeration value outside its table.

import { lookup } from './lookup';
import { maskPhone } from './phone';
import type {
  ConversationStatus,
  ConversationSummary,
  CustomerDetail,
  CustomerPackage,
  CustomerSummary,
  Message,
  MessageKind,
  OperationStage,
  OperationTask,
  OrderDetail,
  OrderStatus,
  OrderSummary,
  PaymentState,
  Revenue,
  RevenueBucket,
} from './records';
import type {
  ApiConversation,
  ApiCustomer,
  ApiCustomerDetail,
  ApiCustomerPackage,
  ApiJob,
  ApiJobDetail,
  ApiLastMessage,
  ApiMessage,
  ApiRevenue,
  ApiRevenueBucket,
  JobStatus,
} from './serverRecords';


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

/** Payment statuses that mean the money has arrived. Only these count as paid ("UNPAID" does not). */
const PAID_PAYMENT_STATUSES: ReadonlySet<string> = new Set(['PAID']);

const ORDER_ITEM_UNIT = 'รายการ';
const UNNAMED_FILE = 'ไฟล์แนบ';

/** Own-property lookup, so a value such as "constructor" falls to the default too. */
export function jobToOrderStatus(status: string | null | undefined): OrderStatus {
  return lookup(JOB_TO_ORDER_STATUS, status, DEFAULT_ORDER_STATUS);
}

export function orderToJobStatus(status: string): JobStatus {
  return lookup<JobStatus>(ORDER_TO_JOB_STATUS, status, DEFAULT_JOB_STATUS);
}

export function jobToStage(status: string | null | undefined): OperationStage {
  return lookup(JOB_TO_STAGE, status, DEFAULT_STAGE);
}

function messageTypeToKind(type: string | null | undefined): MessageKind {
  return lookup(MESSAGE_TYPE_TO_KIND, type, DEFAULT_MESSAGE_KIND);
}

/** null and undefined become an absent field. */
function optional<T>(value: T | null | undefined): T | undefined {
  return value ?? undefined;
}

// ---- orders and tasks --------------------------------------------------------------------

function paymentStateOf(paymentStatus: string | null | undefined): PaymentState {
  if (!paymentStatus) return 'pending';
  if (PAID_PAYMENT_STATUSES.has(paymentStatus)) return 'paid';
  if (paymentStatus.endsWith('FAILED')) return 'failed';
  return 'pending';
}

export function toOrderSummary(job: ApiJob): OrderSummary {
  return {
    id: job.jobId,
    orderNumber: job.orderNumber,
    customerName: job.customerName,
    status: jobToOrderStatus(job.status),
    pickupAt: optional(job.pickupAt),
    deliveryAt: optional(job.deliveryAt),
    paymentKind: job.paymentMethod === 'CASH' ? 'cash' : 'online',
    paymentState: paymentStateOf(job.paymentStatus),
    total: job.total,
    isPackage: false,
  };
}

export function toOrderDetail(job: ApiJobDetail): OrderDetail {
  const summary = toOrderSummary(job);
  const packageRound = optional(job.packageRound);
  return {
    ...summary,
    // An order paid from a prepaid package, whatever its payment members say.
    isPackage: packageRound ? true : summary.isPackage,
    paymentKind: packageRound ? 'package' : summary.paymentKind,
    paymentState: packageRound ? 'paid' : summary.paymentState,
    requestId: job.requestId,
    mismatches: optional(job.mismatches),
    customerId: job.customerId,
    customerPhoneMasked: maskPhone(job.customerPhone),
    address: optional(job.address),
    items: (job.items ?? []).map((item) => ({
      id: item.id,
      name: item.name,
      qty: item.qty,
      unit: ORDER_ITEM_UNIT,
      amount: item.amount,
    })),
    timeline: (job.timeline ?? []).map((entry) => ({
      id: entry.id,
      status: jobToOrderStatus(entry.status),
      at: entry.at,
      note: optional(entry.note),
    })),
    photos: [],
    internalNotes: [],
    packageRound,
    driverStatus: optional(job.driverStatus),
  };
}

export function toOperationTask(job: ApiJob): OperationTask {
  return {
    id: job.jobId,
    orderId: job.jobId,
    orderNumber: job.orderNumber,
    customerName: job.customerName,
    itemSummary: job.itemSummary ?? '',
    stage: jobToStage(job.status),
    priority: 'normal',
  };
}

// ---- customers ---------------------------------------------------------------------------

export function toCustomerSummary(customer: ApiCustomer): CustomerSummary {
  return {
    id: customer.id,
    name: customer.name,
    phoneMasked: maskPhone(customer.phone),
    type: customer.requestCount === 0 ? 'walkin' : 'regular',
    activeOrderCount: customer.activeOrderCount,
    lastOrderAt: optional(customer.lastOrderAt),
    hasPackage: false,
  };
}

export function toCustomerDetail(customer: ApiCustomerDetail): CustomerDetail {
  return {
    ...toCustomerSummary(customer),
    addresses: customer.addresses ?? [],
    internalNotes: [],
    delivery: customer.delivery ?? null,
  };
}

export function toCustomerPackage(row: ApiCustomerPackage): CustomerPackage {
  return {
    id: row.id,
    customerId: row.customerId,
    customerName: row.customerName,
    planName: row.planName,
    remainingItems: row.remainingItems,
    totalItems: row.totalItems,
    expiresAt: row.expiresAt ?? null,
    purchasedAt: row.purchasedAt,
    responsibleShopId: row.responsibleShopId ?? null,
    pendingShopAssignment: row.pendingShopAssignment ?? false,
    lockedCommissionBps: row.lockedCommissionBps ?? null,
    shopForecastPerItem: row.shopForecastPerItem ?? null,
    shopForecastTotal: row.shopForecastTotal ?? null,
    shopForecastRemaining: row.shopForecastRemaining ?? null,
  };
}

// ---- revenue -----------------------------------------------------------------------------

function toRevenueBucket(bucket: ApiRevenueBucket | null | undefined): RevenueBucket {
  const gross = bucket?.gross ?? 0;
  return {
    gross,
    discount: bucket?.discount ?? 0,
    commission: bucket?.commission ?? 0,
    driverShare: bucket?.driverShare ?? 0,
    net: bucket?.net ?? gross,
    count: bucket?.count ?? 0,
  };
}

export function toRevenue(revenue?: ApiRevenue | null): Revenue {
  return {
    today: toRevenueBucket(revenue?.today),
    month: toRevenueBucket(revenue?.month),
    all: toRevenueBucket(revenue?.all),
  };
}

// ---- conversations and messages ----------------------------------------------------------

export function conversationStatusOf(row: Pick<ApiConversation, 'jobStatus' | 'billStatus' | 'requestStatus'>): ConversationStatus {
  const { jobStatus, billStatus, requestStatus } = row;
  if (jobStatus && jobStatus !== 'REQUESTED' && jobStatus !== 'DISCUSSING') {
    return jobStatus === 'CANCELLED' ? 'closed' : 'active_order';
  }
  if (billStatus === 'ACCEPTED') return 'awaiting_payment';
  if (billStatus === 'SENT' || billStatus === 'VIEWED') return 'quote_sent';
  if (billStatus === 'DRAFT') return 'draft_quote';
  if (requestStatus === 'CLOSED' || requestStatus === 'CANCELLED') return 'closed';
  return 'awaiting_shop';
}

export function lastMessagePreview(last: ApiLastMessage | null | undefined): string {
  if (!last) return NO_MESSAGE_PREVIEW;
  return lookup<string | null>(LAST_MESSAGE_PREVIEW, last.type, null) ?? (last.body ?? EMPTY_BODY_PREVIEW);
}

export function toConversationSummary(row: ApiConversation): ConversationSummary {
  const last = row.lastMessage ?? null;
  return {
    id: row.id,
    customerId: row.customerId,
    customerName: row.customerName,
    lastMessage: lastMessagePreview(last),
    lastMessageAt: last?.createdAt ?? row.updatedAt,
    unreadCount: row.unreadCount ?? 0,
    status: conversationStatusOf(row),
    customerType: 'regular',
    hasImage: last?.type === 'IMAGE',
    customerOnline: row.customerOnline ?? false,
    customerLastReadAt: row.customerLastReadAt ?? null,
  };
}

/** `ownUserId` is the signed-in user's id ("" without a session): only their messages are the shop's. */
export function toMessage(message: ApiMessage, ownUserId: string): Message {
  const kind = messageTypeToKind(message.type);
  const body = optional(message.body);
  const attachment = message.attachments?.[0];
  return {
    id: message.id,
    conversationId: message.conversationId,
    kind,
    visibility: 'customer_visible',
    senderId: message.senderId,
    fromShop: message.senderId === ownUserId,
    body,
    imageUrl: kind === 'image' ? body : undefined,
    fileUrl: kind === 'file' ? body : undefined,
    fileName: kind === 'file' ? attachment?.filename ?? UNNAMED_FILE : undefined,
    fileSize: kind === 'file' ? optional(attachment?.size) : undefined,
    createdAt: message.createdAt,
    refId: optional(message.requestId),
  };
}
