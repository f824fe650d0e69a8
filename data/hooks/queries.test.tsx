import '../../test-support/apiMode';

import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { SEED } from '../../server/seed';
import { renderDataHook, signInOnStandIn } from '../../test-support/dataHooks';
import { testQueryClient } from '../../test-support/queryClient';
import { withStandIn } from '../../test-support/standIn';
import { tokenStore } from '../http';
import { useScenarioStore } from '../scenarios';
import { CATALOG_STALE_MS, INCOMING_POLL_MS } from './freshness';
import {
  useAutoAccept,
  useCatalogPackages,
  useCatalogServices,
  useClaims,
  useConversation,
  useConversations,
  useCustomer,
  useCustomerPackages,
  useCustomers,
  useDispatchStats,
  useIncomingDispatches,
  useJobPhotos,
  useMismatches,
  useNotifications,
  useOperations,
  useOrder,
  useOrders,
  usePriceBook,
  useRelocation,
  useRevenue,
  useStaff,
  useUnreadConversations,
} from './index';

const server = withStandIn();

/**
 * Held in a variable the tests read late, so the retry test can swap in a client with other
 * defaults before rendering.
 */
let client: QueryClient;
beforeEach(async () => {
  client = testQueryClient();
  useScenarioStore.getState().set('busy_inbox');
  await tokenStore.clear();
  await signInOnStandIn();
  server().clearRequests();
});

/**
 * The keys come in the order their entries were created, which the first test relies on when it
 * compares the whole array.
 */
const keysInCache = () => client.getQueryCache().getAll().map((q) => q.queryKey);

describe('keys', () => {
  test('a fresh REST install keys by kind and "busy_inbox"; the staff list by its kind alone', async () => {
    const view = renderDataHook(() => [useConversations({ status: 'all' }), useStaff()], client);
    await waitFor(() => expect(view.result.current.every((q) => q.isSuccess)).toBe(true));
    // For the unfiltered list, the disabled observer inside `useNarrowedList` uses this same
    // conversations key, so it adds no third entry.
    expect(keysInCache()).toEqual([['conversations', 'busy_inbox', { status: 'all' }], ['shop-staff']]);
  });

  test('a filter whose search is absent is the same entry and the same request', async () => {
    const view = renderDataHook(
      () => [useConversations({ status: 'all' }), useConversations({ status: 'all', search: undefined })],
      client,
    );
    await waitFor(() => expect(view.result.current.every((q) => q.isSuccess)).toBe(true));
    // Keys are hashed as JSON, which leaves out a field that is `undefined`. Both filters
    // therefore hash alike, and the two observers share one entry and one fetch.
    expect(keysInCache()).toHaveLength(1);
    expect(server().requests('/shop/conversations')).toHaveLength(1);
  });

  test('a new scenario loads every keyed query again under its new key, except the staff list', async () => {
    const view = renderDataHook(() => [useClaims(), useStaff()], client);
    await waitFor(() => expect(view.result.current.every((q) => q.isSuccess)).toBe(true));
    // The scenario is part of the claims key, so changing it points the mounted hook at an entry
    // that does not exist yet, and that entry is fetched.
    act(() => useScenarioStore.getState().set('conversation'));
    await waitFor(() => expect(client.getQueryData(['claims', 'conversation'])).toBeDefined());
    // One request for each scenario; the staff key holds no scenario, so its entry stays the same
    // and is not asked for again.
    expect(server().requests('/shop/claims')).toHaveLength(2);
    expect(server().requests('/shop/staff')).toHaveLength(1);
  });
});

describe('unread conversations', () => {
  // Rows that differ in just the id and the unread count, the two values the counting test varies.
  const row = (id: string, unreadCount: number) => ({ id, customerId: 'c', customerName: 'ลูกค้า', requestId: 'r', updatedAt: 'T', unreadCount });

  test('counts conversations, not messages', async () => {
    // Despite its name, `failNext` is used here with status 200 to put a chosen body in the
    // answer. The counts 5, 0 and 1 give 2 conversations with unread messages; adding up the
    // messages would give 6.
    server().failNext({ path: '/shop/conversations', status: 200, body: [row('a', 5), row('b', 0), row('c', 1)] });
    const view = renderDataHook(() => useUnreadConversations(), client);
    // Before the answer arrives the count is already a number, 0, and not undefined.
    expect(view.result.current).toBe(0);
    await waitFor(() => expect(view.result.current).toBe(2));
  });

  test('is 0 when the list fails to load', async () => {
    // One failure is queued, so the list ends in error only when the client makes no second
    // attempt; a retry would get a normal answer.
    server().failNext({ path: '/shop/conversations', status: 500 });
    // The list is read beside the count because 0 is also the value while loading. Waiting for
    // `isError` makes sure the 0 checked below is the one after the failure.
    const view = renderDataHook(() => ({ count: useUnreadConversations(), list: useConversations({ status: 'all' }) }), client);
    await waitFor(() => expect(view.result.current.list.isError).toBe(true));
    expect(view.result.current.count).toBe(0);
  });
});

describe('run conditions and retries', () => {
  test.each<[string, () => { data: unknown; error: unknown; fetchStatus: string }]>([
    ['a customer without an id', () => useCustomer('')],
    ['a customer that is not enabled', () => useCustomer(SEED.customers.malee, false)],
    ['mismatch proposals without a request id', () => useMismatches('')],
    ['job photos without a request id', () => useJobPhotos('')],
  ])('%s sends nothing and holds neither data nor error', async (_label, useHook) => {
    const view = renderDataHook(useHook, client);
    await act(async () => {
      // A request that is never sent cannot be awaited, so the test gives one 50 ms to show up.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // A disabled query without data stays pending, with no error; `idle` tells it apart from one
    // that is fetching or paused.
    expect(view.result.current).toMatchObject({ data: undefined, error: null, fetchStatus: 'idle' });
    // Called without a path, `requests` covers the whole log, so a request to an unexpected path
    // fails the test too.
    expect(server().requests()).toEqual([]);
  });

  test('a failed job-photo list fails after one attempt; other queries retry once', async () => {
    // Retries are turned on for the whole client, so a query that still stops after one attempt
    // must set that itself.
    client = testQueryClient({ retry: 1, retryDelay: 0 });
    // Two failures are queued although one attempt is expected: a retry would fail as well, and
    // the count of 1 below would then be 2.
    server().failNext({ path: `/requests/${SEED.requests.atShop}/photos`, status: 500, times: 2 });
    server().failNext({ path: '/shop/claims', status: 500, times: 2 });
    const view = renderDataHook(() => [useJobPhotos(SEED.requests.atShop), useClaims()], client);
    await waitFor(() => expect(view.result.current.every((q) => q.isError)).toBe(true));
    expect(server().requests(`/requests/${SEED.requests.atShop}/photos`)).toHaveLength(1);
    // The first attempt and its one retry, both answered with 500.
    expect(server().requests('/shop/claims')).toHaveLength(2);
  });

  test('catalogue lists stay fresh for five minutes and offers poll every 20 seconds', async () => {
    const view = renderDataHook(() => [useCatalogServices(), useIncomingDispatches()], client);
    await waitFor(() => expect(view.result.current.every((q) => q.isSuccess)).toBe(true));
    // A key of the kind alone matches as a prefix, whatever follows it in the full key.
    const options = (kind: string) => client.getQueryCache().findAll({ queryKey: [kind] })[0]?.options;
    expect(options('catalog-services')).toMatchObject({ staleTime: CATALOG_STALE_MS });
    expect(options('dispatch-incoming')).toMatchObject({ refetchInterval: INCOMING_POLL_MS });
    // Pins the values in milliseconds: 5 × 60 × 1000 is 300,000 and 20 × 1000 is 20,000. The two
    // checks above compare with the constants and would pass for other numbers.
    expect([CATALOG_STALE_MS, INCOMING_POLL_MS]).toEqual([300_000, 20_000]);
  });

  test('no relocation request is cached as null, not as a failure', async () => {
    const view = renderDataHook(() => useRelocation(), client);
    await waitFor(() => expect(view.result.current.isSuccess).toBe(true));
    // `null` is an answer a query can hold, whereas TanStack Query treats `undefined` from a query
    // function as a failure.
    expect(view.result.current.data).toBeNull();
  });
});

describe('a read that is given up', () => {
  // Puts the real `fetch` back, so a later test does not wrap the spy of an earlier one.
  afterEach(() => jest.restoreAllMocks());

  /** The signal of the latest request to each path below the API prefix (the app's real requests, watched). */
  function requestSignals(): Map<string, AbortSignal | null | undefined> {
    const signals = new Map<string, AbortSignal | null | undefined>();
    // Taken before the spy is installed; calling `globalThis.fetch` inside the mock would call the
    // mock itself without end.
    const send = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // The pathname drops host and query string, so the key equals the path in the table below. A
      // later request to the same path replaces the earlier signal, which the second half of the
      // test needs.
      signals.set(new URL(String(input)).pathname.replace(/^\/api\/v1/, ''), init?.signal);
      return send(input, init);
    });
    return signals;
  }

  test.each<[string, () => unknown, string]>([
    ['useConversations', () => useConversations({ status: 'all' }), '/shop/conversations'],
    ['useConversation', () => useConversation(SEED.conversations.atShop), `/conversations/${SEED.conversations.atShop}/messages`],
    ['useOrders', () => useOrders({ status: 'all' }), '/shop/orders'],
    ['useOrders narrowed', () => useOrders({ status: 'washing' }), '/shop/orders'],
    ['useOrder', () => useOrder(SEED.jobs.atShop), `/shop/orders/${SEED.jobs.atShop}`],
    ['useOperations', () => useOperations(), '/shop/operations'],
    ['useCustomers', () => useCustomers(), '/shop/customers'],
    ['useCustomer', () => useCustomer(SEED.customers.malee), `/shop/customers/${SEED.customers.malee}`],
    ['useCustomerPackages', () => useCustomerPackages(), '/shop/packages'],
    ['useRevenue', () => useRevenue(), '/shop/revenue'],
    ['useNotifications', () => useNotifications(), '/me/notifications'],
    ['useCatalogServices', () => useCatalogServices(), '/services'],
    ['useCatalogPackages', () => useCatalogPackages(), '/package-plans'],
    ['useIncomingDispatches', () => useIncomingDispatches(), '/dispatch/incoming'],
    ['useDispatchStats', () => useDispatchStats(), '/dispatch/stats'],
    ['useAutoAccept', () => useAutoAccept(), '/dispatch/settings'],
    ['useRelocation', () => useRelocation(), '/shop/relocation'],
    ['useMismatches', () => useMismatches(SEED.requests.atShop), `/shop/requests/${SEED.requests.atShop}/mismatch`],
    ['useJobPhotos', () => useJobPhotos(SEED.requests.atShop), `/requests/${SEED.requests.atShop}/photos`],
    ['usePriceBook', () => usePriceBook(), '/shop/price-book'],
    ['useClaims', () => useClaims(), '/shop/claims'],
    ['useStaff', () => useStaff(), '/shop/staff'],
  ])('%s: its request is called off when the screen goes away, and again when the cache is emptied', async (_hook, useHook, path) => {
    const signals = requestSignals();
    // Set up before the hook renders, so the answer is held back and the request is still running
    // when the screen goes away.
    const first = server().holdNext({ method: 'GET', path });
    const view = renderDataHook(useHook, client);
    await waitFor(() => expect(first.holding()).toBe(true));
    // Also fails when a hook passes no signal on, since the value would then be undefined.
    expect(signals.get(path)?.aborted).toBe(false);
    // The cache aborts a fetch on losing its last observer only if the query function took the
    // signal. For narrowed orders, the observer on the whole list must go as well.
    view.unmount();
    expect(signals.get(path)?.aborted).toBe(true);

    // The first hold covered one request. The entry got no data, so mounting again sends another,
    // which needs a hold of its own.
    const second = server().holdNext({ method: 'GET', path });
    renderDataHook(useHook, client);
    await waitFor(() => expect(second.holding()).toBe(true));
    // This view stays mounted, so here the abort comes from removing the entry and not from a lost
    // observer.
    act(() => client.clear());
    expect(signals.get(path)?.aborted).toBe(true);
  });
});
