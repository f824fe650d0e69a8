import { api, path } from '../../http';
import type { MismatchReport } from '../../serverRecords';
import type { MismatchRepository } from '../types';

export const apiMismatch: MismatchRepository = {
  list: (requestId) => api<MismatchReport[]>(path`/shop/requests/${requestId}/mismatch`),

  report: (requestId, input) =>
    api<MismatchReport>(path`/shop/requests/${requestId}/mismatch`, { method: 'POST', body: input }),
};
