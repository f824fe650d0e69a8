// Rules about customers' prepaid packages: the shop's share and earnings, how close a
// package is to its expiry, the order of the packages board, the chat messages that
// announce a package, and who opened a bill card in a chat.
import type { CustomerPackage } from '../data/records';
import { baht, THAI_MONTHS } from './vocabulary';

export type ExpiryUrgency = 'none' | 'expired' | 'urgent' | 'soon' | 'normal';

export type BillCardOrigin = 'shop' | 'customer' | 'unknown';

export interface PackageAnnouncement {
  /** True when the customer bought a package, false when the customer activated one. */
  topUp: boolean;
  planName: string | null;
}

export const NO_FORECAST_NOTE = 'ยังคำนวณยอดไม่ได้ (แพ็กนี้ขายก่อนระบบเก็บอัตราค่าคอม)';

const DAY_MS = 86_400_000;
const ACTIVATED_OPENING = 'ลูกค้าเปิดใช้แพ็กเกจ';
const BOUGHT_OPENING = 'ลูกค้าซื้อแพ็กเกจ';

/** An amount that can be negative: "−฿1.50" with the minus sign U+2212; negative zero is zero. */
export function signedAmountLabel(satang: number): string {
  return satang < 0 ? `−${baht(-satang)}` : baht(satang);
}

export function hasEarning(satang: number | null | undefined): satang is number {
  return typeof satang === 'number';
}

/** "—" when there is no figure; 0 is a figure. */
export function earningLabel(satang: number | null | undefined): string {
  return hasEarning(satang) ? baht(satang) : '—';
}

/** The shop's percentage of a sale from the commission in basis points; null when out of range. */
export function shopSharePct(commissionBps: number | null | undefined): number | null {
  if (typeof commissionBps !== 'number' || !Number.isFinite(commissionBps)) return null;
  if (commissionBps < 0 || commissionBps > 10_000) return null;
  return (10_000 - commissionBps) / 100;
}

/** Untouched: a positive total and nothing used of it; a missing count is never untouched. */
export function isUntouched({ remainingItems, totalItems }: CustomerPackage): boolean {
  return remainingItems !== null && totalItems !== null && totalItems > 0 && remainingItems >= totalItems;
}

/**
 * How much is left, from 0 to 1: remaining over total, held in that range; 0 without a
 * positive total or without a remainder.
 */
export function remainingShare(remaining: number | null, total: number | null): number {
  if (remaining === null || total === null || total <= 0) return 0;
  return Math.min(1, Math.max(0, remaining / total));
}

export function remainingRatio(pkg: CustomerPackage): number {
  return remainingShare(pkg.remainingItems, pkg.totalItems);
}

function instant(iso: string | null | undefined): number | null {
  if (!iso) return null;
  const ms = Date.parse(iso);
  return Number.isNaN(ms) ? null : ms;
}

/**
 * Whole days until the expiry, rounded up: up to 24 hours ahead is 1, under 24 hours past
 * is 0, and only 24 hours or more past is negative. Null without a valid expiry.
 */
export function daysUntilExpiry(expiresAt: string | null | undefined, now: number = Date.now()): number | null {
  const at = instant(expiresAt);
  if (at === null) return null;
  const days = Math.ceil((at - now) / DAY_MS);
  return days === 0 ? 0 : days;
}

export function expiryUrgency(expiresAt: string | null | undefined, now: number = Date.now()): ExpiryUrgency {
  const days = daysUntilExpiry(expiresAt, now);
  if (days === null) return 'none';
  if (days < 0) return 'expired';
  if (days <= 7) return 'urgent';
  if (days <= 30) return 'soon';
  return 'normal';
}

export function expiryLabel(expiresAt: string | null | undefined, now: number = Date.now()): string {
  const days = daysUntilExpiry(expiresAt, now);
  if (days === null) return 'ไม่มีวันหมดอายุ';
  const date = thaiDate(expiresAt);
  if (days < 0) return `หมดอายุแล้ว ${date}`;
  if (days === 0) return 'หมดอายุวันนี้';
  if (days === 1) return 'หมดอายุพรุ่งนี้';
  if (days <= 30) return `อีก ${days} วัน · ${date}`;
  return `หมดอายุ ${date}`;
}

/** "5 ม.ค. 68": day, month and the Buddhist-era year's last two digits, in local time. */
export function thaiDate(iso: string | null | undefined): string {
  const ms = instant(iso);
  if (ms === null) return '';
  const at = new Date(ms);
  return `${at.getDate()} ${THAI_MONTHS[at.getMonth()]} ${String(at.getFullYear() + 543).slice(-2)}`;
}

/** Earliest expiry first, undated packages last; ties go to the newest purchase. */
export function sortByUrgency(packages: readonly CustomerPackage[]): CustomerPackage[] {
  const purchased = (pkg: CustomerPackage) => instant(pkg.purchasedAt) ?? 0;
  return [...packages].sort((a, b) => {
    const expiresA = instant(a.expiresAt);
    const expiresB = instant(b.expiresAt);
    if (expiresA !== null && expiresB !== null && expiresA !== expiresB) return expiresA - expiresB;
    if (expiresA !== null && expiresB === null) return -1;
    if (expiresA === null && expiresB !== null) return 1;
    return purchased(b) - purchased(a);
  });
}

/** A chat message in which the system announces that the customer bought or activated a package. */
export function parsePackageAnnouncement(body: string | null | undefined): PackageAnnouncement | null {
  const text = (body ?? '').trim();
  if (!text) return null;
  const topUp = text.startsWith(BOUGHT_OPENING);
  if (!topUp && !text.startsWith(ACTIVATED_OPENING)) return null;
  const quoted = /"([^"]+)"/.exec(text)?.[1].trim();
  return { topUp, planName: quoted ? quoted : null };
}

/** The one package of the list that an announcement names, or null when none or several match. */
export function matchAnnouncedPackage(
  body: string | null | undefined,
  packages: readonly CustomerPackage[] | null | undefined,
): CustomerPackage | null {
  const planName = parsePackageAnnouncement(body)?.planName;
  if (!planName || !packages?.length) return null;
  const matches = packages.filter((pkg) => pkg.planName.trim() === planName);
  return matches.length === 1 ? matches[0] : null;
}

/** Who opened a bill card in a chat: the sender's id decides when both ids are known. */
export function billCardOrigin({
  senderId,
  customerId,
  fromShop,
}: {
  senderId?: string;
  customerId?: string;
  fromShop?: boolean;
}): BillCardOrigin {
  if (senderId && customerId) return senderId === customerId ? 'customer' : 'shop';
  return fromShop ? 'shop' : 'unknown';
}
