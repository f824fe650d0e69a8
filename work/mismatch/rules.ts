// The rules of a mismatch proposal: what each way out means, how the amount is read, when
// a draft may be sent and what it means for the customer's money.

import { lookup } from '../../data/lookup';
import type { MismatchReportInput } from '../../data/repositories/types';
import type { MismatchOutcome, MismatchStatus } from '../../data/serverRecords';
import { satangFromDigits } from '../../ui/typedAmount';
import { baht, type StatusLabel } from '../../ui/vocabulary';

/** The order in which the form offers the ways out; the first is chosen at the start. */
export const MISMATCH_OUTCOMES: readonly MismatchOutcome[] = ['REQUOTE', 'DISCOUNT', 'CANCEL'];

export const OUTCOME_LABEL: Record<MismatchOutcome, string> = {
  REQUOTE: 'ออกราคาใหม่ตามของจริง',
  DISCOUNT: 'ลดราคาให้',
  CANCEL: 'ยกเลิกและส่งผ้าคืน',
};

/** The words of a proposed way out; one this app does not know shows as the server wrote it. */
export function outcomeLabel(outcome: string): string {
  return lookup(OUTCOME_LABEL, outcome, outcome);
}

export const OUTCOME_HELP: Record<MismatchOutcome, string> = {
  REQUOTE: 'ร้านทำให้ตามของที่ส่งมาจริง แล้วคิดราคาใหม่ทั้งบิล (แพงขึ้นหรือถูกลงก็ได้)',
  DISCOUNT: 'ผ้าที่ไม่ตรงส่งคืนโดยไม่ทำ ส่วนที่เหลือทำตามปกติ แล้วลดยอดลง',
  CANCEL: 'ไม่ทำอะไรกับผ้า ส่งคืนอย่างเดียว ลูกค้าจ่ายแค่ค่าคนขับเอาไปคืน',
};

export const MISMATCH_STATUS_BADGE: Record<MismatchStatus, StatusLabel> = {
  PENDING_CUSTOMER: { label: 'รอลูกค้าตอบ', tone: 'warning' },
  ACCEPTED: { label: 'ลูกค้าตกลงแล้ว', tone: 'success' },
  REJECTED: { label: 'ลูกค้ายังไม่ตกลง', tone: 'error' },
};

/** The badge of a status, or none for a status the app does not know. */
export function statusBadge(status: string): StatusLabel | undefined {
  return lookup<StatusLabel | undefined>(MISMATCH_STATUS_BADGE, status, undefined);
}

export const MAX_MISMATCH_PHOTOS = 6;

/** The form as the rules see it; `originalTotal` is the bill total before the proposal. */
export interface MismatchDraft {
  outcome: MismatchOutcome;
  note: string;
  amountText: string;
  originalTotal: number;
}

const MIN_NOTE_LENGTH = 5;
const AMOUNT_PATTERN = /^(\d+)(?:\.(\d{1,2}))?$/;

export function amountLabel(outcome: MismatchOutcome): string {
  return outcome === 'CANCEL' ? 'ค่าคนขับเอาผ้าไปคืน (บาท)' : 'ยอดใหม่ทั้งบิล (บาท)';
}

/**
 * Baht as typed ("1,250.50 ฿") in satang; undefined unless it is digits with at most two
 * decimals, and an amount that can be held exactly.
 */
export function toSatang(text: string): number | undefined {
  const match = AMOUNT_PATTERN.exec(text.replace(/[,\s฿]/g, ''));
  if (!match) return undefined;
  return satangFromDigits(match[1], match[2] ?? '') ?? undefined;
}

/** The first rule the draft breaks, as the message shown to the shop; undefined when it may be sent. */
export function draftProblem({ outcome, note, amountText, originalTotal }: MismatchDraft): string | undefined {
  if (note.trim().length < MIN_NOTE_LENGTH) return 'อธิบายให้ลูกค้าเข้าใจว่าไม่ตรงยังไง (อย่างน้อย 5 ตัวอักษร)';
  const amount = toSatang(amountText);
  if (amount === undefined) return 'กรอกจำนวนเงินเป็นตัวเลข เช่น 380 หรือ 380.50';
  const total = baht(originalTotal);
  if (outcome === 'CANCEL' && amount > originalTotal) return `ค่าคนขับต้องไม่เกินยอดบิลเดิม (${total})`;
  if (outcome === 'DISCOUNT' && amount >= originalTotal) {
    return `ลดราคาต้องได้ยอดน้อยกว่าเดิม (${total}) — ถ้าจะเก็บเพิ่มให้เลือก "ออกราคาใหม่"`;
  }
  return undefined;
}

/** What the customer gets back if the proposal is accepted (negative: what must be collected). */
export function moneyDelta({ amountText, originalTotal }: MismatchDraft): number | undefined {
  const amount = toSatang(amountText);
  return amount === undefined ? undefined : originalTotal - amount;
}

/** The body that creates the proposal; only for a draft without a problem. */
export function toReport(draft: MismatchDraft, photos: readonly string[]): MismatchReportInput {
  const amount = toSatang(draft.amountText) ?? 0;
  return {
    outcome: draft.outcome,
    note: draft.note.trim(),
    ...(photos.length > 0 ? { photos: [...photos] } : {}),
    ...(draft.outcome === 'CANCEL' ? { returnFee: amount } : { proposedTotal: amount }),
  };
}
