import '../../test-support/apiMode';

import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { SEED } from '../../server/seed';
import { renderDataHook, signInOnStandIn } from '../../test-support/dataHooks';
import { pickedImage } from '../../test-support/pickedImage';
import { testQueryClient } from '../../test-support/queryClient';
import { withStandIn } from '../../test-support/standIn';
import { tokenStore } from '../http';
import { queryKeys, type QueryKey } from '../keys';
import { apiRepositories } from '../repositories/api';
import {
  useAcceptDispatch,
  useAddStaff,
  useCancelRelocation,
  useClaims,
  useCompleteRelocation,
  useConversation,
  useConversations,
  useDeclineDispatch,
  useDispatchStats,
  useIncomingDispatches,
  useMarkClaimPaid,
  useMarkConversationRead,
  useMarkNotificationsRead,
  useMismatches,
  useNotifications,
  useOperations,
  useOrder,
  useOrders,
  useOrderTransition,
  useRelocation,
  useRemoveStaff,
  useReplyClaim,
  useReportMismatch,
  useRequestRelocation,
  useSaveQuote,
  useSendAttachment,
  useSendMessage,
  useSendQuote,
  useStaff,
  useSubmitPackageCount,
} from './index';

const server = withStandIn();
const S = SEED;
const conv = S.conversations.atShop;
const job = S.jobs.atShop;
const req = S.requests.atShop;
const ALL = { status: 'all' as const };

/**
 * Replaced before each test; `mount` and `getsAfter` read it, so they must not be called outside a
 * test.
 */
let client: QueryClient;
beforeEach(async () => {
  client = testQueryClient();
  await tokenStore.clear();
  await signInOnStandIn();
});

interface Query {
  isSuccess: boolean;
  isFetching: boolean;
}

/** Mounts the queries and one mutation run, waits until the queries have loaded, and gives the run. */
async function mount<Run>(useQueries: () => Query[], useRun: () => Run) {
  // Queries and mutation share one render and one client. Both arguments are called while
  // rendering, which is why they may call hooks.
  const view = renderDataHook(() => ({ queries: useQueries(), run: useRun() }), client);
  // Waiting for success alone would not do: a fetch still running could send its GET after the log
  // is cleared and be counted as a reload.
  await waitFor(() => expect(view.result.current.queries.every((q) => q.isSuccess && !q.isFetching)).toBe(true));
  server().clearRequests();
  return view;
}

/** The GET paths sent once the run and the refetches it started have ended. */
async function getsAfter(view: { result: { current: { run: () => Promise<unknown> } } }): Promise<string[]> {
  await act(async () => {
    await view.result.current.run();
  });
  // A mutation may resolve without waiting for a reload it started, so the log is read only once
  // nothing is fetching.
  await waitFor(() => expect(client.isFetching()).toBe(0));
  // Repeated paths are kept, so two reads of one order give two entries; sorting removes the
  // chance order of parallel requests.
  return server()
    .requests()
    .filter((r) => r.method === 'GET')
    .map((r) => r.path)
    .sort();
}

/**
 * Only mounted queries are fetched again on invalidation, so these sets decide what a row can
 * detect. Some members, such as the orders here, are mounted to show that they are left alone.
 */
const OFFER_QUERIES = () => [useIncomingDispatches(), useDispatchStats(), useConversations(ALL), useOrders(ALL)];
const ORDER_QUERIES = () => [useOrder(job), useOrders(ALL), useOperations()];
const RELOCATION_QUERIES = () => [useRelocation(), useIncomingDispatches(), useDispatchStats()];
const MISMATCH_QUERIES = () => [useMismatches(req), useOrder(job), useConversations(ALL), useOrders(ALL)];
const THREAD_QUERIES = () => [useConversation(conv), useConversations(ALL)];
const mismatchInput = { outcome: 'REQUOTE' as const, note: 'ได้รับเสื้อเพิ่มอีก 2 ตัว', proposedTotal: 30000 };

describe('what each mutation fetches again', () => {
  // Each row holds a label, the queries to mount, a hook that returns the run, and the expected
  // GETs. The hook is called during render; the function it returns runs later, inside `act`.
  test.each<[string, () => Query[], () => () => Promise<unknown>, string[]]>([
    ['accepting an offer: offers, statistics and conversations', OFFER_QUERIES, () => {
      const { mutateAsync } = useAcceptDispatch();
      return () => mutateAsync(S.offers.pending);
    }, ['/dispatch/incoming', '/dispatch/stats', '/shop/conversations']],
    ['declining an offer: offers and statistics only', OFFER_QUERIES, () => {
      const { mutateAsync } = useDeclineDispatch();
      // Same mounted queries as for accepting, but no `/shop/conversations` is expected, since
      // declining opens no conversation.
      return () => mutateAsync({ dispatchId: S.offers.pending, reason: 'BUSY' });
    }, ['/dispatch/incoming', '/dispatch/stats']],
    // The first read of the order is the change's own read-back.
    ['a status change: the order and the order lists', ORDER_QUERIES, () => {
      const { mutateAsync } = useOrderTransition(job);
      // The order is read twice, once as the read-back and once as the reload. The lists cost a
      // single `/shop/orders`, though both `useOrders` and `useOperations` are mounted.
      return () => mutateAsync({ next: 'washing' });
    }, [`/shop/orders/${job}`, `/shop/orders/${job}`, '/shop/orders']],
    ['a package count: the order and the order lists', () => [useOrder(S.jobs.packageOrder), useOrders(ALL), useOperations()], () => {
      const { mutateAsync } = useSubmitPackageCount(S.jobs.packageOrder);
      // Here the order is read only once: a package count has no read-back of its own.
      return () => mutateAsync(12);
    }, [`/shop/orders/${S.jobs.packageOrder}`, '/shop/orders']],
    ['a relocation request: the request and the offers', RELOCATION_QUERIES, () => {
      const { mutateAsync } = useRequestRelocation();
      // The statistics are mounted too, yet are not expected to reload.
      return () => mutateAsync('ย้ายร้าน');
    }, ['/dispatch/incoming', '/shop/relocation']],
    ['a mismatch without an order id: proposals and conversations, no order', MISMATCH_QUERIES, () => {
      // The order detail of `job` is mounted, but without its id the hook does not reload it.
      const { mutateAsync } = useReportMismatch(req);
      return () => mutateAsync(mismatchInput);
    }, ['/shop/conversations', `/shop/requests/${req}/mismatch`]],
    ['a mismatch with an order id: the order detail too', MISMATCH_QUERIES, () => {
      // Passing the order id adds exactly one GET to the row above, the order detail.
      const { mutateAsync } = useReportMismatch(req, job);
      return () => mutateAsync(mismatchInput);
    }, ['/shop/conversations', `/shop/orders/${job}`, `/shop/requests/${req}/mismatch`]],
    ['a sent message: the open thread only', THREAD_QUERIES, () => {
      const { mutateAsync } = useSendMessage(conv);
      // The `/shop/conversations` GET belongs to the read of the thread, which fetches the list
      // beside the messages; the mounted list itself is not reloaded.
      return () => mutateAsync({ body: 'รับทราบครับ', visibility: 'customer_visible' });
    }, [`/conversations/${conv}/messages`, '/shop/conversations']],
    ['a read mark: the conversation list only', THREAD_QUERIES, () => {
      const { mutateAsync } = useMarkConversationRead();
      // The opposite of sending: the list key is invalidated and the open thread is not, so no
      // messages GET appears.
      return () => mutateAsync(conv);
    }, ['/shop/conversations']],
    ['notifications marked read: the notifications', () => [useNotifications()], () => {
      const { mutateAsync } = useMarkNotificationsRead();
      return () => mutateAsync();
    }, ['/me/notifications']],
    ['a claim reply: the claims', () => [useClaims(), useOrders(ALL)], () => {
      const { mutateAsync } = useReplyClaim();
      // The orders are mounted as a control; a reply must not reload them.
      return () => mutateAsync({ id: S.claims.open, accept: false, reply: 'ไม่ใช่ความเสียหายจากร้าน' });
    }, ['/shop/claims']],
    ['a claim paid: the claims', () => [useClaims()], () => {
      const { mutateAsync } = useMarkClaimPaid();
      return () => mutateAsync({ id: S.claims.agreed });
    }, ['/shop/claims']],
    ['a staff member added: the staff list', () => [useStaff()], () => {
      const { mutateAsync } = useAddStaff();
      return () => mutateAsync({ email: 'new.staff@sudora.test', staffRole: 'OPERATOR' });
    }, ['/shop/staff']],
    // Only the quote's own reads: the draft's look-up of its request, and the billed
    // conversation's thread as it stands before the bill goes out. The open thread stays.
    ['saving and sending a quote: nothing', THREAD_QUERIES, () => {
      // Both hooks work on the `discussing` conversation while the mounted thread is `conv`, so a
      // reload of the open thread would show up as a different messages path.
      const save = useSaveQuote(S.conversations.discussing);
      const send = useSendQuote(S.conversations.discussing);
      return async () => {
        const draft = await save.mutateAsync({ items: [{ id: 'l', name: 'ผ้าม่าน', qty: 1, unit: 'ผืน', unitAmount: 8000 }], deliveryFee: 0, discount: 0, adjustments: 0 });
        // Sending needs the id that saving returned, so the two must run in this order. The save
        // accounts for one list GET, the send for one list GET and one messages GET, three in all.
        await send.mutateAsync(draft.id);
      };
    }, ['/shop/conversations', '/shop/conversations', `/conversations/${S.conversations.discussing}/messages`]],
  ])('%s', async (_label, useQueries, useRun, gets) => {
    const view = await mount(useQueries, useRun);
    // `getsAfter` sorts its result, so the expected paths are sorted as well and rows can list
    // them in any order.
    expect(await getsAfter(view)).toEqual(gets.sort());
  });

  test.each<[string, boolean, () => () => Promise<unknown>]>([
    ['withdrawing', false, () => {
      const { mutateAsync } = useCancelRelocation();
      return () => mutateAsync();
    }],
    ['completing', true, () => {
      const { mutateAsync } = useCompleteRelocation();
      return () => mutateAsync({ addressText: '1 ถนนสุขุมวิท กรุงเทพฯ', lat: 13.73, lng: 100.56 });
    }],
  ])('%s a relocation reloads the request and the offers', async (_label, approved, useRun) => {
    // Made straight through the repository before mounting, so the relocation query first loads
    // with the request in place and this call is not in the compared log.
    await apiRepositories.relocation.request('ย้ายร้าน');
    // The marketplace's administrators approve it.
    if (approved) for (const r of server().state().relocations) r.status = 'APPROVED';
    const view = await mount(RELOCATION_QUERIES, useRun);
    // The statistics, mounted as well, stay untouched by both changes.
    expect(await getsAfter(view)).toEqual(['/dispatch/incoming', '/shop/relocation']);
  });
});

describe('mutations finish only after their refetches', () => {
  // The scenario is spelled out in these keys and must be the one the hooks run under; under
  // another, the cache entry would not be found.
  const threadKey = () => queryKeys.conversation('busy_inbox', conv);

  /** Runs the mutation while the refetch of `path` is held back, and reads `key` when the run resolves. */
  async function stateWhenResolved(useQueries: () => Query[], useRun: () => () => Promise<unknown>, path: string, key: QueryKey) {
    const view = await mount(useQueries, useRun);
    // Holds the reload back long enough to tell the cases apart: a mutation that did not wait
    // would give `fetching: true, updated: false`, one that waited gives `fetching: false,
    // updated: true`.
    server().delayNext({ method: 'GET', path, ms: 200 });
    // Taken after the first load, so a later stamp can only come from new data; a missing entry
    // counts as 0.
    const before = client.getQueryState(key)?.dataUpdatedAt ?? 0;
    let atResolve: { fetching: boolean; updated: boolean } | null = null;
    await act(async () => {
      await view.result.current.run();
      // Read straight after the run with no `waitFor` between, because any further wait could let
      // a late reload finish and hide the difference.
      const state = client.getQueryState(key);
      // The stamps are in milliseconds and compared strictly; the 200 ms delay keeps an actual
      // reload from landing on the same one.
      atResolve = { fetching: state?.fetchStatus === 'fetching', updated: (state?.dataUpdatedAt ?? 0) > before };
    });
    return atResolve;
  }

  // Each row adds two things to the label, queries and run: the path whose next GET is delayed,
  // and the key whose cache entry is inspected.
  test.each<[string, () => Query[], () => () => Promise<unknown>, string, () => QueryKey]>([
    ['sending a text', THREAD_QUERIES, () => {
      const { mutateAsync } = useSendMessage(conv);
      return () => mutateAsync({ body: 'เสร็จแล้วครับ', visibility: 'customer_visible' });
    }, `/conversations/${conv}/messages`, threadKey],
    ['sending an attachment', THREAD_QUERIES, () => {
      const { mutateAsync } = useSendAttachment(conv);
      // Picks the image, uploads it, sends the message and only then waits for the thread, so the
      // delay falls on the last step.
      return async () => mutateAsync(await pickedImage('stain.png'));
    }, `/conversations/${conv}/messages`, threadKey],
    ['marking a conversation read', () => [useConversations(ALL)], () => {
      const { mutateAsync } = useMarkConversationRead();
      return () => mutateAsync(conv);
    }, '/shop/conversations', () => queryKeys.conversations('busy_inbox', ALL)],
    ['marking notifications read', () => [useNotifications()], () => {
      const { mutateAsync } = useMarkNotificationsRead();
      // Marks one notification by id, where the reload table above passes no ids.
      return () => mutateAsync(['ntf-1']);
    }, '/me/notifications', () => queryKeys.notifications('busy_inbox')],
    ['removing a staff member', () => [useStaff()], () => {
      const { mutateAsync } = useRemoveStaff();
      // The staff list's key carries no scenario, unlike the other keys in this table.
      return () => mutateAsync('stf-operator');
    }, '/shop/staff', () => queryKeys.shopStaff()],
    ['marking a claim paid', () => [useClaims()], () => {
      const { mutateAsync } = useMarkClaimPaid();
      return () => mutateAsync({ id: S.claims.agreed });
    }, '/shop/claims', () => queryKeys.claims('busy_inbox')],
    // The changes below reload more than one kind; each waits for all of them.
    ['a status change', ORDER_QUERIES, () => {
      const { mutateAsync } = useOrderTransition(job);
      // Delays the order list and not the order itself, so waiting for the order alone would fail.
      return () => mutateAsync({ next: 'washing' });
    }, '/shop/orders', () => queryKeys.orders('busy_inbox', ALL)],
    ['a package count', () => [useOrder(S.jobs.packageOrder), useOrders(ALL)], () => {
      const { mutateAsync } = useSubmitPackageCount(S.jobs.packageOrder);
      return () => mutateAsync(12);
    }, '/shop/orders', () => queryKeys.orders('busy_inbox', ALL)],
    ['accepting an offer', OFFER_QUERIES, () => {
      const { mutateAsync } = useAcceptDispatch();
      // The conversations are the third key this mutation reloads; delaying them catches a run
      // that waits only for the offers or statistics.
      return () => mutateAsync(S.offers.pending);
    }, '/shop/conversations', () => queryKeys.conversations('busy_inbox', ALL)],
    ['declining an offer', OFFER_QUERIES, () => {
      const { mutateAsync } = useDeclineDispatch();
      return () => mutateAsync({ dispatchId: S.offers.pending, reason: 'BUSY' });
    }, '/dispatch/stats', () => queryKeys.dispatchStats('busy_inbox')],
    ['a relocation request', RELOCATION_QUERIES, () => {
      const { mutateAsync } = useRequestRelocation();
      return () => mutateAsync('ย้ายร้าน');
    }, '/dispatch/incoming', () => queryKeys.dispatchIncoming('busy_inbox')],
    ['a mismatch proposal', MISMATCH_QUERIES, () => {
      const { mutateAsync } = useReportMismatch(req, job);
      // With the order id given, the order detail is among the reloads, and it is the one held
      // back here.
      return () => mutateAsync(mismatchInput);
    }, `/shop/orders/${job}`, () => queryKeys.order('busy_inbox', job)],
  ])('%s resolves with its list already fetched again', async (_label, useQueries, useRun, path, key) => {
    expect(await stateWhenResolved(useQueries, useRun, path, key())).toEqual({ fetching: false, updated: true });
  });

  test('a send whose refetch fails still succeeds', async () => {
    const view = await mount(THREAD_QUERIES, () => useSendMessage(conv));
    // Fails the reload, not the send: the POST to this same path does not match the GET filter.
    server().failNext({ method: 'GET', path: `/conversations/${conv}/messages`, status: 500 });
    let sent: unknown;
    await act(async () => {
      sent = await view.result.current.run.mutateAsync({ body: 'ส่งแล้วครับ', visibility: 'customer_visible' });
    });
    expect(sent).toMatchObject({ body: 'ส่งแล้วครับ' });
    await waitFor(() => expect(view.result.current.run.isSuccess).toBe(true));
    // The error state proves that the reload was tried and failed. The send is unaffected because
    // `invalidateQueries` does not reject when a refetch fails, unless asked to.
    expect(client.getQueryState(threadKey())?.status).toBe('error');
  });
});

describe('failures', () => {
  test('a status change whose read-back fails still succeeds, and reloads the order and the lists', async () => {
    const view = await mount(ORDER_QUERIES, () => useOrderTransition(job));
    // Hits only the first read of the order, which is the read-back after the change; the reload
    // that follows is answered normally.
    server().failNext({ method: 'GET', path: `/shop/orders/${job}`, status: 0 });
    await act(async () => {
      await view.result.current.run.mutateAsync({ next: 'washing' });
    });
    await waitFor(() => expect(client.isFetching()).toBe(0));
    await waitFor(() => expect(view.result.current.run.isSuccess).toBe(true));
    // The new status must reach both the order detail and, below, the order's entry in the list.
    expect(client.getQueryData<{ status: string }>(queryKeys.order('busy_inbox', job))?.status).toBe('washing');
    const orders = client.getQueryData<{ id: string; status: string }[]>(queryKeys.orders('busy_inbox', ALL));
    expect(orders?.find((o) => o.id === job)?.status).toBe('washing');
  });

  test('an attachment whose upload fails sends no message', async () => {
    const view = await mount(THREAD_QUERIES, () => useSendAttachment(conv));
    // `useSendAttachment` awaits the upload before it sends, so this failure ends the run with no
    // message built.
    server().failNext({ path: '/uploads', status: 413 });
    const file = await pickedImage('big.png');
    await act(async () => {
      await expect(view.result.current.run.mutateAsync(file)).rejects.toMatchObject({ code: 'unknown' });
    });
    // Only a POST would be a sent message; GETs on the same path are reads of the thread.
    expect(server().requests(`/conversations/${conv}/messages`).filter((r) => r.method === 'POST')).toEqual([]);
  });

  test('a failed mutation is not repeated and invalidates nothing', async () => {
    const view = await mount(() => [useStaff()], () => useAddStaff());
    server().failNext({ path: '/shop/staff', method: 'POST', status: 500 });
    await act(async () => {
      await expect(view.result.current.run.mutateAsync({ email: 'x@sudora.test', staffRole: 'OPERATOR' })).rejects.toMatchObject({
        code: 'unknown',
      });
    });
    // A single POST rules out a second try, and the absence of GETs rules out a reload.
    expect(server().requests().map((r) => r.method)).toEqual(['POST']);
    // Invalidation sits in `onSuccess`, which a rejected mutation does not reach, so the staff
    // list still counts as valid.
    expect(client.getQueryState(queryKeys.shopStaff())?.isInvalidated).toBe(false);
  });
});
