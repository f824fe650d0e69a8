import { api, apiSend, path } from '../../http';
import type { StaffMember } from '../../serverRecords';
import type { StaffRepository } from '../types';

export const apiStaff: StaffRepository = {
  list: () => api<StaffMember[]>('/shop/staff'),

  async add(input) {
    await apiSend('/shop/staff', { method: 'POST', body: input });
  },

  async remove(id) {
    await apiSend(path`/shop/staff/${id}`, { method: 'DELETE' });
  },
};
