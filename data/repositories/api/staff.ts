/*
 * Lists, adds and removes the shop's staff over REST. Adding and removing return nothing, so a
 * caller lists again to see the change.
 */
import { api, apiSend, path } from '../../http';
import { rowsOf } from '../../readers';
import { toStaffMember } from '../../serverRecordMappers';
import type { StaffRepository } from '../types';

export const apiStaff: StaffRepository = {
  list: async (signal) => rowsOf(await api<unknown>('/shop/staff', { signal }), 'id', toStaffMember),

  async add(input) {
    await apiSend('/shop/staff', { method: 'POST', body: input });
  },

  async remove(id) {
    await apiSend(path`/shop/staff/${id}`, { method: 'DELETE' });
  },
};
