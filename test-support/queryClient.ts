import { QueryClient } from '@tanstack/react-query';

/**
 * A fresh query cache for one test: nothing retried unless the test asks for it, and no
 * query or mutation collected while the test runs.
 */
export function testQueryClient(queries: { retry?: number; retryDelay?: number; staleTime?: number } = {}): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity, ...queries }, mutations: { retry: false, gcTime: Infinity } },
  });
}
