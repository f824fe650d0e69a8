import { QueryClient } from '@tanstack/react-query';

import { shareRecords } from '../data/shareRecords';

/**
 * A fresh query cache for one test: nothing retried unless the test asks for it, and no
 * query or mutation collected while the test runs. Answers are merged as the app's cache
 * merges them.
 */
export function testQueryClient(queries: { retry?: number; retryDelay?: number; staleTime?: number } = {}): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity, structuralSharing: shareRecords, ...queries }, mutations: { retry: false, gcTime: Infinity } },
  });
}
