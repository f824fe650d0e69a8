// What a server event does to the cached reads of the kinds it names. An answer whose request
// went out before the event may lack what the event announces, but it is still the newest the
// screen can have: it lands and is drawn, and one more read of its key follows it. However
// many events arrive while a read is on its way, they ask for that one read after it; a read
// that started after them (a change's reload that took the place of the one on its way)
// misses nothing, and none follows it.
import type { Query, QueryClient } from '@tanstack/react-query';

import type { QueryKey } from '../keys';

/** The read on its way that events have asked to follow, per cached entry. */
const followed = new WeakMap<Query, Promise<unknown>>();

/** Once this read has landed (or been given up), reads the entry again unless a newer read took its place. */
function followRead(queryClient: QueryClient, query: Query, onItsWay: Promise<unknown>): void {
  if (followed.get(query) === onItsWay) return;
  followed.set(query, onItsWay);
  const afterIt = () => {
    if (followed.get(query) !== onItsWay) return;
    followed.delete(query);
    const replaced = query.promise !== undefined;
    const dropped = queryClient.getQueryCache().get(query.queryHash) !== query;
    if (replaced || dropped) return;
    // Read again while in use; otherwise only marked stale, for its next use.
    void queryClient.invalidateQueries({ queryKey: query.queryKey, exact: true });
  };
  onItsWay.then(afterIt, afterIt);
}

/**
 * Brings the entries under the prefixes up to date after an event: those with a read on its
 * way are read once more after it, the others are made stale and read again if in use.
 */
export function refreshAfterEvent(queryClient: QueryClient, prefixes: readonly QueryKey[]): void {
  const onItsWay = (query: Query) => query.state.fetchStatus !== 'idle' && query.promise !== undefined;
  for (const queryKey of prefixes) {
    for (const query of queryClient.getQueryCache().findAll({ queryKey })) {
      const read = query.promise;
      if (read && onItsWay(query)) followRead(queryClient, query, read);
    }
    void queryClient.invalidateQueries({ queryKey, predicate: (query) => !onItsWay(query) });
  }
}
