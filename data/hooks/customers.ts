/*
 * Read-only queries for customers, their packages and revenue, keyed by the current scenario and
 * handing the query's abort signal to the repository.
 */
import { useQuery } from '@tanstack/react-query';

import { queryKeys } from '../keys';
import { repositories } from '../repositories';
import { useScenarioId } from '../scenarios';

/**
 * The search text is part of the key, so each search is fetched by itself, unlike the locally
 * narrowed conversation list.
 */
export function useCustomers(search?: string) {
  const scenario = useScenarioId();
  return useQuery({
    queryKey: queryKeys.customers(scenario, search),
    queryFn: ({ signal }) => repositories.customers.list(search, signal),
  });
}

/**
 * An empty id is not fetched even when `enabled` is true.
 */
export function useCustomer(id: string, enabled = true) {
  const scenario = useScenarioId();
  return useQuery({
    queryKey: queryKeys.customer(scenario, id),
    queryFn: ({ signal }) => repositories.customers.get(id, signal),
    enabled: enabled && id !== '',
  });
}

export function useCustomerPackages() {
  const scenario = useScenarioId();
  return useQuery({
    queryKey: queryKeys.customerPackages(scenario),
    queryFn: ({ signal }) => repositories.customerPackages.list(signal),
  });
}

export function useRevenue() {
  const scenario = useScenarioId();
  return useQuery({
    queryKey: queryKeys.revenue(scenario),
    queryFn: ({ signal }) => repositories.revenue.get(signal),
  });
}
