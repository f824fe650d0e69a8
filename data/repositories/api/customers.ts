import { api, path } from '../../http';
import { toCustomerDetail, toCustomerPackage, toCustomerSummary } from '../../mappers';
import type { ApiCustomer, ApiCustomerDetail, ApiCustomerPackage } from '../../serverRecords';
import type { CustomerPackagesRepository, CustomersRepository } from '../types';

export const apiCustomers: CustomersRepository = {
  // Searched by the server.
  async list(search) {
    const query = search ? `?search=${encodeURIComponent(search)}` : '';
    return (await api<ApiCustomer[]>(`/shop/customers${query}`)).map(toCustomerSummary);
  },

  async get(id) {
    return toCustomerDetail(await api<ApiCustomerDetail>(path`/shop/customers/${id}`));
  },
};

export const apiCustomerPackages: CustomerPackagesRepository = {
  async list() {
    return (await api<ApiCustomerPackage[]>('/shop/packages')).map(toCustomerPackage);
  },
};
