// Odd server records: well-formed samples of what the server sends, bent at random into what
// it might send on a bad day. Members go missing, turn null or take another type (texts for
// numbers, objects for texts, a location where a message body was), enumerations take values
// the app does not know, numbers grow huge or endless, lists hold null or odd entries or stop
// being lists, and now and then the whole record is something else. Every change is one that
// JSON can carry (1e400 parses to Infinity). Seeded, so a failing record comes back on the
// next run; the seed and index of a record name it in a failure message.

// Globals looked up once: inside a test runner's sandbox every lookup of `Math` is slow.
const { floor, imul } = Math;
const isList = Array.isArray;
const keysOf = Object.keys;

/** A small, fast generator of numbers in [0, 1) from a seed (mulberry32). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = imul(t ^ (t >>> 15), t | 1);
    t ^= t + imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A seed from a name, so each kind of record has its own repeatable run. */
export function seedOf(name: string): number {
  let hash = 2166136261;
  for (let i = 0; i < name.length; i += 1) hash = imul(hash ^ name.charCodeAt(i), 16777619);
  return hash >>> 0;
}

/** Values that take the place of a member, an entry or a whole record. */
const ODD_VALUES: readonly unknown[] = [
  null,
  '',
  ' ',
  'x',
  'SOMETHING_NEW',
  'constructor',
  'toString',
  '__proto__',
  'not a time',
  '2026-13-45T99:99:99Z',
  'javascript:alert(1)',
  0,
  -1,
  -0,
  0.5,
  12.345,
  1e21,
  1e306,
  -1e306,
  2 ** 53 + 2,
  Infinity,
  -Infinity,
  true,
  false,
  {},
  [],
  [null],
  { lat: 13.7563, lng: 100.5018 },
  ['a', 1, null],
  { message: ['x'] },
];

const REPLACE = 0.1;
const DROP = 0.08;
const NULL_ENTRY = 0.15;
const ODD_ENTRY = 0.1;
const EXTRA_MEMBER = 0.05;
const WHOLE_RECORD = 0.02;

function pick<T>(random: () => number, values: readonly T[]): T {
  return values[floor(random() * values.length)];
}

function insertAt(list: unknown[], random: () => number, value: unknown): void {
  list.splice(floor(random() * (list.length + 1)), 0, value);
}

function bend(value: unknown, random: () => number): unknown {
  if (random() < REPLACE) return pick(random, ODD_VALUES);
  if (isList(value)) {
    const list: unknown[] = [];
    for (let i = 0; i < value.length; i += 1) list.push(bend(value[i], random));
    if (random() < NULL_ENTRY) insertAt(list, random, null);
    if (random() < ODD_ENTRY) insertAt(list, random, pick(random, ODD_VALUES));
    return list;
  }
  if (typeof value === 'object' && value !== null) {
    const source = value as Record<string, unknown>;
    const bent: Record<string, unknown> = {};
    const keys = keysOf(source);
    for (let i = 0; i < keys.length; i += 1) {
      if (random() >= DROP) bent[keys[i]] = bend(source[keys[i]], random);
    }
    if (random() < EXTRA_MEMBER) bent.unexpected = pick(random, ODD_VALUES);
    return bent;
  }
  return value;
}

/** `count` odd variants of a well-formed sample, the same ones for the same seed. */
export function oddVariants(sample: unknown, count: number, seed: number): unknown[] {
  const random = seededRandom(seed);
  return Array.from({ length: count }, () => (random() < WHOLE_RECORD ? pick(random, ODD_VALUES) : bend(sample, random)));
}

// ---- well-formed samples, one per kind of server record, with every member the app reads ----

const mismatchReport = {
  id: 'mm-1',
  status: 'PENDING_CUSTOMER',
  outcome: 'REQUOTE',
  note: 'ผ้าเกินที่แจ้ง',
  photos: ['uploads/a.jpg', 'uploads/b.jpg'],
  proposedTotal: 25000,
  returnFee: null,
  rejectReason: null,
  settlement: 'NONE',
  settlementAmount: 0,
  settledAt: null,
  customerRespondedAt: null,
  createdAt: '2026-07-10T08:00:00.000Z',
};

const job = {
  jobId: 'job-1',
  orderNumber: 'SDR-1001',
  customerName: 'คุณมานี',
  status: 'PROCESSING',
  pickupAt: '2026-07-10T09:00:00.000Z',
  deliveryAt: '2026-07-12T10:00:00.000Z',
  paymentMethod: 'CASH',
  paymentStatus: 'CASH_PAID',
  total: 18000,
};

export const WIRE_SAMPLES = {
  job,
  operation: { ...job, itemSummary: 'เสื้อ 5 · กางเกง 2' },
  jobDetail: {
    ...job,
    requestId: 'req-1',
    customerId: 'cus-1',
    customerPhone: '+66 81 234 5678',
    address: '12 ถนนสุขุมวิท',
    items: [
      { id: 'it-1', name: 'เสื้อเชิ้ต', qty: 5, amount: 10000 },
      { id: 'it-2', name: 'กางเกง', qty: 2, amount: 8000 },
    ],
    timeline: [
      { id: 'tl-1', status: 'AT_SHOP', at: '2026-07-10T10:00:00.000Z', note: null },
      { id: 'tl-2', status: 'PROCESSING', at: '2026-07-10T11:00:00.000Z', note: 'เริ่มซัก' },
    ],
    mismatches: [mismatchReport],
    packageRound: { planName: 'แพ็ก 30 ชิ้น', estimatedItems: 12, reconciled: false, remainingItems: 18, totalItems: 30 },
    driverStatus: { stage: 'TO_PICKUP', label: 'คนขับกำลังไปรับ', driver: { name: 'สมชาย', vehicle: 'มอเตอร์ไซค์', plate: '1กข 234' } },
  },
  customer: {
    id: 'cus-1',
    name: 'คุณมานี',
    phone: '081-234-5678',
    requestCount: 3,
    activeOrderCount: 1,
    lastOrderAt: '2026-07-09T08:00:00.000Z',
  },
  customerDetail: {
    id: 'cus-1',
    name: 'คุณมานี',
    phone: '081-234-5678',
    requestCount: 3,
    activeOrderCount: 1,
    lastOrderAt: '2026-07-09T08:00:00.000Z',
    addresses: ['12 ถนนสุขุมวิท', '99 ซอยอารีย์'],
    delivery: { deliveryFee: 4000, distanceMeters: 2300, durationSeconds: 540 },
  },
  customerPackage: {
    id: 'pkg-1',
    customerId: 'cus-1',
    customerName: 'คุณมานี',
    planName: 'แพ็ก 30 ชิ้น',
    remainingItems: 18,
    totalItems: 30,
    expiresAt: '2026-08-01T00:00:00.000Z',
    purchasedAt: '2026-06-01T00:00:00.000Z',
    responsibleShopId: 'shop-1',
    pendingShopAssignment: false,
    lockedCommissionBps: 1500,
    shopForecastPerItem: 2975,
    shopForecastTotal: 89250,
    shopForecastRemaining: 53550,
  },
  revenue: {
    today: { gross: 45000, discount: 500, commission: 6750, driverShare: 4000, net: 33750, count: 3 },
    month: { gross: 900000, discount: 0, commission: 135000, driverShare: 80000, net: 685000, count: 60 },
    all: { gross: 5000000, discount: 2000, commission: 750000, driverShare: 400000, net: 3848000, count: 320 },
  },
  conversation: {
    id: 'conv-1',
    customerId: 'cus-1',
    customerName: 'คุณมานี',
    requestId: 'req-1',
    lastMessage: { type: 'TEXT', body: 'สวัสดีค่ะ', createdAt: '2026-07-10T08:00:00.000Z' },
    updatedAt: '2026-07-10T08:00:00.000Z',
    unreadCount: 2,
    jobStatus: 'DISCUSSING',
    billStatus: 'SENT',
    requestStatus: 'OPEN',
    customerOnline: true,
    customerLastReadAt: '2026-07-10T07:00:00.000Z',
  },
  message: {
    id: 'msg-1',
    conversationId: 'conv-1',
    type: 'FILE',
    senderId: 'user-1',
    body: 'https://files.example/uploads/slip.pdf',
    attachments: [{ filename: 'slip.pdf', size: 20480 }],
    createdAt: '2026-07-10T08:00:00.000Z',
    requestId: 'req-1',
  },
  me: {
    id: 'user-1',
    phone: '+66812345678',
    profile: { displayName: 'ช่างเอ' },
    shop: { name: 'ร้านซักดี', addressText: '1 ถนนพหลโยธิน' },
    capabilities: ['conv.read', 'order.view', 'user.manage'],
  },
  notification: {
    id: 'ntf-1',
    payload: { title: 'ลูกค้าชำระเงินแล้ว', body: 'ออเดอร์ SDR-1001', jobId: 'job-1', conversationId: 'conv-1' },
    createdAt: '2026-07-10T08:00:00.000Z',
    readAt: null,
  },
  catalogService: { id: 'svc-1', category: 'WASH_IRON', name: 'ซักรีดเสื้อ', unit: 'ชิ้น', basePrice: 2500 },
  packagePlan: { id: 'plan-1', code: 'P30', name: 'แพ็ก 30 ชิ้น', serviceType: 'WASH_FOLD', price: 119000, includedItems: 30 },
  dispatch: {
    dispatchId: 'dsp-1',
    status: 'PENDING',
    customerName: 'คุณมานี',
    area: 'อารีย์',
    distanceMeters: 1234,
    order: {
      items: [
        { name: 'เสื้อ', qty: 3 },
        { name: 'กางเกง', qty: 2 },
      ],
      moreItems: 1,
      description: null,
      itemCount: 6,
      fromPackage: false,
      serviceAmount: 15000,
    },
  },
  dispatchStats: { avgResponseSeconds: 42, responded: 10, accepted: 8, acceptRate: 0.8 },
  dispatchSettings: { autoAcceptOrders: true },
  staffMember: {
    id: 'mem-1',
    userId: 'user-2',
    name: 'ช่างบี',
    email: 'b@example.com',
    staffRole: 'SUPERVISOR',
    status: 'ACTIVE',
    isOwner: false,
    isSelf: false,
    createdAt: '2026-01-01T00:00:00.000Z',
  },
  relocation: {
    id: 'rel-1',
    status: 'REJECTED',
    reason: 'ย้ายตึก',
    fromAddress: '1 ถนนพหลโยธิน',
    toAddress: null,
    rejectReason: 'เอกสารไม่ครบ',
    reviewedAt: '2026-07-01T00:00:00.000Z',
    completedAt: null,
    createdAt: '2026-06-25T00:00:00.000Z',
  },
  mismatchReport,
  jobPhoto: { id: 'ph-1', kind: 'PICKUP', note: 'วางหน้าบ้าน' },
  claim: {
    id: 'clm-1',
    status: 'AGREED',
    detail: 'เสื้อขาด',
    photos: [{ id: 'p0' }, { id: 'p1' }],
    claimedAmount: 50000,
    offeredAmount: 30000,
    decidedAmount: null,
    decisionNote: null,
    escalatableAt: '2026-07-12T00:00:00.000Z',
    request: { bill: { billNumber: 'BILL-9' } },
    customer: { profile: { displayName: 'คุณมานี' } },
  },
  priceBook: {
    services: [
      { id: 'svc-1', category: 'WASH_IRON', name: 'ซักรีดเสื้อ', unit: 'ชิ้น', shopPrice: 2125 },
      { id: 'svc-2', category: 'SHOES', name: 'ซักรองเท้า', unit: 'คู่', shopPrice: 12750 },
    ],
    packages: [{ id: 'pp-1', name: 'แพ็ก 30 ชิ้น', includedItems: 30, shopNet: 101150, shopPerPiece: 3372 }],
  },
  bill: { id: 'bill-1', billNumber: 'BILL-9', totalAmount: 22000 },
  upload: { storageKey: 'uploads/a.jpg', mime: 'image/jpeg', size: 34567, kind: 'image' },
  otpChallenge: { challengeId: 'otp-1', expiresAt: '2026-07-10T08:05:00.000Z' },
  messagePage: {
    items: [
      { id: 'msg-1', conversationId: 'conv-1', type: 'TEXT', senderId: 'cus-1', body: 'สวัสดีค่ะ', createdAt: '2026-07-10T08:00:00.000Z' },
      {
        id: 'msg-2',
        conversationId: 'conv-1',
        type: 'IMAGE',
        senderId: 'user-1',
        body: 'https://files.example/uploads/a.jpg',
        createdAt: '2026-07-10T08:01:00.000Z',
      },
    ],
    customerLastReadAt: '2026-07-10T08:00:30.000Z',
  },
} as const;

export type WireKind = keyof typeof WIRE_SAMPLES;

// Marks for the endless numbers while JSON.stringify writes the rest.
const ENDLESS = '\u0000endless';
const ENDLESS_BELOW = '\u0000-endless';

/**
 * The JSON text of a record as a server would send it: an endless number is written 1e400
 * (-1e400), which every JSON reader parses back to Infinity, where JSON.stringify would
 * write null.
 */
export function wireJson(value: unknown): string {
  const json = JSON.stringify(value, (_key, member: unknown) => (member === Infinity ? ENDLESS : member === -Infinity ? ENDLESS_BELOW : member));
  return (json ?? 'null').replaceAll(JSON.stringify(ENDLESS), '1e400').replaceAll(JSON.stringify(ENDLESS_BELOW), '-1e400');
}
