/*
 * Reads the catalog and a conversation's quote draft through the query cache, and saves the draft
 * back. The reads key their entries by scenario, so a change of scenario reads separate entries,
 * and they hand the cache's abort signal to the repository.
 */
import { useMutation, useQuery } from '@tanstack/react-query';

import { queryKeys } from '../keys';
import type { QuoteDraft } from '../records';
import { repositories } from '../repositories';
import { useScenarioId } from '../scenarios';
import { CATALOG_STALE_MS } from './freshness';

export function useCatalogServices() {
  const scenario = useScenarioId();
  return useQuery({
    queryKey: queryKeys.catalogServices(scenario),
    queryFn: ({ signal }) => repositories.catalog.services(signal),
    staleTime: CATALOG_STALE_MS,
  });
}

export function useCatalogPackages() {
  const scenario = useScenarioId();
  return useQuery({
    queryKey: queryKeys.catalogPackages(scenario),
    queryFn: ({ signal }) => repositories.catalog.packages(signal),
    staleTime: CATALOG_STALE_MS,
  });
}

/**
 * Unlike the catalog reads, this sets no stale time, so the client's default decides when the
 * draft is read again after a save.
 */
export function useQuoteDraft(conversationId: string) {
  const scenario = useScenarioId();
  return useQuery({
    queryKey: queryKeys.quoteDraft(scenario, conversationId),
    queryFn: ({ signal }) => repositories.quotes.getDraft(conversationId, signal),
  });
}

// Saving a quote invalidates nothing, nor does sending it (./quoteSend.ts): the conversation
// screen reloads its thread when it regains focus.
export function useSaveQuote(conversationId: string) {
  return useMutation({
    mutationFn: (draft: QuoteDraft) => repositories.quotes.saveDraft(conversationId, draft),
  });
}
