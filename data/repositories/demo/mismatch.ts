/*
 * Keeps mismatch proposals in memory by request id. A new proposal is refused while the request
 * has an open one; otherwise it goes to the front of that request's list, which later reads
 * return. The map and the id counter live as long as the loaded module.
 */
import { RepoError } from '../../errors';
import type { MismatchReport } from '../../serverRecords';
import type { MismatchRepository } from '../types';

// Proposals per request, newest first. Demo customers never answer, so a request keeps
// its first open proposal for the rest of the run.
const reports = new Map<string, MismatchReport[]>();
/**
 * Shared by all requests, so ids do not repeat between them.
 */
let counter = 0;

export const demoMismatch: MismatchRepository = {
  async list(requestId) {
    // Hands out a copy of the array, so a caller that sorts or extends it leaves the stored order
    // alone.
    return [...(reports.get(requestId) ?? [])];
  },

  async report(requestId, input) {
    const kept = reports.get(requestId) ?? [];
    // Checked before the counter moves, so a refused proposal uses up no id.
    if (kept.some((report) => report.status === 'PENDING_CUSTOMER')) {
      throw new RepoError('มีข้อเสนอที่ลูกค้ายังไม่ได้ตอบอยู่แล้ว', 'validation');
    }
    counter += 1;
    const report: MismatchReport = {
      id: `mm-${counter}`,
      status: 'PENDING_CUSTOMER',
      outcome: input.outcome,
      note: input.note,
      photos: input.photos ?? [],
      proposedTotal: input.proposedTotal ?? null,
      returnFee: input.returnFee ?? null,
      rejectReason: null,
      settlement: 'NONE',
      settlementAmount: 0,
      settledAt: null,
      customerRespondedAt: null,
      createdAt: new Date().toISOString(),
    };
    reports.set(requestId, [report, ...kept]);
    return report;
  },
};
