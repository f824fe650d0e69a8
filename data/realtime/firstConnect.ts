// The channel's first connect and the reads that wait for it.
//
// The server tells a socket of changes only once it is connected, so an answer whose request
// went out before the connect may lack a change made between that answer and the connect;
// that is why "connect" makes its kinds stale. An answer whose request went out after the
// connect misses nothing. So while a session's channel has not yet first connected, a read of
// a kind that "connect" reloads waits for it (or for its failure, its teardown, or at most
// FIRST_CONNECT_WAIT_MS) before its request goes out, and the connect leaves the waiting
// reads alone: each list is downloaded once at start-up, and no change is lost.
//
// The wait runs inside the query cache's own hook around every query function (TanStack
// names it `persister`; nothing is persisted), so no data hook has to know of it.
import { partialMatchKey, type Query, type QueryFunction, type QueryFunctionContext, type QueryKey } from '@tanstack/react-query';

import { isApiMode } from '../config';
import { useAuthStore, type Session } from '../session';
import { EVENT_INVALIDATIONS } from './events';
import { realtime } from './shared';

/** The longest a read waits for the first connect; a slow handshake then costs a second download, not a blank screen. */
export const FIRST_CONNECT_WAIT_MS = 3000;

interface FirstConnectWait {
  session: Session;
  over: Promise<void>;
  end: () => void;
}

/** The session whose channel has had its first connect, or stopped waiting for it. */
let settledFor: Session | null = null;
let current: FirstConnectWait | null = null;
/** How many fetches of each query wait right now. */
const waiting = new WeakMap<Query, number>();

const reloadedOnConnect = (queryKey: QueryKey) =>
  EVENT_INVALIDATIONS.connect.some((prefix) => partialMatchKey(queryKey, prefix));

function waitFor(session: Session): Promise<void> {
  if (current?.session !== session) {
    current?.end();
    let resolve: () => void = () => undefined;
    const over = new Promise<void>((done) => {
      resolve = done;
    });
    const timer = setTimeout(() => settleFirstConnect(session), FIRST_CONNECT_WAIT_MS);
    current = {
      session,
      over,
      end: () => {
        clearTimeout(timer);
        resolve();
      },
    };
  }
  return current.over;
}

/**
 * The channel of this session has connected, failed to connect, or closed: no read waits
 * for it any longer. Called by the channel; later calls for the same session change nothing.
 */
export function settleFirstConnect(session: Session): void {
  settledFor = session;
  if (current?.session !== session) return;
  const { end } = current;
  current = null;
  end();
}

/** True while a fetch of this query waits for the first connect, its request not yet sent. */
export function isWaitingForFirstConnect(query: Query): boolean {
  return (waiting.get(query) ?? 0) > 0;
}

/** Runs a query function, after the first connect where the read needs it. */
export async function sendAfterFirstConnect(
  queryFn: QueryFunction<unknown, QueryKey, never>,
  context: QueryFunctionContext<QueryKey>,
  query: Query,
): Promise<unknown> {
  const session = useAuthStore.getState().session;
  const mustWait =
    isApiMode && session !== null && session !== settledFor && !realtime.socket?.connected && reloadedOnConnect(query.queryKey);
  if (mustWait) {
    const { signal } = context;
    waiting.set(query, (waiting.get(query) ?? 0) + 1);
    try {
      await waitFor(session);
    } finally {
      waiting.set(query, (waiting.get(query) ?? 1) - 1);
    }
    // Cancelled while it waited (the cache emptied, or a newer fetch took its place): the
    // request is not worth sending.
    signal.throwIfAborted();
  }
  return queryFn(context);
}
