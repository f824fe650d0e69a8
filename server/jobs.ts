import { postMessage, conversationOfRequest } from './conversations';
import { nowIso, type Marketplace } from './marketplace';
import type { Job } from './records';
import { fail } from './router';
import { newId, type StandInState } from './state';

// How a job moves. Each status lists the statuses it may move to; everything else, a move
// backwards or a skip included, is refused. A status outside the marketplace's list (a job put
// on hold) may go back to the shop's work or be cancelled.
const NEXT_STATUSES: Record<string, readonly string[]> = {
  REQUESTED: ['DISCUSSING', 'CONFIRMED', 'CANCELLED'],
  DISCUSSING: ['CONFIRMED', 'CANCELLED'],
  CONFIRMED: ['WAITING_PICKUP', 'CANCELLED'],
  WAITING_PICKUP: ['DRIVER_TO_PICKUP', 'CANCELLED'],
  DRIVER_TO_PICKUP: ['PICKED_UP', 'CANCELLED'],
  PICKED_UP: ['AT_SHOP'],
  AT_SHOP: ['PROCESSING', 'CANCELLED'],
  PROCESSING: ['QUALITY_CHECK', 'READY_FOR_DELIVERY'],
  QUALITY_CHECK: ['READY_FOR_DELIVERY', 'PROCESSING'],
  READY_FOR_DELIVERY: ['DRIVER_TO_DELIVERY'],
  DRIVER_TO_DELIVERY: ['DELIVERED'],
  DELIVERED: ['COMPLETED'],
  COMPLETED: [],
  CANCELLED: [],
};
const FROM_UNKNOWN_STATUS = ['AT_SHOP', 'PROCESSING', 'CANCELLED'];

function nextStatuses(status: string): readonly string[] {
  return NEXT_STATUSES[status] ?? FROM_UNKNOWN_STATUS;
}

/** The job behind a customer request, once there is one. */
export const jobOfRequest = (state: StandInState, requestId: string) => [...state.jobs.values()].find((j) => j.requestId === requestId);

/** Jobs that are over: they no longer count as the customer's active orders. */
export const isClosedJob = (job: Job) => ['DELIVERED', 'COMPLETED', 'CANCELLED'].includes(job.status);

/** Statuses in which the laundry is in the shop's hands, as its work queue shows them. */
export const SHOP_STAGE_STATUSES = ['AT_SHOP', 'PROCESSING', 'QUALITY_CHECK', 'READY_FOR_DELIVERY'];

/** Statuses in which a package order's pieces may be counted. */
const PACKAGE_COUNT_STATUSES = ['PICKED_UP', 'AT_SHOP', 'PROCESSING', 'QUALITY_CHECK', 'READY_FOR_DELIVERY'];

const STATUS_TEXT: Record<string, string> = {
  REQUESTED: 'รอคุยรายละเอียด',
  DISCUSSING: 'กำลังคุยรายละเอียด',
  CONFIRMED: 'ยืนยันออเดอร์แล้ว',
  WAITING_PICKUP: 'รอคนขับรับผ้า',
  DRIVER_TO_PICKUP: 'คนขับกำลังไปรับผ้า',
  PICKED_UP: 'คนขับรับผ้าแล้ว',
  AT_SHOP: 'ผ้าถึงร้านแล้ว',
  PROCESSING: 'กำลังซัก',
  QUALITY_CHECK: 'กำลังตรวจคุณภาพ',
  READY_FOR_DELIVERY: 'พร้อมส่ง',
  DRIVER_TO_DELIVERY: 'คนขับกำลังนำผ้าไปส่ง',
  DELIVERED: 'ส่งคืนลูกค้าแล้ว',
  COMPLETED: 'งานเสร็จสมบูรณ์',
  CANCELLED: 'ยกเลิกแล้ว',
};

export interface DriverStatusView {
  stage: string;
  label: string;
  driver: { name: string; vehicle?: string; plate?: string } | null;
}

/** Where the pickup and return trips stand, from the job's status and its driver. */
export function driverStatus(job: Job): DriverStatusView | null {
  const withDriver = (stage: string, label: string): DriverStatusView =>
    job.driver ? { stage, label, driver: job.driver } : { stage: 'UNASSIGNED', label: 'กำลังหาคนขับ', driver: null };
  switch (job.status) {
    case 'WAITING_PICKUP':
      return withDriver('ASSIGNED', 'คนขับรับงานแล้ว รอถึงเวลารับผ้า');
    case 'DRIVER_TO_PICKUP':
      return withDriver('TO_PICKUP', 'คนขับกำลังไปรับผ้า');
    case 'PICKED_UP':
      return withDriver('TO_SHOP', 'คนขับรับผ้าแล้ว กำลังมาที่ร้าน');
    case 'READY_FOR_DELIVERY':
      return { stage: 'UNASSIGNED', label: 'กำลังหาคนขับส่งคืน', driver: null };
    case 'DRIVER_TO_DELIVERY':
      return withDriver('TO_CUSTOMER', 'คนขับกำลังนำผ้าไปส่ง');
    case 'DELIVERED':
    case 'COMPLETED':
      return withDriver('DONE', 'ส่งคืนลูกค้าแล้ว');
    case 'AT_SHOP':
    case 'PROCESSING':
    case 'QUALITY_CHECK':
      return { stage: 'NOT_YET', label: 'ยังไม่ถึงรอบส่งคืน', driver: null };
    default:
      return null;
  }
}

export function packageRound(state: StandInState, job: Job) {
  const pkg = job.packageId ? state.packages.get(job.packageId) : undefined;
  if (!pkg) return null;
  return {
    planName: pkg.planName,
    estimatedItems: job.packageItems ?? null,
    reconciled: job.packageReconciled === true,
    remainingItems: pkg.remainingItems,
    totalItems: pkg.totalItems,
  };
}

/** "เสื้อเชิ้ต ×5 · กางเกงสแล็ค ×3", or a placeholder for a job without lines yet. */
export function itemSummary(job: Job): string {
  return job.items.length === 0 ? 'ยังไม่ระบุรายการ' : job.items.map((item) => `${item.name} ×${item.qty}`).join(' · ');
}

/** Sets a job's status and adds the step to its timeline. */
export function recordStatus(state: StandInState, job: Job, next: string, note: string | null): void {
  job.status = next;
  job.timeline.push({ id: newId(state, `${job.id}-t`), status: next, at: nowIso(), note });
  if (next === 'CANCELLED') {
    const request = state.requests.get(job.requestId);
    if (request) request.status = 'CANCELLED';
  }
}

/** Moves a job on along the allowed steps and tells its conversation. */
export function moveJob(market: Marketplace, job: Job, next: string, note: string | null, byUserId: string): void {
  if (!nextStatuses(job.status).includes(next)) throw fail(422, 'เปลี่ยนสถานะงานเป็นขั้นนี้ไม่ได้จากสถานะตอนนี้');
  const state = market.state();
  recordStatus(state, job, next, note);
  const conversation = conversationOfRequest(state, job.requestId);
  if (conversation) postMessage(market, conversation, { type: 'JOB_STATUS', senderId: byUserId, body: `สถานะงาน: ${STATUS_TEXT[next] ?? next}` });
}

/** Records the counted pieces of a package order and settles the package's balance with them. */
export function countPackageItems(state: StandInState, job: Job, actualItems: number): void {
  const pkg = job.packageId ? state.packages.get(job.packageId) : undefined;
  if (!pkg) throw fail(422, 'งานนี้ไม่ได้ใช้สิทธิ์แพ็กเกจ');
  if (!PACKAGE_COUNT_STATUSES.includes(job.status)) throw fail(422, 'นับจำนวนจริงได้เฉพาะตอนผ้าอยู่กับร้าน');
  const charged = job.packageItems ?? 0;
  const available = pkg.remainingItems + charged;
  if (actualItems > available) throw fail(422, `จำนวนเกินสิทธิ์ที่เหลือในแพ็กเกจ (เหลือ ${available} ชิ้น)`);
  pkg.remainingItems = available - actualItems;
  job.packageItems = actualItems;
  job.packageReconciled = true;
}
