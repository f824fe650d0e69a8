import { api, apiSend } from '../../http';
import type { RelocationRequest } from '../../serverRecords';
import type { RelocationRepository } from '../types';

export const apiRelocation: RelocationRepository = {
  // 204 or an empty body: the shop has no request.
  async current() {
    return (await api<RelocationRequest | null>('/shop/relocation')) ?? null;
  },

  request: (reason) => api<RelocationRequest>('/shop/relocation', { method: 'POST', body: { reason } }),

  async cancel() {
    await apiSend('/shop/relocation/cancel', { method: 'POST' });
  },

  complete: (input) => api<RelocationRequest>('/shop/relocation/complete', { method: 'POST', body: input }),
};
