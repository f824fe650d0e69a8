/*
 * Drives the demo repositories through their public calls and compares the answers with values
 * worked out from the generators. Jest's fake clock makes the 350 ms of a gated call exact, so
 * even timestamps can be compared. Gated calls go through answer or settle, while calls that do
 * not wait are awaited directly. The scenario is switched through the same store that the
 * repositories read, and a test that sets none runs under the starting one.
 */
import { answer, settle } from '../../../test-support/settle';
import type { QuoteDraft } from '../../records';
import type { OutgoingMessage } from '../types';

// Every test starts from a fresh load of the demo back end: its in-memory state lasts a run.
let demo: typeof import('./index')['mockRepositories'];
/**
 * These are type-only references and load nothing at run time, so the modules are first loaded
 * inside beforeEach.
 */
let approveRelocation: typeof import('./index')['mockApproveRelocation'];
let useScenario: (id: string) => void;
let MOCK_SESSION: typeof import('./session')['MOCK_SESSION'];

// The order of these steps matters: clock first, then the reset, then the loading.
beforeEach(() => {
  // Must come before the modules load, because data.ts reads Date.now() for T0 while loading. From
  // here the clock moves only when a test advances it.
  jest.useFakeTimers();
  // Without this the require calls below would return cached modules, and a session, staff list or
  // proposal left by one test would show up in the next.
  jest.resetModules();
  const index = jest.requireActual<typeof import('./index')>('./index');
  // Loaded after the same reset as the index, so this is the very store the repositories consult.
  // A copy from before the reset would change a scenario they never see.
  const scenarios = jest.requireActual<typeof import('../../scenarios')>('../../scenarios');
  // Also from the same registry: the toBe checks on MOCK_SESSION compare identity and would fail
  // against another load's object.
  const session = jest.requireActual<typeof import('./session')>('./session');
  demo = index.mockRepositories;
  approveRelocation = index.mockApproveRelocation;
  // A plain setter taken from the store, not a React hook, so tests may call it anywhere and more
  // than once.
  useScenario = scenarios.useScenarioStore.getState().set;
  MOCK_SESSION = session.MOCK_SESSION;
});
afterEach(() => {
  // Puts the real clock back so that the fake one does not leak out of this test.
  jest.useRealTimers();
});

describe('auth', () => {
  test('a fresh run has no session; any Google token signs in; logout ends it', async () => {
    expect(await answer(demo.auth.getSession())).toBeNull();
    // The token is an arbitrary word, which shows that its content plays no part.
    expect(await answer(demo.auth.signInWithGoogle('whatever'))).toBe(MOCK_SESSION);
    expect(await answer(demo.auth.getSession())).toBe(MOCK_SESSION);
    await answer(demo.auth.logout());
    expect(await answer(demo.auth.getSession())).toBeNull();
  });

  test('phone sign-in: the challenge lasts 5 minutes and any six-character code passes', async () => {
    const started = Date.now();
    const challenge = await answer(demo.auth.requestOtp('0812345678'));
    // The five minutes count from the moment of the answer, not of the call: 350 ms of waiting
    // plus 300,000 ms.
    expect(challenge).toEqual({ challengeId: 'mock-challenge', expiresAt: new Date(started + 350 + 300_000).toISOString() });
    const input = { challengeId: 'mock-challenge', phone: '0812345678' };
    // Five characters are one too few, so this attempt must fail.
    await expect(answer(demo.auth.verifyOtp({ ...input, code: '12345' }))).rejects.toMatchObject({ code: 'validation', message: 'รหัส OTP ไม่ถูกต้อง' });
    // Read between the two attempts, to show that a failed code leaves the run signed out.
    expect(await answer(demo.auth.getSession())).toBeNull();
    // Letters pass as well as digits; the length is what counts here.
    expect(await answer(demo.auth.verifyOtp({ ...input, code: 'abcdef' }))).toBe(MOCK_SESSION);
  });
});

describe('conversations', () => {
  // No scenario is set, and the starting one lists twenty rows. Unread rows have i % 4 === 0, so i
  // = 0, 4, 8, 12, 16. 'quote_sent' is the fourth of six statuses, so i = 3, 9, 15. The second
  // name returns every eight rows, at i = 1, 9, 17; none of these is divisible by 4, so the
  // combined filter finds nothing.
  test.each([
    [{ status: 'unread' as const }, ['conv-1', 'conv-5', 'conv-9', 'conv-13', 'conv-17']],
    [{ status: 'quote_sent' as const }, ['conv-4', 'conv-10', 'conv-16']],
    [{ status: 'all' as const, search: 'มาลี' }, ['conv-2', 'conv-10', 'conv-18']],
    [{ status: 'unread' as const, search: 'มาลี' }, []],
  ])('the list with %p gives %p, newest first', async (filter, ids) => {
    expect((await answer(demo.conversations.list(filter))).map((c) => c.id)).toEqual(ids);
  });

  test('a thread of a listed conversation carries that row', async () => {
    // This scenario lists the usual six rows, so conv-3 is a listed conversation and nothing is
    // borrowed.
    useScenario('conversation');
    const thread = await answer(demo.conversations.get('conv-3'));
    expect(thread.conversation).toEqual((await answer(demo.conversations.list())).find((c) => c.id === 'conv-3'));
  });

  test('an id the scenario does not list borrows the first busy-inbox row under the asked id', async () => {
    // The thread is fetched while the inbox is empty; the scenario then changes only so that the
    // test can read the row it expects to have been borrowed.
    useScenario('empty_inbox');
    const thread = await answer(demo.conversations.get('conv-404'));
    useScenario('busy_inbox');
    const [first] = await answer(demo.conversations.list());
    // Everything but the id comes from the borrowed row, the customer's name included.
    expect(thread.conversation).toEqual({ ...first, id: 'conv-404' });
    // The messages carry the asked id too. There are two because empty_inbox adds nothing to the
    // opening pair.
    expect(thread.messages.map((m) => [m.id, m.conversationId])).toEqual([
      ['m1', 'conv-404'],
      ['m2', 'conv-404'],
    ]);
  });

  // The common attachment; the file case below overrides its kind, mime and filename and keeps the
  // storage key and size.
  const attachment = { storageKey: 'file:///photo.jpg', mime: 'image/jpeg', size: 2048, filename: 'photo.jpg', kind: 'image' };
  // The last column holds only what differs from the common fields. A sticker replaces the body,
  // so the text 'ignored' must not appear, and the storage key turns up as imageUrl for an image
  // but as fileUrl for a file.
  test.each<[string, OutgoingMessage, object]>([
    ['a text', { body: 'พรุ่งนี้ส่งคืนครับ', visibility: 'customer_visible' }, { kind: 'text', body: 'พรุ่งนี้ส่งคืนครับ' }],
    ['an internal note', { body: 'ระวังกระดุม', visibility: 'internal' }, { kind: 'text', body: 'ระวังกระดุม', visibility: 'internal' }],
    ['a sticker', { body: 'ignored', sticker: '👍', visibility: 'customer_visible' }, { kind: 'sticker', body: '👍' }],
    ['an image', { attachment, visibility: 'customer_visible' }, { kind: 'image', imageUrl: 'file:///photo.jpg' }],
    [
      'a file',
      { attachment: { ...attachment, kind: 'file', mime: 'application/pdf', filename: 'ใบสั่ง.pdf' }, visibility: 'customer_visible' },
      { kind: 'file', fileUrl: 'file:///photo.jpg', fileName: 'ใบสั่ง.pdf', fileSize: 2048 },
    ],
  ])('sending %s answers a local message from the shop', async (_what, message, expected) => {
    // Taken before the call, because the message is stamped when the 350 ms are over. The fake
    // clock makes the sum exact.
    const sentAt = Date.now() + 350;
    const sent = await answer(demo.conversations.sendMessage('conv-2', message));
    // The expected fields are spread last, so the internal note's visibility replaces the
    // 'customer_visible' above it.
    expect(sent).toEqual({
      id: `local-${sentAt}`,
      conversationId: 'conv-2',
      visibility: 'customer_visible',
      fromShop: true,
      createdAt: new Date(sentAt).toISOString(),
      ...expected,
    });
  });

  test('a sent message is gone when the thread reloads', async () => {
    await answer(demo.conversations.sendMessage('conv-1', { body: 'ถึงแล้วครับ', visibility: 'customer_visible' }));
    // Only the generated pair comes back, since a sent message is answered but not added to the
    // thread.
    expect((await answer(demo.conversations.get('conv-1'))).messages.map((m) => m.id)).toEqual(['m1', 'm2']);
  });

  test.each([
    ['image/png', 'image'],
    ['application/pdf', 'file'],
  ])('an upload of %s is kept where it lies, as kind %s', async (mime, kind) => {
    // Both storageKey and url are the given uri. The input names no size, and the answer says 0.
    expect(await answer(demo.conversations.uploadAttachment({ uri: 'file:///a', name: 'a', mime }))).toEqual({
      storageKey: 'file:///a',
      url: 'file:///a',
      mime,
      size: 0,
      kind,
      filename: 'a',
    });
  });
});

describe('quotes', () => {
  // Starts from an empty draft with zero amounts, so each case shows only the figures that matter
  // to it.
  const draft = (fields: Partial<QuoteDraft>): QuoteDraft => ({ items: [], deliveryFee: 0, discount: 0, adjustments: 0, ...fields });
  // The id comes from the quantity, so two lines of one draft need different quantities to have
  // different ids.
  const line = (qty: number, unitAmount: number) => ({ id: `l${qty}`, name: 'ซักรีด', qty, unit: 'ชิ้น', unitAmount });

  // The first case is 3 × 2500 + 2 × 1000 + 3000 = 12500. The second is 5000 - 1000 + 200 = 4200,
  // so adjustments are added. The third would be 1000 - 5000 = -4000 and stops at 0.
  test.each([
    [draft({ items: [line(3, 2500), line(2, 1000)], deliveryFee: 3000 }), 12500],
    [draft({ items: [line(1, 5000)], discount: 1000, adjustments: 200 }), 4200],
    [draft({ items: [line(1, 1000)], discount: 5000 }), 0],
  ])('the preview total of %p is %i, at once', async (input, total) => {
    // Uses settle because it also reports the time taken: 0 ms shows that the preview does not
    // wait for the gate.
    expect(await settle(demo.quotes.previewTotal(input))).toMatchObject({ ms: 0, value: total });
  });

  test('saving lays the draft over the demo quote, as a draft of the asked conversation', async () => {
    const saved = await answer(demo.quotes.saveDraft('conv-5', draft({ items: [line(2, 4000)], deliveryFee: 2000, internalNote: 'ผ้าไหม' })));
    // The total is 2 × 4000 + 2000 = 10000. The customer note is the demo quote's, because the
    // draft has none, while id, number, customer and version stay those of the demo quote.
    expect(saved).toEqual({
      id: 'quote-1',
      quoteNumber: 'SDR-2026-000128',
      conversationId: 'conv-5',
      customerId: 'cust-1',
      status: 'draft',
      items: [line(2, 4000)],
      deliveryFee: 2000,
      discount: 0,
      adjustments: 0,
      customerNote: 'ส่งคืนภายใน 2 วัน',
      internalNote: 'ผ้าไหม',
      previewTotal: 10000,
      version: 1,
    });
    // Still null after the save: nothing was stored, and the scenario is not 'draft_quote'.
    expect(await answer(demo.quotes.getDraft('conv-5'))).toBeNull();
  });

  test('sending gives the demo quote under the given id, sent', async () => {
    // The total is the demo quote's own, 15 × 1000 + 3000, whatever id is sent.
    expect(await answer(demo.quotes.send('draft-7'))).toMatchObject({ id: 'draft-7', status: 'sent', previewTotal: 18000 });
  });
});

describe('orders', () => {
  test('an order search matches the customer name or the order number', async () => {
    useScenario('multi_status_orders');
    // order-6 is row 5, and hex(15) is F, so its number is SDR260712F.
    expect((await answer(demo.orders.list({ status: 'all', search: '260712F' }))).map((o) => o.id)).toEqual(['order-6']);
    // Eight rows use each of the eight names once, so a name finds a single order here, unlike in
    // the longer inbox.
    expect((await answer(demo.orders.list({ status: 'all', search: 'มาลี' }))).map((o) => o.id)).toEqual(['order-2']);
    // 'picked_up' is second in a cycle of five statuses, so it falls on rows 1 and 6.
    expect((await answer(demo.orders.list({ status: 'picked_up' }))).map((o) => o.id)).toEqual(['order-2', 'order-7']);
  });

  test('a task search and a stage filter', async () => {
    useScenario('busy_operations');
    // The matches lie six apart because the tasks run through six stages in turn.
    expect((await answer(demo.operations.list({ stage: 'to_qc' }))).map((t) => t.id)).toEqual(['task-5', 'task-11', 'task-17']);
    // task-7 is row 6, and hex(16) is 10. The other seventeen numbers end differently, up to 1B
    // for the last row.
    expect((await answer(demo.operations.list({ stage: 'all', search: 'SDR2610' }))).map((t) => t.id)).toEqual(['task-7']);
  });

  test('the detail carries the request id "req-" and the order id', async () => {
    expect(await answer(demo.orders.get('order-2'))).toMatchObject({ id: 'order-2', requestId: 'req-order-2' });
  });

  test('a status change answers the new status with a timeline entry, and is not kept', async () => {
    // The new entry is stamped after the wait, so the expected time is 350 ms ahead of the call.
    const changedAt = new Date(Date.now() + 350).toISOString();
    const moved = await answer(demo.orders.transition('order-3', 'washing', 'เริ่มซัก'));
    expect(moved).toMatchObject({ id: 'order-3', requestId: 'req-order-3', status: 'washing' });
    // The new entry goes after the three generated ones, which keeps the timeline oldest first.
    expect(moved?.timeline.map((t) => t.id)).toEqual(['t1', 't2', 't3', 'tnew']);
    expect(moved?.timeline[3]).toEqual({ id: 'tnew', status: 'washing', at: changedAt, note: 'เริ่มซัก' });
    // Looks for the absence of the key itself, which a plain equality check would not tell from an
    // undefined note.
    expect((await answer(demo.orders.transition('order-3', 'drying')))?.timeline[3]).not.toHaveProperty('note');
    // order-3 is row 2, whose generated status is 'at_shop'; both transitions above have left no
    // trace.
    expect((await answer(demo.orders.get('order-3'))).status).toBe('at_shop');
  });

  // The round starts with 12 estimated and 68 remaining. Counting 10 gives two items back, 68 + 2
  // = 70, and counting 12 changes nothing. Counting 90 would take 78 more and end at -10, so the
  // answer is 0.
  test.each([
    [15, 65],
    [10, 70],
    [12, 68],
    [90, 0],
  ])('counting %i items of the demo package round leaves %i', async (actualItems, remainingItems) => {
    // order-1 is row 0 and therefore a package order, which the count needs to have any effect.
    const counted = await answer(demo.orders.submitPackageCount('order-1', actualItems));
    expect(counted.packageRound).toEqual({ planName: 'แพ็คซัก+รีด 80 ชิ้น', estimatedItems: actualItems, reconciled: true, remainingItems, totalItems: 80 });
    expect(counted.requestId).toBe('req-order-1');
  });

  test('a count for an order without a package round gives the order unchanged', async () => {
    // order-2 is row 1, which is not a multiple of 5, so it has no package round. The two answers
    // are separate objects, equal because their times all count from the same T0.
    const order = await answer(demo.orders.get('order-2'));
    expect(await answer(demo.orders.submitPackageCount('order-2', 20))).toEqual(order);
  });
});

describe('customers and the fixed reads', () => {
  test('a customer search keeps the names that contain it', async () => {
    expect((await answer(demo.customers.list('กาแฟ'))).map((c) => c.id)).toEqual(['cust-3']);
    // An empty search text filters nothing out, so all eight customers come back.
    expect(await answer(demo.customers.list(''))).toHaveLength(8);
  });

  test('catalogue, packages, revenue and stats come from the demo tables', async () => {
    // The calls are started together and awaited as one, so they share a single wait.
    const [services, plans, packages, revenue, stats, incoming] = await answer(
      Promise.all([demo.catalog.services(), demo.catalog.packages(), demo.customerPackages.list(), demo.revenue.get(), demo.dispatch.stats(), demo.dispatch.incoming()]),
    );
    expect([services.length, plans.length, packages.map((p) => p.id)]).toEqual([21, 5, ['cp-1', 'cp-2', 'cp-3']]);
    // The figures agree with each other: 45000 gross less 9000 commission and 3000 driver share
    // leaves 33000 net.
    expect(revenue.today).toEqual({ gross: 45000, discount: 0, commission: 9000, driverShare: 3000, net: 33000, count: 3 });
    expect(stats).toEqual({ avgResponseSeconds: null, responded: 0, accepted: 0, acceptRate: null });
    expect(incoming).toEqual([]);
  });

  test('marking notifications read changes nothing', async () => {
    await answer(demo.notifications.markRead());
    // The first notification is still unread after the call, just as it was generated.
    expect((await answer(demo.notifications.list())).map((n) => n.read)).toEqual([false, true]);
  });

  test('offers can be answered without effect', async () => {
    // Neither id belongs to an existing offer; both calls simply complete.
    await answer(demo.dispatch.accept('dsp-1'));
    await answer(demo.dispatch.decline('dsp-2', 'BUSY'));
    expect(await answer(demo.dispatch.incoming())).toEqual([]);
  });
});

describe('records the demo does not have', () => {
  test('photos and claims are empty; claim actions and the price book fail with their texts', async () => {
    // These calls do not pass the gate, so they can be awaited without moving the fake clock.
    expect([await demo.jobPhotos.list('req-order-1'), demo.jobPhotos.fileUrl('req-order-1', 'p1')]).toEqual([[], '']);
    expect([await demo.claims.list(), demo.claims.photoSource('clm-1', 0)]).toEqual([[], { uri: '', headers: {} }]);
    // Both claim actions must fail with this same code and text.
    const noClaims = { code: 'validation', message: 'โหมดทดลองยังไม่มีใบเคลมจริง' };
    await expect(demo.claims.reply('clm-1', { id: 'clm-1', accept: false })).rejects.toMatchObject(noClaims);
    await expect(demo.claims.markPaid('clm-1')).rejects.toMatchObject(noClaims);
    await expect(demo.priceBook.mine()).rejects.toMatchObject({ code: 'validation', message: 'โหมดทดลองยังไม่มีตารางราคาจริง' });
  });
});

describe('state kept for the run', () => {
  test('auto-accept starts on, and a change holds for every later read', async () => {
    // The settings calls do not wait either, so they are awaited directly.
    expect(await demo.dispatch.settings()).toEqual({ autoAcceptOrders: true });
    expect(await demo.dispatch.setAutoAccept(false)).toEqual({ autoAcceptOrders: false });
    expect(await demo.dispatch.settings()).toEqual({ autoAcceptOrders: false });
    expect(await demo.dispatch.setAutoAccept(true)).toEqual({ autoAcceptOrders: true });
    expect(await demo.dispatch.settings()).toEqual({ autoAcceptOrders: true });
  });

  describe('staff', () => {
    // Reads the list afresh each time, so it reflects the additions and removals made so far.
    const ids = async () => (await answer(demo.staff.list())).map((m) => m.id);

    test('starts with the owner and one operator', async () => {
      const [owner, operator] = await answer(demo.staff.list());
      expect(owner).toMatchObject({ id: 'stf-owner', userId: 'u-owner', name: 'เจ้าของร้าน', staffRole: 'OWNER', status: 'ACTIVE', isOwner: true, isSelf: true });
      expect(operator).toMatchObject({ id: 'stf-1', userId: 'u-1', name: 'พนักงาน A', staffRole: 'OPERATOR', status: 'ACTIVE', isOwner: false, isSelf: false });
      // Checks only that each address contains an @, not its exact text.
      expect([owner.email, operator.email]).toEqual([expect.stringContaining('@'), expect.stringContaining('@')]);
    });

    test('a new member is named by the e-mail as given; removing "stf-1" leaves the others', async () => {
      // createdAt is set once the wait is over, hence the added 350 ms.
      const addedAt = new Date(Date.now() + 350).toISOString();
      await answer(demo.staff.add({ email: ' Nok@Example.com', staffRole: 'SUPERVISOR' }));
      // New members go to the end, behind the owner and the first operator.
      const added = (await answer(demo.staff.list()))[2];
      // The leading space and the capitals survive in both name and email: the input is neither
      // trimmed nor lower-cased.
      expect(added).toEqual({
        id: 'stf-2',
        userId: 'u-2',
        name: ' Nok@Example.com',
        email: ' Nok@Example.com',
        staffRole: 'SUPERVISOR',
        status: 'ACTIVE',
        isOwner: false,
        isSelf: false,
        createdAt: addedAt,
      });
      await answer(demo.staff.remove('stf-2'));
      await answer(demo.staff.remove('stf-1'));
      expect(await ids()).toEqual(['stf-owner']);
    });

    test('ids stay unique through additions and removals, so a removal takes one member', async () => {
      const add = (email: string) => answer(demo.staff.add({ email, staffRole: 'OPERATOR' }));
      // The first addition becomes stf-2. Once stf-1 is gone the list has two members again, but
      // the next addition must not take stf-2, which is still in use, and becomes stf-3.
      await add('a@x.th');
      await answer(demo.staff.remove('stf-1'));
      await add('b@x.th');
      expect(await ids()).toEqual(['stf-owner', 'stf-2', 'stf-3']);
      await answer(demo.staff.remove('stf-2'));
      await add('c@x.th');
      // stf-2 was free after its removal and is given out again. Ids are unique among the present
      // members, not over the whole run.
      expect(await ids()).toEqual(['stf-owner', 'stf-3', 'stf-2']);
      await answer(demo.staff.remove('stf-3'));
      expect((await answer(demo.staff.list())).map((m) => m.email)).toEqual([expect.any(String), 'c@x.th']);
    });
  });

  test('the relocation lifecycle', async () => {
    expect(await demo.relocation.current()).toBeNull();
    // With no request at all, completing one must fail and not invent a record.
    await expect(demo.relocation.complete({ addressText: 'ที่ใหม่', lat: 13.7, lng: 100.5 })).rejects.toMatchObject({
      code: 'not_found',
      message: 'ไม่มีคำขอย้ายที่รออยู่',
    });
    // Approving with nothing pending does nothing and does not throw.
    approveRelocation();
    expect(await demo.relocation.current()).toBeNull();

    const first = await demo.relocation.request('  ย้ายไปใกล้ตลาด  ');
    // The reason is trimmed, and the old address is the shared demo address, of which only the
    // city is checked. The clock has not moved, so createdAt can be compared exactly.
    expect(first).toEqual({
      id: 'rel-1',
      status: 'PENDING',
      reason: 'ย้ายไปใกล้ตลาด',
      fromAddress: expect.stringContaining('กรุงเทพฯ'),
      toAddress: null,
      rejectReason: null,
      reviewedAt: null,
      completedAt: null,
      createdAt: new Date().toISOString(),
    });
    expect(await demo.relocation.current()).toEqual(first);

    // A reason of spaces alone becomes null. The new request replaces the open one without an
    // error and takes the next number.
    const second = await demo.relocation.request('   ');
    expect(second).toMatchObject({ id: 'rel-2', status: 'PENDING', reason: null });
    // Leaving the reason out also gives null. This is the third request, which is why the approved
    // one below is rel-3.
    expect(await demo.relocation.request()).toMatchObject({ reason: null });

    approveRelocation();
    const approved = await demo.relocation.current();
    expect(approved).toMatchObject({ id: 'rel-3', status: 'APPROVED', reviewedAt: new Date().toISOString() });
    // A second approval finds no PENDING request, so the record stays as it was.
    approveRelocation();
    expect(await demo.relocation.current()).toEqual(approved);

    // Moves the clock on a minute, so completedAt differs from the earlier times and a copied
    // timestamp would be noticed.
    jest.advanceTimersByTime(60_000);
    // The answer keeps the approved request's fields and adds the new address as given; the
    // coordinates do not appear in it.
    expect(await demo.relocation.complete({ addressText: '55 ถนนพระราม 9', lat: 13.75, lng: 100.57 })).toEqual({
      ...approved,
      status: 'COMPLETED',
      toAddress: '55 ถนนพระราม 9',
      completedAt: new Date().toISOString(),
    });
    expect(await demo.relocation.current()).toBeNull();
    // Completing cleared the current request, so doing it twice fails just as it did at the start.
    await expect(demo.relocation.complete({ addressText: 'อีกที่', lat: 0, lng: 0 })).rejects.toMatchObject({ code: 'not_found' });

    await demo.relocation.request('ครั้งใหม่');
    // Cancelling works on a request that is still pending and leaves none behind.
    await demo.relocation.cancel();
    expect(await demo.relocation.current()).toBeNull();
  });

  test('mismatch proposals: one open proposal per request, kept for the run', async () => {
    expect(await demo.mismatch.list('req-order-1')).toEqual([]);
    const proposal = await demo.mismatch.report('req-order-1', { outcome: 'REQUOTE', note: 'ผ้ามากกว่าที่แจ้ง', proposedTotal: 26000 });
    // What the input leaves out gets a fixed value: no photos give an empty array, and no return
    // fee gives null.
    expect(proposal).toEqual({
      id: 'mm-1',
      status: 'PENDING_CUSTOMER',
      outcome: 'REQUOTE',
      note: 'ผ้ามากกว่าที่แจ้ง',
      photos: [],
      proposedTotal: 26000,
      returnFee: null,
      rejectReason: null,
      settlement: 'NONE',
      settlementAmount: 0,
      settledAt: null,
      customerRespondedAt: null,
      createdAt: new Date().toISOString(),
    });
    // The outcome differs from the first one, yet it is refused: one open proposal blocks any
    // other for the same request.
    await expect(demo.mismatch.report('req-order-1', { outcome: 'DISCOUNT', note: 'อีกครั้ง', proposedTotal: 1000 })).rejects.toMatchObject({
      code: 'validation',
      message: 'มีข้อเสนอที่ลูกค้ายังไม่ได้ตอบอยู่แล้ว',
    });
    // Another request is not blocked. Its id is mm-2, so the refused proposal used up no number.
    const other = await demo.mismatch.report('req-order-2', { outcome: 'CANCEL', note: 'ไม่ใช่ผ้าของลูกค้า', photos: ['up-1'], returnFee: 4000 });
    expect(other).toMatchObject({ id: 'mm-2', photos: ['up-1'], returnFee: 4000, proposedTotal: null });
    // Each request lists its own proposal only, and the refused one was not stored.
    expect(await demo.mismatch.list('req-order-1')).toEqual([proposal]);
    expect(await demo.mismatch.list('req-order-2')).toEqual([other]);
  });
});
