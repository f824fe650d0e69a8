import type { QueryClient } from '@tanstack/react-query';

import type { QueryKey } from '../keys';

/**
 * Invalidates the prefixes in the order given and resolves once the refetches they start in
 * the screens that show them have ended; a failed refetch counts as ended, never as a failure.
 * A change waits for this before it counts as done, so its control stays busy until the
 * screen shows what the change made.
 */
export async function reload(queryClient: QueryClient, ...prefixes: QueryKey[]): Promise<void> {
  await Promise.all(prefixes.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
}
