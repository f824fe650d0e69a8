import type { ChipOption } from '../ui';

export type WorkSegment = 'orders' | 'operations';

/** The work tab's two bodies, in chip order. */
export const WORK_SEGMENTS: readonly ChipOption<WorkSegment>[] = [
  { value: 'orders', label: 'ออเดอร์' },
  { value: 'operations', label: 'คิวงาน' },
];

/** The header's subtitle for each body. */
export const SEGMENT_SUBTITLE: Record<WorkSegment, string> = {
  orders: 'ออเดอร์ที่ยืนยันการชำระแล้ว',
  operations: 'คิวงานซักอบรีด',
};
