import { useQuery } from '@tanstack/react-query';

import { queryKeys } from '../keys';
import { repositories } from '../repositories';
import { useScenarioId } from '../scenarios';

export function useCustomers(search?: string) {
  const scenario = useScenarioId();
  return useQuery({
    queryKey: queryKeys.customers(scenario, search),
    queryFn: () => repositories.customers.list(search),
  });
}

export function useCustomer(id: string, enabled = true) {
  const scenario = useScenarioId();
  return useQuery({
    queryKey: queryKeys.customer(scenario, id),
    queryFn: () => repositories.customers.get(id),
    enabled: enabled && id !== '',
  });
}

export function useCustomerPackages() {
  const scenario = useScenarioId();
  return useQuery({
    queryKey: queryKeys.customerPackages(scenario),
    queryFn: () => repositories.customerPackages.list(),
  });
}

export function useRevenue() {
  const scenario = useScenarioId();
  return useQuery({
    queryKey: queryKeys.revenue(scenario),
    queryFn: () => repositories.revenue.get(),
  });
}
