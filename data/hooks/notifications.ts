/*
 * Reads the notifications, cached per scenario, and marks them read, after which the cached list
 * is invalidated.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { queryKeys } from '../keys';
import { repositories } from '../repositories';
import { useScenarioId } from '../scenarios';

export function useNotifications() {
  const scenario = useScenarioId();
  return useQuery({
    queryKey: queryKeys.notifications(scenario),
    queryFn: ({ signal }) => repositories.notifications.list(signal),
  });
}

/** Without ids, marks every notification of the shop read. */
export function useMarkNotificationsRead() {
  const queryClient = useQueryClient();
  return useMutation({
    // An empty array is truthy and is passed on as it is, not as "all".
    mutationFn: (ids: string[] | void) => repositories.notifications.markRead(ids ? ids : undefined),
    // Returning the promise keeps the mutation pending until a list in use has been refetched.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: queryKeys.notifications() }),
  });
}
