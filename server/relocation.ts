import { nowIso } from './marketplace';
import type { RelocationRequest, Shop } from './records';
import { fail } from './router';
import { newId, type StandInState } from './state';

// A shop's move: it asks (PENDING), may withdraw (CANCELLED); the marketplace's administrators
// approve (APPROVED) or refuse (REJECTED); an approved move ends with the new address
// (COMPLETED). A new request may follow a refused, withdrawn or completed one.

const OPEN_STATUSES = ['PENDING', 'APPROVED'];

/** The Thailand box that a shop's coordinates must lie in. */
const inThailand = (lat: number, lng: number) => lat >= 5.5 && lat <= 20.5 && lng >= 97 && lng <= 106;

export function currentRelocation(state: StandInState, shopId: string): RelocationRequest | null {
  const own = state.relocations.filter((r) => r.shopId === shopId);
  return own.length > 0 ? own[own.length - 1] : null;
}

function inStatus(state: StandInState, shopId: string, status: string, message: string): RelocationRequest {
  const current = currentRelocation(state, shopId);
  if (!current || current.status !== status) throw fail(409, message);
  return current;
}

export function requestRelocation(state: StandInState, shop: Shop, reason: string | null): RelocationRequest {
  const current = currentRelocation(state, shop.id);
  if (current && OPEN_STATUSES.includes(current.status)) throw fail(409, 'มีคำขอย้ายที่อยู่ที่ยังไม่เสร็จอยู่แล้ว');
  const request: RelocationRequest = {
    id: newId(state, 'rel'),
    shopId: shop.id,
    status: 'PENDING',
    reason,
    fromAddress: shop.addressText,
    toAddress: null,
    rejectReason: null,
    reviewedAt: null,
    completedAt: null,
    createdAt: nowIso(),
  };
  state.relocations.push(request);
  return request;
}

export function cancelRelocation(state: StandInState, shopId: string): void {
  inStatus(state, shopId, 'PENDING', 'ถอนได้เฉพาะคำขอที่รอแอดมินตรวจ').status = 'CANCELLED';
}

export function completeRelocation(state: StandInState, shop: Shop, address: { addressText: string; lat: number; lng: number }): RelocationRequest {
  if (!inThailand(address.lat, address.lng)) throw fail(422, 'พิกัดนี้อยู่นอกประเทศไทย');
  const request = inStatus(state, shop.id, 'APPROVED', 'กรอกที่อยู่ใหม่ได้เมื่อคำขอได้รับอนุมัติแล้วเท่านั้น');
  request.status = 'COMPLETED';
  request.toAddress = address.addressText;
  request.completedAt = nowIso();
  shop.addressText = address.addressText;
  shop.lat = address.lat;
  shop.lng = address.lng;
  return request;
}

/** The administrators' decision on a pending request. */
export function reviewRelocation(state: StandInState, shopId: string, approve: boolean, rejectReason: string | null): RelocationRequest {
  const request = inStatus(state, shopId, 'PENDING', 'No pending relocation request');
  request.status = approve ? 'APPROVED' : 'REJECTED';
  request.rejectReason = approve ? null : rejectReason;
  request.reviewedAt = nowIso();
  return request;
}
