import type { CustomerDelivery, CustomerDetail } from '../../data/records';
import { remainingShare } from '../../ui/packageRules';
import { baht, timeAgo } from '../../ui/vocabulary';

export interface PackageBalance {
  remaining: number;
  total: number;
  /** How full the bar is, from 0 to 1; 0 without a total. */
  ratio: number;
}

/** A missing count reads as 0; a remainder above the total fills the bar, never more. */
export function packageBalance({ packageRemaining, packageTotal }: Pick<CustomerDetail, 'packageRemaining' | 'packageTotal'>): PackageBalance {
  const remaining = packageRemaining ?? 0;
  const total = packageTotal ?? 0;
  return { remaining, total, ratio: remainingShare(remaining, total) };
}

export function lastOrderLine(lastOrderAt: string): string {
  return `ออเดอร์ล่าสุด ${timeAgo(lastOrderAt)}ที่แล้ว`;
}

export interface DeliveryLines {
  distance: string | null;
  duration: string | null;
  /** Null when the estimate comes without a fee. */
  fee: string | null;
}

/**
 * The texts of the delivery estimate. The distance keeps one decimal, so 0 metres reads
 * "0.0"; a drive that rounds to 0 minutes shows no duration.
 */
export function deliveryLines({ deliveryFee, distanceMeters, durationSeconds }: CustomerDelivery): DeliveryLines {
  const minutes = durationSeconds === null ? 0 : Math.round(durationSeconds / 60);
  return {
    distance: distanceMeters === null ? null : `📍 ${(distanceMeters / 1000).toFixed(1)} กม.`,
    duration: minutes === 0 ? null : `~${minutes} นาที (ขับรถ)`,
    fee: deliveryFee === null ? null : `ค่าส่งประเมิน ${baht(deliveryFee)}`,
  };
}
