/*
 * Serves the demo's customers, their details and their packages, each after gate(). The scenario
 * is read after that wait, and "permission_denied" affects the detail alone: the list still
 * answers.
 */
import { RepoError } from '../../errors';
import { gate, getScenario } from '../../scenarios';
import type { CustomerPackagesRepository, CustomersRepository } from '../types';
import { mockCustomerDetail, mockCustomers } from './data';
import { MOCK_CUSTOMER_PACKAGES } from './tables';

export const demoCustomers: CustomersRepository = {
  async list(search) {
    await gate();
    // A missing or empty search keeps everyone; otherwise the match is a case-sensitive part of
    // the name.
    return mockCustomers().filter((customer) => !search || customer.name.includes(search));
  },

  async get(id) {
    await gate();
    if (getScenario() === 'permission_denied') {
      throw new RepoError('คุณไม่มีสิทธิ์ดูข้อมูลลูกค้ารายนี้', 'permission_denied');
    }
    return mockCustomerDetail(id);
  },
};

export const demoCustomerPackages: CustomerPackagesRepository = {
  async list() {
    await gate();
    return [...MOCK_CUSTOMER_PACKAGES];
  },
};
