import type { Revenue, RevenueBucket } from '../../data/records';

/** The key of the revenue bucket on view. */
export type RevenuePeriod = keyof Revenue;

/** The periods in their order on screen. */
export const REVENUE_PERIODS: readonly RevenuePeriod[] = ['today', 'month', 'all'];

export const PERIOD_LABEL: Record<RevenuePeriod, string> = {
  today: 'วันนี้',
  month: 'เดือนนี้',
  all: 'ทั้งหมด',
};

export interface BreakdownLine {
  label: string;
  /** Signed satang: deductions are negative. */
  value: number;
  strong: boolean;
}

/**
 * The lines from the value of the work down to the net, as the server gives them: the net
 * is the server's own figure and is never worked out from the others.
 */
export function breakdownLines(bucket: RevenueBucket): BreakdownLine[] {
  const lines: BreakdownLine[] = [{ label: 'มูลค่างาน (ก่อนหัก)', value: bucket.gross, strong: false }];
  if (bucket.discount > 0) lines.push({ label: 'ส่วนลดที่ร้านออกให้', value: -bucket.discount, strong: false });
  lines.push({ label: 'ค่าคอมมิชชัน Sdr', value: -bucket.commission, strong: false });
  if (bucket.driverShare > 0) lines.push({ label: 'ส่วนที่ร่วมจ่ายค่าคนขับ', value: -bucket.driverShare, strong: false });
  lines.push({ label: 'เงินที่ร้านจะได้', value: bucket.net, strong: true });
  return lines;
}
