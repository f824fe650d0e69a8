/*
 * Drives the app's one query cache with hand-made app-state changes and a fake clock. The change
 * handler registered while ./queryClient loads is picked out of the mock's recorded calls, and
 * counts of fetches then show when a refetch or retry ran.
 */
import { QueryObserver, focusManager } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

import { QUERY_STALE_MS, queryClient } from './queryClient';

let appStateChanged: (state: AppStateStatus) => void;
beforeAll(() => {
  const [, handler] = jest.mocked(AppState.addEventListener).mock.calls.find(([event]) => event === 'change') ?? [];
  if (!handler) throw new Error('the cache does not follow app-state changes');
  appStateChanged = handler;
});

// The tests share one client, so cached data would otherwise carry over into the next.
afterEach(() => {
  jest.useRealTimers();
  queryClient.clear();
});

test('focus follows the app state: only "active" counts as in front', () => {
  for (const [state, focused] of [
    ['background', false],
    ['active', true],
    ['inactive', false],
    ['unknown', false],
    ['active', true],
  ] as const) {
    appStateChanged(state);
    expect(focusManager.isFocused()).toBe(focused);
  }
});

test('returning to the foreground refetches a query in use only once its data is stale', async () => {
  jest.useFakeTimers();
  // The client listens to focusManager only while mounted; without this, no return to the app
  // would refetch.
  queryClient.mount(); // as the cache provider does
  const fetchOrders = jest.fn(async () => ['order']);
  const observer = new QueryObserver(queryClient, { queryKey: ['orders'], queryFn: fetchOrders });
  const unsubscribe = observer.subscribe(() => undefined);
  await jest.advanceTimersByTimeAsync(0);
  expect(fetchOrders).toHaveBeenCalledTimes(1);

  // Going to the background first matters: focusManager reports only changes, so "active" after
  // "active" would prove nothing.
  appStateChanged('background');
  appStateChanged('active');
  await jest.advanceTimersByTimeAsync(0);
  expect(fetchOrders).toHaveBeenCalledTimes(1);

  // Data fetched at 0 ms with a stale time of 30,000 ms is stale from exactly this moment.
  await jest.advanceTimersByTimeAsync(QUERY_STALE_MS);
  appStateChanged('background');
  appStateChanged('inactive');
  await jest.advanceTimersByTimeAsync(0);
  expect(fetchOrders).toHaveBeenCalledTimes(1);
  appStateChanged('active');
  await jest.advanceTimersByTimeAsync(0);
  expect(fetchOrders).toHaveBeenCalledTimes(2);
  unsubscribe();
  queryClient.unmount();
});

test('a failed query is tried once more before it fails', async () => {
  jest.useFakeTimers();
  const fetchOrders = jest.fn(async () => {
    throw new Error('down');
  });
  const settled = queryClient.fetchQuery({ queryKey: ['orders', 'x'], queryFn: fetchOrders, retry: queryClient.getDefaultOptions().queries?.retry }).catch((e: unknown) => e);
  // The library's default wait before a first retry is one second, so five cover it.
  await jest.advanceTimersByTimeAsync(5_000);
  await expect(settled).resolves.toBeInstanceOf(Error);
  expect(fetchOrders).toHaveBeenCalledTimes(2);
});
