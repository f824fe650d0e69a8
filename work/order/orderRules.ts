import type { OrderDetail, OrderStatus, PackageRound, PaymentKind, PaymentState } from '../../data/records';
import type { StatusLabel } from '../../ui/vocabulary';

/** While the laundry is with the shop (or on its way there), a package round may be counted. */
export const PACKAGE_COUNT_STATUSES: readonly OrderStatus[] = [
  'picked_up',
  'at_shop',
  'inspecting',
  'washing',
  'drying',
  'ironing',
  'ready_for_delivery',
];

/** The pickup and the return trip: the driver's part, with nothing for the shop to do. */
export const DRIVER_LEG_STATUSES: readonly OrderStatus[] = [
  'waiting_pickup',
  'driver_to_pickup',
  'ready_for_delivery',
  'driver_to_delivery',
];

export const PAYMENT_KIND_LABEL: Record<PaymentKind, string> = {
  online: 'ชำระออนไลน์',
  cash: 'เงินสด',
  package: 'ตัดสิทธิแพ็กเกจ',
};

export const PAYMENT_STATE_BADGE: Record<PaymentState, StatusLabel> = {
  paid: { label: 'ชำระแล้ว', tone: 'success' },
  pending: { label: 'รอชำระ', tone: 'warning' },
  failed: { label: 'ชำระไม่สำเร็จ', tone: 'error' },
};

/** The pieces on the order's item lines, or null when the lines hold none. */
export function expectedItems(order: OrderDetail): number | null {
  const pieces = order.items.reduce((sum, item) => sum + (item.qty ?? 0), 0);
  return pieces === 0 ? null : pieces;
}

export function mayCountPackage(order: OrderDetail): boolean {
  return order.packageRound !== undefined && PACKAGE_COUNT_STATUSES.includes(order.status);
}

/**
 * How much of the package's bar is filled, in whole percent. Not capped at 100 (the track
 * clips a longer fill); a negative balance shows an empty bar.
 */
export function packageFillPct({ remainingItems, totalItems }: PackageRound): number {
  if (remainingItems === null || totalItems === null || totalItems <= 0) return 0;
  return Math.max(0, Math.round((remainingItems / totalItems) * 100));
}

export const receiptNote = (count: number) => `รับผ้า · นับได้ ${count} ชิ้น`;
