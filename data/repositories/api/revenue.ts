/*
 * Fetches the shop's revenue over REST and maps the untyped answer with toRevenue.
 */
import { api } from '../../http';
import { toRevenue } from '../../mappers';
import type { RevenueRepository } from '../types';

export const apiRevenue: RevenueRepository = {
  async get(signal) {
    return toRevenue(await api<unknown>('/shop/revenue', { signal }));
  },
};
