import '../../test-support/apiMode';

import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { QUERY_STALE_MS } from '../../shell/queryClient';
import { renderDataHook, signInOnStandIn } from '../../test-support/dataHooks';
import { testQueryClient } from '../../test-support/queryClient';
import { withStandIn } from '../../test-support/standIn';
import { tokenStore } from '../http';
import { queryKeys } from '../keys';
import type { ConversationFilter, OrderFilter } from '../repositories/types';
import { useScenarioStore } from '../scenarios';
import { useConversations, useOrders } from './index';

// The inbox and the orders list are narrowed in the app from the one whole list the server
// gives; every filter still has its own cache entry, but only the whole list is downloaded.

const server = withStandIn();
const LIST = '/shop/conversations';
const ALL: ConversationFilter = { status: 'all' };
/**
 * Constants keep a filter the same object from render to render; a new object each time would stop
 * and restart the effect in `useNarrowedList` that follows the whole list.
 */
const UNREAD: ConversationFilter = { status: 'unread' };

/**
 * The helpers read this variable when they run, so a test that needs retries can put its own
 * client here before it renders.
 */
let client: QueryClient;
beforeEach(async () => {
  // The app's freshness: an answer counts as fresh for 30 s.
  client = testQueryClient({ staleTime: QUERY_STALE_MS });
  useScenarioStore.getState().set('busy_inbox');
  await tokenStore.clear();
  await signInOnStandIn();
  // Comes after the sign-in, so the log the tests count starts empty.
  server().clearRequests();
  rendersWithRows = [];
});

/**
 * Failed attempts and retries count too, since each one reaches the server.
 */
const downloads = () => server().requests(LIST).length;

/** Whether each render of `useInboxQuery` had rows to show, in order. */
let rendersWithRows: boolean[] = [];

/** The inbox's query with the fields the tests read taken while rendering, as a screen does. */
function useInboxQuery(filter: ConversationFilter) {
  // TanStack Query re-renders for the fields read during render. If `isFetching` were not read
  // here, a change of that flag alone would leave `result.current` showing the old value.
  const { data, isFetching, isSuccess, isError, refetch } = useConversations(filter);
  rendersWithRows.push(data !== undefined);
  return { data, isFetching, isSuccess, isError, refetch };
}
const entry = (filter: ConversationFilter) => client.getQueryState(queryKeys.conversations('busy_inbox', filter));

/** The inbox's query for whichever filter `shown` holds when the hook renders. */
function renderInbox(first: ConversationFilter) {
  let shown = first;
  const view = renderDataHook(() => useInboxQuery(shown), client);
  return {
    view,
    show: (filter: ConversationFilter) => {
      // Set before the rerender: the hook callback reads `shown` anew on each render, and the
      // empty props carry nothing.
      shown = filter;
      view.rerender({});
    },
  };
}

async function loadedInbox() {
  const inbox = renderInbox(ALL);
  await waitFor(() => expect(inbox.view.result.current.isSuccess).toBe(true));
  return inbox;
}

describe('a filter of a list already loaded', () => {
  test('shows its rows at once, from its own entry, with no request', async () => {
    const inbox = await loadedInbox();
    const all = inbox.view.result.current.data ?? [];
    inbox.show(UNREAD);
    // Read straight after the switch, with no wait: the rows have to come from `initialData` in
    // the entry's first render.
    expect(inbox.view.result.current.data).toEqual(all.filter((c) => c.unreadCount > 0));
    // The entry takes over the whole list's answer time, still inside the 30 s, so mounting it
    // starts no fetch.
    expect(inbox.view.result.current.isFetching).toBe(false);
    expect(entry(UNREAD)?.data).toEqual(inbox.view.result.current.data);
    expect(downloads()).toBe(1);
  });

  test('typing eight keys of a search downloads nothing more and never shows a skeleton', async () => {
    const inbox = await loadedInbox();
    // Drops the renders of the first load, which began without rows.
    rendersWithRows = [];
    const typed = 'มาลี ศรี';
    // Each step adds one character: length 1 searches 'ม', length 5 'มาลี ' with its trailing
    // space, length 8 the whole text.
    for (let length = 1; length <= typed.length; length += 1) inbox.show({ status: 'all', search: typed.slice(0, length) });
    // Lets pending effects and promises run, so a request started late would still be counted
    // below.
    await act(async () => undefined);
    // Not one render, the first of each new entry included, went without rows.
    expect(rendersWithRows.length).toBeGreaterThanOrEqual(typed.length);
    expect(rendersWithRows.every(Boolean)).toBe(true);
    expect(inbox.view.result.current.data?.map((c) => c.customerName)).toEqual(['มาลี ศรีสุข', 'มาลี ศรีสุข', 'มาลี ศรีสุข']);
    // Eight searches plus the whole list make nine entries.
    expect(client.getQueryCache().findAll({ queryKey: queryKeys.conversations() })).toHaveLength(typed.length + 1);
    expect(downloads()).toBe(1);
  });

  test('whose answer has gone stale shows its rows at once and downloads the whole list once', async () => {
    const inbox = await loadedInbox();
    // `exact` and `refetchType: 'none'` mark just the whole list's entry stale and start no fetch,
    // so the next download must come from the filter switch.
    act(() => void client.invalidateQueries({ queryKey: queryKeys.conversations('busy_inbox', ALL), exact: true, refetchType: 'none' }));
    inbox.show(UNREAD);
    // Rows copied from a stale whole list get an update time of 0: they are shown, but count as
    // stale, so the entry fetches.
    expect(inbox.view.result.current.data).toBeDefined();
    await waitFor(() => expect(inbox.view.result.current.isFetching).toBe(false));
    // The whole list is fresh again by now, so this further filter adds nothing: one load and one
    // refresh make 2.
    inbox.show({ status: 'unread', search: 'ม' });
    await act(async () => undefined);
    expect(downloads()).toBe(2);
  });
});

describe('keeping the narrowed entries up to date', () => {
  test.each([
    { order: 'the whole list first', useBoth: () => [useInboxQuery(ALL), useInboxQuery(UNREAD)] },
    { order: 'a narrowed entry first', useBoth: () => [useInboxQuery(UNREAD), useInboxQuery(ALL)] },
  ])('an invalidation by prefix downloads the whole list once, with $order in the cache', async ({ useBoth }) => {
    const view = renderDataHook(useBoth, client);
    await waitFor(() => expect(view.result.current.every((q) => q.isSuccess)).toBe(true));
    // Both entries start empty together, and the narrowed one joins the whole list's running
    // download instead of sending its own.
    expect(downloads()).toBe(1);
    server().customer.sendMessage('conv-1008', 'ส่งผ้าได้กี่โมงคะ');
    await act(() => client.invalidateQueries({ queryKey: queryKeys.conversations() }));
    await waitFor(() => expect(view.result.current.every((q) => !q.isFetching)).toBe(true));
    expect(downloads()).toBe(2);
    // The narrowed query's index differs between the two cases, so it is found by its rows, all of
    // them unread.
    const unread = view.result.current.find((q) => q.data?.every((c) => c.unreadCount > 0));
    expect(unread?.data?.[0]).toMatchObject({ id: 'conv-1008', lastMessage: 'ส่งผ้าได้กี่โมงคะ' });
  });

  test('a narrowed entry in use follows every new answer of the whole list', async () => {
    const view = renderDataHook(() => [useInboxQuery(ALL), useInboxQuery(UNREAD)], client);
    await waitFor(() => expect(view.result.current.every((q) => q.isSuccess)).toBe(true));
    server().customer.sendMessage('conv-1008', 'ขอบคุณค่ะ');
    // Refetches the whole list alone; the unread rows change through the cache subscription, not
    // through a fetch of their own.
    await act(() => view.result.current[0].refetch());
    expect(view.result.current[1].data?.[0]).toMatchObject({ id: 'conv-1008', lastMessage: 'ขอบคุณค่ะ' });
    expect(entry(UNREAD)?.dataUpdatedAt).toBe(entry(ALL)?.dataUpdatedAt);
    expect(downloads()).toBe(2);
  });

  test('an entry used before takes the newer answer when it comes back, with no request', async () => {
    const inbox = await loadedInbox();
    // Showing the filter and leaving it keeps its entry in the cache with no observer, so the
    // invalidation below marks it stale without fetching it.
    inbox.show(UNREAD);
    inbox.show(ALL);
    server().customer.sendMessage('conv-1008', 'ส่งผ้าได้กี่โมงคะ');
    // As a realtime event does: the whole list is in use and fetched again, the unread entry is not.
    await act(() => client.invalidateQueries({ queryKey: queryKeys.conversations() }));
    await waitFor(() => expect(inbox.view.result.current.isFetching).toBe(false));
    expect(downloads()).toBe(2);
    inbox.show(UNREAD);
    // The first render back still has the old rows; the effect that copies the newer answer runs
    // after it, hence the wait.
    await waitFor(() => expect(inbox.view.result.current.data?.[0]).toMatchObject({ id: 'conv-1008' }));
    await act(async () => undefined);
    expect(inbox.view.result.current.isFetching).toBe(false);
    expect(downloads()).toBe(2);
  });

  test('fetching a narrowed entry again, as pulling it down does, downloads the whole list even while it is fresh', async () => {
    const inbox = await loadedInbox();
    inbox.show(UNREAD);
    server().customer.sendMessage('conv-1008', 'ส่งผ้าได้กี่โมงคะ');
    // `refetch` ignores freshness, and the narrowed read asks for the whole list with a
    // `staleTime` of 0, so a second request goes out.
    await act(() => inbox.view.result.current.refetch());
    expect(inbox.view.result.current.data?.[0]).toMatchObject({ id: 'conv-1008' });
    expect(downloads()).toBe(2);
  });

  test('a failed download fails the narrowed entry and leaves its rows', async () => {
    client = testQueryClient({ staleTime: QUERY_STALE_MS, retry: 1, retryDelay: 0 });
    const inbox = await loadedInbox();
    inbox.show(UNREAD);
    const shown = inbox.view.result.current.data;
    // Two failures use up the first attempt and its retry, which with the first load makes 3. If
    // the narrowed entry retried as well, its next attempt would succeed and clear the error.
    server().failNext({ path: LIST, status: 500, times: 2 });
    await act(async () => {
      // `refetch` resolves even when the fetch fails, so the error is read from the result.
      await inbox.view.result.current.refetch();
    });
    expect(inbox.view.result.current).toMatchObject({ isError: true, data: shown });
    // The download was retried once, as every query is, and not once more for the narrowing.
    expect(downloads()).toBe(3);
  });
});

describe('the orders list', () => {
  test('a chip and a search are narrowed from the one download of every order', async () => {
    let shown: OrderFilter = { status: 'all' };
    const view = renderDataHook(() => {
      const { data, isSuccess } = useOrders(shown);
      return { data, isSuccess };
    }, client);
    await waitFor(() => expect(view.result.current.isSuccess).toBe(true));
    for (const filter of [{ status: 'at_shop' }, { status: 'at_shop', search: 'กัญ' }, { status: 'all', search: 'SDR-100' }] as OrderFilter[]) {
      // Each filter object is made once, outside the render, so its identity holds while it is
      // shown.
      shown = filter;
      view.rerender({});
    }
    // `every` is true for an empty list too, so the length check after it is what proves that rows
    // were found.
    expect(view.result.current.data?.every((o) => o.orderNumber.includes('SDR-100'))).toBe(true);
    expect(view.result.current.data?.length).toBeGreaterThan(0);
    expect(server().requests('/shop/orders')).toHaveLength(1);
  });
});
