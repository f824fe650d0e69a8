import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { queryKeys } from '../keys';
import { repositories } from '../repositories';
import type { DeclineReasonCode } from '../repositories/types';
import { useScenarioId } from '../scenarios';
import { INCOMING_POLL_MS } from './freshness';
import { reload } from './reload';

export function useIncomingDispatches() {
  const scenario = useScenarioId();
  return useQuery({
    queryKey: queryKeys.dispatchIncoming(scenario),
    queryFn: ({ signal }) => repositories.dispatch.incoming(signal),
    refetchInterval: INCOMING_POLL_MS,
  });
}

export function useDispatchStats() {
  const scenario = useScenarioId();
  return useQuery({
    queryKey: queryKeys.dispatchStats(scenario),
    queryFn: ({ signal }) => repositories.dispatch.stats(signal),
  });
}

export function useAcceptDispatch() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (dispatchId: string) => repositories.dispatch.accept(dispatchId),
    // Accepting opens the order's conversation.
    onSuccess: () => reload(queryClient, queryKeys.dispatchIncoming(), queryKeys.dispatchStats(), queryKeys.conversations()),
  });
}

export function useDeclineDispatch() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ dispatchId, reason }: { dispatchId: string; reason: DeclineReasonCode }) =>
      repositories.dispatch.decline(dispatchId, reason),
    onSuccess: () => reload(queryClient, queryKeys.dispatchIncoming(), queryKeys.dispatchStats()),
  });
}

export interface AutoAcceptState {
  on: boolean;
  loading: boolean;
  saving: boolean;
  set: (on: boolean) => void;
}

/**
 * The shop's auto-accept switch. It reads on until the server says otherwise, and changes
 * only when a save's answer arrives; a failed save changes nothing and reports nothing. A
 * read still on its way when that answer arrives may bring the value from before the save,
 * so it is dropped rather than let overwrite the saved one.
 */
export function useAutoAccept(): AutoAcceptState {
  const scenario = useScenarioId();
  const queryClient = useQueryClient();
  const settings = useQuery({
    queryKey: queryKeys.dispatchSettings(scenario),
    queryFn: ({ signal }) => repositories.dispatch.settings(signal),
  });
  const save = useMutation({
    mutationFn: (on: boolean) => repositories.dispatch.setAutoAccept(on),
    onSuccess: async (answer) => {
      await queryClient.cancelQueries({ queryKey: queryKeys.dispatchSettings(scenario) });
      queryClient.setQueryData(queryKeys.dispatchSettings(scenario), answer);
      void queryClient.invalidateQueries({ queryKey: queryKeys.dispatchIncoming(scenario) });
    },
  });
  return {
    on: settings.data?.autoAcceptOrders ?? true,
    loading: settings.isLoading,
    saving: save.isPending,
    set: (on) => save.mutate(on),
  };
}
