/*
 * Reads and creates the mismatch reports of one request over a single path: GET maps a list of
 * rows, POST sends the input and maps the one report that comes back.
 */
import { api, path } from '../../http';
import { rowsOf } from '../../readers';
import { toMismatchReport } from '../../serverRecordMappers';
import type { MismatchRepository } from '../types';

export const apiMismatch: MismatchRepository = {
  list: async (requestId, signal) => rowsOf(await api<unknown>(path`/shop/requests/${requestId}/mismatch`, { signal }), 'id', toMismatchReport),

  report: async (requestId, input) =>
    toMismatchReport(await api<unknown>(path`/shop/requests/${requestId}/mismatch`, { method: 'POST', body: input })),
};
