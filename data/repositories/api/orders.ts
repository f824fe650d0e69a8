/*
 * Reads the shop's orders and operation tasks and sends changes to an order. Lists are fetched
 * whole, mapped and then filtered on the client, so the filter never reaches the server. The order
 * detail has one reader, which get and transition share.
 */
import { api, apiSend, path } from '../../http';
import { orderToJobStatus, toOperationTask, toOrderDetail, toOrderSummary } from '../../mappers';
import { rowsOf } from '../../readers';
import { filterOperations, filterOrders } from '../listFilters';
import type { OperationsRepository, OrdersRepository } from '../types';

async function readOrder(id: string, signal?: AbortSignal) {
  return toOrderDetail(await api<unknown>(path`/shop/orders/${id}`, { signal }));
}

export const apiOrders: OrdersRepository = {
  async list(filter, signal) {
    return filterOrders(rowsOf(await api<unknown>('/shop/orders', { signal }), 'jobId', toOrderSummary), filter);
  },

  get: readOrder,

  // A refused change is thrown to the caller, because the POST stands outside the try; null
  // therefore means changed but not read back.
  async transition(id, next, note) {
    // The change goes to the job, the read to the shop's order.
    await apiSend(path`/jobs/${id}/transition`, { method: 'POST', body: { nextStatus: orderToJobStatus(next), note } });
    try {
      // The await is needed: without it a failed read would leave the function as a rejection and
      // skip the catch.
      return await readOrder(id);
    } catch {
      // The change went through; the caller reloads the order instead of reporting a failure.
      return null;
    }
  },

  async submitPackageCount(id, actualItems) {
    return toOrderDetail(
      await api<unknown>(path`/shop/orders/${id}/package-count`, { method: 'POST', body: { actualItems } }),
    );
  },
};

export const apiOperations: OperationsRepository = {
  async list(filter, signal) {
    return filterOperations(rowsOf(await api<unknown>('/shop/operations', { signal }), 'jobId', toOperationTask), filter);
  },
};
