/*
 * Reads the shop's customers and their packages, mapping each answer before returning it. Lists go
 * through `rowsOf` with `id` as the key field.
 */
import { api, path } from '../../http';
import { toCustomerDetail, toCustomerPackage, toCustomerSummary } from '../../mappers';
import { rowsOf } from '../../readers';
import type { CustomerPackagesRepository, CustomersRepository } from '../types';

export const apiCustomers: CustomersRepository = {
  // Searched by the server.
  async list(search, signal) {
    // An undefined and an empty search both send no query at all; "a b" becomes `?search=a%20b`.
    const query = search ? `?search=${encodeURIComponent(search)}` : '';
    return rowsOf(await api<unknown>(`/shop/customers${query}`, { signal }), 'id', toCustomerSummary);
  },

  async get(id, signal) {
    return toCustomerDetail(await api<unknown>(path`/shop/customers/${id}`, { signal }));
  },
};

export const apiCustomerPackages: CustomerPackagesRepository = {
  async list(signal) {
    return rowsOf(await api<unknown>('/shop/packages', { signal }), 'id', toCustomerPackage);
  },
};
