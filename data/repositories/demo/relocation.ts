import { RepoError } from '../../errors';
import type { RelocationRequest } from '../../serverRecords';
import type { RelocationRepository } from '../types';
import { DEMO_STREET_ADDRESS } from './data';

// none -> PENDING (request) -> APPROVED (the development card's button); complete from either
// answers COMPLETED and leaves none; cancel from any state leaves none.
let current: RelocationRequest | null = null;
let counter = 0;

export const demoRelocation: RelocationRepository = {
  async current() {
    return current;
  },

  async request(reason) {
    counter += 1;
    current = {
      id: `rel-${counter}`,
      status: 'PENDING',
      reason: reason?.trim() || null,
      fromAddress: DEMO_STREET_ADDRESS,
      toAddress: null,
      rejectReason: null,
      reviewedAt: null,
      completedAt: null,
      createdAt: new Date().toISOString(),
    };
    return current;
  },

  async cancel() {
    current = null;
  },

  async complete({ addressText }) {
    if (!current) throw new RepoError('ไม่มีคำขอย้ายที่รออยู่', 'not_found');
    const completed: RelocationRequest = {
      ...current,
      status: 'COMPLETED',
      toAddress: addressText,
      completedAt: new Date().toISOString(),
    };
    current = null;
    return completed;
  },
};

/** What the marketplace's administrators do in demo mode: approve the pending request. */
export function mockApproveRelocation(): void {
  if (current?.status === 'PENDING') current = { ...current, status: 'APPROVED', reviewedAt: new Date().toISOString() };
}
