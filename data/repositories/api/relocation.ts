/*
 * Reads, files, cancels and completes the shop's relocation request over REST. Answers that carry
 * the request pass through toRelocationRequest; cancelling hands nothing back, so a caller that
 * needs the state afterwards asks current again.
 */
import { api, apiSend } from '../../http';
import { toRelocationRequest } from '../../serverRecordMappers';
import type { RelocationRepository } from '../types';

export const apiRelocation: RelocationRepository = {
  // 204 or an empty body: the shop has no request.
  current: async (signal) => toRelocationRequest(await api<unknown>('/shop/relocation', { signal })),

  request: async (reason) => toRelocationRequest(await api<unknown>('/shop/relocation', { method: 'POST', body: { reason } })),

  async cancel() {
    await apiSend('/shop/relocation/cancel', { method: 'POST' });
  },

  complete: async (input) => toRelocationRequest(await api<unknown>('/shop/relocation/complete', { method: 'POST', body: input })),
};
