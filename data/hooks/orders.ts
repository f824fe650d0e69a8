import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { queryKeys } from '../keys';
import { repositories } from '../repositories';
import type { OperationFilter, OrderFilter, OrderTransition } from '../repositories/types';
import { useScenarioId } from '../scenarios';
import { reload } from './reload';

export function useOrders(filter: OrderFilter) {
  const scenario = useScenarioId();
  return useQuery({
    queryKey: queryKeys.orders(scenario, filter),
    queryFn: () => repositories.orders.list(filter),
  });
}

export function useOrder(id: string) {
  const scenario = useScenarioId();
  return useQuery({
    queryKey: queryKeys.order(scenario, id),
    queryFn: () => repositories.orders.get(id),
  });
}

export function useOperations(filter?: OperationFilter) {
  const scenario = useScenarioId();
  return useQuery({
    queryKey: queryKeys.operations(scenario, filter),
    queryFn: () => repositories.operations.list(filter),
  });
}

/** Reloads the orders after a change; the change counts as done once they are here. */
function useReloadOrders() {
  const queryClient = useQueryClient();
  return () => reload(queryClient, queryKeys.order(), queryKeys.orders());
}

export function useOrderTransition(orderId: string) {
  const reloadOrders = useReloadOrders();
  return useMutation({
    mutationFn: ({ next, note }: OrderTransition) => repositories.orders.transition(orderId, next, note),
    onSuccess: reloadOrders,
  });
}

export function useSubmitPackageCount(orderId: string) {
  const reloadOrders = useReloadOrders();
  return useMutation({
    mutationFn: (count: number) => repositories.orders.submitPackageCount(orderId, count),
    onSuccess: reloadOrders,
  });
}
