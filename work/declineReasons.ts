import type { DeclineReasonCode } from '../data/repositories/types';

/** A reason a shop gives for not taking an offer; `value` is what the server receives. */
export interface DeclineReason {
  value: DeclineReasonCode;
  label: string;
}

/** In the order the reason chooser lists them. */
export const DECLINE_REASONS: readonly DeclineReason[] = [
  { value: 'BUSY', label: 'ลูกค้าเยอะ/ทำไม่ทัน' },
  { value: 'CLOSED', label: 'ปิดร้าน/นอกเวลา' },
  { value: 'OUT_OF_RANGE', label: 'ไกลเกิน/นอกพื้นที่' },
  { value: 'OTHER', label: 'อื่นๆ' },
];
