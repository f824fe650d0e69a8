/*
 * Lets screens read and change the shop's relocation, mismatch proposals, job photos, claims and
 * price book through the query cache. The reads key their entries by scenario and pass the cache's
 * abort signal on to the repository. The mutations call the repository, then return a reload or an
 * invalidation from onSuccess; React Query awaits that promise, so a mutation stays pending until
 * the refetches for mounted screens have ended.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { queryKeys } from '../keys';
import { demoControls, repositories } from '../repositories';
import type { ClaimReply, MismatchReportInput, NewAddressInput } from '../repositories/types';
import { useScenarioId } from '../scenarios';
import { reload } from './reload';

// ---- relocation --------------------------------------------------------------------------

export function useRelocation() {
  const scenario = useScenarioId();
  return useQuery({
    queryKey: queryKeys.relocation(scenario),
    queryFn: ({ signal }) => repositories.relocation.current(signal),
  });
}

/** A relocation decides whether new offers reach the shop, so both are reloaded. */
function useReloadRelocation() {
  const queryClient = useQueryClient();
  return () => reload(queryClient, queryKeys.relocation(), queryKeys.dispatchIncoming());
}

export function useRequestRelocation() {
  // Inside this hook the name hides the imported reload: here it is the closure over both
  // prefixes, which ignores the result and variables that onSuccess passes it.
  const reload = useReloadRelocation();
  return useMutation({
    // The void in the type lets a caller run the mutation with no argument. An empty reason is
    // falsy, so it goes out as undefined, just like a missing one.
    mutationFn: (reason: string | void) => repositories.relocation.request(reason ? reason : undefined),
    onSuccess: reload,
  });
}

export function useCancelRelocation() {
  const reload = useReloadRelocation();
  return useMutation({
    mutationFn: () => repositories.relocation.cancel(),
    onSuccess: reload,
  });
}

export function useCompleteRelocation() {
  const reload = useReloadRelocation();
  return useMutation({
    mutationFn: (input: NewAddressInput) => repositories.relocation.complete(input),
    onSuccess: reload,
  });
}

/** Demo builds only: what the marketplace's administrators do, approve the pending move. */
export function useMockApproveRelocation() {
  const queryClient = useQueryClient();
  return useMutation({
    // Where demoControls is absent the optional call does nothing, yet the mutation still succeeds
    // and the relocation is read again.
    mutationFn: async () => demoControls?.approveRelocation(),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: queryKeys.relocation() }),
  });
}

// ---- mismatch proposals and job photos ---------------------------------------------------

export function useMismatches(requestId: string) {
  const scenario = useScenarioId();
  return useQuery({
    queryKey: queryKeys.mismatch(scenario, requestId),
    queryFn: ({ signal }) => repositories.mismatch.list(requestId, signal),
    enabled: requestId !== '',
  });
}

/** `orderId`, when given, is the order whose cached detail shows the proposals. */
export function useReportMismatch(requestId: string, orderId?: string) {
  // The order's id only decides whether order entries are reloaded. It is not put in the key, so
  // the whole order prefix is invalidated, not just that one order's detail.
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (input: MismatchReportInput) => repositories.mismatch.report(requestId, input),
    // The proposal is a message of the order's conversation.
    onSuccess: () =>
      reload(queryClient, queryKeys.mismatch(), ...(orderId ? [queryKeys.order()] : []), queryKeys.conversations()),
  });
}

/**
 * With retry off, a failed read shows as an error after its first attempt instead of after the
 * client's usual repeats.
 */
export function useJobPhotos(requestId: string) {
  const scenario = useScenarioId();
  return useQuery({
    queryKey: queryKeys.jobPhotos(scenario, requestId),
    queryFn: ({ signal }) => repositories.jobPhotos.list(requestId, signal),
    enabled: requestId !== '',
    retry: false,
  });
}

// ---- claims and the price book -----------------------------------------------------------

export function useClaims() {
  const scenario = useScenarioId();
  return useQuery({
    queryKey: queryKeys.claims(scenario),
    queryFn: ({ signal }) => repositories.claims.list(signal),
  });
}

export function useReplyClaim() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (reply: ClaimReply) => repositories.claims.reply(reply.id, reply),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: queryKeys.claims() }),
  });
}

export function useMarkClaimPaid() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ id, note }: { id: string; note?: string }) => repositories.claims.markPaid(id, note),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: queryKeys.claims() }),
  });
}

export function usePriceBook() {
  const scenario = useScenarioId();
  return useQuery({
    queryKey: queryKeys.priceBook(scenario),
    queryFn: ({ signal }) => repositories.priceBook.mine(signal),
  });
}
