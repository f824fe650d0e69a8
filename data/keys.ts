// Every query key of the app is built here, one function per record kind, so the key a
// hook reads and the prefix a mutation invalidates cannot drift apart. A key is the kind,
// then the demo scenario id, then the argument; called with fewer values a function gives
// the prefix that invalidation matches (queryKeys.order() reaches every cached order).

import type { ConversationFilter, OperationFilter, OrderFilter } from './repositories/types';

export type QueryKey = readonly unknown[];

/** Trailing absent values are left out, so a key with no argument equals its prefix. */
function build(kind: string, ...parts: unknown[]): QueryKey {
  const key: unknown[] = [kind, ...parts];
  while (key.length > 1 && key[key.length - 1] === undefined) key.pop();
  return key;
}

export const queryKeys = {
  conversations: (scenario?: string, filter?: ConversationFilter) => build('conversations', scenario, filter),
  conversation: (scenario?: string, id?: string) => build('conversation', scenario, id),
  orders: (scenario?: string, filter?: OrderFilter) => build('orders', scenario, filter),
  order: (scenario?: string, id?: string) => build('order', scenario, id),
  operations: (scenario?: string, filter?: OperationFilter) => build('operations', scenario, filter),
  customers: (scenario?: string, search?: string) => build('customers', scenario, search),
  customer: (scenario?: string, id?: string) => build('customer', scenario, id),
  customerPackages: (scenario?: string) => build('customer-packages', scenario),
  revenue: (scenario?: string) => build('revenue', scenario),
  notifications: (scenario?: string) => build('notifications', scenario),
  catalogServices: (scenario?: string) => build('catalog-services', scenario),
  catalogPackages: (scenario?: string) => build('catalog-packages', scenario),
  quoteDraft: (scenario?: string, conversationId?: string) => build('quoteDraft', scenario, conversationId),
  dispatchIncoming: (scenario?: string) => build('dispatch-incoming', scenario),
  dispatchStats: (scenario?: string) => build('dispatch-stats', scenario),
  dispatchSettings: (scenario?: string) => build('dispatch-settings', scenario),
  relocation: (scenario?: string) => build('relocation', scenario),
  mismatch: (scenario?: string, requestId?: string) => build('mismatch', scenario, requestId),
  jobPhotos: (scenario?: string, requestId?: string) => build('job-photos', scenario, requestId),
  priceBook: (scenario?: string) => build('price-book', scenario),
  claims: (scenario?: string) => build('claims', scenario),
  // The two keys without a scenario id.
  shopStaff: () => build('shop-staff'),
  versionGate: () => build('version-gate'),
};
