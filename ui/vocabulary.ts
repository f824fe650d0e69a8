// The app's shared words for statuses, and the text forms of money and times. Every screen
// that shows a status, an amount or a time goes through these.
import type { ConversationStatus, CustomerType, OrderStatus, QuoteStatus } from '../data/records';
import type { StaffRole } from '../data/session';
import type { IconName } from './iconName';

export type BadgeTone = 'success' | 'warning' | 'error' | 'info' | 'neutral';

export interface StatusLabel {
  label: string;
  tone: BadgeTone;
}

/** The next status of an order and the text of the button that moves it there. */
export interface OrderAdvance {
  next: OrderStatus;
  label: string;
}

/** The short words for a customer's type, in the inbox rows and the customers list. */
export const CUSTOMER_TYPE_LABEL: Record<CustomerType, StatusLabel> = {
  walkin: { label: 'ขาจร', tone: 'neutral' },
  regular: { label: 'ประจำ', tone: 'neutral' },
  package: { label: 'แพ็กเกจ', tone: 'info' },
};

export const conversationStatusLabel: Record<ConversationStatus, StatusLabel> = {
  awaiting_shop: { label: 'รอร้านตอบ', tone: 'warning' },
  awaiting_customer: { label: 'รอลูกค้าตอบ', tone: 'info' },
  draft_quote: { label: 'มี Draft Quote', tone: 'neutral' },
  quote_sent: { label: 'ส่งใบเสนอราคาแล้ว', tone: 'info' },
  awaiting_payment: { label: 'รอชำระเงิน', tone: 'warning' },
  active_order: { label: 'มีออเดอร์', tone: 'success' },
  closed: { label: 'ปิดการสนทนา', tone: 'neutral' },
};

export const orderStatusLabel: Record<OrderStatus, StatusLabel> = {
  waiting_pickup: { label: 'รอคนขับรับงาน', tone: 'warning' },
  driver_to_pickup: { label: 'คนขับกำลังไปรับ', tone: 'info' },
  picked_up: { label: 'คนขับรับผ้าแล้ว', tone: 'info' },
  at_shop: { label: 'ผ้าถึงร้าน', tone: 'info' },
  inspecting: { label: 'กำลังตรวจนับ', tone: 'info' },
  washing: { label: 'กำลังซัก', tone: 'info' },
  drying: { label: 'กำลังอบ', tone: 'info' },
  ironing: { label: 'กำลังรีด', tone: 'info' },
  ready_for_delivery: { label: 'รอคนขับรับงาน (ส่งคืน)', tone: 'warning' },
  driver_to_delivery: { label: 'คนขับกำลังจัดส่ง', tone: 'info' },
  delivered: { label: 'ส่งผ้าแล้ว', tone: 'success' },
  completed: { label: 'เสร็จสมบูรณ์', tone: 'success' },
  cancelled: { label: 'ยกเลิก', tone: 'error' },
};

export const STATUS_ICON: Record<OrderStatus, IconName> = {
  waiting_pickup: 'time-outline',
  driver_to_pickup: 'bicycle-outline',
  picked_up: 'cube-outline',
  at_shop: 'business-outline',
  inspecting: 'search-outline',
  washing: 'water-outline',
  drying: 'sunny-outline',
  ironing: 'flame-outline',
  ready_for_delivery: 'cube-outline',
  driver_to_delivery: 'car-outline',
  delivered: 'home-outline',
  completed: 'checkmark-circle-outline',
  cancelled: 'close-circle-outline',
};

export const quoteStatusLabel: Record<QuoteStatus, StatusLabel> = {
  draft: { label: 'ฉบับร่าง', tone: 'neutral' },
  sent: { label: 'ส่งแล้ว', tone: 'info' },
  viewed: { label: 'ลูกค้าเปิดดู', tone: 'info' },
  accepted: { label: 'ลูกค้าตกลงราคาแล้ว', tone: 'success' },
  expired: { label: 'หมดอายุ', tone: 'error' },
  cancelled: { label: 'ยกเลิก', tone: 'error' },
  superseded: { label: 'มีฉบับใหม่แทน', tone: 'neutral' },
};

/** The role of a shop member, as the profile and the staff list name it. */
export const staffRoleLabel: Record<StaffRole, string> = {
  OPERATOR: 'พนักงาน',
  SUPERVISOR: 'หัวหน้า',
  OWNER: 'เจ้าของร้าน',
};

const START_WASHING: OrderAdvance = { next: 'washing', label: 'ยืนยันรับผ้า · เริ่มซัก' };
const HAND_TO_DRIVER: OrderAdvance = { next: 'ready_for_delivery', label: 'ผ้าเสร็จ · ส่งให้คนขับ' };

/** The shop's next step for an order; statuses without an entry have none. */
export const orderNextAction: Partial<Record<OrderStatus, OrderAdvance>> = {
  at_shop: START_WASHING,
  inspecting: START_WASHING,
  washing: HAND_TO_DRIVER,
  drying: HAND_TO_DRIVER,
  ironing: HAND_TO_DRIVER,
};

/** January first. */
export const THAI_MONTHS = [
  'ม.ค.',
  'ก.พ.',
  'มี.ค.',
  'เม.ย.',
  'พ.ค.',
  'มิ.ย.',
  'ก.ค.',
  'ส.ค.',
  'ก.ย.',
  'ต.ค.',
  'พ.ย.',
  'ธ.ค.',
] as const;

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

/** What `baht` writes for an amount that is no number at all (NaN or endless). */
export const NO_AMOUNT = '—';

/**
 * Satang as Thai money text: "฿1,234.56". A negative amount reads "฿-1.50". The digits are
 * worked out on the whole number of satang itself, so any finite amount, however large,
 * reads in full with its groups of three ("฿10,000,000,000,000,000,000.00" for 1e21 satang),
 * never in exponent form; a value that is not finite reads "—".
 */
export function baht(satang: number): string {
  if (!Number.isFinite(satang)) return NO_AMOUNT;
  const whole = BigInt(Math.round(satang));
  const abs = whole < 0n ? -whole : whole;
  const units = (abs / 100n).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const cents = (abs % 100n).toString().padStart(2, '0');
  return `฿${whole < 0n ? '-' : ''}${units}.${cents}`;
}

/** A count as text, or "—" when there is none. */
export function countText(count: number | null | undefined): string {
  return count === null || count === undefined ? '—' : String(count);
}

function validTime(iso: string): Date | null {
  const at = new Date(iso);
  return Number.isNaN(at.getTime()) ? null : at;
}

/** Elapsed time in the largest whole unit, each unit rounded from the one before it. */
export function timeAgo(iso: string): string {
  const at = validTime(iso);
  if (!at) return '';
  const minutes = Math.round((Date.now() - at.getTime()) / MINUTE_MS);
  if (minutes < 1) return 'เมื่อสักครู่';
  if (minutes < 60) return `${minutes} นาที`;
  const hours = Math.round(minutes / 60);
  if (hours < 24) return `${hours} ชม.`;
  return `${Math.round(hours / 24)} วัน`;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "07:05" in the device's time zone. */
export function clockTime(iso: string): string {
  const at = validTime(iso);
  return at ? `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}` : '';
}

function localMidnight(at: Date): number {
  const day = new Date(at.getTime());
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/** The day header of a chat: today, yesterday, or the day and month (with the year when not this year). */
export function dateSeparator(iso: string): string {
  const at = validTime(iso);
  if (!at) return '';
  const today = new Date();
  // Rounding absorbs the days of 23 or 25 hours around a clock change.
  const daysBack = Math.round((localMidnight(today) - localMidnight(at)) / DAY_MS);
  if (daysBack <= 0) return 'วันนี้';
  if (daysBack === 1) return 'เมื่อวาน';
  const dayAndMonth = `${at.getDate()} ${THAI_MONTHS[at.getMonth()]}`;
  return at.getFullYear() === today.getFullYear() ? dayAndMonth : `${dayAndMonth} ${at.getFullYear() + 543}`;
}
