/*
 * Reads dispatch offers, statistics and settings, and sends the shop's answer to an offer.
 * Accepting and declining return nothing, so a caller sees their effect only by reading again.
 */
import { api, apiSend, path } from '../../http';
import { rowsOf } from '../../readers';
import { toDispatchSettings, toDispatchStats, toIncomingDispatch } from '../../serverRecordMappers';
import type { DispatchRepository } from '../types';

export const apiDispatch: DispatchRepository = {
  // Rows are keyed by `dispatchId`, not `id`.
  incoming: async (signal) => rowsOf(await api<unknown>('/dispatch/incoming', { signal }), 'dispatchId', toIncomingDispatch),

  async accept(dispatchId) {
    await apiSend(path`/dispatch/${dispatchId}/accept`, { method: 'POST' });
  },

  async decline(dispatchId, reason) {
    await apiSend(path`/dispatch/${dispatchId}/decline`, { method: 'POST', body: { reason } });
  },

  stats: async (signal) => toDispatchStats(await api<unknown>('/dispatch/stats', { signal })),

  settings: async (signal) => toDispatchSettings(await api<unknown>('/dispatch/settings', { signal })),

  // The PATCH answer is mapped as settings, so no second read is needed.
  setAutoAccept: async (on) =>
    toDispatchSettings(await api<unknown>('/dispatch/settings', { method: 'PATCH', body: { autoAcceptOrders: on } })),
};
