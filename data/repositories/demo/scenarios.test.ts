/*
 * Runs the demo repositories under named scenarios and checks what each call gives and how long it
 * takes. A test sets the scenario in the shared store, starts a call and hands its promise to
 * `settle`, which reports the milliseconds, success and value or error, or to `answer`, which
 * gives just the value. The scenario must be set before the call starts, except in the tests that
 * change it during the wait on purpose.
 */
import { useScenarioStore } from '../../scenarios';
import { answer, settle } from '../../../test-support/settle';
import { repositories } from '../index';
import type { Repositories } from '../types';
import { mockRepositories as demo } from './index';

const use = (scenario: string) => useScenarioStore.getState().set(scenario);

// The scenario store outlives a test, so each one starts again from `busy_inbox`; tests that set
// no scenario rely on that. Fake timers have to be in place before a call starts its wait.
beforeEach(() => {
  jest.useFakeTimers();
  use('busy_inbox');
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * A function rather than a promise, so the tables can be built while the module loads and the call
 * starts only inside the test, after `use` has set the scenario.
 */
type Call = (repos: Repositories) => Promise<unknown>;

// Identity, not equality: it holds as long as the tests run without `EXPO_PUBLIC_DATA_MODE` set to
// "api", which would pick the REST repositories.
test('the facade of a demo build is the demo back end', () => {
  expect(repositories).toBe(demo);
});

describe('list sizes per scenario', () => {
  const conversations: Call = (r) => r.conversations.list();
  const orders: Call = (r) => r.orders.list();
  const tasks: Call = (r) => r.operations.list();
  test.each([
    ['busy_inbox', 'conversations', conversations, 20],
    ['empty_inbox', 'conversations', conversations, 0],
    ['conversation', 'conversations', conversations, 6],
    ['busy_inbox', 'orders', orders, 4],
    ['multi_status_orders', 'orders', orders, 8],
    ['empty_operations', 'orders', orders, 0],
    ['busy_inbox', 'tasks', tasks, 6],
    ['busy_operations', 'tasks', tasks, 18],
    ['empty_operations', 'tasks', tasks, 0],
  ])('under %s: %s gives %i rows', async (scenario, _what, call, count) => {
    use(scenario);
    expect(await answer(call(demo))).toHaveLength(count);
  });
});

// Calls that wait on the simulated network, and calls that answer from memory at once.
const GATED: [string, Call][] = [
  ['auth.signInWithGoogle', (r) => r.auth.signInWithGoogle('any token')],
  ['conversations.list', (r) => r.conversations.list()],
  ['conversations.sendMessage', (r) => r.conversations.sendMessage('conv-1', { body: 'สวัสดี', visibility: 'customer_visible' })],
  ['catalog.services', (r) => r.catalog.services()],
  ['quotes.getDraft', (r) => r.quotes.getDraft('conv-1')],
  ['orders.get', (r) => r.orders.get('order-1')],
  ['operations.list', (r) => r.operations.list()],
  ['customers.get', (r) => r.customers.get('cust-1')],
  ['customerPackages.list', (r) => r.customerPackages.list()],
  ['revenue.get', (r) => r.revenue.get()],
  ['notifications.list', (r) => r.notifications.list()],
  ['dispatch.incoming', (r) => r.dispatch.incoming()],
  ['staff.list', (r) => r.staff.list()],
];
/**
 * These calls must answer even under the failing scenarios. Putting a gate in front of one would
 * break both its 0 ms and its success below.
 */
const UNGATED: [string, Call][] = [
  ['auth.getSession', (r) => r.auth.getSession()],
  ['quotes.previewTotal', (r) => r.quotes.previewTotal({ items: [], deliveryFee: 0, discount: 0, adjustments: 0 })],
  ['notifications.markRead', (r) => r.notifications.markRead(['n1'])],
  ['dispatch.settings', (r) => r.dispatch.settings()],
  ['relocation.current', (r) => r.relocation.current()],
  ['mismatch.list', (r) => r.mismatch.list('req-order-1')],
  ['jobPhotos.list', (r) => r.jobPhotos.list('req-order-1')],
  ['claims.list', (r) => r.claims.list()],
];

describe('the system scenarios', () => {
  const failures = [
    ['offline', 'offline', 'ยังเชื่อมต่ออินเทอร์เน็ตไม่ได้ กรุณาตรวจสอบแล้วลองอีกครั้ง'],
    ['api_error', 'network', 'ยังโหลดข้อมูลไม่ได้ กรุณาลองอีกครั้ง'],
  ];

  describe.each(failures)('under %s', (scenario, code, message) => {
    // The code is joined in by hand because `%s` is filled from the `GATED` row, which holds only
    // the name and the call.
    test.each(GATED)('%s fails with code "' + code + '" after 350 ms', async (_name, call) => {
      use(scenario);
      const outcome = await settle(call(demo));
      expect(outcome).toMatchObject({ ms: 350, ok: false, error: { code, message } });
    });

    test.each(UNGATED)('%s answers at once', async (_name, call) => {
      use(scenario);
      expect(await settle(call(demo))).toMatchObject({ ms: 0, ok: true });
    });
  });

  // Only the wait changes here: the same calls that fail under the two scenarios above must
  // succeed, after 2500 ms instead of 350.
  test.each(GATED)('under slow_network %s succeeds after 2500 ms', async (_name, call) => {
    use('slow_network');
    expect(await settle(call(demo))).toMatchObject({ ms: 2500, ok: true });
  });

  test('without a system scenario a gated call takes 350 ms', async () => {
    expect(await settle(demo.orders.list())).toMatchObject({ ms: 350, ok: true });
  });

  test('under permission_denied only the customer detail fails', async () => {
    use('permission_denied');
    expect(await settle(demo.customers.get('cust-2'))).toMatchObject({
      ms: 350,
      ok: false,
      error: { code: 'permission_denied', message: 'คุณไม่มีสิทธิ์ดูข้อมูลลูกค้ารายนี้' },
    });
    // The customer list stays readable, so the refusal belongs to the detail read and not to the
    // whole customers group.
    expect(await answer(demo.customers.list())).toHaveLength(8);
  });
});

describe('a change of scenario during the wait', () => {
  test('the answer is built for the scenario current after the wait', async () => {
    // `settle` is not awaited yet, so the call is already waiting when the scenario changes. It
    // started under `busy_inbox`, which lists 20 conversations; the empty answer shows that the
    // rows are chosen after the wait.
    const pending = settle(demo.conversations.list());
    use('empty_inbox');
    expect(await pending).toMatchObject({ ok: true, value: [] });
  });

  test('the failure and the delay stay those of the scenario the call started under', async () => {
    use('slow_network');
    const slow = settle(demo.orders.list());
    use('offline');
    // Had the scenario been read again after the wait, this call would fail as offline; had the
    // delay been, it would not take 2500 ms.
    expect(await slow).toMatchObject({ ms: 2500, ok: true });

    // The store still says `offline` here, so this call starts under it. A customer detail is
    // chosen because `permission_denied` fails it too, so the error code tells which of the two
    // scenarios decided.
    const failing = settle(demo.customers.get('cust-1'));
    use('permission_denied');
    expect(await failing).toMatchObject({ ms: 350, ok: false, error: { code: 'offline' } });
  });
});

describe('what the other scenarios change', () => {
  // The first read runs under the `busy_inbox` set before each test and gives null, not an error,
  // for a conversation without a draft.
  test('"draft_quote" alone has a stored draft, for any conversation', async () => {
    expect(await answer(demo.quotes.getDraft('conv-3'))).toBeNull();
    use('draft_quote');
    expect(await answer(demo.quotes.getDraft('conv-3'))).toMatchObject({ id: 'quote-1', quoteNumber: 'SDR-2026-000128', status: 'draft' });
  });

  test.each([
    ['conversation_images', ['m1', 'm2', 'm3']],
    ['sent_quote', ['m1', 'm2', 'mq']],
    ['active_order', ['m1', 'm2', 'mq', 'mp']],
    ['expired_quote', ['m1', 'm2']],
  ])('under %s a thread holds %p', async (scenario, ids) => {
    use(scenario);
    // The comparison covers order as well as content: `active_order` must add its message after
    // the quote's, and `expired_quote` must leave the quote message out.
    const thread = await answer(demo.conversations.get('conv-2'));
    expect(thread.messages.map((m) => m.id)).toEqual(ids);
  });

  test('"overdue_order" marks the first listed order only, not its detail', async () => {
    use('overdue_order');
    expect((await answer(demo.orders.list())).map((o) => o.overdue)).toEqual([true, false, false, false]);
    // The mark is put on the list row alone, so code that needs it cannot expect to find it by
    // reading the order's detail.
    expect((await answer(demo.orders.get('order-1'))).overdue).toBe(false);
  });

  test('"damaged_item" shows the damage on every order detail and warns on the first task', async () => {
    use('damaged_item');
    expect(await answer(demo.orders.get('order-3'))).toMatchObject({
      photos: ['mock://before', 'mock://damage'],
      internalNotes: ['พบรอยเปื้อนที่ปกเสื้อก่อนซัก'],
    });
    expect((await answer(demo.operations.list()))[0].warning).toBe('พบผ้าเสียหาย');
  });

  // The two empty lists are checked in the size table above; this test covers the detail, which
  // must not depend on its order being listed.
  test('"empty_operations" empties both lists while order details still answer', async () => {
    use('empty_operations');
    expect(await answer(demo.orders.get('order-2'))).toMatchObject({ id: 'order-2', orderNumber: 'SDR260712B' });
  });

  test.each(['conversation', 'expired_quote', 'packages_disabled', 'driver_disabled'])(
    '"%s" gives the default data',
    async (scenario) => {
      // Read under `busy_inbox`, before the scenario changes, to serve as the reference. The
      // conversation list is left out of the comparison because it does differ: `conversation`
      // lists 6 rows, not 20.
      const defaults = await answer(Promise.all([demo.conversations.get('conv-1'), demo.orders.list(), demo.operations.list()]));
      use(scenario);
      const [thread, orders, tasks] = await answer(Promise.all([demo.conversations.get('conv-1'), demo.orders.list(), demo.operations.list()]));
      expect([thread.messages, orders, tasks]).toEqual([defaults[0].messages, defaults[1], defaults[2]]);
    },
  );
});
