/*
 * Pins the demo's generated records and fixed tables to exact values. Generators take a scenario
 * name, and the cases check how many rows it yields, which fields cycle with the row index and
 * what an unknown id falls back to. Times are compared as minute offsets from T0, so the results
 * hold whenever the run starts. Sampled rows sit past the end of a cycle where they can, to show
 * the wrap as well as the start.
 */
import {
  DEMO_STREET_ADDRESS,
  MOCK_CUSTOMER_NAMES,
  MOCK_QUOTE,
  T0,
  hex,
  mockConversations,
  mockCustomerDetail,
  mockCustomers,
  mockMessages,
  mockNotifications,
  mockOperations,
  mockOrderDetail,
  mockOrders,
} from './data';
import { MOCK_SESSION } from './session';
import { MOCK_CUSTOMER_PACKAGES, MOCK_PACKAGE_PLANS, MOCK_REVENUE, MOCK_SERVICES } from './tables';

const MINUTE_MS = 60_000;
/**
 * Turns minutes from T0 into the ISO text the records carry: -2 is two minutes before it, 660 is
 * eleven hours after.
 */
const atOffset = (minutes: number) => new Date(T0 + minutes * MINUTE_MS).toISOString();

describe('shared values', () => {
  test('eight customer names: personal names carry "คุณ " in front, the third is a shop', () => {
    expect(MOCK_CUSTOMER_NAMES).toHaveLength(8);
    // Comparing with i !== 2 checks both sides: the third name must lack the prefix, and the other
    // seven must have it.
    MOCK_CUSTOMER_NAMES.forEach((name, i) => expect(name.startsWith('คุณ ')).toBe(i !== 2));
  });

  // Upper case and no padding: 15 stays one digit, and 27 is 1 × 16 + 11, hence "1B". Order and
  // task numbers below are built on these digits.
  test.each([
    [10, 'A'],
    [15, 'F'],
    [16, '10'],
    [27, '1B'],
  ])('hex(%i) is "%s"', (n, text) => {
    expect(hex(n)).toBe(text);
  });

  test('a record generated later shows the same times, counted from the load', () => {
    // The clock stands an hour past T0. A pickup counted from the current time would land at
    // minute 90, not at the expected 30.
    jest.useFakeTimers({ now: T0 + 3_600_000 });
    try {
      expect(mockOrders('busy_inbox')[0].pickupAt).toBe(atOffset(30));
      expect(mockConversations('busy_inbox')).toEqual(mockConversations('busy_inbox'));
    } finally {
      // Runs even when an expectation throws, so the fake clock does not reach the tests after
      // this one.
      jest.useRealTimers();
    }
  });
});

describe('mockConversations', () => {
  // Every fourth row is unread, and the counts run 1, 2, 3 and start over: row 8 has 3 messages,
  // row 12 has 1 again.
  test.each([
    ['busy_inbox', 20, [0, 4, 8, 12, 16], [1, 2, 3, 1, 2]],
    ['conversation', 6, [0, 4], [1, 2]],
    ['offline', 6, [0, 4], [1, 2]],
    ['empty_inbox', 0, [], []],
  ])('under %s: %i rows, unread rows %p with %p messages', (scenario, count, unreadRows, unreadCounts) => {
    const rows = mockConversations(scenario);
    expect(rows).toHaveLength(count);
    // The index is paired with the count before filtering; afterwards the original row numbers
    // would be lost.
    const unread = rows.map((row, i) => [i, row.unreadCount]).filter(([, n]) => n > 0);
    expect(unread.map(([i]) => i)).toEqual(unreadRows);
    expect(unread.map(([, n]) => n)).toEqual(unreadCounts);
  });

  test('the first two rows in full', () => {
    const [first, second] = mockConversations('busy_inbox');
    // toEqual compares the whole record, so a new field with a value has to be added here too.
    expect(first).toEqual({
      id: 'conv-1',
      customerId: 'cust-1',
      customerName: MOCK_CUSTOMER_NAMES[0],
      lastMessage: 'มีเสื้อ 10 ตัว กางเกง 5 ตัว ครับ',
      lastMessageAt: atOffset(-2),
      unreadCount: 1,
      status: 'awaiting_shop',
      customerType: 'package',
      hasImage: false,
      customerOnline: false,
      customerLastReadAt: null,
      assignedStaffName: 'พนักงาน เดโม',
    });
    // The second row has no assignedStaffName. toEqual treats a key set to undefined like a
    // missing one, so either form passes.
    expect(second).toEqual({
      id: 'conv-2',
      customerId: 'cust-2',
      customerName: MOCK_CUSTOMER_NAMES[1],
      lastMessage: 'ขอบคุณครับ',
      lastMessageAt: atOffset(-9),
      unreadCount: 0,
      status: 'awaiting_customer',
      customerType: 'walkin',
      hasImage: true,
      customerOnline: false,
      customerLastReadAt: null,
    });
  });

  // The samples fit cycles over the row index: eight customers, six statuses. Row 9 is 9 % 8 = 1,
  // so "cust-2", and 9 % 6 = 3, so "quote_sent" like row 3. Multiples of five are "package" and
  // other multiples of three "regular"; row 0 is both and comes out as "package".
  test.each([
    // row, customer, status, type, preview from the sized text
    [3, 'cust-4', 'quote_sent', 'regular', true],
    [5, 'cust-6', 'active_order', 'package', false],
    [6, 'cust-7', 'awaiting_shop', 'regular', true],
    [9, 'cust-2', 'quote_sent', 'regular', true],
    [10, 'cust-3', 'awaiting_payment', 'package', false],
  ])('row %i: %s, %s, %s', (i, customerId, status, type, sized) => {
    const row = mockConversations('busy_inbox')[i];
    expect(row).toMatchObject({ customerId, status, customerType: type, customerName: MOCK_CUSTOMER_NAMES[i % 8] });
    // Compared as a boolean, so rows marked false must show some other preview, not just any text.
    expect(row.lastMessage === 'มีเสื้อ 10 ตัว กางเกง 5 ตัว ครับ').toBe(sized);
  });
});

describe('mockMessages', () => {
  // Each scenario adds to the same two opening messages. "expired_quote" adds nothing: its thread
  // holds no quote message.
  test.each([
    ['conversation', ['m1', 'm2']],
    ['conversation_images', ['m1', 'm2', 'm3']],
    ['conversation_internal_note', ['m1', 'm2', 'm4']],
    ['sent_quote', ['m1', 'm2', 'mq']],
    ['awaiting_payment', ['m1', 'm2', 'mq']],
    ['payment_confirmed', ['m1', 'm2', 'mq', 'mp']],
    ['active_order', ['m1', 'm2', 'mq', 'mp']],
    ['expired_quote', ['m1', 'm2']],
  ])('under %s the thread holds %p, oldest first, all of the asked conversation', (scenario, ids) => {
    const messages = mockMessages('conv-7', scenario);
    expect(messages.map((m) => m.id)).toEqual(ids);
    expect(messages.every((m) => m.conversationId === 'conv-7' && m.senderId === undefined)).toBe(true);
    const times = messages.map((m) => m.createdAt);
    // ISO texts of one format sort in time order. The copy matters: sort works in place, and
    // without it the array would be compared with itself and pass in any order.
    expect([...times].sort()).toEqual(times);
  });

  test('the messages beyond the greeting, in full', () => {
    // Three scenarios together supply all six ids. m1 and m2 come from each of them, and the map
    // keeps the last copy, the one from "payment_confirmed".
    const byId = new Map(
      ['conversation_images', 'conversation_internal_note', 'payment_confirmed']
        .flatMap((scenario) => mockMessages('conv-1', scenario))
        .map((m) => [m.id, m]),
    );
    const visible = { conversationId: 'conv-1', visibility: 'customer_visible' };
    expect(byId.get('m1')).toEqual({
      ...visible,
      id: 'm1',
      kind: 'text',
      fromShop: false,
      body: 'สวัสดีครับ อยากส่งผ้าซัก มีเสื้อ 10 ตัว กางเกง 5 ตัว',
      createdAt: atOffset(-40),
    });
    expect(byId.get('m2')).toEqual({ ...visible, id: 'm2', kind: 'text', fromShop: true, body: 'รับทราบครับ เดี๋ยวสรุปราคาให้นะครับ', createdAt: atOffset(-38) });
    expect(byId.get('m3')).toEqual({ ...visible, id: 'm3', kind: 'image', fromShop: false, imageUrl: 'mock://garment', createdAt: atOffset(-35) });
    // Written out without the shared fields, because this note is the one message here with
    // "internal" visibility.
    expect(byId.get('m4')).toEqual({
      conversationId: 'conv-1',
      visibility: 'internal',
      id: 'm4',
      kind: 'text',
      fromShop: true,
      body: 'ลูกค้าประจำ ระวังผ้าไหมตัวสีครีม',
      createdAt: atOffset(-34),
    });
    // refId points at the quote by its id, the same "quote-1" that MOCK_QUOTE carries below.
    expect(byId.get('mq')).toEqual({ ...visible, id: 'mq', kind: 'quote', fromShop: true, refId: 'quote-1', createdAt: atOffset(-20) });
    expect(byId.get('mp')).toEqual({ ...visible, id: 'mp', kind: 'payment', fromShop: true, body: 'ชำระเงินสำเร็จ', createdAt: atOffset(-15) });
  });
});

describe('mockOrders', () => {
  test.each([
    ['busy_inbox', 4],
    ['multi_status_orders', 8],
    ['empty_operations', 0],
  ])('under %s: %i orders', (scenario, count) => {
    expect(mockOrders(scenario)).toHaveLength(count);
  });

  // Row 5 gives hex(15) = "F" and row 6 gives hex(16) = "10", so the numbers grow by a character
  // from the seventh order on.
  test('order numbers end in hex(i + 10), statuses cycle through five', () => {
    const orders = mockOrders('multi_status_orders');
    expect(orders.map((o) => o.orderNumber)).toEqual([
      'SDR260712A',
      'SDR260712B',
      'SDR260712C',
      'SDR260712D',
      'SDR260712E',
      'SDR260712F',
      'SDR26071210',
      'SDR26071211',
    ]);
    // The sixth order starts the cycle again at "waiting_pickup".
    expect(orders.map((o) => o.status)).toEqual([
      'waiting_pickup',
      'picked_up',
      'at_shop',
      'washing',
      'ready_for_delivery',
      'waiting_pickup',
      'picked_up',
      'at_shop',
    ]);
    // Each row costs 2500 more than the one before: row 7 is 18000 + 7 × 2500 = 35500.
    expect(orders.map((o) => o.total)).toEqual([18000, 20500, 23000, 25500, 28000, 30500, 33000, 35500]);
    // Packages fall on every fifth row and the named driver on every third, counted from the
    // first. An order counts here when both its flag and its payment kind say package.
    expect(orders.filter((o) => o.isPackage && o.paymentKind === 'package').map((o) => o.id)).toEqual(['order-1', 'order-6']);
    expect(orders.filter((o) => o.assignedDriver === 'คนขับ ก.').map((o) => o.id)).toEqual(['order-1', 'order-4', 'order-7']);
  });

  test('the second row in full', () => {
    expect(mockOrders('busy_inbox')[1]).toEqual({
      id: 'order-2',
      orderNumber: 'SDR260712B',
      customerName: MOCK_CUSTOMER_NAMES[1],
      status: 'picked_up',
      nextAction: 'ยืนยันรับผ้า',
      pickupAt: atOffset(50),
      deliveryAt: atOffset(660),
      paymentKind: 'online',
      paymentState: 'paid',
      total: 20500,
      isPackage: false,
      overdue: false,
    });
  });

  // The scenario marks the first order alone, and without it no order is overdue.
  test.each([
    ['overdue_order', [true, false, false, false]],
    ['busy_inbox', [false, false, false, false]],
  ])('under %s the overdue marks are %p', (scenario, marks) => {
    expect(mockOrders(scenario).map((o) => o.overdue)).toEqual(marks);
  });
});

describe('mockOrderDetail', () => {
  // amount is for the whole line, not for one piece: 15 pieces at 1000 each make 15000, the unit
  // price MOCK_QUOTE uses.
  const lines = [
    { id: 'oi1', name: 'ซักอบพับ เสื้อผ้า', qty: 15, unit: 'ชิ้น', amount: 15000 },
    { id: 'oi2', name: 'ค่ารับส่ง', qty: 1, unit: 'ครั้ง', amount: 3000 },
  ];

  test('an order of the eight: its row with the detail around it, no request id, no round', () => {
    // "busy_inbox" lists four orders, yet order-8 is found: the detail looks among all eight,
    // whatever the scenario shows. The expected row is therefore taken from "multi_status_orders".
    expect(mockOrderDetail('order-8', 'busy_inbox')).toEqual({
      ...mockOrders('multi_status_orders')[7],
      customerId: 'cust-1',
      customerPhoneMasked: '08x-xxx-1234',
      address: DEMO_STREET_ADDRESS,
      items: lines,
      timeline: [
        { id: 't1', status: 'waiting_pickup', at: atOffset(-120), note: 'ชำระเงินสำเร็จ' },
        { id: 't2', status: 'picked_up', at: atOffset(-90) },
        { id: 't3', status: 'at_shop', at: atOffset(-60) },
      ],
      photos: ['mock://before'],
      internalNotes: [],
    });
  });

  test('an unknown id gets the first order under that id, with its package round', () => {
    const detail = mockOrderDetail('order-99', 'empty_operations');
    // id follows the spread so that it replaces "order-1". The round adds up: 12 estimated and 68
    // remaining make the plan's 80.
    expect(detail).toMatchObject({
      ...mockOrders('busy_inbox')[0],
      id: 'order-99',
      packageRound: { planName: 'แพ็คซัก+รีด 80 ชิ้น', estimatedItems: 12, reconciled: false, remainingItems: 68, totalItems: 80 },
    });
    // toMatchObject ignores extra keys, so their absence needs checks of its own.
    expect(detail).not.toHaveProperty('requestId');
    expect(detail).not.toHaveProperty('mismatches');
  });

  test('"damaged_item" adds a damage photo and a note; "overdue_order" leaves the detail on time', () => {
    expect(mockOrderDetail('order-2', 'damaged_item')).toMatchObject({
      photos: ['mock://before', 'mock://damage'],
      internalNotes: ['พบรอยเปื้อนที่ปกเสื้อก่อนซัก'],
    });
    // The list marks this same order overdue under the same scenario; the detail does not.
    expect(mockOrderDetail('order-1', 'overdue_order').overdue).toBe(false);
  });
});

describe('mockOperations', () => {
  test.each([
    ['busy_inbox', 6],
    ['busy_operations', 18],
    ['empty_operations', 0],
  ])('under %s: %i tasks', (scenario, count) => {
    expect(mockOperations(scenario)).toHaveLength(count);
  });

  // Due an hour before T0: due times step by 30 minutes and row 2 is the one due at T0 itself.
  test('the first row in full', () => {
    expect(mockOperations('busy_inbox')[0]).toEqual({
      id: 'task-1',
      orderId: 'order-1',
      orderNumber: 'SDR26A',
      customerName: MOCK_CUSTOMER_NAMES[0],
      itemSummary: 'เสื้อ 5 · กางเกง 2',
      stage: 'to_inspect',
      priority: 'urgent',
      dueAt: atOffset(-60),
      assignedStaff: 'พนักงาน เดโม',
    });
  });

  // Each column has its own cycle. Row 14 opens order 14 % 4 + 1 = 3, is numbered hex(24) = "18",
  // has 5 + 14 % 6 = 7 shirts and 2 + 14 % 4 = 4 trousers, and is at the third of six stages.
  // Multiples of seven are "urgent", other multiples of three "high", the rest "normal".
  test.each([
    // row, order, number, items, stage, priority
    [1, 'order-2', 'SDR26B', 'เสื้อ 6 · กางเกง 3', 'to_wash', 'normal'],
    [3, 'order-4', 'SDR26D', 'เสื้อ 8 · กางเกง 5', 'to_iron', 'high'],
    [6, 'order-3', 'SDR2610', 'เสื้อ 5 · กางเกง 4', 'to_inspect', 'high'],
    [7, 'order-4', 'SDR2611', 'เสื้อ 6 · กางเกง 5', 'to_wash', 'urgent'],
    [14, 'order-3', 'SDR2618', 'เสื้อ 7 · กางเกง 4', 'to_dry', 'urgent'],
    [17, 'order-2', 'SDR261B', 'เสื้อ 10 · กางเกง 3', 'ready', 'normal'],
  ])('row %i opens %s, number %s, "%s", %s, %s', (i, orderId, orderNumber, itemSummary, stage, priority) => {
    const task = mockOperations('busy_operations')[i];
    // Row 1 is thus due 30 minutes before T0 and row 17 is due 450 minutes after it.
    expect(task).toMatchObject({ orderId, orderNumber, itemSummary, stage, priority, dueAt: atOffset((i - 2) * 30) });
    // Rows 0, 4, 8 and so on have this staff name; the others must not.
    expect(task.assignedStaff === 'พนักงาน เดโม').toBe(i % 4 === 0);
  });

  test('"damaged_item" warns on the first task only', () => {
    expect(mockOperations('damaged_item').map((t) => t.warning)).toEqual(['พบผ้าเสียหาย', undefined, undefined, undefined, undefined, undefined]);
    // Tests for the key itself: a warning present but undefined would pass the mapped comparison
    // above and fail here.
    expect(mockOperations('busy_inbox').some((t) => 'warning' in t)).toBe(false);
  });
});

describe('mockCustomers and mockCustomerDetail', () => {
  test('one customer per name, with masked phones, types and package flags by row', () => {
    const customers = mockCustomers();
    expect(customers.map((c) => c.name)).toEqual([...MOCK_CUSTOMER_NAMES]);
    // The endings are 1000 plus the row index, so each customer's masked phone differs.
    expect(customers.map((c) => c.phoneMasked)).toEqual(
      ['1000', '1001', '1002', '1003', '1004', '1005', '1006', '1007'].map((end) => `08x-xxx-${end}`),
    );
    // The types follow the same rule as the conversation rows: rows 0 and 5 are "package", 3 and 6
    // "regular", the rest "walkin". hasPackage is true on exactly the "package" rows.
    expect(customers.map((c) => c.type)).toEqual(['package', 'walkin', 'walkin', 'regular', 'walkin', 'package', 'regular', 'walkin']);
    expect(customers.map((c) => c.activeOrderCount)).toEqual([0, 1, 2, 0, 1, 2, 0, 1]);
    expect(customers.map((c) => c.hasPackage)).toEqual([true, false, false, false, false, true, false, false]);
    // Row 2 last ordered 20 hours before T0; the offset is in minutes, hence the × 60.
    expect(customers[2]).toMatchObject({ id: 'cust-3', lastOrderAt: atOffset(-20 * 60) });
  });

  // The house note belongs to the regular customer, and the package counts to the package holder.
  // An unknown id yields the first customer under that customer's own id, unlike mockOrderDetail,
  // which keeps the asked one.
  test.each([
    ['cust-1', { id: 'cust-1', type: 'package', internalNotes: [], packageRemaining: 43, packageTotal: 80 }],
    ['cust-4', { id: 'cust-4', type: 'regular', internalNotes: ['ลูกค้าประจำ ชอบพับแบบร้าน'] }],
    ['cust-2', { id: 'cust-2', type: 'walkin', internalNotes: [] }],
    ['someone-else', { id: 'cust-1', name: MOCK_CUSTOMER_NAMES[0], packageRemaining: 43 }],
  ])('the detail of %s', (id, expected) => {
    const detail = mockCustomerDetail(id);
    expect(detail).toMatchObject({ ...expected, addresses: [DEMO_STREET_ADDRESS], delivery: null });
    expect(detail).not.toHaveProperty('warning');
    // The counts must be missing, not merely undefined, for customers without a package.
    if (!detail.hasPackage) expect(detail).not.toHaveProperty('packageRemaining');
  });
});

describe('fixed records', () => {
  test('two notifications: an unread message and a read payment', () => {
    expect(mockNotifications()).toEqual([
      {
        id: 'n1',
        title: 'ข้อความใหม่',
        body: `คุณ ${MOCK_CUSTOMER_NAMES[0].slice('คุณ '.length)} ส่งข้อความ`,
        at: atOffset(-3),
        read: false,
        target: { type: 'conversation', id: 'conv-1' },
      },
      { id: 'n2', title: 'ชำระเงินสำเร็จ', body: 'ออเดอร์ SDR…10 ชำระแล้ว', at: atOffset(-25), read: true, target: { type: 'order', id: 'order-1' } },
    ]);
  });

  test('the demo session is a supervisor with 12 capabilities and no shop address', () => {
    expect(MOCK_SESSION.user).toMatchObject({ id: 'staff-1', name: 'พนักงาน เดโม', phoneMasked: '08x-xxx-1234', staffRole: 'SUPERVISOR', shopAddress: null });
    // Fixes the wording up to the branch and asks for at least one visible character right after
    // it; which branch it is stays open.
    expect(MOCK_SESSION.user.shopName).toMatch(/^Sudora · สาขา\S+/);
    // The full list in order: adding, dropping or moving a capability fails here.
    expect(MOCK_SESSION.user.capabilities).toEqual([
      'conv.read',
      'conv.reply',
      'note.write',
      'quote.draft',
      'quote.send',
      'quote.edit_after_send',
      'discount.approve_over_threshold',
      'payment.view',
      'order.view',
      'order.transition_ops',
      'order.cancel',
      'customer.read_sensitive',
    ]);
  });

  test('the demo quote totals its line and delivery fee', () => {
    // 15 × 1000 plus the fee of 3000 gives the 18000 of previewTotal, with no discount or
    // adjustment in between.
    expect(MOCK_QUOTE).toEqual({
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
    });
  });
});

describe('fixed tables', () => {
  test('21 services: running numbers per category, in category order, priced 10 to 600 baht', () => {
    // The middle part of the id is the category code: "s-wf-2" gives "wf".
    const codes = MOCK_SERVICES.map((s) => s.id.split('-')[1]);
    // Counts neighbours with the same code. A category split over two places in the table would
    // give two entries and fail, which a plain count per code would miss.
    const runs = codes.reduce<[string, number][]>((acc, code) => {
      const last = acc[acc.length - 1];
      if (last?.[0] === code) last[1] += 1;
      else acc.push([code, 1]);
      // The runs add up to 1 + 1 + 2 + 7 + 6 + 1 + 3 = 21 services.
      return acc;
    }, []);
    expect(runs).toEqual([['wi', 1], ['io', 1], ['wf', 2], ['bd', 7], ['dc', 6], ['sh', 1], ['mu', 3]]);
    const category = { wi: 'WASH_IRON', io: 'IRON_ONLY', wf: 'WASH_FOLD', bd: 'BEDDING', dc: 'DRY_CLEAN', sh: 'SHOES', mu: 'MULTIPLE' };
    const seen = new Map<string, number>();
    for (const service of MOCK_SERVICES) {
      const code = service.id.split('-')[1] as keyof typeof category;
      seen.set(code, (seen.get(code) ?? 0) + 1);
      // The number restarts with each code, so the third "bd" row must be "s-bd-3". A gap or a
      // swapped pair breaks the match.
      expect(service.id).toBe(`s-${code}-${seen.get(code)}`);
      expect(service.category).toBe(category[code]);
      expect(['ชิ้น', 'ผืน', 'ตัว', 'ชุด', 'คู่']).toContain(service.unit);
      // Prices are in hundredths of a baht: 1000 is 10 baht and 60000 is 600.
      expect(service.basePrice).toBeGreaterThanOrEqual(1000);
      expect(service.basePrice).toBeLessThanOrEqual(60000);
    }
  });

  test.each([
    ['s-wi-1', 'WASH_IRON', 'ซักรีด เสื้อผ้าทั่วไป', 'ชิ้น', 3000],
    ['s-io-1', 'IRON_ONLY', 'รีด เสื้อผ้าทั่วไป', 'ชิ้น', 2000],
    ['s-wf-1', 'WASH_FOLD', 'ซักพับ เสื้อผ้าทั่วไป', 'ชิ้น', 1000],
    ['s-bd-3', 'BEDDING', 'ผ้าปู', 'ผืน', 15000],
    ['s-bd-7', 'BEDDING', 'ท็อปเปอร์ 6 ฟุต', 'ชิ้น', 60000],
    ['s-dc-4', 'DRY_CLEAN', 'สูท หญิง (ทั้งชุด)', 'ชุด', 23000],
    ['s-sh-1', 'SHOES', 'รองเท้า (ซักมือ)', 'คู่', 15000],
    ['s-mu-3', 'MULTIPLE', 'ผ้าม่าน', 'ผืน', 50000],
  ])('service %s', (id, category, name, unit, basePrice) => {
    // An id missing from the table makes find return undefined, which fails the comparison instead
    // of being skipped.
    expect(MOCK_SERVICES.find((s) => s.id === id)).toEqual({ id, category, name, unit, basePrice });
  });

  test('five package plans', () => {
    expect(MOCK_PACKAGE_PLANS.map((p) => [p.id, p.code, p.name, p.serviceType, p.price, p.includedItems])).toEqual([
      ['p-wi-80', 'pkg-wash-iron-80', 'แพ็คซัก+รีด 80 ชิ้น', 'WASH_IRON', 180000, 80],
      ['p-wi-50', 'pkg-wash-iron-50', 'แพ็คซัก+รีด 50 ชิ้น', 'WASH_IRON', 120000, 50],
      ['p-io-80', 'pkg-iron-80', 'แพ็ครีด 80 ชิ้น', 'IRON_ONLY', 110000, 80],
      ['p-io-50', 'pkg-iron-50', 'แพ็ครีด 50 ชิ้น', 'IRON_ONLY', 80000, 50],
      ['p-bulk-100', 'pkg-bulk-100', 'เหมา 100 ชิ้น', 'WASH_FOLD', 90000, 100],
    ]);
  });

  // as const keeps each period a literal type, which lets it index MOCK_REVENUE.
  test.each([
    ['today', 45000, 0, 9000, 3000, 33000, 3],
    ['month', 1280000, 15000, 253000, 84000, 928000, 62],
    ['all', 9875000, 120000, 1951000, 640000, 7164000, 431],
  ] as const)('revenue %s: net is gross less discount, commission and driver share', (period, gross, discount, commission, driverShare, net, count) => {
    expect(MOCK_REVENUE[period]).toEqual({ gross, discount, commission, driverShare, net, count });
    // For the month: 1280000 - 15000 - 253000 - 84000 = 928000.
    expect(gross - discount - commission - driverShare).toBe(net);
  });

  test('customer packages with fixed dates; forecasts follow the per-item amount', () => {
    // These dates are absolute, unlike the records above that move with T0. A null expiry is a
    // package without an end date.
    expect(
      MOCK_CUSTOMER_PACKAGES.map((p) => [p.id, p.customerId, p.planName, p.remainingItems, p.totalItems, p.expiresAt, p.purchasedAt]),
    ).toEqual([
      ['cp-1', 'c-1', 'เหมาซัก+รีด 80 ชิ้น', 42, 80, null, '2026-06-01T00:00:00.000Z'],
      ['cp-2', 'c-2', 'เหมา 100 ชิ้น', 100, 100, '2026-09-01T00:00:00.000Z', '2026-08-20T00:00:00.000Z'],
      ['cp-3', 'c-3', 'เหมาซัก 50 ชิ้น', 12, 50, '2026-08-28T00:00:00.000Z', '2026-05-10T00:00:00.000Z'],
    ]);
    // The third package waits for a shop, so its shop, commission and forecasts are all null.
    expect(
      MOCK_CUSTOMER_PACKAGES.map((p) => [p.responsibleShopId, p.pendingShopAssignment, p.lockedCommissionBps, p.shopForecastPerItem, p.shopForecastTotal, p.shopForecastRemaining]),
    ).toEqual([
      ['shop-1', false, 2000, 1600, 128000, 67200],
      ['shop-1', false, 2000, 1500, 150000, 150000],
      [null, true, null, null, null, null],
    ]);
    for (const p of MOCK_CUSTOMER_PACKAGES) {
      if (p.shopForecastPerItem === null) continue;
      // Checked before the sums because Number(null) is 0: a package without counts could
      // otherwise match a forecast of 0.
      expect([p.totalItems, p.remainingItems]).toEqual([expect.any(Number), expect.any(Number)]);
      expect(p.shopForecastTotal).toBe(p.shopForecastPerItem * Number(p.totalItems));
      // The first package gives 1600 × 80 = 128000 in total and 1600 × 42 = 67200 for what
      // remains.
      expect(p.shopForecastRemaining).toBe(p.shopForecastPerItem * Number(p.remainingItems));
    }
    // Exactly two words with one space between them.
    expect(MOCK_CUSTOMER_PACKAGES.every((p) => /^\S+ \S+$/.test(p.customerName))).toBe(true);
  });
});
