// What each server event makes stale. The channel carries no data: an event only tells the
// app which cached kinds to fetch again.
import { queryKeys, type QueryKey } from '../keys';

const THREADS_AND_LISTS: readonly QueryKey[] = [
  queryKeys.conversation(),
  queryKeys.order(),
  queryKeys.conversations(),
  queryKeys.orders(),
  queryKeys.operations(),
];

/**
 * "connect" names every kind that a change made while no connection was open can leave
 * behind: the server sends nothing for it.
 */
export const EVENT_INVALIDATIONS = {
  connect: THREADS_AND_LISTS,
  'message:new': THREADS_AND_LISTS,
  'conversation:new': [queryKeys.conversations(), queryKeys.orders(), queryKeys.operations()],
  'dispatch:changed': [queryKeys.dispatchIncoming(), queryKeys.dispatchStats()],
  read: [queryKeys.conversation(), queryKeys.conversations()],
  presence: [queryKeys.conversations(), queryKeys.conversation()],
} as const satisfies Record<string, readonly QueryKey[]>;
