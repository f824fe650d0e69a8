// What a claim row shows and decides: the status words, the amount the shop still owes,
// the answer deadline and the amount the shop types for an offer.
import { lookup } from '../../data/lookup';
import type { Claim, ClaimStatus } from '../../data/serverRecords';
import { satangFromDigits } from '../../ui/typedAmount';
import type { StatusLabel } from '../../ui/vocabulary';

const CLAIM_STATUS_LABEL: Record<ClaimStatus, StatusLabel> = {
  OPEN: { label: 'รอร้านตอบ', tone: 'warning' },
  SHOP_OFFERED: { label: 'เสนอแล้ว รอลูกค้า', tone: 'info' },
  SHOP_REJECTED: { label: 'ปฏิเสธแล้ว', tone: 'neutral' },
  AGREED: { label: 'ตกลงแล้ว รอร้านจ่าย', tone: 'success' },
  ESCALATED: { label: 'ลูกค้ายื่นถึงทีมงาน', tone: 'error' },
  DECIDED: { label: 'ทีมงานตัดสินแล้ว รอจ่าย', tone: 'error' },
  PAID: { label: 'จ่ายแล้ว', tone: 'success' },
  DISMISSED: { label: 'ทีมงานยกคำร้อง', tone: 'neutral' },
  WITHDRAWN: { label: 'ลูกค้าถอนเรื่อง', tone: 'neutral' },
};

/** A status the app does not know yet shows as the server wrote it, in the neutral tone. */
export function claimStatusLabel(status: string): StatusLabel {
  return lookup<StatusLabel>(CLAIM_STATUS_LABEL, status, { label: status, tone: 'neutral' });
}

/** Satang the shop still has to pay: the administrators' decision, else the agreed offer. */
export function amountDue(claim: Claim): number | null {
  if (claim.decidedAmount !== null) return claim.decidedAmount;
  return claim.status === 'AGREED' ? claim.offeredAmount : null;
}

/** "{bill number} · {customer name}", with stand-ins for whichever is missing. */
export function claimHeadLine(claim: Claim): string {
  const billNumber = claim.request?.bill?.billNumber || '—';
  const name = claim.customer?.profile?.displayName || 'ลูกค้า';
  return `${billNumber} · ${name}`;
}

const DEADLINE_FORMAT = new Intl.DateTimeFormat('th-TH', { dateStyle: 'medium', timeStyle: 'short' });

/** The answer deadline of an open claim, or null when it has none to show. */
export function deadlineText(claim: Claim, now: number): string | null {
  if (claim.status !== 'OPEN' || !claim.escalatableAt) return null;
  const due = new Date(claim.escalatableAt);
  if (Number.isNaN(due.getTime())) return null;
  if (now >= due.getTime()) return 'เลยกำหนดตอบแล้ว — ทีมงานรับเรื่องต่อ';
  return `ต้องตอบภายใน ${DEADLINE_FORMAT.format(due)} ไม่งั้นเรื่องจะถูกยื่นถึงทีมงานอัตโนมัติ`;
}

// Baht with an optional fraction; nothing else (no sign, no exponent, no second point).
const BAHT_TEXT = /^(\d*)(?:\.(\d*))?$/;

/**
 * The satang of a typed amount in baht ("1,250.50", "฿ 300"), rounded to the nearest
 * satang with halves up; null unless it is a plain positive amount that can be held exactly.
 */
export function offerSatang(text: string): number | null {
  const match = BAHT_TEXT.exec(text.replace(/[,\s฿]/g, ''));
  if (!match) return null;
  const [, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const satang = satangFromDigits(whole, fraction);
  return satang !== null && satang > 0 ? satang : null;
}
