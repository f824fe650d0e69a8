/*
 * Builds a complete marketplace data set as plain arrays, every time in it derived from the one
 * `now` passed in. `createSeed` fills the lists in order of dependency: small local builders add
 * the defaults, messages look up conversations made before them, and jobs look up customers.
 * Records point to each other by id only, and a good part of the figures and times are repeated by
 * hand across lists, so a change to one usually needs the same change elsewhere. Money is in
 * hundredths of a baht: 25500 is the ฿255.00 of the first quote. Extra rows for long lists go in
 * last, once the fixtures can be counted.
 */
import { ROLE_CAPABILITIES } from './access';
import type {
  Bill,
  CatalogService,
  Claim,
  Conversation,
  Customer,
  CustomerPackage,
  CustomerRequest,
  DispatchOffer,
  Job,
  JobPhoto,
  Message,
  MismatchReport,
  PackagePlan,
  Shop,
  ShopNotification,
  StaffMembership,
  StaffUser,
  Upload,
} from './records';

// The seeded marketplace: one working shop ("shop-1") with its staff, customers, chats,
// orders, offers, claims and notifications, and a second shop ("shop-2") whose data the
// first must never see. Times are relative to the moment the state is built. Tests refer
// to the records by the ids in `SEED`.
//
// Fixtures worth knowing:
// - jobs: REQUESTED (job-1005), DISCUSSING with payment "UNPAID" (job-1004), CANCELLED
//   (job-1006), a status outside the marketplace's list, "ON_HOLD" (job-1007), and a package
//   order (job-1003, its round not yet counted);
// - conversations: conv-1001 has `customerLastReadAt`, a LOCATION message and an IMAGE;
//   conv-1002 has a FILE message without attachments; conv-walkin has no `requestId`;
//   conv-1005 has no message at all;
// - two pending offers (one paid from a package) and two answered ones for the statistics;
// - no relocation request (GET "/shop/relocation" answers 204).

export const SEED = {
  shop: 'shop-1',
  otherShop: 'shop-2',
  users: { owner: 'u-owner', supervisor: 'u-supervisor', operator: 'u-operator', pending: 'u-pending', otherOwner: 'u-rival' },
  customers: {
    malee: 'cus-malee',
    somsak: 'cus-somsak',
    pim: 'cus-pim',
    kanya: 'cus-kanya',
    walkin: 'cus-anan',
    niran: 'cus-niran',
    suda: 'cus-suda',
    otherShop: 'cus-wichai',
  },
  conversations: {
    atShop: 'conv-1001',
    processing: 'conv-1002',
    packageOrder: 'conv-1003',
    discussing: 'conv-1004',
    requested: 'conv-1005',
    walkin: 'conv-walkin',
    otherShop: 'conv-2001',
  },
  requests: { atShop: 'req-1001', processing: 'req-1002', packageOrder: 'req-1003', discussing: 'req-1004', requested: 'req-1005', otherShop: 'req-2001' },
  jobs: {
    atShop: 'job-1001',
    processing: 'job-1002',
    packageOrder: 'job-1003',
    discussing: 'job-1004',
    requested: 'job-1005',
    cancelled: 'job-1006',
    unknownStatus: 'job-1007',
    ready: 'job-1008',
    qualityCheck: 'job-1009',
    completed: 'job-1010',
    otherShop: 'job-2001',
  },
  offers: { pending: 'dsp-201', pendingPackage: 'dsp-202', otherShop: 'dsp-301' },
  claims: { open: 'clm-1', overdue: 'clm-2', agreed: 'clm-3', decided: 'clm-4', paid: 'clm-5', otherShop: 'clm-21' },
  packages: { pim: 'pkg-1', kanya: 'pkg-2', pendingAssignment: 'pkg-3' },
  uploads: { shirtPhoto: 'up-seed-shirt-stain' },
} as const;

/** A 1×1 PNG, served for every seeded photo. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * One flat list per kind of record, holding both shops' rows together. Links are id strings rather
 * than object references, and nothing here checks them, so a mistyped id gives a record that
 * points nowhere instead of an error.
 */
export interface Seed {
  users: StaffUser[];
  shops: Shop[];
  staff: StaffMembership[];
  /**
   * A customer carries a list of shops, not a single `shopId`, so code that filters by shop has to
   * treat this list differently from the conversations or jobs.
   */
  customers: Customer[];
  requests: CustomerRequest[];
  conversations: Conversation[];
  /**
   * Messages have no shop of their own; the shop is reached through `conversationId`.
   */
  messages: Message[];
  jobs: Job[];
  offers: DispatchOffer[];
  bills: Bill[];
  mismatches: MismatchReport[];
  claims: Claim[];
  notifications: ShopNotification[];
  /**
   * Photos belong to a request and carry no `shopId`, so the owning shop has to be found through
   * the request.
   */
  jobPhotos: JobPhoto[];
  packages: CustomerPackage[];
  services: CatalogService[];
  packagePlans: PackagePlan[];
  /**
   * The file bytes sit in the record itself, next to the size and type.
   */
  uploads: Upload[];
}

/**
 * Durations in milliseconds, the unit `Date` works in, so they can be added to `now` directly.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Customers and conversations added to the working shop until it has at least `rows` of
 * each, for measuring long lists: a generated customer has one conversation holding one
 * message of theirs, each a minute older than the one before.
 */
function addBulkRows(seed: Seed, rows: number, ago: (ms: number) => string): void {
  // Counts records by their single `shopId`. Customers can't go through it because they hold
  // `shopIds`, hence the separate count on the next line.
  const own = <T extends { shopId: string }>(records: T[]) => records.filter((r) => r.shopId === SEED.shop).length;
  const customers = seed.customers.filter((c) => c.shopIds.includes(SEED.shop)).length;
  // Each round adds one customer and one conversation, so the larger shortage decides. The
  // fixtures give the shop 5 customers and 11 conversations: with `rows` at 100 the shortages are
  // 95 and 89, so 95 rounds run and leave 100 customers and 106 conversations. The 0 covers a
  // `rows` that the fixtures already meet.
  const needed = Math.max(rows - customers, rows - own(seed.conversations), 0);
  for (let n = 1; n <= needed; n += 1) {
    // Padding to five digits keeps the ids in numeric order when sorted as text, up to 99999.
    const number = String(n).padStart(5, '0');
    const customerId = `cus-bulk-${number}`;
    const conversationId = `conv-bulk-${number}`;
    // Starts 61 minutes back and goes one minute further for each row, so every generated chat is
    // older than the fixtures' messages from the last hour, and no two generated rows share a
    // time.
    const sentAt = ago((n + 60) * MINUTE);
    // The phone stays unique and ten digits long because `n` is added to an eight-digit base: row
    // 1 gets 0810000001. Every seventh customer is online, which gives a long list both states. No
    // request or job is made for these customers.
    seed.customers.push({
      id: customerId,
      name: `ลูกค้าทดสอบ ${number}`,
      phone: `08${String(10_000_000 + n).slice(-8)}`,
      addresses: [`${n} ถนนทดสอบ แขวงพญาไท เขตพญาไท กรุงเทพฯ 10400`],
      delivery: null,
      shopIds: [SEED.shop],
      online: n % 7 === 0,
    });
    // `updatedAt` equals the time of the only message, the same state `say` would leave behind.
    // With both read marks null, neither side has read anything, and there is no `requestId`, as
    // in the walk-in chat.
    seed.conversations.push({ id: conversationId, shopId: SEED.shop, customerId, createdAt: sentAt, updatedAt: sentAt, customerLastReadAt: null, shopReadAt: null });
    // The sender is the customer, so the message counts as incoming for the shop.
    seed.messages.push({ id: `msg-bulk-${number}`, conversationId, type: 'TEXT', senderId: customerId, body: `ข้อความทดสอบที่ ${n}`, createdAt: sentAt });
  }
}

/**
 * Left out or 0, `rows` adds nothing and the seed holds the fixtures alone.
 */
export interface SeedOptions {
  /** The working shop has at least this many customers and conversations (see `addBulkRows`). */
  rows?: number;
}

/**
 * `now` is in epoch milliseconds. The clock is never read here, so the same `now` and options give
 * the same data, ids included. Each call builds new lists and records; the picture bytes in
 * `TINY_PNG` are the one buffer shared between calls.
 */
export function createSeed(now: number, options: SeedOptions = {}): Seed {
  // A positive offset lies in the future. The result is a UTC ISO string of fixed width, so
  // comparing two of them as text also compares them in time, which `say` relies on.
  const at = (offsetMs: number) => new Date(now + offsetMs).toISOString();
  // Takes an age, so a larger number is earlier: `ago(2 * DAY - 5 * MINUTE)` is five minutes after
  // `ago(2 * DAY)`. Subtracting minutes is how the lists below put steps of one day in order.
  const ago = (ms: number) => at(-ms);
  const S = SEED;
  const shop1 = S.shop;
  const shop2 = S.otherShop;

  // A user's `shopId` has to agree with the memberships in `staff`, since the staff routes read
  // one and write both. The pending user has no shop, no rights and no membership. Owners hold
  // "*", while the other two get copies of their role's list, so a test that edits one person's
  // rights leaves the role table as it was.
  const users: StaffUser[] = [
    { id: S.users.owner, devKey: 'owner', email: 'owner@sudora.test', phone: '0812345678', displayName: 'สมชาย ใจดี', shopId: shop1, capabilities: ['*'] },
    { id: S.users.supervisor, devKey: 'supervisor', email: 'supervisor@sudora.test', phone: '0898765432', displayName: 'วิภา รักงาน', shopId: shop1, capabilities: [...ROLE_CAPABILITIES.SUPERVISOR] },
    { id: S.users.operator, devKey: 'operator', email: 'operator@sudora.test', phone: null, displayName: 'ธนา ขยัน', shopId: shop1, capabilities: [...ROLE_CAPABILITIES.OPERATOR] },
    { id: S.users.pending, devKey: 'pending', email: 'newcomer@sudora.test', phone: '0861112222', displayName: 'พนักงานใหม่', shopId: null, capabilities: [] },
    { id: S.users.otherOwner, devKey: 'rival', email: 'owner@phasuay.test', phone: '0823334444', displayName: 'ประยุทธ์ ผ้าสวย', shopId: shop2, capabilities: ['*'] },
  ];

  // `commissionBps` is in basis points: 2000 is 2000 of 10000, or 20%. Packages keep a rate of
  // their own in `lockedCommissionBps`, which may differ from this one.
  const shops: Shop[] = [
    { id: shop1, name: 'ร้านซักสะอาด สาขาอารีย์', addressText: '88/12 ซอยพหลโยธิน 7 แขวงพญาไท เขตพญาไท กรุงเทพฯ 10400', lat: 13.7797, lng: 100.5446, commissionBps: 2000 },
    { id: shop2, name: 'ร้านผ้าสวย สาขาบางนา', addressText: '15 ซอยบางนา-ตราด 23 แขวงบางนา เขตบางนา กรุงเทพฯ 10260', lat: 13.6683, lng: 100.6048, commissionBps: 2000 },
  ];

  // One row for each user above who has a shop. The ages of 400, 200 and 30 days set the order of
  // the working shop's list, where the owner comes first and the rest follow by `createdAt`.
  const staff: StaffMembership[] = [
    { id: 'stf-owner', shopId: shop1, userId: S.users.owner, staffRole: 'OWNER', status: 'ACTIVE', createdAt: ago(400 * DAY) },
    { id: 'stf-supervisor', shopId: shop1, userId: S.users.supervisor, staffRole: 'SUPERVISOR', status: 'ACTIVE', createdAt: ago(200 * DAY) },
    { id: 'stf-operator', shopId: shop1, userId: S.users.operator, staffRole: 'OPERATOR', status: 'ACTIVE', createdAt: ago(30 * DAY) },
    { id: 'stf-rival', shopId: shop2, userId: S.users.otherOwner, staffRole: 'OWNER', status: 'ACTIVE', createdAt: ago(300 * DAY) },
  ];

  // The first address matters: `job` copies it into an order as the delivery address. Two
  // customers have an empty `shopIds` because they appear only in offers still waiting for an
  // answer, so they aren't yet customers of the shop. The walk-in has no phone, address or
  // delivery quote, and one delivery quote has a fee but no distance or duration, which covers the
  // null cases.
  const customers: Customer[] = [
    { id: S.customers.malee, name: 'มาลี ศรีสุข', phone: '0891234567', addresses: ['99/5 ซอยอารีย์ 2 แขวงพญาไท เขตพญาไท กรุงเทพฯ 10400'], delivery: { deliveryFee: 4000, distanceMeters: 1800, durationSeconds: 420 }, shopIds: [shop1], online: true },
    { id: S.customers.somsak, name: 'สมศักดิ์ วงศ์ทอง', phone: '0823456789', addresses: ['1 ถนนพหลโยธิน แขวงสามเสนใน เขตพญาไท กรุงเทพฯ 10400', 'คอนโดไอดีโอ ราชเทวี ห้อง 1203 ถนนเพชรบุรี เขตราชเทวี กรุงเทพฯ 10400'], delivery: { deliveryFee: 6000, distanceMeters: 3200, durationSeconds: 780 }, shopIds: [shop1], online: false },
    { id: S.customers.pim, name: 'พิมพ์ชนก แก้วใส', phone: '0865554433', addresses: ['45 ซอยประดิพัทธ์ 17 แขวงพญาไท เขตพญาไท กรุงเทพฯ 10400'], delivery: { deliveryFee: 3500, distanceMeters: null, durationSeconds: null }, shopIds: [shop1], online: false },
    { id: S.customers.kanya, name: 'กัญญา มีสุข', phone: '0817778899', addresses: ['333 ถนนวิภาวดีรังสิต แขวงจอมพล เขตจตุจักร กรุงเทพฯ 10900'], delivery: { deliveryFee: 7000, distanceMeters: 4500, durationSeconds: 960 }, shopIds: [shop1], online: false },
    { id: S.customers.walkin, name: 'อนันต์ ทองดี', phone: null, addresses: [], delivery: null, shopIds: [shop1], online: false },
    { id: S.customers.niran, name: 'นิรันดร์ ใจเย็น', phone: '0841112233', addresses: ['12 ซอยอารีย์สัมพันธ์ แขวงสามเสนใน เขตพญาไท กรุงเทพฯ 10400'], delivery: { deliveryFee: 3000, distanceMeters: 850, durationSeconds: 240 }, shopIds: [], online: false },
    { id: S.customers.suda, name: 'สุดา พรหมมา', phone: '0859990000', addresses: ['200 ถนนประดิพัทธ์ แขวงสามเสนใน เขตพญาไท กรุงเทพฯ 10400'], delivery: { deliveryFee: 5000, distanceMeters: 2400, durationSeconds: 600 }, shopIds: [], online: false },
    { id: S.customers.otherShop, name: 'วิชัย สายลม', phone: '0876543210', addresses: ['7 ซอยสุขุมวิท 105 แขวงบางนา เขตบางนา กรุงเทพฯ 10260'], delivery: { deliveryFee: 4000, distanceMeters: 1500, durationSeconds: 360 }, shopIds: [shop2], online: false },
  ];

  // Takes an age rather than a date, like the conversation builder below, so both can be given the
  // same number.
  const request = (id: string, shopId: string, customerId: string, status: string, createdAgo: number): CustomerRequest => ({ id, shopId, customerId, status, createdAt: ago(createdAgo) });
  // Each request has exactly one conversation and one job in the lists below, with the same
  // customer and the same age. Changing a customer or an age here means changing all three.
  const requests: CustomerRequest[] = [
    request(S.requests.atShop, shop1, S.customers.malee, 'OPEN', 2 * DAY),
    request(S.requests.processing, shop1, S.customers.somsak, 'OPEN', 3 * DAY),
    request(S.requests.packageOrder, shop1, S.customers.pim, 'OPEN', 1 * DAY),
    request(S.requests.discussing, shop1, S.customers.kanya, 'OPEN', 5 * HOUR),
    request(S.requests.requested, shop1, S.customers.somsak, 'OPEN', 40 * MINUTE),
    request('req-1006', shop1, S.customers.malee, 'CANCELLED', 9 * DAY),
    request('req-1007', shop1, S.customers.kanya, 'OPEN', 4 * DAY),
    request('req-1008', shop1, S.customers.pim, 'OPEN', 3 * DAY),
    request('req-1009', shop1, S.customers.somsak, 'OPEN', 2 * DAY),
    request('req-1010', shop1, S.customers.malee, 'CLOSED', 12 * DAY),
    request(S.requests.otherShop, shop2, S.customers.otherShop, 'OPEN', 1 * DAY),
  ];

  // `updatedAt` starts at the creation time and is moved forward later by `say`. Without a request
  // the `requestId` key is left out altogether instead of being set to undefined, so a check for
  // the key's presence works. `extra` comes last and can override any default.
  const conversation = (id: string, shopId: string, customerId: string, requestId: string | undefined, createdAgo: number, extra: Partial<Conversation> = {}): Conversation => ({
    id,
    shopId,
    customerId,
    ...(requestId ? { requestId } : {}),
    createdAt: ago(createdAgo),
    updatedAt: ago(createdAgo),
    customerLastReadAt: null,
    shopReadAt: null,
    ...extra,
  });
  // The read marks are chosen against the message times. In conv-1001 the customer read 20 minutes
  // ago, after the owner's sticker of 30 minutes ago, while the shop read 50 minutes ago, before
  // the customer's last text of 10 minutes ago. Moving a mark or a message across the other
  // changes which messages are unread. In conv-1010 the shop's mark and the last message have the
  // very same time, the edge between read and unread.
  const conversations: Conversation[] = [
    conversation(S.conversations.atShop, shop1, S.customers.malee, S.requests.atShop, 2 * DAY, { customerLastReadAt: ago(20 * MINUTE), shopReadAt: ago(50 * MINUTE) }),
    conversation(S.conversations.processing, shop1, S.customers.somsak, S.requests.processing, 3 * DAY, { shopReadAt: ago(1 * DAY) }),
    conversation(S.conversations.packageOrder, shop1, S.customers.pim, S.requests.packageOrder, 1 * DAY),
    conversation(S.conversations.discussing, shop1, S.customers.kanya, S.requests.discussing, 5 * HOUR, { shopReadAt: ago(3 * HOUR) }),
    conversation(S.conversations.requested, shop1, S.customers.somsak, S.requests.requested, 40 * MINUTE),
    conversation(S.conversations.walkin, shop1, S.customers.walkin, undefined, 30 * MINUTE),
    conversation('conv-1006', shop1, S.customers.malee, 'req-1006', 9 * DAY, { shopReadAt: ago(8 * DAY) }),
    conversation('conv-1007', shop1, S.customers.kanya, 'req-1007', 4 * DAY, { shopReadAt: ago(1 * DAY) }),
    conversation('conv-1008', shop1, S.customers.pim, 'req-1008', 3 * DAY, { shopReadAt: ago(1 * DAY) }),
    conversation('conv-1009', shop1, S.customers.somsak, 'req-1009', 2 * DAY, { shopReadAt: ago(1 * DAY) }),
    conversation('conv-1010', shop1, S.customers.malee, 'req-1010', 12 * DAY, { shopReadAt: ago(10 * DAY) }),
    conversation(S.conversations.otherShop, shop2, S.customers.otherShop, S.requests.otherShop, 1 * DAY),
  ];

  // Shared by all `say` calls, so ids follow the order of the calls and not the time sent: the
  // first is msg-0001, and msg-0023 is nine days old. A call inserted in the middle renumbers
  // every message after it.
  let messageSeq = 0;
  const messages: Message[] = [];
  // Adds one message and brings its conversation up to date, so the conversations must exist
  // before the first call. The request id is copied from the conversation, which keeps the two
  // from disagreeing. An unknown conversation id isn't refused: the message is still stored, only
  // without a `requestId`.
  const say = (conversationId: string, senderId: string, type: Message['type'], body: string | null, sentAgo: number, extra: Partial<Message> = {}) => {
    const conv = conversations.find((c) => c.id === conversationId);
    messageSeq += 1;
    messages.push({
      id: `msg-${String(messageSeq).padStart(4, '0')}`,
      conversationId,
      type,
      senderId,
      body,
      createdAt: ago(sentAgo),
      ...(conv?.requestId ? { requestId: conv.requestId } : {}),
      ...extra,
    });
    // Moves the time forward only, so calls needn't be in order of time. conv-1001 starts at two
    // days ago and ends at its newest message, ten minutes ago; conv-1005 gets no message and
    // stays at its creation time.
    if (conv && conv.updatedAt < ago(sentAgo)) conv.updatedAt = ago(sentAgo);
  };
  const owner = S.users.owner;
  const supervisor = S.users.supervisor;
  // The order's story is told again in the job, bill and notification lists, with times that have
  // to match: the quote at six minutes in is bill-1, and the payment at 25 minutes in is the job's
  // `paidAt` and its CONFIRMED step.
  say(S.conversations.atShop, S.customers.malee, 'TEXT', 'สวัสดีค่ะ ขอส่งเสื้อเชิ้ต 5 ตัวกับกางเกง 3 ตัวค่ะ', 2 * DAY);
  say(S.conversations.atShop, owner, 'TEXT', 'ได้เลยครับ คิดเสื้อตัวละ 25 บาท กางเกงตัวละ 30 บาทครับ', 2 * DAY - 5 * MINUTE);
  // The amount is typed into the text, so it doesn't follow the bill. It is 5 × 25 + 3 × 30 = 215
  // baht plus 40 for delivery, the 25500 stored in bill-1.
  say(S.conversations.atShop, owner, 'BILL_CARD', 'ใบเสนอราคา INV-00001 · ยอดรวม ฿255.00', 2 * DAY - 6 * MINUTE);
  say(S.conversations.atShop, S.customers.malee, 'LOCATION', 'ตำแหน่งรับผ้า: 13.781200, 100.543900', 2 * DAY - 20 * MINUTE);
  say(S.conversations.atShop, S.customers.malee, 'SYSTEM', 'ชำระเงินสำเร็จ', 2 * DAY - 25 * MINUTE);
  // The attachment repeats the key, name, type and size of the record in `uploads`. A key without
  // such a record would point to a picture that can't be found.
  say(S.conversations.atShop, S.customers.malee, 'IMAGE', null, 1 * HOUR, { attachments: [{ storageKey: S.uploads.shirtPhoto, filename: 'shirt-stain.png', mime: 'image/png', size: TINY_PNG.length }] });
  say(S.conversations.atShop, S.customers.malee, 'TEXT', 'ตัวสีขาวมีคราบกาแฟนิดหน่อย ฝากดูให้ด้วยนะคะ', 55 * MINUTE);
  // A sticker carries its picture as text in `body`, unlike IMAGE and FILE messages, whose body is
  // null here.
  say(S.conversations.atShop, owner, 'STICKER', '👍', 30 * MINUTE);
  say(S.conversations.atShop, S.customers.malee, 'TEXT', 'ขอบคุณค่ะ', 10 * MINUTE);

  say(S.conversations.processing, S.customers.somsak, 'TEXT', 'ผ้านวมผืนใหญ่ ซักได้ไหมครับ', 3 * DAY);
  say(S.conversations.processing, supervisor, 'TEXT', 'ได้ครับ ผืนละ 350 บาทครับ', 3 * DAY - 10 * MINUTE);
  say(S.conversations.processing, S.customers.somsak, 'FILE', null, 2 * DAY);
  say(S.conversations.processing, S.customers.somsak, 'TEXT', 'ส่งใบสั่งงานให้แล้วครับ', 2 * DAY - 1 * MINUTE);
  // Sent at the same moment as the PROCESSING step in the job's timeline.
  say(S.conversations.processing, S.users.owner, 'JOB_STATUS', 'สถานะงาน: กำลังซัก', 1 * DAY);
  // Newer than the shop's read mark of one day ago, so this chat has an unread customer message.
  say(S.conversations.processing, S.customers.somsak, 'TEXT', 'ประมาณกี่โมงเสร็จครับ', 3 * HOUR);

  say(S.conversations.packageOrder, S.customers.pim, 'SYSTEM', 'ลูกค้าเปิดใช้แพ็กเกจ "แพ็กเกจซักอบพับ 40 ชิ้น" สำหรับรอบนี้', 1 * DAY);
  say(S.conversations.packageOrder, S.customers.pim, 'DELIVERY_SLOT', 'รับผ้า พรุ่งนี้ 09:00–11:00', 1 * DAY - 2 * MINUTE);
  // The 12 pieces named here are the `qty` and `packageItems` of job-1003.
  say(S.conversations.packageOrder, S.customers.pim, 'TEXT', 'ประมาณ 12 ชิ้นค่ะ', 1 * DAY - 3 * MINUTE);

  say(S.conversations.discussing, S.customers.kanya, 'TEXT', 'ซักชุดผ้าปูที่นอนกับผ้าม่านได้ไหมคะ', 5 * HOUR);
  // Matches bill-2 in number, total, author and time, and the job enters DISCUSSING at that same
  // moment.
  say(S.conversations.discussing, supervisor, 'BILL_CARD', 'ใบเสนอราคา INV-00002 · ยอดรวม ฿420.00', 4 * HOUR);
  say(S.conversations.discussing, S.customers.kanya, 'TEXT', 'ขอดูก่อนนะคะ', 2 * HOUR);

  // Sent when the conversation was created, so `updatedAt` doesn't move, and the message has no
  // `requestId` because the conversation has none.
  say(S.conversations.walkin, S.customers.walkin, 'TEXT', 'ร้านเปิดกี่โมงถึงกี่โมงครับ', 30 * MINUTE);

  // One hour after the request, the same time as the CANCELLED step of job-1006.
  say('conv-1006', S.customers.malee, 'TEXT', 'ขอยกเลิกก่อนนะคะ ไม่สะดวกแล้ว', 9 * DAY - 1 * HOUR);
  say('conv-1007', S.customers.kanya, 'TEXT', 'รองเท้าหนังซักแบบไหนคะ ขอคิดดูก่อน', 2 * DAY);
  // The shop's own message is newer than the shop's read mark here, so a count of unread messages
  // has to look at the sender as well as the time.
  say('conv-1008', owner, 'JOB_STATUS', 'สถานะงาน: พร้อมส่ง', 20 * MINUTE);
  say('conv-1009', S.customers.somsak, 'TEXT', 'สูทขอรีดเรียบ ๆ นะครับ', 1 * DAY + 2 * HOUR);
  say('conv-1010', S.customers.malee, 'TEXT', 'ได้รับผ้าแล้วค่ะ ขอบคุณค่ะ', 10 * DAY);
  say(S.conversations.otherShop, S.customers.otherShop, 'TEXT', 'ขอซักผ้า 5 กิโลครับ', 1 * DAY);

  // Spread into the jobs, so each job gets its own copy of the two values.
  const paidCash = { paymentMethod: 'CASH', paymentStatus: 'PAID' };
  const paidOnline = { paymentMethod: 'PROMPTPAY', paymentStatus: 'PAID' };
  // Turns [status, age, note] into timeline entries with ids numbered from 1, such as job-1001-t1.
  // The steps are kept in the order given and not sorted, so they must be written oldest first,
  // that is with falling ages. A missing note becomes null.
  const timeline = (jobId: string, steps: [string, number, string?][]) =>
    steps.map(([status, stepAgo, note], i) => ({ id: `${jobId}-t${i + 1}`, status, at: ago(stepAgo), note: note ?? null }));
  // Fills in what an order leaves out and works out its total. An item's `amount` is for the whole
  // line, not for one piece: five shirts are 12500. job-1002 comes to 35000 + 6000 - 5000 = 36000.
  // The customer must already be in `customers`, or the address becomes null.
  const job = (fields: Omit<Job, 'shopId' | 'deliveryFee' | 'discount' | 'total' | 'driver' | 'paidAt' | 'address'> & Partial<Job>): Job => {
    const lines = fields.items.reduce((sum, item) => sum + item.amount, 0);
    // `??` keeps an explicit 0, which the package order needs: with no fee and items at 0 its
    // total is 0. Only an order that names no fee gets 4000.
    const deliveryFee = fields.deliveryFee ?? 4000;
    const discount = fields.discount ?? 0;
    // `fields` is spread last, so anything given explicitly wins over the defaults, including a
    // `total` or the `shopId` that the second shop's job sets. The total stops at 0 when a
    // discount exceeds the rest.
    return {
      shopId: shop1,
      address: customers.find((c) => c.id === fields.customerId)?.addresses[0] ?? null,
      driver: null,
      paidAt: null,
      total: Math.max(0, lines + deliveryFee - discount),
      deliveryFee,
      discount,
      ...fields,
    };
  };
  // job-1001 and job-1002 hold this same object, so a change made to it in place would show in
  // both orders.
  const somPong = { name: 'สมปอง ขับดี', vehicle: 'Honda Wave 110i', plate: '1กข 2345' };
  // The ages in each job line up with its request and chat. The totals must also agree with the
  // bills: job-1001 is 12500 + 9000 + 4000 = 25500, job-1004 is 36000 + 7000 - 1000 = 42000, and
  // job-1010 is 25000 + 4000 = 29000. job-1005 has no items and no payment fields at all, and the
  // driver of job-1003 has no plate, so readers must cope with those being absent.
  const jobs: Job[] = [
    job({
      id: S.jobs.atShop, requestId: S.requests.atShop, customerId: S.customers.malee, orderNumber: 'SDR-1001', status: 'AT_SHOP', ...paidCash,
      items: [{ id: 'job-1001-i1', name: 'เสื้อเชิ้ต', qty: 5, amount: 12500 }, { id: 'job-1001-i2', name: 'กางเกงสแล็ค', qty: 3, amount: 9000 }],
      pickupAt: ago(3 * HOUR), deliveryAt: at(1 * DAY), createdAt: ago(2 * DAY), paidAt: ago(2 * DAY - 25 * MINUTE), driver: somPong,
      timeline: timeline(S.jobs.atShop, [['CONFIRMED', 2 * DAY - 25 * MINUTE], ['WAITING_PICKUP', 2 * DAY - 26 * MINUTE], ['DRIVER_TO_PICKUP', 4 * HOUR], ['PICKED_UP', 3 * HOUR], ['AT_SHOP', 2 * HOUR]]),
    }),
    job({
      id: S.jobs.processing, requestId: S.requests.processing, customerId: S.customers.somsak, orderNumber: 'SDR-1002', status: 'PROCESSING', ...paidOnline,
      items: [{ id: 'job-1002-i1', name: 'ผ้านวม 6 ฟุต', qty: 1, amount: 35000 }], deliveryFee: 6000, discount: 5000,
      pickupAt: ago(2 * DAY), deliveryAt: at(6 * HOUR), createdAt: ago(3 * DAY), paidAt: ago(1 * HOUR), driver: somPong,
      timeline: timeline(S.jobs.processing, [['CONFIRMED', 3 * DAY - 1 * HOUR], ['PICKED_UP', 2 * DAY], ['AT_SHOP', 2 * DAY - 1 * HOUR], ['PROCESSING', 1 * DAY, 'รับผ้า · นับได้ 1 ชิ้น']]),
    }),
    job({
      id: S.jobs.packageOrder, requestId: S.requests.packageOrder, customerId: S.customers.pim, orderNumber: 'SDR-1003', status: 'PICKED_UP', paymentMethod: 'PACKAGE', paymentStatus: 'PAID',
      items: [{ id: 'job-1003-i1', name: 'ซักอบพับ (แพ็กเกจ)', qty: 12, amount: 0 }], deliveryFee: 0,
      packageId: S.packages.pim, packageItems: 12, packageReconciled: false,
      pickupAt: ago(30 * MINUTE), deliveryAt: at(2 * DAY), createdAt: ago(1 * DAY), paidAt: ago(1 * DAY),
      driver: { name: 'วีระ เร็วไว', vehicle: 'Yamaha Fino' },
      timeline: timeline(S.jobs.packageOrder, [['WAITING_PICKUP', 1 * DAY], ['DRIVER_TO_PICKUP', 1 * HOUR], ['PICKED_UP', 30 * MINUTE]]),
    }),
    job({
      id: S.jobs.discussing, requestId: S.requests.discussing, customerId: S.customers.kanya, orderNumber: 'SDR-1004', status: 'DISCUSSING', paymentMethod: 'PROMPTPAY', paymentStatus: 'UNPAID',
      items: [{ id: 'job-1004-i1', name: 'ชุดผ้าปูที่นอน', qty: 1, amount: 12000 }, { id: 'job-1004-i2', name: 'ผ้าม่าน', qty: 3, amount: 24000 }], deliveryFee: 7000, discount: 1000,
      pickupAt: null, deliveryAt: null, createdAt: ago(5 * HOUR),
      timeline: timeline(S.jobs.discussing, [['REQUESTED', 5 * HOUR], ['DISCUSSING', 4 * HOUR]]),
    }),
    job({
      id: S.jobs.requested, requestId: S.requests.requested, customerId: S.customers.somsak, orderNumber: 'SDR-1005', status: 'REQUESTED',
      items: [], deliveryFee: 0, pickupAt: null, deliveryAt: null, createdAt: ago(40 * MINUTE),
      timeline: timeline(S.jobs.requested, [['REQUESTED', 40 * MINUTE]]),
    }),
    job({
      id: S.jobs.cancelled, requestId: 'req-1006', customerId: S.customers.malee, orderNumber: 'SDR-0996', status: 'CANCELLED', paymentMethod: 'PROMPTPAY', paymentStatus: 'PAYMENT_FAILED',
      items: [{ id: 'job-1006-i1', name: 'สูท', qty: 1, amount: 25000 }], pickupAt: null, deliveryAt: null, createdAt: ago(9 * DAY),
      timeline: timeline(S.jobs.cancelled, [['REQUESTED', 9 * DAY], ['CANCELLED', 9 * DAY - 1 * HOUR, 'ลูกค้ายกเลิก']]),
    }),
    job({
      id: S.jobs.unknownStatus, requestId: 'req-1007', customerId: S.customers.kanya, orderNumber: 'SDR-1007', status: 'ON_HOLD', ...paidOnline,
      items: [{ id: 'job-1007-i1', name: 'รองเท้าผ้าใบ', qty: 2, amount: 40000 }], pickupAt: ago(3 * DAY), deliveryAt: at(3 * DAY), createdAt: ago(4 * DAY), paidAt: ago(4 * DAY),
      timeline: timeline(S.jobs.unknownStatus, [['CONFIRMED', 4 * DAY], ['AT_SHOP', 3 * DAY], ['ON_HOLD', 2 * DAY, 'รอลูกค้ายืนยันวิธีซักรองเท้าหนัง']]),
    }),
    job({
      id: S.jobs.ready, requestId: 'req-1008', customerId: S.customers.pim, orderNumber: 'SDR-1008', status: 'READY_FOR_DELIVERY', ...paidOnline,
      items: [{ id: 'job-1008-i1', name: 'ซักอบพับ', qty: 4, amount: 16000 }], deliveryFee: 3500, pickupAt: ago(2 * DAY), deliveryAt: at(3 * HOUR), createdAt: ago(3 * DAY), paidAt: ago(3 * DAY),
      timeline: timeline(S.jobs.ready, [['CONFIRMED', 3 * DAY], ['AT_SHOP', 2 * DAY], ['PROCESSING', 2 * DAY - 1 * HOUR], ['READY_FOR_DELIVERY', 20 * MINUTE]]),
    }),
    job({
      id: S.jobs.qualityCheck, requestId: 'req-1009', customerId: S.customers.somsak, orderNumber: 'SDR-1009', status: 'QUALITY_CHECK', ...paidCash,
      items: [{ id: 'job-1009-i1', name: 'สูท', qty: 2, amount: 50000 }, { id: 'job-1009-i2', name: 'เสื้อเชิ้ต', qty: 4, amount: 10000 }], deliveryFee: 6000,
      pickupAt: ago(1 * DAY), deliveryAt: at(1 * DAY), createdAt: ago(2 * DAY), paidAt: ago(2 * DAY),
      timeline: timeline(S.jobs.qualityCheck, [['CONFIRMED', 2 * DAY], ['AT_SHOP', 1 * DAY], ['PROCESSING', 20 * HOUR], ['QUALITY_CHECK', 2 * HOUR]]),
    }),
    job({
      id: S.jobs.completed, requestId: 'req-1010', customerId: S.customers.malee, orderNumber: 'SDR-0990', status: 'COMPLETED', ...paidOnline,
      items: [{ id: 'job-1010-i1', name: 'เสื้อเชิ้ต', qty: 10, amount: 25000 }], pickupAt: ago(12 * DAY), deliveryAt: ago(10 * DAY), createdAt: ago(12 * DAY), paidAt: ago(12 * DAY),
      timeline: timeline(S.jobs.completed, [['CONFIRMED', 12 * DAY], ['AT_SHOP', 11 * DAY], ['READY_FOR_DELIVERY', 10 * DAY + 5 * HOUR], ['DELIVERED', 10 * DAY], ['COMPLETED', 10 * DAY]]),
    }),
    job({
      id: S.jobs.otherShop, shopId: shop2, requestId: S.requests.otherShop, customerId: S.customers.otherShop, orderNumber: 'PSY-2001', status: 'AT_SHOP', ...paidCash,
      items: [{ id: 'job-2001-i1', name: 'ซักอบพับ', qty: 5, amount: 20000 }], pickupAt: ago(5 * HOUR), deliveryAt: at(1 * DAY), createdAt: ago(1 * DAY), paidAt: ago(1 * DAY),
      timeline: timeline(S.jobs.otherShop, [['CONFIRMED', 1 * DAY], ['AT_SHOP', 4 * HOUR]]),
    }),
  ];

  // Defaults describe an offer nobody has answered; the answered ones override `respondedAt` and,
  // depending on the answer, `requestId` or `declineReason`.
  const offer = (fields: Omit<DispatchOffer, 'respondedAt' | 'declineReason' | 'requestId'> & Partial<DispatchOffer>): DispatchOffer => ({ respondedAt: null, declineReason: null, requestId: null, ...fields });
  // Every offer runs for 15 minutes: the first was made 2 minutes ago and has 13 left. Pending
  // ones therefore pass their deadline about a quarter of an hour after `now`. The answers came
  // after 45 and 90 seconds, the figures behind any response time, and the accepted one led to
  // req-1005, created 15 seconds after the answer. Answered offers no longer carry the order or
  // address. In the first, the listed items make 8 of the 10 pieces, the rest being left to
  // `moreItems`.
  const offers: DispatchOffer[] = [
    offer({
      dispatchId: S.offers.pending, shopId: shop1, customerId: S.customers.niran, status: 'PENDING', area: 'อารีย์', distanceMeters: 850,
      order: { items: [{ name: 'เสื้อยืด', qty: 6 }, { name: 'กางเกงยีนส์', qty: 2 }], moreItems: 1, description: null, itemCount: 10, fromPackage: false, serviceAmount: 28000 },
      address: '12 ซอยอารีย์สัมพันธ์ แขวงสามเสนใน เขตพญาไท กรุงเทพฯ 10400', offeredAt: ago(2 * MINUTE), expiresAt: at(13 * MINUTE),
    }),
    offer({
      dispatchId: S.offers.pendingPackage, shopId: shop1, customerId: S.customers.suda, status: 'PENDING', area: 'สะพานควาย', distanceMeters: 2400,
      order: { items: [], moreItems: 0, description: 'ผ้าปูที่นอนกับปลอกหมอน 1 ชุด', itemCount: 0, fromPackage: true, serviceAmount: 0 },
      address: '200 ถนนประดิพัทธ์ แขวงสามเสนใน เขตพญาไท กรุงเทพฯ 10400', offeredAt: ago(1 * MINUTE), expiresAt: at(14 * MINUTE),
    }),
    offer({ dispatchId: 'dsp-190', shopId: shop1, customerId: S.customers.somsak, status: 'ACCEPTED', area: 'สามเสนใน', distanceMeters: 3200, order: null, address: null, offeredAt: ago(41 * MINUTE), expiresAt: ago(26 * MINUTE), respondedAt: ago(41 * MINUTE - 45_000), requestId: S.requests.requested }),
    offer({ dispatchId: 'dsp-191', shopId: shop1, customerId: S.customers.kanya, status: 'DECLINED', area: 'จตุจักร', distanceMeters: 4500, order: null, address: null, offeredAt: ago(1 * DAY), expiresAt: ago(1 * DAY - 15 * MINUTE), respondedAt: ago(1 * DAY - 90_000), declineReason: 'BUSY' }),
    offer({
      dispatchId: S.offers.otherShop, shopId: shop2, customerId: S.customers.otherShop, status: 'PENDING', area: 'บางนา', distanceMeters: 1200,
      order: { items: [{ name: 'ผ้าห่ม', qty: 1 }], moreItems: 0, description: null, itemCount: 1, fromPackage: false, serviceAmount: 30000 },
      address: null, offeredAt: ago(3 * MINUTE), expiresAt: at(12 * MINUTE),
    }),
  ];

  // Totals are written by hand and must equal the lines plus delivery plus adjustments. Here the
  // lines hold a price per piece, while a job's items hold the line's amount. Adjustments are
  // signed, so the job's discount of 1000 is -1000 here: 12000 + 3 × 8000 + 7000 - 1000 = 42000.
  const bills: Bill[] = [
    { id: 'bill-1', billNumber: 'INV-00001', shopId: shop1, requestId: S.requests.atShop, lines: [{ name: 'เสื้อเชิ้ต', qty: 5, unitAmount: 2500 }, { name: 'กางเกงสแล็ค', qty: 3, unitAmount: 3000 }], deliveryFee: 4000, adjustments: 0, description: null, totalAmount: 25500, status: 'ACCEPTED', createdBy: owner, createdAt: ago(2 * DAY - 6 * MINUTE) },
    { id: 'bill-2', billNumber: 'INV-00002', shopId: shop1, requestId: S.requests.discussing, lines: [{ name: 'ชุดผ้าปูที่นอน', qty: 1, unitAmount: 12000 }, { name: 'ผ้าม่าน', qty: 3, unitAmount: 8000 }], deliveryFee: 7000, adjustments: -1000, description: 'ผ้าม่านคิดตามตารางเมตร', totalAmount: 42000, status: 'VIEWED', createdBy: supervisor, createdAt: ago(4 * HOUR) },
    { id: 'bill-3', billNumber: 'INV-00003', shopId: shop1, requestId: 'req-1010', lines: [{ name: 'เสื้อเชิ้ต', qty: 10, unitAmount: 2500 }], deliveryFee: 4000, adjustments: 0, description: null, totalAmount: 29000, status: 'ACCEPTED', createdBy: owner, createdAt: ago(12 * DAY) },
  ];

  // Defaults describe a report with no answer and nothing to settle.
  const mismatch = (fields: Omit<MismatchReport, 'shopId' | 'photos' | 'rejectReason' | 'settlement' | 'settlementAmount' | 'settledAt' | 'customerRespondedAt'> & Partial<MismatchReport>): MismatchReport => ({
    shopId: shop1, photos: [], rejectReason: null, settlement: 'NONE', settlementAmount: 0, settledAt: null, customerRespondedAt: null, ...fields,
  });
  // Both belong to one order, which shows a refused report followed by an accepted one. The amount
  // to collect is the new total less the job's: 41000 - 36000 = 5000, so changing the price, fee
  // or discount of job-1002 breaks it. `settledAt` stays null, meaning the money is still
  // outstanding.
  const mismatches: MismatchReport[] = [
    mismatch({ id: 'mm-1', requestId: S.requests.processing, status: 'REJECTED', outcome: 'DISCOUNT', note: 'ผ้านวมมีรอยขาดตั้งแต่ก่อนส่ง ขอลดบางส่วน', proposedTotal: 30000, returnFee: null, rejectReason: 'รอยขาดไม่ได้มีตั้งแต่แรก', customerRespondedAt: ago(2 * DAY), createdAt: ago(2 * DAY + 2 * HOUR) }),
    mismatch({ id: 'mm-2', requestId: S.requests.processing, status: 'ACCEPTED', outcome: 'REQUOTE', note: 'ได้รับผ้านวม 6 ฟุต ไม่ใช่ 3.5 ฟุตตามที่สั่ง', proposedTotal: 41000, returnFee: null, settlement: 'COLLECT', settlementAmount: 5000, customerRespondedAt: ago(1 * DAY + 2 * HOUR), createdAt: ago(1 * DAY + 3 * HOUR) }),
  ];

  // Amounts and dates start as null, which means "not yet", and is different from 0.
  const claim = (fields: Omit<Claim, 'shopId' | 'offeredAmount' | 'decidedAmount' | 'decisionNote' | 'escalatableAt' | 'shopReply' | 'paidAt' | 'photoCount'> & Partial<Claim>): Claim => ({
    shopId: shop1, photoCount: 0, offeredAmount: null, decidedAmount: null, decisionNote: null, escalatableAt: null, shopReply: null, paidAt: null, ...fields,
  });
  // One claim for each stage. The two open ones sit on either side of `escalatableAt`: clm-1
  // reaches it in two days, clm-2 passed it an hour ago. The decided claim has a `decidedAmount`
  // of 0, a ruling that nothing is owed, so a test for truthiness would mistake it for undecided.
  // The agreed claim has an offer but no `paidAt`, and its reply names the same 500 baht as the
  // 50000 offered.
  const claims: Claim[] = [
    claim({ id: S.claims.open, requestId: 'req-1010', customerId: S.customers.malee, status: 'OPEN', detail: 'เสื้อเชิ้ตสีขาวมีรอยด่างที่ปกเสื้อหลังซัก', photoCount: 2, claimedAmount: 80000, escalatableAt: at(2 * DAY), createdAt: ago(1 * DAY) }),
    claim({ id: S.claims.overdue, requestId: S.requests.processing, customerId: S.customers.somsak, status: 'OPEN', detail: 'กระดุมเสื้อหลุดหนึ่งเม็ด', claimedAmount: 30000, escalatableAt: ago(1 * HOUR), createdAt: ago(3 * DAY) }),
    claim({ id: S.claims.agreed, requestId: S.requests.atShop, customerId: S.customers.malee, status: 'AGREED', detail: 'กางเกงหดหลังซัก', photoCount: 1, claimedAmount: 60000, offeredAmount: 50000, shopReply: 'ขออภัยครับ ร้านชดเชยให้ 500 บาท', createdAt: ago(6 * DAY) }),
    claim({ id: S.claims.decided, requestId: 'req-1009', customerId: S.customers.somsak, status: 'DECIDED', detail: 'สูทมีกลิ่นอับ', claimedAmount: 150000, decidedAmount: 0, decisionNote: 'หลักฐานไม่เพียงพอ ไม่ต้องชดเชย', createdAt: ago(8 * DAY) }),
    claim({ id: S.claims.paid, requestId: 'req-1010', customerId: S.customers.malee, status: 'PAID', detail: 'เสื้อสีตก', claimedAmount: 20000, offeredAmount: 20000, paidAt: ago(9 * DAY), createdAt: ago(11 * DAY) }),
    claim({ id: S.claims.otherShop, shopId: shop2, requestId: S.requests.otherShop, customerId: S.customers.otherShop, status: 'OPEN', detail: 'ผ้าห่มหาย 1 ผืน', claimedAmount: 50000, escalatableAt: at(1 * DAY), createdAt: ago(2 * HOUR) }),
  ];

  // Payloads differ on purpose in what they hold: some have a `type`, some a job or conversation
  // to open, and ntf-5 has a title only. A null `readAt` means unread, which makes three for the
  // working shop. Times follow their causes: ntf-1 is as old as offer dsp-201, ntf-3 as the step
  // that made job-1008 ready, and ntf-4 as claim clm-1.
  const notifications: ShopNotification[] = [
    { id: 'ntf-1', shopId: shop1, payload: { type: 'DISPATCH_OFFER', title: 'มีงานใหม่เข้ามา', body: 'นิรันดร์ ใจเย็น · อารีย์ 850 ม.' }, createdAt: ago(2 * MINUTE), readAt: null },
    { id: 'ntf-2', shopId: shop1, payload: { title: 'ข้อความใหม่จาก มาลี ศรีสุข', body: 'ขอบคุณค่ะ', conversationId: S.conversations.atShop }, createdAt: ago(10 * MINUTE), readAt: null },
    { id: 'ntf-3', shopId: shop1, payload: { title: 'ผ้าพร้อมส่ง SDR-1008', body: 'รอคนขับรับผ้าไปส่งคืน', jobId: S.jobs.ready, conversationId: 'conv-1008' }, createdAt: ago(20 * MINUTE), readAt: null },
    { id: 'ntf-4', shopId: shop1, payload: { title: 'ลูกค้ายื่นเคลม', body: 'เสื้อเชิ้ตสีขาวมีรอยด่างที่ปกเสื้อหลังซัก', jobId: S.jobs.completed }, createdAt: ago(1 * DAY), readAt: ago(20 * HOUR) },
    { id: 'ntf-5', shopId: shop1, payload: { title: 'ยอดโอนประจำสัปดาห์เข้าบัญชีแล้ว' }, createdAt: ago(3 * DAY), readAt: ago(3 * DAY) },
    { id: 'ntf-21', shopId: shop2, payload: { title: 'มีงานใหม่เข้ามา', type: 'DISPATCH_OFFER' }, createdAt: ago(3 * MINUTE), readAt: null },
  ];

  // Three kinds of photo for one order, the last without a note. pho-21 belongs to the second shop
  // only by way of its request, so it tests that photos are filtered through the request.
  const jobPhotos: JobPhoto[] = [
    { id: 'pho-1', requestId: S.requests.atShop, kind: 'DROP_SPOT', note: 'แขวนไว้ที่ประตูหน้าบ้าน' },
    { id: 'pho-2', requestId: S.requests.atShop, kind: 'PICKUP', note: 'ถุงผ้า 2 ใบ' },
    { id: 'pho-3', requestId: S.requests.atShop, kind: 'SHOP_INTAKE' },
    { id: 'pho-21', requestId: S.requests.otherShop, kind: 'PICKUP' },
  ];

  // pkg-1 still shows 16 pieces because the 12 of job-1003 aren't taken off yet; counting them
  // leaves 4. Its forecast per piece is the plan's price over its pieces, less the commission:
  // 149000 / 40 = 3725, minus 20% is 2980. pkg-3 has a candidate shop but no responsible one, and
  // so no rate, forecast or expiry. `totalItems` and `planName` repeat the plan's values.
  const packages: CustomerPackage[] = [
    { id: S.packages.pim, customerId: S.customers.pim, planId: 'plan-fold-40', planName: 'แพ็กเกจซักอบพับ 40 ชิ้น', remainingItems: 16, totalItems: 40, expiresAt: at(20 * DAY), purchasedAt: ago(40 * DAY), responsibleShopId: shop1, candidateShopId: null, lockedCommissionBps: 2000, shopForecastPerItem: 2980 },
    { id: S.packages.kanya, customerId: S.customers.kanya, planId: 'plan-iron-20', planName: 'แพ็กเกจซักรีด 20 ชิ้น', remainingItems: 20, totalItems: 20, expiresAt: at(5 * DAY), purchasedAt: ago(25 * DAY), responsibleShopId: shop1, candidateShopId: null, lockedCommissionBps: 1500, shopForecastPerItem: 3780 },
    { id: S.packages.pendingAssignment, customerId: S.customers.malee, planId: 'plan-bed-4', planName: 'แพ็กเกจเครื่องนอน 4 ชุด', remainingItems: 4, totalItems: 4, expiresAt: null, purchasedAt: ago(3 * HOUR), responsibleShopId: null, candidateShopId: shop1, lockedCommissionBps: null, shopForecastPerItem: null },
    { id: 'pkg-21', customerId: S.customers.otherShop, planId: 'plan-fold-40', planName: 'แพ็กเกจซักอบพับ 40 ชิ้น', remainingItems: 30, totalItems: 40, expiresAt: at(60 * DAY), purchasedAt: ago(10 * DAY), responsibleShopId: shop2, candidateShopId: null, lockedCommissionBps: 2000, shopForecastPerItem: 2980 },
  ];

  // The jobs and bills use these names and prices but hold their own copies, so a new price here
  // leaves them unchanged. Eight pieces of arithmetic elsewhere start from these figures, for
  // instance two pairs of sneakers at 20000 making the 40000 of job-1007.
  const services: CatalogService[] = [
    { id: 'svc-shirt', category: 'WASH_IRON', name: 'เสื้อเชิ้ต', unit: 'ชิ้น', basePrice: 2500 },
    { id: 'svc-trousers', category: 'WASH_IRON', name: 'กางเกงสแล็ค', unit: 'ตัว', basePrice: 3000 },
    { id: 'svc-iron-shirt', category: 'IRON_ONLY', name: 'รีดเสื้อ', unit: 'ชิ้น', basePrice: 1500 },
    { id: 'svc-fold-kg', category: 'WASH_FOLD', name: 'ซักอบพับ', unit: 'กิโลกรัม', basePrice: 4000 },
    { id: 'svc-duvet', category: 'BEDDING', name: 'ผ้านวม 6 ฟุต', unit: 'ผืน', basePrice: 35000 },
    { id: 'svc-bedsheet', category: 'BEDDING', name: 'ชุดผ้าปูที่นอน', unit: 'ชุด', basePrice: 12000 },
    { id: 'svc-suit', category: 'DRY_CLEAN', name: 'สูท', unit: 'ชุด', basePrice: 25000 },
    { id: 'svc-sneakers', category: 'SHOES', name: 'รองเท้าผ้าใบ', unit: 'คู่', basePrice: 20000 },
    { id: 'svc-curtain', category: 'MULTIPLE', name: 'ผ้าม่าน', unit: 'ตารางเมตร', basePrice: 8000 },
  ];

  // The ids are what `planId` in the packages refers to, and `includedItems` is the full size that
  // each package repeats as `totalItems`.
  const packagePlans: PackagePlan[] = [
    { id: 'plan-fold-40', code: 'FOLD40', name: 'แพ็กเกจซักอบพับ 40 ชิ้น', serviceType: 'WASH_FOLD', price: 149000, includedItems: 40 },
    { id: 'plan-iron-20', code: 'IRON20', name: 'แพ็กเกจซักรีด 20 ชิ้น', serviceType: 'WASH_IRON', price: 89000, includedItems: 20 },
    { id: 'plan-bed-4', code: 'BED4', name: 'แพ็กเกจเครื่องนอน 4 ชุด', serviceType: 'BEDDING', price: 99000, includedItems: 4 },
  ];

  // The key and size must stay equal to those in the IMAGE message of conv-1001. The uploader here
  // is a customer, while the upload route stores a staff user's id, so `uploadedBy` can point into
  // either list.
  const uploads: Upload[] = [
    { storageKey: S.uploads.shirtPhoto, mime: 'image/png', size: TINY_PNG.length, kind: 'image', filename: 'shirt-stain.png', data: TINY_PNG, uploadedBy: S.customers.malee },
  ];

  // Holds the same arrays built above, not copies, so the rows pushed next end up in what is
  // returned.
  const seed = { users, shops, staff, customers, requests, conversations, messages, jobs, offers, bills, mismatches, claims, notifications, jobPhotos, packages, services, packagePlans, uploads };
  // Runs after all fixtures are in place because it counts them to see how many rows are missing.
  // It only appends, so the fixtures keep their ids and positions.
  if (options.rows) addBulkRows(seed, options.rows, ago);
  return seed;
}
