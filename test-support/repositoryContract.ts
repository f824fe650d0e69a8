// The cases that the REST and the demo repositories must answer alike: the shape of every
// read and write result, and the rules both apply in the app (list filters and order, quote
// drafts, the kept settings). Each back end's test file runs `describeRepositoryContract`
// with its own way to start and a few ids that exist in its data.
import type { OrderStatus, QuoteDraft } from '../data/records';
import { quoteTotal } from '../data/repositories/quoteTotal';
import type { Repositories } from '../data/repositories/types';
import { pickedImage } from './pickedImage';
import * as shape from './recordShapes';
import { expectShape, listOf } from './recordShapes';

/**
 * What a back end's test file must supply. `approveRelocation` acts on the data that the latest
 * `start` set up, and its effect must show in the next read, since the test does not wait for it.
 */
export interface ContractBackend {
  /** Fresh data and a signed-in owner or demo user, before each test. */
  start(): Promise<Repositories>;
  /** Approves the shop's pending relocation, as the marketplace's administrators do. */
  approveRelocation(): void;
  /**
   * One set of ids serves the whole suite, so each of them must exist again after every `start`.
   */
  fixtures: {
    googleIdToken: string;
    /** A conversation with a customer request behind it. */
    quoteConversationId: string;
    /** An order and a next status it may move to. */
    transition: { orderId: string; next: OrderStatus };
    /** An order paid from a package whose round has an estimate. */
    packageOrderId: string;
    /** A customer request without an open mismatch proposal. */
    mismatchRequestId: string;
  };
}

/**
 * Sorts a copy, because `sort` changes its array in place and would reorder the list under test.
 * Times are compared as texts, which follows time order while they share one ISO format; an empty
 * time ends up last.
 */
const newestFirst = (times: string[]) => [...times].sort().reverse();

/**
 * Registers the tests when it is called, so it belongs at the top level of a test file, where the
 * runner's `describe`, `test` and `expect` exist.
 */
export function describeRepositoryContract(name: string, backend: ContractBackend): void {
  const { fixtures } = backend;

  describe(`${name}: the repository contract`, () => {
    // Filled before each test, so it can be used inside tests but not in the `describe` bodies,
    // which run earlier. Starting afresh each time lets a test change data without disturbing the
    // next.
    let repos: Repositories;
    beforeEach(async () => {
      repos = await backend.start();
    });

    describe('auth', () => {
      test('signing in gives a session, kept until logout', async () => {
        const session = await repos.auth.signInWithGoogle(fixtures.googleIdToken);
        expectShape(session, shape.session);
        // Only the user is compared, not the token. If no session was kept, `?.` gives undefined
        // and the comparison fails with a clear message instead of a thrown error.
        expect((await repos.auth.getSession())?.user).toEqual(session.user);
        await repos.auth.logout();
        expect(await repos.auth.getSession()).toBeNull();
      });
    });

    describe('conversations', () => {
      test('the list: its rows, newest first', async () => {
        const rows = await repos.conversations.list();
        expect(rows.length).toBeGreaterThan(0);
        expectShape(rows, listOf(shape.conversationSummary));
        // Only the times are compared, so rows with the same time may come in either order.
        expect(rows.map((r) => r.lastMessageAt)).toEqual(newestFirst(rows.map((r) => r.lastMessageAt)));
      });

      test('"unread", a status and a name search keep exactly the matching rows', async () => {
        // The full list is the base: each test filters it here by the same rule and compares ids
        // with the repository's answer. Comparing ids in sequence also proves that filtering keeps
        // the order.
        const rows = await repos.conversations.list({ status: 'all' });
        const ids = (kept: typeof rows) => kept.map((r) => r.id);
        expect(ids(await repos.conversations.list({ status: 'unread' }))).toEqual(ids(rows.filter((r) => r.unreadCount > 0)));
        // Taken from a row that is in the list, so the status and name filters have at least one
        // match to find.
        const { status, customerName } = rows[rows.length - 1];
        expect(ids(await repos.conversations.list({ status }))).toEqual(ids(rows.filter((r) => r.status === status)));
        // Without its first character the name must be matched from the inside; a search that
        // looks only at the start of names would fail.
        const search = customerName.slice(1);
        expect(ids(await repos.conversations.list({ status: 'all', search }))).toEqual(ids(rows.filter((r) => r.customerName.includes(search))));
      });

      test('a thread carries its listed row and messages oldest first', async () => {
        const [row] = await repos.conversations.list();
        const thread = await repos.conversations.get(row.id);
        expectShape(thread, shape.conversationThread);
        // The customer's read time is taken from the row itself, so a difference there does not
        // count. All other members of the thread's conversation must equal the listed row.
        expect({ ...thread.conversation, customerLastReadAt: row.customerLastReadAt }).toEqual(row);
        const times = thread.messages.map((m) => m.createdAt);
        expect(times).toEqual([...times].sort());
      });

      // The first column only names the case. The content does not state a kind: the repository
      // has to work it out from whether `body` or `sticker` was given.
      test.each([
        ['a text', { body: 'ผ้าพร้อมส่งพรุ่งนี้ครับ' }, { kind: 'text', body: 'ผ้าพร้อมส่งพรุ่งนี้ครับ' }],
        ['a sticker', { sticker: '🙏' }, { kind: 'sticker', body: '🙏' }],
      ])('sending %s answers the shop’s message', async (_what, content, expected) => {
        const [row] = await repos.conversations.list();
        const sent = await repos.conversations.sendMessage(row.id, { ...content, visibility: 'customer_visible' });
        expectShape(sent, shape.message);
        expect(sent).toMatchObject({ ...expected, conversationId: row.id, fromShop: true, visibility: 'customer_visible' });
      });

      // Sending takes two steps: the upload answers a file record, and that record is then passed
      // on as the attachment. The Thai file name must come back unchanged. Of the image's address
      // only its presence as a text is asserted.
      test('an uploaded photo is sent as an image message', async () => {
        const uploaded = await repos.conversations.uploadAttachment(await pickedImage('ผ้าเปื้อน.png'));
        expectShape(uploaded, shape.uploadedFile);
        expect(uploaded).toMatchObject({ mime: 'image/png', kind: 'image', filename: 'ผ้าเปื้อน.png' });
        const [row] = await repos.conversations.list();
        const sent = await repos.conversations.sendMessage(row.id, { attachment: uploaded, visibility: 'customer_visible' });
        expectShape(sent, shape.message);
        expect(sent).toMatchObject({ kind: 'image', imageUrl: expect.any(String), fromShop: true });
      });

      test('marking read answers nothing', async () => {
        const [row] = await repos.conversations.list();
        await expect(repos.conversations.markRead(row.id)).resolves.toBeUndefined();
      });
    });

    describe('catalogue and quotes', () => {
      test('services and package plans', async () => {
        expectShape(await repos.catalog.services(), listOf(shape.catalogService));
        expectShape(await repos.catalog.packages(), listOf(shape.packagePlan));
      });

      const line = (id: string, qty: number, unitAmount: number) => ({ id, name: 'ซักรีด เสื้อเชิ้ต', qty, unit: 'ชิ้น', unitAmount });
      // The lines come to 4 × 2500 + 2 × 1000 = 12000. The tests below reuse this draft, the first
      // table row as it stands and the second with a larger discount.
      const draft: QuoteDraft = {
        items: [line('l1', 4, 2500), line('l2', 2, 1000)],
        deliveryFee: 3000,
        discount: 500,
        adjustments: 200,
        customerNote: 'รับผ้าเย็นนี้',
        internalNote: 'ลูกค้าประจำ',
      };

      // The first total is 12000 + 3000 − 500 + 200 = 14700. With a discount of 20000 the sum
      // would be −4800, and the answer stops at 0. A draft without lines or fees is 0 too.
      test.each([
        [draft, 14700],
        [{ ...draft, discount: 20000 }, 0],
        [{ items: [], deliveryFee: 0, discount: 0, adjustments: 0 }, 0],
      ])('the preview total of %p is %i', async (input, total) => {
        expect(await repos.quotes.previewTotal(input)).toBe(total);
      });

      // Relies on the fresh start before each test; a draft left over from another test would
      // break it.
      test('no stored draft to begin with', async () => {
        expect(await repos.quotes.getDraft(fixtures.quoteConversationId)).toBeNull();
      });

      test('a saved draft is a draft quote of its conversation, and sends as a sent quote', async () => {
        const saved = await repos.quotes.saveDraft(fixtures.quoteConversationId, draft);
        expectShape(saved, shape.quote);
        // The total is compared with the app's own `quoteTotal`, whose expected figures are pinned
        // by the table above through `previewTotal`.
        expect(saved).toMatchObject({
          conversationId: fixtures.quoteConversationId,
          status: 'draft',
          items: draft.items,
          deliveryFee: 3000,
          discount: 500,
          adjustments: 200,
          customerNote: 'รับผ้าเย็นนี้',
          internalNote: 'ลูกค้าประจำ',
          previewTotal: quoteTotal(draft),
          version: 1,
        });
        // Sending goes by the quote's id, not the conversation's, so the draft must be saved
        // first. The version stays at 1: sending is no new version.
        const sent = await repos.quotes.send(saved.id);
        expectShape(sent, shape.quote);
        expect(sent).toMatchObject({ status: 'sent', version: 1 });
      });
    });

    describe('orders and tasks', () => {
      test('the list, a status filter and a search by number or name', async () => {
        const rows = await repos.orders.list();
        expect(rows.length).toBeGreaterThan(0);
        expectShape(rows, listOf(shape.orderSummary));
        const ids = (kept: typeof rows) => kept.map((r) => r.id);
        const { status, orderNumber, customerName } = rows[rows.length - 1];
        expect(ids(await repos.orders.list({ status }))).toEqual(ids(rows.filter((r) => r.status === status)));
        // The order number is cut by two characters so that the match must be found inside it,
        // while the name is searched in full.
        for (const search of [orderNumber.slice(2), customerName]) {
          // One search text covers both fields: a row stays if either its number or its name
          // contains it.
          const kept = rows.filter((r) => r.orderNumber.includes(search) || r.customerName.includes(search));
          expect(ids(await repos.orders.list({ status: 'all', search }))).toEqual(ids(kept));
        }
      });

      test('the detail of a listed order', async () => {
        const rows = await repos.orders.list();
        // Looks at both ends of the list, so the detail is checked for more than one order. The
        // members shared with the row must agree, or the two screens would show different data.
        for (const row of [rows[0], rows[rows.length - 1]]) {
          const detail = await repos.orders.get(row.id);
          expectShape(detail, shape.orderDetail);
          const { id, orderNumber, customerName, status, total } = row;
          expect(detail).toMatchObject({ id, orderNumber, customerName, status, total });
        }
      });

      // The fixture's next status must be one that its order may move to from where `start` puts
      // it.
      test('a status change answers the order in its new status, the step last in its timeline', async () => {
        const { orderId, next } = fixtures.transition;
        const moved = await repos.orders.transition(orderId, next, 'เริ่มซักแล้ว');
        expectShape(moved, shape.orderDetail);
        expect(moved).toMatchObject({ id: orderId, status: next });
        // Reads the last entry, so a step that was added elsewhere in the timeline fails.
        expect(moved?.timeline[moved.timeline.length - 1]).toMatchObject({ status: next, note: 'เริ่มซักแล้ว' });
      });

      test('a package count settles the round against its estimate', async () => {
        // The round must still be open and have an estimate, otherwise the count below has nothing
        // to settle.
        const before = (await repos.orders.get(fixtures.packageOrderId)).packageRound;
        expect(before).toMatchObject({ reconciled: false, estimatedItems: expect.any(Number) });
        const estimate = before?.estimatedItems ?? 0;
        const counted = await repos.orders.submitPackageCount(fixtures.packageOrderId, estimate + 3);
        expectShape(counted, shape.orderDetail);
        expect(counted).toMatchObject({ id: fixtures.packageOrderId, isPackage: true, paymentKind: 'package' });
        // What remains falls by the difference from the estimate, not by the whole count. With an
        // estimate of 10 and 40 remaining, a count of 13 leaves 37. The count takes the place of
        // the estimate, and the other members of the round must stay as they were.
        expect(counted.packageRound).toEqual({ ...before, estimatedItems: estimate + 3, reconciled: true, remainingItems: (before?.remainingItems ?? 0) - 3 });
      });

      test('tasks, a stage filter and a search', async () => {
        const rows = await repos.operations.list();
        expect(rows.length).toBeGreaterThan(0);
        expectShape(rows, listOf(shape.operationTask));
        const ids = (kept: typeof rows) => kept.map((r) => r.id);
        const { stage, orderNumber } = rows[rows.length - 1];
        expect(ids(await repos.operations.list({ stage }))).toEqual(ids(rows.filter((r) => r.stage === stage)));
        // Searches by a listed order number; as with orders, the customer's name counts as a match
        // too.
        expect(ids(await repos.operations.list({ stage: 'all', search: orderNumber }))).toEqual(
          ids(rows.filter((r) => r.orderNumber.includes(orderNumber) || r.customerName.includes(orderNumber))),
        );
      });
    });

    describe('customers, packages, revenue and notifications', () => {
      test('the customer list, a name search, and a listed customer’s detail', async () => {
        const rows = await repos.customers.list();
        expect(rows.length).toBeGreaterThan(0);
        expectShape(rows, listOf(shape.customerSummary));
        const { id, name, phoneMasked, type, activeOrderCount } = rows[rows.length - 1];
        // A search may find several customers with the same name, so the test asks that the chosen
        // one is among them and that every row found contains the name, not that there is just
        // one.
        const found = await repos.customers.list(name);
        expect(found.map((c) => c.id)).toContain(id);
        expect(found.every((c) => c.name.includes(name))).toBe(true);
        const detail = await repos.customers.get(id);
        expectShape(detail, shape.customerDetail);
        expect(detail).toMatchObject({ id, name, phoneMasked, type, activeOrderCount });
      });

      // Unlike most lists, revenue is one record with its three periods, so it is checked without
      // `listOf`.
      test('customer packages and revenue', async () => {
        const packages = await repos.customerPackages.list();
        expect(packages.length).toBeGreaterThan(0);
        expectShape(packages, listOf(shape.customerPackage));
        expectShape(await repos.revenue.get(), shape.revenue);
      });

      test('notifications, and marking all of them read', async () => {
        const items = await repos.notifications.list();
        expect(items.length).toBeGreaterThan(0);
        expectShape(items, listOf(shape.notificationItem));
        // Without ids the call covers all notifications; with a list it covers those named. The
        // second call names one that the first has just marked, so marking twice must not fail.
        await expect(repos.notifications.markRead()).resolves.toBeUndefined();
        await expect(repos.notifications.markRead([items[0].id])).resolves.toBeUndefined();
      });
    });

    describe('dispatch', () => {
      test('offers and their statistics', async () => {
        // There may be no offers: an empty list passes the shape check, and no length is asked for
        // here.
        expectShape(await repos.dispatch.incoming(), listOf(shape.incomingDispatch));
        expectShape(await repos.dispatch.stats(), shape.dispatchStats);
      });

      test('the auto-accept setting holds what was set', async () => {
        const initial = await repos.dispatch.settings();
        expectShape(initial, shape.dispatchSettings);
        // Switches to the opposite value and then back, so both directions are tried whatever the
        // setting was. From false the steps are true, then false. Each is checked twice, in the
        // answer and in a new read, to show that it was kept.
        for (const on of [!initial.autoAcceptOrders, initial.autoAcceptOrders]) {
          expect(await repos.dispatch.setAutoAccept(on)).toEqual({ autoAcceptOrders: on });
          expect(await repos.dispatch.settings()).toEqual({ autoAcceptOrders: on });
        }
      });
    });

    describe('staff', () => {
      test('a member added by e-mail is listed under it, and removal takes exactly that member', async () => {
        const before = await repos.staff.list();
        expectShape(before, listOf(shape.staffMember));
        // A shop has exactly one owner in the starting data, and the member added below must not
        // become another.
        expect(before.filter((m) => m.isOwner)).toHaveLength(1);
        await repos.staff.add({ email: 'nok.contract@example.com', staffRole: 'SUPERVISOR' });
        const after = await repos.staff.list();
        expectShape(after, listOf(shape.staffMember));
        // The new member is found as the one whose id was not there before, so the test does not
        // depend on where in the list it appears.
        const added = after.find((m) => !before.some((b) => b.id === m.id));
        expect(added).toMatchObject({
          name: 'nok.contract@example.com',
          email: 'nok.contract@example.com',
          staffRole: 'SUPERVISOR',
          status: 'ACTIVE',
          isOwner: false,
          isSelf: false,
        });
        await repos.staff.remove(added?.id ?? '');
        // Compares whole rows and their order, so a removal that touched another member or
        // reordered the list would fail.
        expect(await repos.staff.list()).toEqual(before);
      });
    });

    describe('relocation', () => {
      test('none at first; a request waits, is approved, and completes at the new address', async () => {
        expect(await repos.relocation.current()).toBeNull();
        const requested = await repos.relocation.request('ย้ายไปใกล้ตลาด');
        expectShape(requested, shape.relocationRequest);
        expect(requested).toMatchObject({ status: 'PENDING', reason: 'ย้ายไปใกล้ตลาด', toAddress: null, completedAt: null });
        // The waiting request must read back just as it was answered, which shows that it was
        // stored.
        expect(await repos.relocation.current()).toEqual(requested);
        // Approval is not the shop's own step, so the back end does it. It has to come between the
        // request and the completion, and the next line reads the request again to see it.
        backend.approveRelocation();
        expect(await repos.relocation.current()).toMatchObject({ id: requested?.id, status: 'APPROVED', reviewedAt: expect.any(String) });
        const completed = await repos.relocation.complete({ addressText: '55 ถนนพระราม 9 แขวงห้วยขวาง กรุงเทพฯ', lat: 13.757, lng: 100.565 });
        expectShape(completed, shape.relocationRequest);
        // The same id shows that completing changes the existing request and does not open
        // another. The new address is set only now; it was null when the request was made.
        expect(completed).toMatchObject({
          id: requested?.id,
          status: 'COMPLETED',
          toAddress: '55 ถนนพระราม 9 แขวงห้วยขวาง กรุงเทพฯ',
          completedAt: expect.any(String),
        });
      });

      // The reason is given as null, not left out, as the record's shape demands. Withdrawing is
      // tried while the request still waits.
      test('a request without a reason holds none, and may be withdrawn', async () => {
        expect(await repos.relocation.request()).toMatchObject({ status: 'PENDING', reason: null });
        await expect(repos.relocation.cancel()).resolves.toBeUndefined();
      });
    });

    describe('mismatch proposals', () => {
      test('a proposal waits for the customer, is listed first, and a second one is refused', async () => {
        const before = await repos.mismatch.list(fixtures.mismatchRequestId);
        expectShape(before, listOf(shape.mismatchReport));
        const proposal = await repos.mismatch.report(fixtures.mismatchRequestId, {
          outcome: 'REQUOTE',
          note: 'ผ้ามากกว่าที่แจ้งไว้ 5 ชิ้น',
          proposedTotal: 26000,
        });
        expectShape(proposal, shape.mismatchReport);
        // A new quote needs no return fee, so that member is null, and nothing is settled yet: the
        // settlement is 'NONE' with the amount 0.
        expect(proposal).toMatchObject({
          status: 'PENDING_CUSTOMER',
          outcome: 'REQUOTE',
          note: 'ผ้ามากกว่าที่แจ้งไว้ 5 ชิ้น',
          photos: [],
          proposedTotal: 26000,
          returnFee: null,
          settlement: 'NONE',
          settlementAmount: 0,
        });
        const after = await repos.mismatch.list(fixtures.mismatchRequestId);
        // The new proposal goes in front and the earlier ones keep their order behind it.
        expect(after.map((r) => r.id)).toEqual([proposal.id, ...before.map((r) => r.id)]);
        expect(after.map((r) => r.createdAt)).toEqual(newestFirst(after.map((r) => r.createdAt)));
        // The first proposal still waits for the customer, and that is why this one must fail. The
        // error is matched by its name, not its class, and the `await` keeps the test open until
        // the rejection has been checked.
        await expect(
          repos.mismatch.report(fixtures.mismatchRequestId, { outcome: 'REQUOTE', note: 'เสนอราคาใหม่อีกครั้ง', proposedTotal: 27000 }),
        ).rejects.toMatchObject({ name: 'RepoError', message: expect.any(String) });
      });
    });

    describe('photos and claims', () => {
      test('job photos, their address, claims and a claim photo source', async () => {
        expectShape(await repos.jobPhotos.list(fixtures.mismatchRequestId), listOf(shape.jobPhoto));
        // This address and the photo source below are answered directly, without a promise, so
        // they can be used while drawing. The ids are plain examples; only the kind of the answer
        // is checked.
        expect(typeof repos.jobPhotos.fileUrl(fixtures.mismatchRequestId, 'photo-1')).toBe('string');
        expectShape(await repos.claims.list(), listOf(shape.claim));
        expectShape(repos.claims.photoSource('claim-1', 0), shape.imageSource);
      });
    });
  });
}
