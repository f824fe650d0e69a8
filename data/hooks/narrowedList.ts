import { hashKey, useQuery, useQueryClient, type QueryClient, type UseQueryOptions } from '@tanstack/react-query';
import { useEffect } from 'react';

import type { QueryKey } from '../keys';

/**
 * A list the server gives whole and the app narrows itself, by a status chip and a search
 * text. Every filter keeps its own cache entry under its own key, but only the entry of the
 * whole list is ever downloaded: the others are narrowed from its answer.
 */
export interface NarrowedList<Row, Filter> {
  /** The filter whose entry holds the whole list. */
  whole: Filter;
  key: (scenario: string, filter: Filter) => QueryKey;
  /** Downloads the whole list; the signal calls the download off. */
  fetchWhole: (signal: AbortSignal) => Promise<Row[]>;
  /** The rows a filter keeps, in the order it shows them. */
  narrow: (rows: Row[], filter: Filter) => Row[];
}

/**
 * Brings a narrowed entry up to the whole list's latest answer: at once when the whole list
 * holds a newer answer than the entry, and again whenever the whole list is answered, as long
 * as the returned stop is not called. The narrowed entry takes the whole list's answer time,
 * so both go stale together. A whole list marked stale is not copied: its refetch comes first.
 */
function followWholeList<Row>(queryClient: QueryClient, wholeKey: QueryKey, ownKey: QueryKey, narrow: (rows: Row[]) => Row[]): () => void {
  const wholeHash = hashKey(wholeKey);
  const follow = () => {
    const whole = queryClient.getQueryState<Row[]>(wholeKey);
    if (whole?.data === undefined || whole.isInvalidated) return;
    const own = queryClient.getQueryState(ownKey);
    if (own?.data !== undefined && own.dataUpdatedAt >= whole.dataUpdatedAt) return;
    queryClient.setQueryData(ownKey, narrow(whole.data), { updatedAt: whole.dataUpdatedAt });
  };
  follow();
  return queryClient.getQueryCache().subscribe((event) => {
    if (event.type === 'updated' && event.action.type === 'success' && event.query.queryHash === wholeHash) follow();
  });
}

/**
 * The query of one filter of a narrowed list.
 * - The whole list's filter is a plain query of the whole list.
 * - Any other filter is shown at once from the whole list's cached answer (no skeleton, no
 *   request while that answer is fresh) and follows each new answer of it while in use.
 * - When the narrowed entry itself is fetched (it was invalidated or went stale with the
 *   whole list, it is pulled down or retried), the whole list is downloaded once (with the
 *   cache's retry), or the download already running is joined, and narrowed again.
 * Filters that hold the same values must be the same value from render to render (memoised
 * by the caller), since the entry follows the whole list for as long as its filter stays.
 */
export function useNarrowedList<Row, Filter>(list: NarrowedList<Row, Filter>, scenario: string, filter: Filter) {
  const queryClient = useQueryClient();
  const wholeKey = list.key(scenario, list.whole);
  const ownKey = list.key(scenario, filter);
  const isWhole = hashKey(ownKey) === hashKey(wholeKey);

  // Declared before the query, so an entry that comes back into use takes a newer answer of
  // the whole list before the query decides whether it is stale.
  useEffect(() => {
    if (isWhole) return undefined;
    return followWholeList<Row>(queryClient, list.key(scenario, list.whole), list.key(scenario, filter), (rows) => list.narrow(rows, filter));
  }, [queryClient, list, scenario, filter, isWhole]);

  const fetchWhole = ({ signal }: { signal: AbortSignal }) => list.fetchWhole(signal);
  // The whole list keeps an observer while any filter of it is shown, so a download of it that
  // a filter joined is not called off when the chip or the search changes on the way. It only
  // holds the entry: it fetches nothing and draws nothing.
  useQuery({ queryKey: wholeKey, queryFn: fetchWhole, enabled: false, notifyOnChangeProps: [] });

  const downloadNarrowed = async ({ signal }: { signal: AbortSignal }) => {
    // Yields first: when one invalidation marks the whole list and this entry alike, the
    // whole list's own refetch starts before this joins it, instead of this download being
    // cancelled and started again by that refetch.
    await Promise.resolve();
    // Given up meanwhile (its screen went away): it asks for nothing. Taking the signal also
    // lets the cache call this read off at once, so a screen that comes straight back starts
    // a read of its own instead of joining this one.
    signal.throwIfAborted();
    const rows = await queryClient.fetchQuery({ queryKey: wholeKey, queryFn: fetchWhole, staleTime: 0 });
    return list.narrow(rows, filter);
  };

  const options: UseQueryOptions<Row[]> = isWhole
    ? { queryKey: ownKey, queryFn: fetchWhole }
    : {
        queryKey: ownKey,
        queryFn: downloadNarrowed,
        // The download of the whole list is retried as any query is; narrowing it adds no retry.
        retry: false,
        initialData: () => {
          const rows = queryClient.getQueryData<Row[]>(wholeKey);
          return rows === undefined ? undefined : list.narrow(rows, filter);
        },
        // A whole list marked stale hands on its rows, but not its freshness.
        initialDataUpdatedAt: () => {
          const whole = queryClient.getQueryState(wholeKey);
          return whole && !whole.isInvalidated ? whole.dataUpdatedAt : 0;
        },
      };
  return useQuery(options);
}
