/*
 * Checks how server records become the records the app works with, and how an order status is
 * turned back into the one sent to the server. Shared fixtures (`job`, `detail`, `row`, `message`)
 * are spread into the cases and overridden only in the members under test, so editing a fixture
 * also shifts the expected literals that repeat its values. The first groups cover well-formed
 * records, table by table; the last feeds wrong types and broken lists and expects fallbacks
 * instead of exceptions. `toEqual` treats a member that is undefined as missing but not one that
 * is null, and many cases rely on that difference.
 */
import {
  conversationStatusOf,
  jobToOrderStatus,
  jobToStage,
  lastMessagePreview,
  orderToJobStatus,
  toConversationSummary,
  toCustomerDetail,
  toCustomerPackage,
  toCustomerSummary,
  toMessage,
  toNotificationItem,
  toOperationTask,
  toOrderDetail,
  toOrderSummary,
  toRevenue,
} from './mappers';
import type { ApiConversation, ApiJob, ApiJobDetail, ApiMessage } from './serverRecords';

/**
 * The smallest ordinary row. It has no payment members, so a case that adds one sees that member
 * alone decide the result, and its null `pickupAt` shows what happens to nulls.
 */
const job: ApiJob = {
  jobId: 'job-1',
  orderNumber: 'SDR-1001',
  customerName: 'คุณมานี',
  status: 'AT_SHOP',
  pickupAt: null,
  deliveryAt: '2026-07-12T10:00:00.000Z',
  total: 18000,
};

describe('status tables', () => {
  // Only PROCESSING, QUALITY_CHECK and READY_FOR_DELIVERY have a stage of their own; the other
  // rows, DELIVERED and CANCELLED among them, give `to_inspect`, so a stage alone does not tell
  // whether work is open. The last two rows pin the fallback for an unknown status. `constructor`
  // is there because plain objects inherit a member of that name: a bare index into the table
  // would return a function instead of `at_shop`.
  test.each([
    ['REQUESTED', 'at_shop', 'to_inspect'],
    ['DISCUSSING', 'at_shop', 'to_inspect'],
    ['CONFIRMED', 'waiting_pickup', 'to_inspect'],
    ['WAITING_PICKUP', 'waiting_pickup', 'to_inspect'],
    ['DRIVER_TO_PICKUP', 'driver_to_pickup', 'to_inspect'],
    ['PICKED_UP', 'picked_up', 'to_inspect'],
    ['AT_SHOP', 'at_shop', 'to_inspect'],
    ['PROCESSING', 'washing', 'to_wash'],
    ['QUALITY_CHECK', 'ironing', 'to_qc'],
    ['READY_FOR_DELIVERY', 'ready_for_delivery', 'ready'],
    ['DRIVER_TO_DELIVERY', 'driver_to_delivery', 'to_inspect'],
    ['DELIVERED', 'delivered', 'to_inspect'],
    ['COMPLETED', 'completed', 'to_inspect'],
    ['CANCELLED', 'cancelled', 'to_inspect'],
    ['ON_HOLD', 'at_shop', 'to_inspect'],
    ['constructor', 'at_shop', 'to_inspect'],
  ])('job status %s is order status %s and stage %s', (status, order, stage) => {
    expect(jobToOrderStatus(status)).toBe(order);
    expect(jobToStage(status)).toBe(stage);
  });

  // Sending is not the inverse of reading, because several order statuses share one job status.
  // `inspecting` goes out as PROCESSING and reads back as `washing`; `drying` goes out as
  // QUALITY_CHECK and reads back as `ironing`. The fallbacks differ too: an unknown order status
  // is sent as PROCESSING, while an unknown job status is read as `at_shop`.
  test.each([
    ['waiting_pickup', 'WAITING_PICKUP'],
    ['driver_to_pickup', 'DRIVER_TO_PICKUP'],
    ['picked_up', 'PICKED_UP'],
    ['at_shop', 'AT_SHOP'],
    ['inspecting', 'PROCESSING'],
    ['washing', 'PROCESSING'],
    ['drying', 'QUALITY_CHECK'],
    ['ironing', 'QUALITY_CHECK'],
    ['ready_for_delivery', 'READY_FOR_DELIVERY'],
    ['driver_to_delivery', 'DRIVER_TO_DELIVERY'],
    ['delivered', 'DELIVERED'],
    ['completed', 'COMPLETED'],
    ['cancelled', 'CANCELLED'],
    ['lost_in_space', 'PROCESSING'],
  ])('order status %s is sent as %s', (status, sent) => {
    expect(orderToJobStatus(status)).toBe(sent);
  });
});

describe('orders', () => {
  // The match must be on the whole word: UNPAID contains PAID yet is pending, while PREPAID and
  // CASH_PAID count as paid. Whatever is absent, not a string or not recognised stays pending, so
  // an unexpected value never shows an order as paid or failed.
  test.each([
    [undefined, 'pending'],
    [null, 'pending'],
    ['', 'pending'],
    ['PAID', 'paid'],
    ['CASH_PAID', 'paid'],
    ['PREPAID', 'paid'],
    ['UNPAID', 'pending'],
    [42, 'pending'],
    ['PENDING', 'pending'],
    ['FAILED', 'failed'],
    ['PAYMENT_FAILED', 'failed'],
    ['REFUNDED', 'pending'],
  ])('payment status %p is %s', (paymentStatus, state) => {
    expect(toOrderSummary({ ...job, paymentStatus }).paymentState).toBe(state);
  });

  // The comparison is case-sensitive: only the exact CASH is cash, and lower-case `cash` falls to
  // `online` like an absent method.
  test.each([
    ['CASH', 'cash'],
    ['cash', 'online'],
    ['PROMPTPAY', 'online'],
    [undefined, 'online'],
  ])('payment method %p is %s', (paymentMethod, kind) => {
    expect(toOrderSummary({ ...job, paymentMethod }).paymentKind).toBe(kind);
  });

  test('a row maps with nulls becoming absent fields', () => {
    // `pickupAt` is null in the row and not listed here: the mapper may leave it out or set it to
    // undefined, but passing the null on would fail.
    expect(toOrderSummary(job)).toEqual({
      id: 'job-1',
      orderNumber: 'SDR-1001',
      customerName: 'คุณมานี',
      status: 'at_shop',
      deliveryAt: '2026-07-12T10:00:00.000Z',
      paymentKind: 'online',
      paymentState: 'pending',
      total: 18000,
      isPackage: false,
    });
  });

  // Holds one null and one filled `note`, and a null `packageRound` beside UNPAID, so the package
  // cases below can show the round overriding the payment members.
  const detail: ApiJobDetail = {
    ...job,
    paymentStatus: 'UNPAID',
    requestId: 'req-1',
    customerId: 'cust-1',
    customerPhone: '+66 81 234 5678',
    address: null,
    items: [{ id: 'i1', name: 'เสื้อ', qty: 3, amount: 9000 }],
    timeline: [
      { id: 't1', status: 'CONFIRMED', at: '2026-07-12T08:00:00.000Z', note: null },
      { id: 't2', status: 'AT_SHOP', at: '2026-07-12T09:00:00.000Z', note: 'นับครบ' },
    ],
    packageRound: null,
    driverStatus: null,
  };

  test('a detail maps items, timeline and the masked phone', () => {
    // The summary part is compared with the mapper's own output, so its values are pinned only by
    // the row test above. The phone +66 81 234 5678 appears in its national form with just the
    // last four digits readable at the end, 08x-xxx-5678. Timeline statuses go through the same
    // table as the order, so CONFIRMED becomes `waiting_pickup`, and an item without a unit gets
    // the default one.
    expect(toOrderDetail(detail)).toEqual({
      ...toOrderSummary(detail),
      requestId: 'req-1',
      customerId: 'cust-1',
      customerPhoneMasked: '08x-xxx-5678',
      items: [{ id: 'i1', name: 'เสื้อ', qty: 3, unit: 'รายการ', amount: 9000 }],
      timeline: [
        { id: 't1', status: 'waiting_pickup', at: '2026-07-12T08:00:00.000Z' },
        { id: 't2', status: 'at_shop', at: '2026-07-12T09:00:00.000Z', note: 'นับครบ' },
      ],
      photos: [],
      internalNotes: [],
    });
  });

  // The presence of the round decides, not its contents: even `{}` turns a CASH, UNPAID order into
  // a paid package. A truthiness test on some member of the round would break the second row.
  test.each([
    ['a package round', { planName: 'แพ็ค 80', estimatedItems: 12, reconciled: false, remainingItems: 68, totalItems: 80 }],
    ['an empty package round object', {}],
  ])('%s makes a paid package order whatever the payment members say', (_label, packageRound) => {
    const mapped = toOrderDetail({ ...detail, paymentMethod: 'CASH', packageRound: packageRound as ApiJobDetail['packageRound'] });
    // An empty object given to `toMatchObject` matches an object with any members, so for the
    // second row this does not pin the round's defaults; the case on odd package rounds further
    // down does.
    expect(mapped).toMatchObject({ isPackage: true, paymentKind: 'package', paymentState: 'paid', packageRound });
  });

  test('a detail without its lists maps to empty ones', () => {
    expect(toOrderDetail({ ...detail, items: undefined, timeline: null })).toMatchObject({ items: [], timeline: [] });
  });

  test('an operations row is a task of the normal priority', () => {
    // The job id serves as both `id` and `orderId`. Since `toEqual` refuses extra defined members,
    // the row's total and delivery time must not be carried into the task.
    expect(toOperationTask({ ...job, status: 'QUALITY_CHECK', itemSummary: 'เสื้อ 5 · กางเกง 2' })).toEqual({
      id: 'job-1',
      orderId: 'job-1',
      orderNumber: 'SDR-1001',
      customerName: 'คุณมานี',
      itemSummary: 'เสื้อ 5 · กางเกง 2',
      stage: 'to_qc',
      priority: 'normal',
    });
  });
});

describe('customers, packages and revenue', () => {
  // Zero and absent must stay apart: a known count of 0 is a walk-in, but a missing count is
  // `regular`. Defaulting the count to 0 before the test would turn the last row into a walk-in.
  test.each([
    [0, 'walkin'],
    [3, 'regular'],
    [undefined, 'regular'],
  ])('a request count of %p is a %s customer', (requestCount, type) => {
    expect(toCustomerSummary({ id: 'c', name: 'ก', requestCount, activeOrderCount: 0 }).type).toBe(type);
  });

  // Null is kept here on purpose of the expected shape: `delivery` is null when absent and
  // `durationSeconds` stays null inside it, whereas the null `lastOrderAt` has to disappear.
  test('a customer detail keeps its delivery estimate and turns an absent one into null', () => {
    const base = { id: 'c1', name: 'คุณเอ', phone: '0891234567', requestCount: 2, activeOrderCount: 1, lastOrderAt: null };
    const delivery = { deliveryFee: 4000, distanceMeters: 3200, durationSeconds: null };
    expect(toCustomerDetail({ ...base, addresses: ['บ้าน'], delivery })).toEqual({
      id: 'c1',
      name: 'คุณเอ',
      phoneMasked: '08x-xxx-4567',
      type: 'regular',
      activeOrderCount: 1,
      hasPackage: false,
      addresses: ['บ้าน'],
      internalNotes: [],
      delivery,
    });
    expect(toCustomerDetail(base)).toMatchObject({ addresses: [], delivery: null });
  });

  test('a package row fills its absent members with their defaults', () => {
    const row = {
      id: 'p1',
      customerId: 'c1',
      customerName: 'คุณเอ',
      planName: 'แพ็ค',
      remainingItems: 4,
      totalItems: 10,
      purchasedAt: '2026-06-01T00:00:00.000Z',
    };
    // The defaults are null, not undefined; `toEqual` would fail if the mapper merely left these
    // members out.
    expect(toCustomerPackage(row)).toEqual({
      ...row,
      expiresAt: null,
      responsibleShopId: null,
      pendingShopAssignment: false,
      lockedCommissionBps: null,
      shopForecastPerItem: null,
      shopForecastTotal: null,
      shopForecastRemaining: null,
    });
  });

  // Net falls back to gross as it stands, with nothing subtracted: gross 45000 and commission 9000
  // give net 45000, not 36000. A net that is sent wins, as 80 does over 100.
  test('revenue takes gross as net when net is missing, and zeros for missing periods', () => {
    const zeros = { gross: 0, discount: 0, commission: 0, driverShare: 0, net: 0, count: 0 };
    expect(toRevenue({ today: { gross: 45000, commission: 9000, count: 3 }, month: { gross: 100, net: 80 } })).toEqual({
      today: { ...zeros, gross: 45000, commission: 9000, net: 45000, count: 3 },
      month: { ...zeros, gross: 100, net: 80 },
      all: zeros,
    });
    expect(toRevenue(null)).toEqual({ today: zeros, month: zeros, all: zeros });
    expect(toRevenue()).toEqual({ today: zeros, month: zeros, all: zeros });
  });
});

describe('conversations', () => {
  // The rows fix the order of precedence: job, then bill, then request. A job under way or
  // finished is `active_order` even with a DRAFT bill or a CLOSED request, and a CANCELLED job
  // closes the conversation despite an ACCEPTED bill. REQUESTED and DISCUSSING leave the decision
  // to the bill, and a VOID bill leaves it to the request.
  test.each([
    [{ jobStatus: 'COMPLETED', billStatus: 'DRAFT' }, 'active_order'],
    [{ jobStatus: 'DELIVERED' }, 'active_order'],
    [{ jobStatus: 'PROCESSING', requestStatus: 'CLOSED' }, 'active_order'],
    [{ jobStatus: 'CANCELLED', billStatus: 'ACCEPTED' }, 'closed'],
    [{ jobStatus: 'DISCUSSING', billStatus: 'VIEWED' }, 'quote_sent'],
    [{ jobStatus: 'REQUESTED', billStatus: 'ACCEPTED' }, 'awaiting_payment'],
    [{ billStatus: 'SENT' }, 'quote_sent'],
    [{ billStatus: 'DRAFT' }, 'draft_quote'],
    [{ billStatus: 'VOID', requestStatus: 'CANCELLED' }, 'closed'],
    [{ requestStatus: 'CLOSED' }, 'closed'],
    [{ requestStatus: 'OPEN' }, 'awaiting_shop'],
    [{ jobStatus: null, billStatus: null }, 'awaiting_shop'],
    [{}, 'awaiting_shop'],
  ])('%p is %s', (members, status) => {
    expect(conversationStatusOf(members)).toBe(status);
  });

  // Cards, images and files show a fixed label and ignore the body, which keeps raw URLs out of
  // the list. Other types show the body only if it is non-empty text; a location object becomes a
  // dash rather than "[object Object]".
  test.each([
    [null, 'เริ่มการสนทนา'],
    [{ type: 'BILL_CARD', body: 'x' }, '📄 ส่งใบเสนอราคา'],
    [{ type: 'DELIVERY_SLOT' }, '🚚 ส่งรอบจัดส่ง'],
    [{ type: 'JOB_STATUS' }, 'อัปเดตสถานะงาน'],
    [{ type: 'IMAGE', body: 'https://x/img.jpg' }, '📷 รูปภาพ'],
    [{ type: 'FILE', body: 'https://x/a.pdf' }, '📎 ไฟล์แนบ'],
    [{ type: 'TEXT', body: 'สวัสดีครับ' }, 'สวัสดีครับ'],
    [{ type: 'STICKER', body: '👍' }, '👍'],
    [{ type: 'TEXT', body: null }, '—'],
    [{ type: 'TEXT', body: '' }, '—'],
    [{ type: 'LOCATION' }, '—'],
    [{ type: 'LOCATION', body: { lat: 13.75, lng: 100.5 } }, '—'],
  ])('last message %p previews as %p', (last, preview) => {
    // The `&&` passes null through unchanged, so the first row really tests a conversation with no
    // message at all; the other rows gain a `createdAt`.
    expect(lastMessagePreview(last && { createdAt: 'T', ...last })).toBe(preview);
  });

  const row: ApiConversation = {
    id: 'conv-1',
    customerId: 'cust-1',
    customerName: 'คุณมานี',
    requestId: 'req-1',
    lastMessage: null,
    updatedAt: '2026-07-12T08:00:00.000Z',
  };

  test('a conversation without a last message takes its time from updatedAt', () => {
    expect(toConversationSummary(row)).toEqual({
      id: 'conv-1',
      customerId: 'cust-1',
      customerName: 'คุณมานี',
      lastMessage: 'เริ่มการสนทนา',
      lastMessageAt: '2026-07-12T08:00:00.000Z',
      unreadCount: 0,
      status: 'awaiting_shop',
      customerType: 'regular',
      hasImage: false,
      customerOnline: false,
      customerLastReadAt: null,
    });
  });

  // The message time, 09:00, differs from the row's `updatedAt`, 08:00, so the expected value
  // proves which of the two is used.
  test('a last image sets hasImage and the message time', () => {
    const mapped = toConversationSummary({
      ...row,
      lastMessage: { type: 'IMAGE', body: 'u', createdAt: '2026-07-12T09:00:00.000Z' },
      unreadCount: 2,
      customerOnline: true,
      customerLastReadAt: '2026-07-12T08:30:00.000Z',
    });
    expect(mapped).toMatchObject({
      hasImage: true,
      lastMessageAt: '2026-07-12T09:00:00.000Z',
      unreadCount: 2,
      customerOnline: true,
      customerLastReadAt: '2026-07-12T08:30:00.000Z',
    });
  });
});

describe('messages', () => {
  const message: ApiMessage = {
    id: 'm1',
    conversationId: 'conv-1',
    type: 'TEXT',
    senderId: 'u-owner',
    body: 'สวัสดีครับ',
    createdAt: '2026-07-12T09:00:00.000Z',
    requestId: null,
  };

  test.each([
    ['TEXT', 'text'],
    ['IMAGE', 'image'],
    ['FILE', 'file'],
    ['STICKER', 'sticker'],
    ['LOCATION', 'text'],
    ['BILL_CARD', 'quote'],
    ['DELIVERY_SLOT', 'delivery_slot'],
    ['JOB_STATUS', 'order_status'],
    ['SYSTEM', 'system'],
    ['VOICE', 'text'],
  ])('type %s is kind %s', (type, kind) => {
    expect(toMessage({ ...message, type }, 'u-owner').kind).toBe(kind);
  });

  // Ownership is judged per user, not per shop: the same message is not the shop's when another
  // user reads it, nor when the user id is empty.
  test('only the signed-in user\'s own messages are the shop\'s', () => {
    expect(toMessage(message, 'u-owner').fromShop).toBe(true);
    expect(toMessage(message, 'u-operator').fromShop).toBe(false);
    expect(toMessage(message, '').fromShop).toBe(false);
  });

  test('a text message has no URLs and loses its null request id', () => {
    expect(toMessage(message, 'u-owner')).toEqual({
      id: 'm1',
      conversationId: 'conv-1',
      kind: 'text',
      visibility: 'customer_visible',
      senderId: 'u-owner',
      fromShop: true,
      body: 'สวัสดีครับ',
      createdAt: '2026-07-12T09:00:00.000Z',
    });
  });

  test('an image carries its body as the image URL', () => {
    expect(toMessage({ ...message, type: 'IMAGE', body: 'https://x/i.jpg', requestId: 'req-1' }, '')).toMatchObject({
      kind: 'image',
      imageUrl: 'https://x/i.jpg',
      refId: 'req-1',
    });
  });

  // Only the first attachment counts: with null in front, the name `b.pdf` behind it is not used.
  // Name and size fall back separately, so an unnamed attachment keeps its size of 10, and the
  // text '10' is not converted to a number.
  test.each([
    ['with an attachment', [{ filename: 'ใบเสร็จ.pdf', size: 2048 }], 'ใบเสร็จ.pdf', 2048],
    ['without attachments', undefined, 'ไฟล์แนบ', undefined],
    ['with an unnamed attachment', [{ size: 10 }], 'ไฟล์แนบ', 10],
    ['with an empty file name', [{ filename: '', size: 10 }], 'ไฟล์แนบ', 10],
    ['with a file name that is no text and a size that is no number', [{ filename: 7, size: '10' }], 'ไฟล์แนบ', undefined],
    ['with a null first attachment', [null, { filename: 'b.pdf' }], 'ไฟล์แนบ', undefined],
  ])('a file message %s', (_label, attachments, fileName, fileSize) => {
    const mapped = toMessage({ ...message, type: 'FILE', body: 'https://x/a.pdf', attachments }, '');
    expect(mapped).toMatchObject({ kind: 'file', fileUrl: 'https://x/a.pdf', fileName });
    // Checked apart from the match above because `toMatchObject` with an undefined value demands
    // that the member exist, while `toBe` on the read value also accepts a missing one.
    expect(mapped.fileSize).toBe(fileSize);
    expect(mapped.imageUrl).toBeUndefined();
  });
});

describe('what the server sends oddly', () => {
  test('a member of the wrong type counts as absent, and takes the fallback the record gives', () => {
    // Nothing is converted: the text '18000' gives no total, and 'soon' gives no pickup time. The
    // array matters because `['CASH']` used as an object key turns into the string CASH, so a
    // lookup without a type check would wrongly report cash.
    expect(
      toOrderSummary({ ...job, orderNumber: 1001, customerName: null, total: '18000', pickupAt: 'soon', paymentMethod: ['CASH'] }),
    ).toEqual({
      id: 'job-1',
      orderNumber: '—',
      customerName: 'ลูกค้า',
      status: 'at_shop',
      deliveryAt: '2026-07-12T10:00:00.000Z',
      paymentKind: 'online',
      paymentState: 'pending',
      isPackage: false,
    });
  });

  // The literal 1e400 overflows to Infinity. The next value, 9007199254740994, is a finite whole
  // number but lies above `Number.MAX_SAFE_INTEGER`, where neighbouring integers can no longer be
  // told apart, so it is dropped too.
  test.each([
    ['endless', 1e400],
    ['beyond the whole numbers a double holds', 2 ** 53 + 2],
    ['a text', '180'],
    ['an object', { amount: 180 }],
  ])('a total that is %s is absent; a fraction of a satang is rounded', (_case, total) => {
    expect(toOrderSummary({ ...job, total }).total).toBeUndefined();
    expect(toOrderSummary({ ...job, total: 18000.4 }).total).toBe(18000);
  });

  // Of the four items only the last is both a record and has an id; it survives without its
  // unreadable `qty` instead of being dropped whole. The timeline is a single object, not a list,
  // and therefore yields an empty list.
  test('entries of a list that are null, not records or without an id are left out; a list that is none is empty', () => {
    const detail = toOrderDetail({
      ...job,
      items: [null, 'เสื้อ', { name: 'ไม่มีรหัส', qty: 1 }, { id: 'i1', name: 'เสื้อ', qty: 'สาม' }],
      timeline: { id: 't1' },
      mismatches: [null],
    });
    expect(detail.items).toEqual([{ id: 'i1', name: 'เสื้อ', unit: 'รายการ' }]);
    expect(detail.timeline).toEqual([]);
    expect(detail.mismatches).toEqual([]);
  });

  // Unreadable counts become null rather than 0, so an unknown remainder cannot be mistaken for a
  // used-up package. A driver given as plain text is not a record and becomes null.
  test('a package round and a driver status keep their shape whatever they hold', () => {
    expect(toOrderDetail({ ...job, packageRound: { remainingItems: null, totalItems: 'สิบ' }, driverStatus: { driver: 'สมชาย' } })).toMatchObject({
      packageRound: { planName: '', estimatedItems: null, reconciled: false, remainingItems: null, totalItems: null },
      driverStatus: { stage: '', label: '', driver: null },
    });
  });

  test('a customer without a name is "ลูกค้า", with a numeric phone is "—", with addresses that are no texts has fewer', () => {
    // A `delivery` record with an unreadable fee stays a record of nulls, unlike an absent one,
    // which maps to null as a whole.
    expect(toCustomerDetail({ id: 'c1', name: null, phone: 812345678, addresses: ['บ้าน', null, 7], delivery: { deliveryFee: 'ฟรี' } })).toEqual({
      id: 'c1',
      name: 'ลูกค้า',
      phoneMasked: '—',
      type: 'regular',
      activeOrderCount: 0,
      hasPackage: false,
      addresses: ['บ้าน'],
      internalNotes: [],
      delivery: { deliveryFee: null, distanceMeters: null, durationSeconds: null },
    });
  });

  // In each case `readAt` is the number 5, which is not a time text, so the notification counts as
  // unread.
  test.each([
    ['an empty title and a body that is an object', { title: '', body: { text: 'x' } }, 'การแจ้งเตือน', ''],
    ['a title that is a number', { title: 7, body: 'ผ้าพร้อมส่ง' }, 'การแจ้งเตือน', 'ผ้าพร้อมส่ง'],
    ['no payload at all', null, 'การแจ้งเตือน', ''],
  ])('a notification with %s', (_case, payload, title, body) => {
    expect(toNotificationItem({ id: 'n1', payload, createdAt: '2026-07-10T08:00:00.000Z', readAt: 5 })).toEqual({
      id: 'n1',
      title,
      body,
      at: '2026-07-10T08:00:00.000Z',
      read: false,
    });
  });

  // The list mixes arrays and other values, so Jest passes each entry as one argument, and `[]`
  // arrives as an empty array. With no sender in the record and an empty user id, `fromShop` must
  // still be false: two absent ids are not a match.
  test.each([null, [], 'x', 42])('a whole record of %p maps to a record of fallbacks', (raw) => {
    expect(toConversationSummary(raw)).toMatchObject({ id: '', customerName: 'ลูกค้า', lastMessage: 'เริ่มการสนทนา', lastMessageAt: '' });
    expect(toMessage(raw, '')).toMatchObject({ id: '', kind: 'text', fromShop: false, createdAt: '' });
  });
});
