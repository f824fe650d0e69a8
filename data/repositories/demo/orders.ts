/*
 * Answers order and task calls from records generated for the current scenario. The scenario is
 * read after the gate, so a switch made while a call waits shows in its answer. The calls for a
 * single order all start from the same freshly built detail and return a changed copy.
 */
import type { OrderDetail } from '../../records';
import { gate, getScenario } from '../../scenarios';
import { filterOperations, filterOrders } from '../listFilters';
import type { OperationsRepository, OrdersRepository } from '../types';
import { mockOperations, mockOrderDetail, mockOrders } from './data';

/**
 * Adds the request id that mockOrderDetail leaves out: order-2 gets req-order-2.
 */
function demoOrder(id: string): OrderDetail {
  return { ...mockOrderDetail(id, getScenario()), requestId: `req-${id}` };
}

// Status changes and counts are answered but not kept: a reload shows the generated order.
export const demoOrders: OrdersRepository = {
  async list(filter) {
    await gate();
    return filterOrders(mockOrders(getScenario()), filter);
  },

  async get(id) {
    await gate();
    return demoOrder(id);
  },

  async transition(id, next, note) {
    await gate();
    const order = demoOrder(id);
    // Without a note the key is left out altogether, so the entry has no note property.
    const entry = { id: 'tnew', status: next, at: new Date().toISOString(), ...(note === undefined ? {} : { note }) };
    return { ...order, status: next, timeline: [...order.timeline, entry] };
  },

  async submitPackageCount(id, actualItems) {
    await gate();
    const order = demoOrder(id);
    const round = order.packageRound;
    if (!round) return order;
    // With no estimate the count stands in for it, which makes the difference 0 and leaves the
    // remaining items as they were.
    const estimate = round.estimatedItems ?? actualItems;
    // The estimate is already deducted from the remaining items, so only the difference is: with
    // 12 estimated and 68 left, a count of 15 gives 68 - 3 = 65. The result stops at 0, and an
    // unknown (null) remainder stays null.
    return {
      ...order,
      packageRound: {
        ...round,
        remainingItems: round.remainingItems === null ? null : Math.max(0, round.remainingItems - (actualItems - estimate)),
        estimatedItems: actualItems,
        reconciled: true,
      },
    };
  },
};

export const demoOperations: OperationsRepository = {
  async list(filter) {
    await gate();
    return filterOperations(mockOperations(getScenario()), filter);
  },
};
