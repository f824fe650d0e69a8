import type { QueryClient } from '@tanstack/react-query';

import type { QueryKey } from '../keys';

/**
 * Reads again the entries under one prefix that screens show, and resolves once a read of each
 * that started after this call has landed. A read on its way was asked before the change: the
 * cache calls it off and sends a new one, except a first load, which is left to land and be
 * drawn and is then read once more.
 */
async function readAfterChange(queryClient: QueryClient, queryKey: QueryKey): Promise<void> {
  const firstLoads = queryClient
    .getQueryCache()
    .findAll({ queryKey, type: 'active', fetchStatus: 'fetching', predicate: (query) => query.state.data === undefined });
  await queryClient.invalidateQueries({ queryKey });
  await Promise.all(
    firstLoads.map(({ queryKey: loaded }) =>
      // A read already started after that load (an event's) serves as well.
      queryClient.refetchQueries({ queryKey: loaded, exact: true, type: 'active' }, { cancelRefetch: false }),
    ),
  );
}

/**
 * Invalidates the prefixes in the order given and resolves once the refetches they start in
 * the screens that show them have ended; a failed refetch counts as ended, never as a failure.
 * A change waits for this before it counts as done, so its control stays busy until the
 * screen shows what the change made. Server events that arrive meanwhile do not restart these
 * reads (they ask for one read after them), so however busy the chats are, the wait is one
 * answer long.
 */
export async function reload(queryClient: QueryClient, ...prefixes: QueryKey[]): Promise<void> {
  await Promise.all(prefixes.map((queryKey) => readAfterChange(queryClient, queryKey)));
}
