import { api, apiSend, path } from '../../http';
import type { DispatchSettings, DispatchStats, IncomingDispatch } from '../../serverRecords';
import type { DispatchRepository } from '../types';

export const apiDispatch: DispatchRepository = {
  incoming: () => api<IncomingDispatch[]>('/dispatch/incoming'),

  async accept(dispatchId) {
    await apiSend(path`/dispatch/${dispatchId}/accept`, { method: 'POST' });
  },

  async decline(dispatchId, reason) {
    await apiSend(path`/dispatch/${dispatchId}/decline`, { method: 'POST', body: { reason } });
  },

  stats: () => api<DispatchStats>('/dispatch/stats'),

  settings: () => api<DispatchSettings>('/dispatch/settings'),

  setAutoAccept: (on) => api<DispatchSettings>('/dispatch/settings', { method: 'PATCH', body: { autoAcceptOrders: on } }),
};
