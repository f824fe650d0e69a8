/*
 * Drives the wait before a session's first connect with real sockets, a fake clock and two probe
 * queries, one of a kind that "connect" reloads and one that is not. mountApp installs
 * sendAfterFirstConnect as the cache's persister, and the probes' query functions record the
 * socket's state as they run, so the recorded arrays show both how often and when a request went
 * out. Tests that need a hanging handshake hold connections before the mount or the disconnect,
 * then let the clock or a release end the wait.
 */
import '../../test-support/apiMode';

import { useQueries } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { renderDataHook, signInOnStandIn } from '../../test-support/dataHooks';
import { testQueryClient } from '../../test-support/queryClient';
import { withStandIn } from '../../test-support/standIn';
import { queryKeys } from '../keys';
import { getScenario } from '../scenarios';
import { useAuthStore } from '../session';
import { FIRST_CONNECT_WAIT_MS, sendAfterFirstConnect } from './firstConnect';
import { useRealtime, useSocketStatus } from './index';
import { realtime } from './shared';

const server = withStandIn();

// Real sockets need real I/O turns; only the clock is fake, so the wait's bound is exact.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  act(() => useAuthStore.getState().clear());
  // Lifts a hold that a test left in place, so no handshake stays parked on the server.
  server().realtime.releaseConnections();
  jest.useRealTimers();
});

async function until(condition: () => boolean): Promise<void> {
  for (let turn = 0; turn < 5000; turn += 1) {
    if (condition()) return;
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  throw new Error('the condition never held');
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A list the connect reloads, and one it does not. */
const probes = () => ({
  orders: queryKeys.orders(getScenario(), { status: 'all' }),
  offers: queryKeys.dispatchIncoming(getScenario()),
});
type Probe = keyof ReturnType<typeof probes>;

/**
 * The channel beside the two lists, on a cache that runs its reads through the first-connect
 * wait as the app's does. Each read notes whether the socket was connected when it was sent.
 */
function mountApp() {
  const sent: Record<Probe, boolean[]> = { orders: [], offers: [] };
  const queryClient = testQueryClient();
  // setDefaultOptions replaces the whole set of defaults, so the client's own query defaults are
  // spread in before the persister is added.
  queryClient.setDefaultOptions({ queries: { ...queryClient.getDefaultOptions().queries, persister: sendAfterFirstConnect } });
  const view = renderDataHook(() => {
    useRealtime();
    useQueries({
      queries: Object.entries(probes()).map(([probe, queryKey]) => ({
        queryKey,
        queryFn: async () => {
          sent[probe as Probe].push(realtime.socket?.connected === true);
          return probe;
        },
        staleTime: Infinity,
      })),
    });
    return useSocketStatus();
  }, queryClient);
  return { view, sent, queryClient };
}

describe('the first connect of a session', () => {
  test('a list the connect reloads is asked once, after the connect; the others at once', async () => {
    await signInOnStandIn();
    const { view, sent } = mountApp();
    expect(sent).toEqual({ orders: [], offers: [false] });

    await until(() => view.result.current === 'connected' && sent.orders.length === 1);
    // A second read of the orders would show up in this time: the connect has to leave alone the
    // one that was still waiting.
    await advance(100);
    expect(sent).toEqual({ orders: [true], offers: [false] });
  });

  test('a handshake that hangs holds the list no longer than the bound; the late connect reloads it', async () => {
    server().realtime.holdConnections();
    await signInOnStandIn();
    const { view, sent } = mountApp();
    // 2999 ms leaves the read waiting; the one more below makes 3000, the bound.
    await advance(FIRST_CONNECT_WAIT_MS - 1);
    expect(sent.orders).toEqual([]);
    await advance(1);
    await until(() => sent.orders.length === 1);
    expect(sent.orders).toEqual([false]);

    server().realtime.releaseConnections();
    await until(() => view.result.current === 'connected' && sent.orders.length === 2);
    expect(sent.orders).toEqual([false, true]);
  });

  test('a later connect of the same session holds nothing', async () => {
    await signInOnStandIn();
    const { view, sent, queryClient } = mountApp();
    await until(() => view.result.current === 'connected' && sent.orders.length === 1);

    // The hold comes before the drop, so no reconnect can succeed and the read has to go out
    // without a socket. It does so without a wait because this session is already settled.
    server().realtime.holdConnections();
    server().realtime.disconnectAll();
    await until(() => view.result.current === 'disconnected');
    act(() => void queryClient.invalidateQueries({ queryKey: queryKeys.orders() }));
    await until(() => sent.orders.length === 2);
    expect(sent.orders).toEqual([true, false]);
  });

  test('a read whose screen goes away while it waits is never sent', async () => {
    server().realtime.holdConnections();
    await signInOnStandIn();
    const { view, sent } = mountApp();
    await advance(10);

    // The wait reads the context's signal, so the cache aborts the fetch once its last observer is
    // gone; throwIfAborted then stops it before the query function runs.
    view.unmount();
    await advance(FIRST_CONNECT_WAIT_MS);
    expect(sent.orders).toEqual([]);
  });

  test('without a session nothing waits', async () => {
    const { sent } = mountApp();
    await until(() => sent.orders.length === 1);
    expect(sent).toEqual({ orders: [false], offers: [false] });
  });
});
