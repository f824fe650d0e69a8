import { api, path } from '../../http';
import { toCustomerDetail, toCustomerPackage, toCustomerSummary } from '../../mappers';
import { rowsOf } from '../../readers';
import type { CustomerPackagesRepository, CustomersRepository } from '../types';

export const apiCustomers: CustomersRepository = {
  // Searched by the server.
  async list(search) {
    const query = search ? `?search=${encodeURIComponent(search)}` : '';
    return rowsOf(await api<unknown>(`/shop/customers${query}`), 'id', toCustomerSummary);
  },

  async get(id) {
    return toCustomerDetail(await api<unknown>(path`/shop/customers/${id}`));
  },
};

export const apiCustomerPackages: CustomerPackagesRepository = {
  async list() {
    return rowsOf(await api<unknown>('/shop/packages'), 'id', toCustomerPackage);
  },
};
