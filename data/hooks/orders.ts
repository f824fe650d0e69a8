import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { queryKeys } from '../keys';
import { repositories } from '../repositories';
import { filterOrders } from '../repositories/listFilters';
import type { OrderSummary } from '../records';
import type { OperationFilter, OrderFilter, OrderTransition } from '../repositories/types';
import { useScenarioId } from '../scenarios';
import { useNarrowedList, type NarrowedList } from './narrowedList';
import { reload } from './reload';

const ALL_ORDERS: OrderFilter = { status: 'all' };

/** Every chip and search of the orders list is narrowed from the one list of all orders. */
const ORDER_LIST: NarrowedList<OrderSummary, OrderFilter> = {
  whole: ALL_ORDERS,
  key: queryKeys.orders,
  fetchWhole: (signal) => repositories.orders.list(ALL_ORDERS, signal),
  narrow: filterOrders,
};

/** Pass a filter that keeps its identity while its values stay (see `useNarrowedList`). */
export function useOrders(filter: OrderFilter) {
  return useNarrowedList(ORDER_LIST, useScenarioId(), filter);
}

export function useOrder(id: string) {
  const scenario = useScenarioId();
  return useQuery({
    queryKey: queryKeys.order(scenario, id),
    queryFn: ({ signal }) => repositories.orders.get(id, signal),
  });
}

export function useOperations(filter?: OperationFilter) {
  const scenario = useScenarioId();
  return useQuery({
    queryKey: queryKeys.operations(scenario, filter),
    queryFn: ({ signal }) => repositories.operations.list(filter, signal),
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
