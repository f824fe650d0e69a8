/*
 * Answers the revenue read after the gate, spreading each bucket so a caller's edits never reach
 * the shared table.
 */
import { gate } from '../../scenarios';
import type { RevenueRepository } from '../types';
import { MOCK_REVENUE } from './tables';

export const demoRevenue: RevenueRepository = {
  async get() {
    await gate();
    return { today: { ...MOCK_REVENUE.today }, month: { ...MOCK_REVENUE.month }, all: { ...MOCK_REVENUE.all } };
  },
};
