import { api } from '../../http';
import { toRevenue } from '../../mappers';
import type { ApiRevenue } from '../../serverRecords';
import type { RevenueRepository } from '../types';

export const apiRevenue: RevenueRepository = {
  async get() {
    return toRevenue(await api<ApiRevenue | null>('/shop/revenue'));
  },
};
