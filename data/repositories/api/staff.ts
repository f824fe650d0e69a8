import { api, path } from '../../http';
import type { StaffMember } from '../../serverRecords';
import type { StaffRepository } from '../types';

export const apiStaff: StaffRepository = {
  list: () => api<StaffMember[]>('/shop/staff'),

  async add(input) {
    await api('/shop/staff', { method: 'POST', body: input });
  },

  async remove(id) {
    await api(path`/shop/staff/${id}`, { method: 'DELETE' });
  },
};
