import '../../test-support/apiMode';

import { useQueries, useQuery, type QueryFunctionContext } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import type { Socket as ServerSocket } from 'socket.io';

import { renderDataHook, signInOnStandIn } from '../../test-support/dataHooks';
import { testQueryClient } from '../../test-support/queryClient';
import { withStandIn } from '../../test-support/standIn';
import { reload } from '../hooks/reload';
import { api, setOnAuthLost, tokenStore } from '../http';
import { queryKeys } from '../keys';
import { getScenario } from '../scenarios';
import { useAuthStore } from '../session';
import { EVENT_INVALIDATIONS } from './events';
import {
  chatSocketUrl,
  emitTyping,
  getChatSocket,
  nextSocketAuthRetry,
  useRealtime,
  useSocketStatus,
  useSomeoneTyping,
} from './index';

const server = withStandIn();

const CONVERSATION = 'conv-1001';
const OTHER_CONVERSATION = 'conv-1002';

// Real sockets need real I/O turns; only the clock is fake, so retry delays and typing
// expiry can be stepped through exactly.
beforeEach(() => {
  // The immediates stay real because until yields to the event loop through them; with a faked
  // setImmediate its promise would not resolve until the clock moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  // The session goes first, while the clock is still fake: useRealtime's cleanup then runs against
  // the same timers the connection was opened with.
  act(() => useAuthStore.getState().clear());
  jest.useRealTimers();
});

/** Lets real network I/O run until the condition holds. */
async function until(condition: () => boolean): Promise<void> {
  // The limit counts event-loop turns, not milliseconds, and the fake clock stands still
  // meanwhile. A condition that depends on a timer therefore ends in the error below unless
  // advance has run first.
  for (let turn = 0; turn < 5000; turn += 1) {
    if (condition()) return;
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  throw new Error('the condition never held');
}

/**
 * The async form lets promise callbacks run between timers, so a timer that is set by another
 * one's callback within the same span fires too.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Reads the server's own map afresh on each call; a client still in its handshake is not in it.
 */
const serverSockets = (): ServerSocket[] => [...server().realtime.namespace.sockets.values()];

/** Every event the app's socket receives from the server (not the reserved ones). */
function eventsReceived(): string[] {
  const seen: string[] = [];
  // Without a socket this registers nothing and the array stays empty. The listener belongs to
  // this one socket object, so a socket opened later for another session is not heard.
  getChatSocket()?.onAny((event: string) => seen.push(event));
  return seen;
}

const refreshes = () => server().requests('/auth/refresh').length;

/** The kinds a probe keeps mounted, each with a query that counts its fetches. */
function probeQueries() {
  const scenario = getScenario();
  // The property names have to equal the first element of their query keys: the held-read cases
  // below take prefix[0] from the invalidation table and look it up here. The keys are more
  // specific than the table's prefixes, so prefix matching is exercised as well.
  return {
    conversations: queryKeys.conversations(scenario, { status: 'all' }),
    conversation: queryKeys.conversation(scenario, CONVERSATION),
    orders: queryKeys.orders(scenario, { status: 'all' }),
    order: queryKeys.order(scenario, 'job-1001'),
    operations: queryKeys.operations(scenario),
    'dispatch-incoming': queryKeys.dispatchIncoming(scenario),
    'dispatch-stats': queryKeys.dispatchStats(scenario),
    notifications: queryKeys.notifications(scenario),
  };
}
type Kind = keyof ReturnType<typeof probeQueries>;

/** Mounts the channel beside one query of each kind; `fetches` counts each kind's fetches. */
function mountChannel() {
  // A kind has no entry until its first fetch, so an absent count means that it was never read.
  const fetches: Record<string, number> = {};
  const queryClient = testQueryClient();
  const view = renderDataHook(() => {
    useRealtime();
    useQueries({
      queries: Object.entries(probeQueries()).map(([kind, queryKey]) => ({
        queryKey,
        queryFn: async () => {
          // Counted when the fetch starts, not when it lands. As staleTime is Infinity, a result
          // does not go stale with time, and a count above one points to an invalidation.
          fetches[kind] = (fetches[kind] ?? 0) + 1;
          return kind;
        },
        staleTime: Infinity,
      })),
    });
    return {
      status: useSocketStatus(),
      typingHere: useSomeoneTyping(CONVERSATION),
      typingThere: useSomeoneTyping(OTHER_CONVERSATION),
    };
  }, queryClient);
  return { ...view, fetches, queryClient };
}

async function connected(view: ReturnType<typeof mountChannel>): Promise<ServerSocket> {
  // The status alone is not enough, since it also reads "connected" when no socket exists. Exactly
  // one socket on the server means, too, that an earlier connection has already left.
  await until(() => view.result.current.status === 'connected' && serverSockets().length === 1);
  return serverSockets()[0];
}

describe('address and retry rule', () => {
  // The version suffix gives way to "/chat", with or without a closing slash. "v12" covers a
  // version of two digits, the port is kept, and "/backend", which is no such suffix, stays in the
  // path.
  test.each([
    ['https://api.sudora.example/api/v1', 'https://api.sudora.example/chat'],
    ['https://api.sudora.example/api/v1/', 'https://api.sudora.example/chat'],
    ['https://api.sudora.example:8443/api/v12', 'https://api.sudora.example:8443/chat'],
    ['https://api.sudora.example/backend', 'https://api.sudora.example/backend/chat'],
  ])('%s connects to %s', (base, url) => {
    expect(chatSocketUrl(base)).toBe(url);
  });

  // The delay doubles from 1000 ms: 1000, 2000, 4000 for 0, 1 and 2 earlier refusals. From 3 on
  // there is no retry, and 7 shows that the stop holds beyond the exact limit.
  test.each([
    [0, { retry: true, delayMs: 1000 }],
    [1, { retry: true, delayMs: 2000 }],
    [2, { retry: true, delayMs: 4000 }],
    [3, { retry: false, delayMs: 0 }],
    [7, { retry: false, delayMs: 0 }],
  ])('after %i answered refusals: %o', (n, rule) => {
    expect(nextSocketAuthRetry(n)).toEqual(rule);
  });
});

describe('lifecycle', () => {
  test('without a session no socket exists, the status reads "connected" and typing sends nothing', async () => {
    const view = mountChannel();
    // The socket is null here, so the call has to return quietly instead of throwing.
    emitTyping(CONVERSATION, true);
    await advance(50);
    expect(getChatSocket()).toBeNull();
    expect(view.result.current.status).toBe('connected');
    expect(serverSockets()).toEqual([]);
  });

  test('the handshake carries the access token held at that moment', async () => {
    await signInOnStandIn();
    const view = mountChannel();
    // The mount's effect has opened the connection, but no I/O turn has run yet, so the handshake
    // cannot have been answered.
    expect(view.result.current.status).toBe('connecting');
    const socket = await connected(view);
    // Compares the whole auth object, so anything sent besides the token would fail the test.
    expect(socket.handshake.auth).toEqual({ token: tokenStore.getAccess() });
    expect(socket.data.userId).toBe('u-owner');
  });

  test('unmounting removes every handler and listener, closes the socket and keeps the status', async () => {
    await signInOnStandIn();
    const view = mountChannel();
    const serverSide = await connected(view);
    // Kept before the unmount because getChatSocket returns null afterwards, while the handlers
    // have to be looked up on the old object.
    const socket = getChatSocket();
    // The mock may hold subscriptions of earlier mounts as well, so the latest result is taken as
    // the one that belongs to this channel.
    const appState = jest.mocked(AppState.addEventListener).mock.results.at(-1)?.value as { remove: jest.Mock };

    view.unmount();

    expect(getChatSocket()).toBeNull();
    expect(socket?.connected).toBe(false);
    for (const event of ['connect', 'disconnect', 'connect_error', 'unauthorized', 'message:new', 'typing']) {
      expect(socket?.hasListeners(event)).toBe(false);
    }
    // The client's manager emits this event, not the socket, so its listener has to be removed
    // separately.
    expect(socket?.io.hasListeners('reconnect_attempt')).toBe(false);
    expect(appState.remove).toHaveBeenCalled();
    // The server learns of the close over the network, so this needs I/O turns, unlike the checks
    // on the client above.
    await until(() => serverSide.disconnected);
    expect(view.result.current.status).toBe('connected');
  });

  test('signing out tears the channel down; a new session object opens a new connection', async () => {
    await signInOnStandIn();
    const view = mountChannel();
    await connected(view);
    const first = getChatSocket();

    // Replaces the session while the hook stays mounted. The session object is a dependency of
    // useRealtime's effect, so its cleanup closes the first socket before the next one opens.
    await act(async () => signInOnStandIn('dev:supervisor'));
    // The user id is checked along with the count, because the supervisor's mount starts with the
    // owner's socket possibly still listed, and a count of one would hold for that one too.
    await until(() => serverSockets().length === 1 && serverSockets()[0].data.userId === 'u-supervisor');
    expect(getChatSocket()).not.toBe(first);
    expect(first?.connected).toBe(false);

    act(() => useAuthStore.getState().clear());
    expect(getChatSocket()).toBeNull();
    await until(() => serverSockets().length === 0);
  });

  test('a dropped transport shows "disconnected", then "connecting" while the client reconnects by itself', async () => {
    await signInOnStandIn();
    const view = mountChannel();
    const serverSide = await connected(view);

    // Closes the transport under the socket instead of disconnecting the socket. The Socket.IO
    // client retries by itself after a lost transport, but not after a disconnect ordered by the
    // server.
    serverSide.conn.close();
    await until(() => view.result.current.status === 'disconnected');
    // The client's reconnect delay is a timer on the fake clock, so no attempt starts until the
    // clock moves.
    await advance(5000);
    expect(view.result.current.status).toBe('connecting');
    await connected(view);
  });

  test.each<[string, AppStateStatus, boolean]>([
    ['a dropped socket connects again on return to the foreground', 'active', true],
    ['going to the background does nothing', 'background', false],
  ])('%s', async (_, state, reconnects) => {
    await signInOnStandIn();
    const view = mountChannel();
    await connected(view);
    // Takes the channel's listener out of the mock's latest call, so the test can report an app
    // state by hand.
    const onChange = jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1] as (s: AppStateStatus) => void;

    // After this kind of disconnect the client does not come back by itself, which the background
    // case confirms below. A reconnect in the other case is therefore the work of the foreground
    // listener.
    server().realtime.disconnectAll();
    await until(() => view.result.current.status === 'disconnected');
    act(() => onChange(state));

    if (reconnects) {
      expect(view.result.current.status).toBe('connecting');
      await connected(view);
    } else {
      // Five seconds, in which a dropped transport would have begun to reconnect, must pass here
      // without an attempt.
      await advance(5000);
      expect(view.result.current.status).toBe('disconnected');
      expect(serverSockets()).toEqual([]);
    }
  });

  test('returning to the foreground with a live socket changes nothing', async () => {
    await signInOnStandIn();
    const view = mountChannel();
    const serverSide = await connected(view);
    const onChange = jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1] as (s: AppStateStatus) => void;

    act(() => onChange('active'));
    await advance(100);

    expect(view.result.current.status).toBe('connected');
    // The same server-side socket is still the only one, so the live connection was not replaced
    // by a new one.
    expect(serverSockets()).toEqual([serverSide]);
  });
});

describe('server events', () => {
  // Spelled out instead of read from EVENT_INVALIDATIONS, so a kind added to or dropped from that
  // table makes these cases fail.
  const THREADS_AND_LISTS: Kind[] = ['conversation', 'order', 'conversations', 'orders', 'operations'];

  // The second row sends an empty payload: which kinds are refetched depends on the event's name,
  // not on the fields that come with it.
  test.each<[string, unknown, Kind[]]>([
    ['message:new', { conversationId: CONVERSATION, senderId: 'cus-malee' }, THREADS_AND_LISTS],
    ['message:new', {}, THREADS_AND_LISTS],
    ['conversation:new', { conversationId: 'conv-1004' }, ['conversations', 'orders', 'operations']],
    ['dispatch:changed', undefined, ['dispatch-incoming', 'dispatch-stats']],
    ['read', { conversationId: CONVERSATION }, ['conversation', 'conversations']],
    ['presence', { customerId: 'cus-malee', online: true }, ['conversations', 'conversation']],
  ])('"%s" %j refetches %j and nothing else', async (event, payload, kinds) => {
    await signInOnStandIn();
    const view = mountChannel();
    await connected(view);
    // The connect itself refetches five kinds. Its fetches have to start before the counts are
    // copied, or they would be taken for the work of the event.
    await advance(10);
    // A copy, since mountChannel goes on counting in the same object.
    const before = { ...view.fetches };

    server().realtime.emit(event, payload);
    await until(() => kinds.every((kind) => view.fetches[kind] > before[kind]));
    // Gives a fetch of some other kind time to show up; the wait above ends as soon as the
    // expected kinds have been read.
    await advance(10);

    const changed = Object.keys(before).filter((kind) => view.fetches[kind] !== before[kind]);
    // Both sides are sorted because the order does not matter. The expected kinds are copied
    // first: sort works in place, and several rows share one array.
    expect(changed.sort()).toEqual([...kinds].sort());
  });

  test('connecting refetches the threads and the work lists, not the offers or notifications', async () => {
    await signInOnStandIn();
    const view = mountChannel();
    await connected(view);
    // Two fetches are one from the mount and one from the connect. The kinds that the connect does
    // not name stay at the mount's single fetch.
    await until(() => THREADS_AND_LISTS.every((kind) => view.fetches[kind] === 2));
    await advance(10);

    expect(view.fetches).toMatchObject({ 'dispatch-incoming': 1, 'dispatch-stats': 1, notifications: 1 });
  });

  test('"conversation:new" is answered with "conversation:join" for the same conversation', async () => {
    await signInOnStandIn();
    const view = mountChannel();
    const serverSide = await connected(view);
    const joins: unknown[] = [];
    // Registered before the event goes out, so the client's answer cannot arrive ahead of the
    // listener.
    serverSide.on('conversation:join', (ref: unknown) => joins.push(ref));

    server().realtime.emit('conversation:new', { conversationId: 'conv-1004' });
    await until(() => joins.length === 1);

    expect(joins).toEqual([{ conversationId: 'conv-1004' }]);
  });

  test('emitTyping sends the shop\'s own signal on the socket', async () => {
    await signInOnStandIn();
    const view = mountChannel();
    const serverSide = await connected(view);
    const signals: unknown[] = [];
    serverSide.on('typing', (payload: unknown) => signals.push(payload));

    emitTyping(CONVERSATION, true);
    emitTyping(CONVERSATION, false);
    await until(() => signals.length === 2);

    // The signal names no user; only the conversation and the flag travel, in the order in which
    // they were sent.
    expect(signals).toEqual([
      { conversationId: CONVERSATION, isTyping: true },
      { conversationId: CONVERSATION, isTyping: false },
    ]);
  });
});

describe('an event while a read is on its way', () => {
  /** The payload each event carries from the server. */
  const PAYLOADS: Record<string, unknown> = {
    'message:new': { conversationId: CONVERSATION, senderId: 'cus-malee' },
    'conversation:new': { conversationId: 'conv-1004' },
  };
  // Makes one case for each pair of event and kind: "read" gives ["read", "conversation"] and
  // ["read", "conversations"]. The present table yields 19 pairs, and a new entry in it is covered
  // without a change here.
  const cases = Object.entries(EVENT_INVALIDATIONS).flatMap(([event, prefixes]) =>
    prefixes.map((prefix) => [event, prefix[0] as Kind] as const),
  );
  // "connect" is the client's own event and cannot be emitted by the server, which leaves 14 of
  // the pairs.
  const serverEvents = cases.filter(([event]) => event !== 'connect');

  interface HeldRead {
    signal: AbortSignal;
    /**
     * Set by answer alone. An abort leaves it false, so a read that was called off still counts as
     * waiting.
     */
    answered: boolean;
    answer: (data: string) => void;
  }

  /**
   * One query of a kind beside the channel (in use unless `observed` is false); each read
   * waits until the test answers it, and keeps the signal the cache gave it.
   */
  function mountHeldQuery(kind: Kind, observed = true) {
    // Keeps every read in the order it was started, answered or not, so differences in length tell
    // how many reads a step caused.
    const reads: HeldRead[] = [];
    const queryClient = testQueryClient();
    const queryKey = probeQueries()[kind];
    const queryFn = ({ signal }: QueryFunctionContext) =>
      new Promise<string>((resolve) => {
        const read: HeldRead = {
          signal,
          answered: false,
          answer: (data) => {
            // Marked before the promise resolves, so waiting() no longer lists this read when the
            // cache reacts to the answer.
            read.answered = true;
            resolve(data);
          },
        };
        reads.push(read);
      });
    const view = renderDataHook(() => {
      useRealtime();
      return {
        status: useSocketStatus(),
        query: useQuery({ queryKey, queryFn, staleTime: Infinity, enabled: observed }),
      };
    }, queryClient);
    // Builds a new array on each call, so a read that starts in response to an answer is not
    // answered in the same pass.
    const waiting = () => reads.filter((read) => !read.answered);
    const answer = (data: string) => act(() => waiting().forEach((read) => read.answer(data)));
    const data = () => queryClient.getQueryData(queryKey);
    /** Connected, and every read answered until none is left on its way. */
    const quiet = async () => {
      await until(() => view.result.current.status === 'connected');
      // One answer may not be enough: when the first load lands, the read owed to the connect can
      // start, and that needs an answer of its own. The fetch status is checked as well, since a
      // fetch can be under way before its query function has been called. A query that is not in
      // use has no reads, so it returns after the first round.
      for (let turn = 0; turn < 50; turn += 1) {
        answer('earlier');
        await advance(10);
        if (waiting().length === 0 && queryClient.getQueryState(queryKey)?.fetchStatus === 'idle') return;
      }
      throw new Error('the reads never stopped');
    };
    return { view, reads, waiting, answer, data, quiet, queryClient, queryKey, queryFn };
  }

  /** Sends a server event `times` times and waits until the app's socket has heard them all. */
  async function emitHeard(event: string, times = 1) {
    // The listener has to be in place before the first emit, or an early arrival would not be
    // counted.
    const heard = eventsReceived();
    // Events without an entry in PAYLOADS are sent with undefined as their payload.
    for (let n = 0; n < times; n += 1) server().realtime.emit(event, PAYLOADS[event]);
    await until(() => heard.filter((name) => name === event).length === times);
    await advance(10);
  }

  test.each(cases)('"%s" during the first load of %s: the load lands and is drawn, then the kind is read once more', async (event, kind) => {
    await signInOnStandIn();
    const held = mountHeldQuery(kind);
    if (event === 'connect') {
      // The mount's first load is still out when the socket connects.
      await until(() => held.view.result.current.status === 'connected');
      // Lets the invalidation that the connect causes take effect while the load is still
      // unanswered.
      await advance(10);
    } else {
      await held.quiet();
      // A reset drops the data and fetches the query in use again. This makes a true first load,
      // with nothing cached, at a time when the socket is already connected.
      act(() => void held.queryClient.resetQueries({ queryKey: held.queryKey }));
      await until(() => held.waiting().length === 1);
      await emitHeard(event);
    }
    const [firstLoad] = held.waiting();
    expect(held.waiting()).toHaveLength(1);
    // The event must not call off the load: a screen with no data yet would otherwise have to wait
    // for a second request.
    expect(firstLoad.signal.aborted).toBe(false);

    held.answer('before the event');
    await until(() => held.waiting().length === 1);
    // The older answer is on screen although the follow-up read has already started, so the data
    // is drawn between the two reads.
    expect(held.view.result.current.query).toMatchObject({ data: 'before the event', isFetching: true });
    held.answer('after the event');
    await until(() => held.view.result.current.query.data === 'after the event');
    // Time for a third read to appear; the event owes just one after the load.
    await advance(10);
    expect(held.view.result.current.query).toMatchObject({ data: 'after the event', isFetching: false });
    expect(held.waiting()).toHaveLength(0);
  });

  test.each(serverEvents)('three "%s" while a read of %s is on its way: it lands and is drawn, then one more read follows', async (event, kind) => {
    await signInOnStandIn();
    const held = mountHeldQuery(kind);
    await held.quiet();
    const readsBefore = held.reads.length;
    // Unlike the first-load case, the cache already holds "earlier" here, so this is a reread
    // behind data that is on screen.
    act(() => void held.queryClient.invalidateQueries({ queryKey: held.queryKey }));
    await until(() => held.waiting().length === 1);
    const [onItsWay] = held.waiting();

    await emitHeard(event, 3);
    expect(held.waiting()).toEqual([onItsWay]);
    // TanStack's own invalidation restarts a running read by default when the entry has data, so
    // an unaborted signal shows that the channel asks for something else.
    expect(onItsWay.signal.aborted).toBe(false);

    held.answer('on its way');
    await until(() => held.waiting().length === 1);
    expect(held.view.result.current.query).toMatchObject({ data: 'on its way', isFetching: true });
    held.answer('after the events');
    await until(() => held.view.result.current.query.data === 'after the events');
    await advance(10);
    // Two reads: the one started by the test and a single follow-up. The three events share that
    // follow-up instead of causing one each.
    expect(held.reads.length - readsBefore).toBe(2);
    expect(held.view.result.current.query.isFetching).toBe(false);
  });

  test('an event while no read is on its way reads the kind at once', async () => {
    await signInOnStandIn();
    const held = mountHeldQuery('orders');
    await held.quiet();
    const readsBefore = held.reads.length;

    await emitHeard('message:new');
    await until(() => held.waiting().length === 1);
    held.answer('after the event');
    await until(() => held.data() === 'after the event');
    await advance(10);
    // With nothing on its way there is nothing to wait for, so the event costs one read and no
    // second one follows.
    expect(held.reads.length - readsBefore).toBe(1);
  });

  test('a read that a reload puts in the place of the one on its way calls that one off; none follows the newer one', async () => {
    await signInOnStandIn();
    const held = mountHeldQuery('orders');
    await held.quiet();
    act(() => void held.queryClient.invalidateQueries({ queryKey: held.queryKey }));
    await until(() => held.waiting().length === 1);
    const [replaced] = held.waiting();
    // Heard while the read is out, so a follow-up is now owed to it. The reload below starts its
    // own read after this event, and that read covers the change.
    await emitHeard('message:new');

    let reloaded = false;
    act(() => void reload(held.queryClient, queryKeys.orders()).then(() => (reloaded = true)));
    await until(() => replaced.signal.aborted);
    // The replaced read was aborted but not answered, so waiting() still lists it and it has to be
    // filtered out.
    const [newer] = held.waiting().filter((read) => read !== replaced);
    expect(newer.signal.aborted).toBe(false);
    // Answers this read alone; held.answer would resolve the aborted one as well.
    act(() => newer.answer('after the change'));
    await until(() => reloaded);
    await advance(10);

    expect(held.data()).toBe('after the change');
    // Leaves out the aborted read, which stays unanswered; any other entry would be the follow-up
    // that is no longer needed.
    expect(held.waiting().filter((read) => read !== replaced)).toEqual([]);
  });

  test('events during a reload\'s read do not restart it: the reload ends with that read, and one more read follows', async () => {
    await signInOnStandIn();
    const held = mountHeldQuery('orders');
    await held.quiet();
    let reloaded = false;
    act(() => void reload(held.queryClient, queryKeys.orders()).then(() => (reloaded = true)));
    await until(() => held.waiting().length === 1);
    const [reloadRead] = held.waiting();

    await emitHeard('message:new', 3);
    expect(held.waiting()).toEqual([reloadRead]);
    // Restarting the read at each event would keep moving the end of the reload while messages
    // come in.
    expect(reloadRead.signal.aborted).toBe(false);
    held.answer('after the change');
    // The reload's promise settles with its own read. It does not wait for the follow-up, which is
    // still unanswered at this point.
    await until(() => reloaded);
    expect(held.data()).toBe('after the change');

    await until(() => held.waiting().length === 1);
    held.answer('after the events');
    await until(() => held.data() === 'after the events');
  });

  test('a reload during a first load lets it land, then waits for one read after it', async () => {
    await signInOnStandIn();
    const held = mountHeldQuery('orders');
    await held.quiet();
    act(() => void held.queryClient.resetQueries({ queryKey: held.queryKey }));
    await until(() => held.waiting().length === 1);
    const [firstLoad] = held.waiting();

    let reloaded = false;
    act(() => void reload(held.queryClient, queryKeys.orders()).then(() => (reloaded = true)));
    await advance(10);
    // The reload neither aborts the first load nor starts a second read beside it.
    expect(held.waiting()).toEqual([firstLoad]);
    held.answer('before the change');
    await until(() => held.waiting().length === 1);
    expect(held.data()).toBe('before the change');
    // The first load may have been sent before the change that the reload is for, so its answer is
    // not enough to end the reload.
    expect(reloaded).toBe(false);

    held.answer('after the change');
    await until(() => reloaded);
    expect(held.data()).toBe('after the change');
  });

  test('an entry not in use lands its read and is only marked stale', async () => {
    await signInOnStandIn();
    const held = mountHeldQuery('orders', false);
    await held.quiet();
    // A prefetch reads without an observer, so the entry has data on its way but no screen that
    // uses it.
    act(() => void held.queryClient.prefetchQuery({ queryKey: held.queryKey, queryFn: held.queryFn }));
    await until(() => held.waiting().length === 1);

    await emitHeard('message:new', 2);
    held.answer('on its way');
    await until(() => held.data() === 'on its way');
    await advance(10);

    expect(held.reads).toHaveLength(1);
    // A read that lands clears the invalidated flag in the cache. That it is set now means the
    // mark was made after the landing, so the next use of the entry reads it again.
    expect(held.queryClient.getQueryState(held.queryKey)?.isInvalidated).toBe(true);
  });

  test('emptying the cache, as signing out does, calls off the reads on their way; no read follows them', async () => {
    await signInOnStandIn();
    const held = mountHeldQuery('orders');
    await held.quiet();
    act(() => void held.queryClient.invalidateQueries({ queryKey: held.queryKey }));
    await until(() => held.waiting().length === 1);
    const [onItsWay] = held.waiting();
    // Leaves a follow-up owed to the read on its way; clearing the cache has to drop that as well.
    await emitHeard('message:new');

    act(() => held.queryClient.clear());
    expect(onItsWay.signal.aborted).toBe(true);
    await advance(10);
    // The aborted read is still listed because nothing answered it. A second entry would be a read
    // for a cache that has been emptied.
    expect(held.waiting()).toEqual([onItsWay]);
  });
});

describe('typing marks', () => {
  // Plays the server's side of the signal, which names the user; the app's own signal carries no
  // user id.
  const typing = (userId: string, isTyping: boolean, conversationId = CONVERSATION) =>
    server().realtime.emit('typing', { conversationId, userId, isTyping });

  async function mountedAndConnected() {
    await signInOnStandIn();
    const view = mountChannel();
    await connected(view);
    const seen = eventsReceived();
    // The count runs over all events since the connection, whatever their name, so the second
    // signal of a test is awaited with 2, not with 1 again.
    const arrived = (count: number) => until(() => seen.length >= count);
    return { view, arrived };
  }

  test('a mark lasts 8000 ms after the last signal; a new signal restarts it', async () => {
    const { view, arrived } = await mountedAndConnected();

    typing('cus-malee', true);
    await arrived(1);
    expect(view.result.current).toMatchObject({ typingHere: true, typingThere: false });

    await advance(5000);
    typing('cus-malee', true);
    await arrived(2);
    // At this point 12999 ms have passed since the first signal and 7999 since the second. The
    // first signal's expiry, due at 8000, would have cleared the mark if the second had not
    // replaced it.
    await advance(7999);
    expect(view.result.current.typingHere).toBe(true);
    await advance(1);
    expect(view.result.current.typingHere).toBe(false);
  });

  test.each<[string, unknown]>([
    ['"typing" false', { event: 'typing', payload: { conversationId: CONVERSATION, userId: 'cus-malee', isTyping: false } }],
    ['"message:new" from that user', { event: 'message:new', payload: { conversationId: CONVERSATION, senderId: 'cus-malee' } }],
  ])('%s clears the mark at once', async (_, clearing) => {
    const { view, arrived } = await mountedAndConnected();
    const { event, payload } = clearing as { event: string; payload: unknown };

    typing('cus-malee', true);
    await arrived(1);
    server().realtime.emit(event, payload);
    await arrived(2);

    expect(view.result.current.typingHere).toBe(false);
    // Goes past the time at which the mark would have expired, to show that it does not return.
    await advance(8000);
    expect(view.result.current.typingHere).toBe(false);
  });

  test('two users typing keep the mark until both stop; another conversation does not count', async () => {
    const { view, arrived } = await mountedAndConnected();

    typing('cus-malee', true);
    typing('u-supervisor', true);
    typing('cus-somsak', true, OTHER_CONVERSATION);
    await arrived(3);
    // Two users were typing in the first conversation, so one is left and the mark stays. It goes
    // only when the list for that conversation is empty.
    typing('cus-malee', false);
    await arrived(4);
    expect(view.result.current).toMatchObject({ typingHere: true, typingThere: true });

    typing('u-supervisor', false);
    await arrived(5);
    expect(view.result.current).toMatchObject({ typingHere: false, typingThere: true });
  });

  test('the signed-in user\'s own signal is not shown', async () => {
    const { view, arrived } = await mountedAndConnected();

    // This is the id the default sign-in gets, as the handshake test shows; the server echoes it
    // like anyone else's.
    typing('u-owner', true);
    await arrived(1);

    expect(view.result.current.typingHere).toBe(false);
  });
});

describe('refused tokens', () => {
  test('a refused token is refreshed after 1000 ms and the socket comes back with the new token', async () => {
    await signInOnStandIn();
    // Set before the mount, so the first handshake already carries the token that will be refused.
    tokenStore.setAccess('expired-token');
    const view = mountChannel();
    // No I/O turn has run since the mount, so the refusal cannot have come in before this
    // listener.
    const seen = eventsReceived();
    await until(() => seen.includes('unauthorized'));
    await advance(30);
    await until(() => view.result.current.status === 'disconnected');

    // With the 30 ms above this makes 999 ms since the refusal; the next millisecond completes the
    // delay of 1000.
    await advance(969);
    expect(refreshes()).toBe(0);
    await advance(1);
    await until(() => refreshes() === 1);

    const socket = await connected(view);
    expect(socket.handshake.auth).toEqual({ token: tokenStore.getAccess() });
    expect(tokenStore.getAccess()).not.toBe('expired-token');
  });

  test('a server that keeps refusing gets three refreshes, after 1000, 2000 and 4000 ms, then none', async () => {
    await signInOnStandIn();
    tokenStore.setAccess('expired-token');
    // Every token the stand-in issues from now on is born expired.
    server().state().accessTokenTtlMs = -1;
    const view = mountChannel();
    const seen = eventsReceived();
    const refusals = () => seen.filter((event) => event === 'unauthorized').length;

    // Each round waits for its refusal, stops 1 ms short of the delay to see that no refresh has
    // gone out, then steps over it. The new token is born expired, so the next handshake brings
    // the next refusal.
    for (const [attempt, delay] of [[1, 1000], [2, 2000], [3, 4000]]) {
      await until(() => refusals() === attempt);
      await advance(delay - 1);
      expect(refreshes()).toBe(attempt - 1);
      await advance(1);
      await until(() => refreshes() === attempt);
    }
    // The fourth refusal answers the handshake made with the third refreshed token. Three retries
    // are used up by then, so a minute passes without another refresh.
    await until(() => refusals() === 4);
    await advance(60_000);

    expect(refreshes()).toBe(3);
    expect(view.result.current.status).toBe('disconnected');
  });

  test.each([
    ['stayed up 10 s counts as accepted: the next refusal waits 1000 ms again', 10_000, 1000],
    ['lasted 5 s does not count: the next refusal waits 2000 ms', 5_000, 2000],
  ])('a connection that %s', async (_, upMs, nextDelay) => {
    await signInOnStandIn();
    tokenStore.setAccess('expired-token');
    const view = mountChannel();
    const seen = eventsReceived();
    await until(() => seen.includes('unauthorized'));
    await advance(1000);
    await until(() => refreshes() === 1);
    // One refusal is on the count now. Whether this connection clears it depends on how long it
    // stays up: after 10 s the count is back at 0 and the delay at 1000 ms, after 5 s it is still
    // 1, which gives 2000 ms.
    await connected(view);

    await advance(upMs);
    server().realtime.emit('unauthorized');
    await until(() => seen.filter((event) => event === 'unauthorized').length === 2);
    await advance(nextDelay - 1);
    expect(refreshes()).toBe(1);
    await advance(1);
    await until(() => refreshes() === 2);
  });

  test('a refusal on a socket the server keeps open ends in a new handshake with the new token', async () => {
    await signInOnStandIn();
    const view = mountChannel();
    const first = await connected(view);
    const oldToken = tokenStore.getAccess();

    // The server only sends the event and does not close the socket. The token travels in the
    // handshake, so the client has to drop this connection itself to present a new one.
    server().realtime.emit('unauthorized');
    await advance(1000);
    await until(() => refreshes() === 1 && first.disconnected);
    const second = await connected(view);

    expect(second.id).not.toBe(first.id);
    expect(second.handshake.auth).toEqual({ token: tokenStore.getAccess() });
    expect(tokenStore.getAccess()).not.toBe(oldToken);
  });

  test('a second refusal while a retry waits replaces it: one refresh, 2000 ms after the second', async () => {
    await signInOnStandIn();
    const view = mountChannel();
    await connected(view);
    const seen = eventsReceived();

    server().realtime.emit('unauthorized');
    await until(() => seen.length === 1);
    // The first refusal's retry is due at 1000 ms and is still pending when the second refusal
    // arrives at 500.
    await advance(500);
    server().realtime.emit('unauthorized');
    await until(() => seen.length === 2);

    // Runs to 2499 ms after the first refusal, well past its retry time, and still no refresh. The
    // replacing retry is due at 500 + 2000 = 2500 ms, so a refusal raises the delay even if no
    // refresh ran in between.
    await advance(1999);
    expect(refreshes()).toBe(0);
    await advance(1);
    await until(() => refreshes() === 1);
    await advance(10_000);
    expect(refreshes()).toBe(1);
  });

  test('a refused handshake and a REST call meeting one expired token share one refresh', async () => {
    await signInOnStandIn();
    // The client still holds its token and does not know that the server has stopped accepting it.
    server().expireAccessTokens();
    const view = mountChannel();
    const seen = eventsReceived();
    await until(() => seen.includes('unauthorized'));

    // While the socket's retry waits, a REST call meets the same expiry and renews the token.
    const call = api('/auth/me');
    await until(() => refreshes() === 1);
    await act(async () => {
      await call;
    });
    // The socket's retry comes due after the REST call has renewed the token. It has to connect
    // with that token instead of asking for another.
    await advance(1000);
    const socket = await connected(view);

    expect(socket.handshake.auth).toEqual({ token: tokenStore.getAccess() });
    await advance(10_000);
    expect(refreshes()).toBe(1);
  });

  test('a refresh the server rejects ends the session and leaves the socket closed', async () => {
    await signInOnStandIn();
    // Ends the session when the refresh is rejected, which makes useRealtime's cleanup close the
    // channel.
    const authLost = jest.fn(() => useAuthStore.getState().clear());
    setOnAuthLost(authLost);
    tokenStore.setAccess('expired-token');
    server().failNext({ path: '/auth/refresh', status: 401 });
    const view = mountChannel();
    const seen = eventsReceived();
    await until(() => seen.includes('unauthorized'));

    await advance(1000);
    await until(() => authLost.mock.calls.length === 1);
    // Time for a further retry or reconnect to show itself, if one had outlived the session.
    await advance(5000);

    expect(getChatSocket()).toBeNull();
    expect(serverSockets()).toEqual([]);
    // Closing the channel leaves the status as it last was, so it stays "disconnected" and does
    // not return to the "connected" of a start without a session.
    expect(view.result.current.status).toBe('disconnected');
  });
});
