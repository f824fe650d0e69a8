/*
 * Reads the shop's staff into a single cache entry, keyed without a scenario, and has both changes
 * invalidate that entry instead of editing it.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { queryKeys } from '../keys';
import { repositories } from '../repositories';
import type { StaffMemberInput } from '../repositories/types';

// The shop's staff list and its changes.

export function useStaff() {
  return useQuery({
    queryKey: queryKeys.shopStaff(),
    queryFn: ({ signal }) => repositories.staff.list(signal),
  });
}

export function useAddStaff() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (input: StaffMemberInput) => repositories.staff.add(input),
    // Returning the promise keeps the mutation pending until a mounted list has been read again,
    // so the control stays busy until then.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: queryKeys.shopStaff() }),
  });
}

export function useRemoveStaff() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: string) => repositories.staff.remove(id),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: queryKeys.shopStaff() }),
  });
}
