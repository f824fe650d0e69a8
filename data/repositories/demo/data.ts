// The demo back end's data sets: pure generators of a scenario id (and an id), so equal
// arguments give equal records. Every time counts from T0, taken once when this module
// loads, so the demo clock stands still while the app runs.
import type {
  ConversationStatus,
  ConversationSummary,
  CustomerDetail,
  CustomerSummary,
  CustomerType,
  Message,
  NotificationItem,
  OperationStage,
  OperationTask,
  OrderDetail,
  OrderStatus,
  OrderSummary,
  Quote,
  TaskPriority,
} from '../../records';
import { OPERATION_STAGES } from '../../records';

/**
 * Read when the module loads, so a test that wants a fixed clock must set it up before loading
 * this module. Every later call to at() uses this one value, even if the app has run for hours.
 */
export const T0 = Date.now();

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/**
 * Turns an offset in milliseconds into an ISO 8601 string in UTC. Negative offsets lie before T0
 * and positive ones after it: with T0 at 12:00 UTC, at(-20 * MINUTE_MS) gives 11:40.
 */
const at = (offsetMs: number): string => new Date(T0 + offsetMs).toISOString();

/**
 * Position ties names to ids: index i is customer `cust-${i + 1}` in mockCustomers.
 * mockConversations repeats the length as a literal 8 for its customer ids, so a name added or
 * removed without changing that 8 would give some busy-inbox rows a name and an id of two
 * different customers.
 */
export const MOCK_CUSTOMER_NAMES = [
  'คุณ สมชาย',
  'คุณ มาลี',
  'ร้านกาแฟบ้านสวน',
  'คุณ วิภา',
  'คุณ นพดล',
  'คุณ อรุณี',
  'คุณ ปรีชา',
  'คุณ ธิดา',
] as const;

/**
 * The order here decides which row has which status: mockOrders gives row i the entry i % 5, so
 * order-2 and order-7 are both 'picked_up'. Reordering moves rows between the status filters.
 */
export const MOCK_ORDER_STATUSES: readonly OrderStatus[] = [
  'waiting_pickup',
  'picked_up',
  'at_shop',
  'washing',
  'ready_for_delivery',
];

// Task rows cycle through every stage of the work queue, in order.
const MOCK_TASK_STAGES: readonly OperationStage[] = OPERATION_STAGES;

/**
 * mockConversations picks from this list with a literal i % 6. An entry added at the end would not
 * appear, and a shorter list would leave some rows without a status.
 */
const MOCK_CONVERSATION_STATUSES: readonly ConversationStatus[] = [
  'awaiting_shop',
  'awaiting_customer',
  'draft_quote',
  'quote_sent',
  'awaiting_payment',
  'active_order',
];

/** The order address, the customer address and a relocation's old address. */
export const DEMO_STREET_ADDRESS = '128/7 ซอยอารีย์ 4 แขวงพญาไท เขตพญาไท กรุงเทพฯ';

/**
 * Shared by conversation rows and tasks, where each fourth row from the first one is assigned.
 */
const DEMO_STAFF_NAME = 'พนักงาน เดโม';

/** Upper-case hexadecimal without leading zeros: 10 gives "A", 16 gives "10". */
export function hex(n: number): string {
  return n.toString(16).toUpperCase();
}

/**
 * Wraps around after the last name, so a list may be longer than the names: index 9 gives the same
 * name as index 1.
 */
const customerName = (i: number): string => MOCK_CUSTOMER_NAMES[i % MOCK_CUSTOMER_NAMES.length];

/** How many rows a list has: none under its empty scenario, more under its busy one. */
const rowCount = (scenario: string, rows: { empty: string; busy: string; busyRows: number; usualRows: number }): number =>
  scenario === rows.empty ? 0 : scenario === rows.busy ? rows.busyRows : rows.usualRows;

/**
 * Counts from 0, so range(3) gives 0, 1, 2. A count of 0 gives an empty array, which is how the
 * empty scenarios end up with no rows.
 */
const range = (count: number): number[] => Array.from({ length: count }, (_, i) => i);

/** The type rule shared by conversation rows and customers. */
const customerType = (i: number): CustomerType => (i % 5 === 0 ? 'package' : i % 3 === 0 ? 'regular' : 'walkin');

// ---- the demo quote ----------------------------------------------------------------------

export const MOCK_QUOTE: Quote = {
  id: 'quote-1',
  quoteNumber: 'SDR-2026-000128',
  conversationId: 'conv-1',
  customerId: 'cust-1',
  status: 'sent',
  items: [{ id: 'qi1', name: 'ซักอบพับ เสื้อผ้า', qty: 15, unit: 'ชิ้น', unitAmount: 1000 }],
  deliveryFee: 3000,
  discount: 0,
  adjustments: 0,
  customerNote: 'ส่งคืนภายใน 2 วัน',
  previewTotal: 18000,
  version: 1,
};

// ---- conversations -----------------------------------------------------------------------

export function mockConversations(scenario: string): ConversationSummary[] {
  // Rows come out newest first, at 2, 9, 16 and so on minutes before T0. Unread rows are those
  // with i % 4 === 0, and their count is (i % 3) + 1: row 0 has 1, row 4 has 2, row 8 has 3. Rows
  // with an image have i % 4 === 1, so no row is both unread and marked with an image. The staff
  // name is left out, not set to undefined, on unassigned rows.
  return range(rowCount(scenario, { empty: 'empty_inbox', busy: 'busy_inbox', busyRows: 20, usualRows: 6 })).map((i) => ({
    id: `conv-${i + 1}`,
    customerId: `cust-${(i % 8) + 1}`,
    customerName: customerName(i),
    lastMessage: i % 3 === 0 ? 'มีเสื้อ 10 ตัว กางเกง 5 ตัว ครับ' : 'ขอบคุณครับ',
    lastMessageAt: at(-(7 * i + 2) * MINUTE_MS),
    unreadCount: i % 4 === 0 ? (i % 3) + 1 : 0,
    status: MOCK_CONVERSATION_STATUSES[i % 6],
    customerType: customerType(i),
    hasImage: i % 4 === 1,
    // The demo knows nothing of presence or read marks.
    customerOnline: false,
    customerLastReadAt: null,
    ...(i % 4 === 0 ? { assignedStaffName: DEMO_STAFF_NAME } : {}),
  }));
}

/**
 * Builds the same short thread for whatever conversation id is asked, oldest message first. The
 * scenario only decides what follows the two opening messages, and since it is a single value, at
 * most one of the branches below adds anything.
 */
export function mockMessages(conversationId: string, scenario: string): Message[] {
  // The spread comes after the defaults so that a message can replace the visibility, as the
  // internal note does. The parameter type leaves conversationId out, so a message cannot be given
  // another thread's id.
  const message = (fields: Omit<Message, 'conversationId' | 'visibility'> & Partial<Pick<Message, 'visibility'>>): Message => ({
    conversationId,
    visibility: 'customer_visible',
    ...fields,
  });
  // Built once here because two branches push it. Its refId must stay the id of MOCK_QUOTE, the
  // quote the card stands for.
  const quoteCard = message({ id: 'mq', kind: 'quote', fromShop: true, refId: MOCK_QUOTE.id, createdAt: at(-20 * MINUTE_MS) });
  const messages = [
    message({
      id: 'm1',
      kind: 'text',
      fromShop: false,
      body: 'สวัสดีครับ อยากส่งผ้าซัก มีเสื้อ 10 ตัว กางเกง 5 ตัว',
      createdAt: at(-40 * MINUTE_MS),
    }),
    message({ id: 'm2', kind: 'text', fromShop: true, body: 'รับทราบครับ เดี๋ยวสรุปราคาให้นะครับ', createdAt: at(-38 * MINUTE_MS) }),
  ];
  if (scenario === 'conversation_images') {
    messages.push(message({ id: 'm3', kind: 'image', fromShop: false, imageUrl: 'mock://garment', createdAt: at(-35 * MINUTE_MS) }));
  }
  // The only message that staff see and the customer does not, so it must override the default
  // visibility.
  if (scenario === 'conversation_internal_note') {
    messages.push(
      message({
        id: 'm4',
        kind: 'text',
        fromShop: true,
        visibility: 'internal',
        body: 'ลูกค้าประจำ ระวังผ้าไหมตัวสีครีม',
        createdAt: at(-34 * MINUTE_MS),
      }),
    );
  }
  if (scenario === 'sent_quote' || scenario === 'awaiting_payment') messages.push(quoteCard);
  // Payment follows the quote in time, 15 against 20 minutes before T0, so the card has to be
  // pushed first to keep the thread in order.
  if (scenario === 'payment_confirmed' || scenario === 'active_order') {
    messages.push(
      quoteCard,
      message({ id: 'mp', kind: 'payment', fromShop: true, body: 'ชำระเงินสำเร็จ', createdAt: at(-15 * MINUTE_MS) }),
    );
  }
  return messages;
}

// ---- orders and tasks --------------------------------------------------------------------

export function mockOrders(scenario: string): OrderSummary[] {
  // Order numbers end in hex(i + 10): order-1 ends in A, order-6 in F and order-7 in 10. Totals
  // rise by 2500 a row, so order-3 costs 23000. Package orders are those with i % 5 === 0, and
  // paymentKind uses the same test as isPackage, so the two must change together.
  return range(rowCount(scenario, { empty: 'empty_operations', busy: 'multi_status_orders', busyRows: 8, usualRows: 4 })).map((i) => ({
    id: `order-${i + 1}`,
    orderNumber: `SDR260712${hex(i + 10)}`,
    customerName: customerName(i),
    status: MOCK_ORDER_STATUSES[i % MOCK_ORDER_STATUSES.length],
    nextAction: 'ยืนยันรับผ้า',
    pickupAt: at((30 + 20 * i) * MINUTE_MS),
    deliveryAt: at((600 + 60 * i) * MINUTE_MS),
    paymentKind: i % 5 === 0 ? 'package' : 'online',
    paymentState: 'paid',
    total: 18000 + 2500 * i,
    isPackage: i % 5 === 0,
    overdue: scenario === 'overdue_order' && i === 0,
    ...(i % 3 === 0 ? { assignedDriver: 'คนขับ ก.' } : {}),
  }));
}

/** The detail of any order id; the request id is the repository's to add. */
export function mockOrderDetail(id: string, scenario: string): Omit<OrderDetail, 'requestId'> {
  // Looks in the eight-row list whatever the current scenario is, so order-7 opens with its own
  // data even where the list shows four orders or none.
  const all = mockOrders('multi_status_orders');
  // An unknown id borrows the first row; the asked id is then written over the borrowed one. A
  // borrowed or real package order also carries a packageRound, whose 68 remaining items already
  // have the estimated 12 taken from 80.
  const base = all.find((order) => order.id === id) ?? all[0];
  // Only the photos and the internal notes depend on this; the status and timeline stay the same.
  const damaged = scenario === 'damaged_item';
  return {
    ...base,
    id,
    overdue: false,
    customerId: 'cust-1',
    customerPhoneMasked: '08x-xxx-1234',
    address: DEMO_STREET_ADDRESS,
    items: [
      { id: 'oi1', name: 'ซักอบพับ เสื้อผ้า', qty: 15, unit: 'ชิ้น', amount: 15000 },
      { id: 'oi2', name: 'ค่ารับส่ง', qty: 1, unit: 'ครั้ง', amount: 3000 },
    ],
    timeline: [
      { id: 't1', status: 'waiting_pickup', at: at(-2 * HOUR_MS), note: 'ชำระเงินสำเร็จ' },
      { id: 't2', status: 'picked_up', at: at(-90 * MINUTE_MS) },
      { id: 't3', status: 'at_shop', at: at(-1 * HOUR_MS) },
    ],
    photos: damaged ? ['mock://before', 'mock://damage'] : ['mock://before'],
    internalNotes: damaged ? ['พบรอยเปื้อนที่ปกเสื้อก่อนซัก'] : [],
    ...(base.isPackage
      ? { packageRound: { planName: 'แพ็คซัก+รีด 80 ชิ้น', estimatedItems: 12, reconciled: false, remainingItems: 68, totalItems: 80 } }
      : {}),
  };
}

/**
 * The test for 7 comes first, so row 0, which is divisible by both 7 and 3, is 'urgent'. Row 3 is
 * 'high' and row 1 'normal'.
 */
const taskPriority = (i: number): TaskPriority => (i % 7 === 0 ? 'urgent' : i % 3 === 0 ? 'high' : 'normal');

/**
 * Tasks point at order-1 to order-4 in turn, the four orders of the usual list. Due times step by
 * 30 minutes from an hour before T0, so the first two tasks are already late, the third is due at
 * T0 and the rest lie ahead.
 */
export function mockOperations(scenario: string): OperationTask[] {
  return range(rowCount(scenario, { empty: 'empty_operations', busy: 'busy_operations', busyRows: 18, usualRows: 6 })).map((i) => ({
    id: `task-${i + 1}`,
    orderId: `order-${(i % 4) + 1}`,
    orderNumber: `SDR26${hex(i + 10)}`,
    customerName: customerName(i),
    itemSummary: `เสื้อ ${5 + (i % 6)} · กางเกง ${2 + (i % 4)}`,
    stage: MOCK_TASK_STAGES[i % MOCK_TASK_STAGES.length],
    priority: taskPriority(i),
    dueAt: at((i - 2) * 30 * MINUTE_MS),
    ...(i === 0 && scenario === 'damaged_item' ? { warning: 'พบผ้าเสียหาย' } : {}),
    ...(i % 4 === 0 ? { assignedStaff: DEMO_STAFF_NAME } : {}),
  }));
}

// ---- customers ---------------------------------------------------------------------------

export function mockCustomers(): CustomerSummary[] {
  // Types follow customerType: cust-1 and cust-6 are 'package', cust-4 and cust-7 'regular', the
  // others 'walkin'. hasPackage repeats the i % 5 test, so it holds exactly for the 'package'
  // customers. Last orders go back 10 hours a row, starting at T0.
  return MOCK_CUSTOMER_NAMES.map((name, i) => ({
    id: `cust-${i + 1}`,
    name,
    phoneMasked: `08x-xxx-${1000 + i}`,
    type: customerType(i),
    activeOrderCount: i % 3,
    lastOrderAt: at(-10 * i * HOUR_MS),
    hasPackage: i % 5 === 0,
  }));
}

export function mockCustomerDetail(id: string): CustomerDetail {
  const all = mockCustomers();
  // An unknown id gets the first customer, and unlike mockOrderDetail the answer keeps that
  // customer's own id, cust-1.
  const customer = all.find((c) => c.id === id) ?? all[0];
  return {
    ...customer,
    addresses: [DEMO_STREET_ADDRESS],
    internalNotes: customer.type === 'regular' ? ['ลูกค้าประจำ ชอบพับแบบร้าน'] : [],
    delivery: null,
    ...(customer.hasPackage ? { packageRemaining: 43, packageTotal: 80 } : {}),
  };
}

// ---- notifications -----------------------------------------------------------------------

export function mockNotifications(): NotificationItem[] {
  // Newest first, one unread and one read. The targets name conv-1 and order-1, the first rows of
  // the generated lists, and the first body uses the name that conv-1 carries.
  return [
    {
      id: 'n1',
      title: 'ข้อความใหม่',
      body: `${MOCK_CUSTOMER_NAMES[0]} ส่งข้อความ`,
      at: at(-3 * MINUTE_MS),
      read: false,
      target: { type: 'conversation', id: 'conv-1' },
    },
    {
      id: 'n2',
      title: 'ชำระเงินสำเร็จ',
      body: 'ออเดอร์ SDR…10 ชำระแล้ว',
      at: at(-25 * MINUTE_MS),
      read: true,
      target: { type: 'order', id: 'order-1' },
    },
  ];
}
