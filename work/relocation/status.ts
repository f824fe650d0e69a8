import type { RelocationRequest, RelocationStatus } from '../../data/serverRecords';
import type { StatusLabel } from '../../ui/vocabulary';

const STATUS_LABEL: Record<RelocationStatus, StatusLabel> = {
  PENDING: { label: 'รอแอดมินตรวจ', tone: 'warning' },
  APPROVED: { label: 'อนุมัติแล้ว — รอกรอกที่อยู่ใหม่', tone: 'warning' },
  REJECTED: { label: 'ไม่อนุมัติ', tone: 'error' },
  COMPLETED: { label: 'ย้ายเรียบร้อย', tone: 'success' },
  CANCELLED: { label: 'ถอนคำขอแล้ว', tone: 'neutral' },
};

const isKnown = (status: string): status is RelocationStatus => Object.prototype.hasOwnProperty.call(STATUS_LABEL, status);

/** The badge of a request; a status this app does not know shows as received, in grey. */
export function relocationStatusLabel(status: string): StatusLabel {
  return isKnown(status) ? STATUS_LABEL[status] : { label: status, tone: 'neutral' };
}

export type RelocationCard = 'status' | 'request' | 'cancel' | 'newAddress';

/**
 * The cards the screen shows for the current request: the one step its status allows.
 * A status this app does not know offers no step, only the request as it stands.
 */
export function relocationCards(request: RelocationRequest | null): RelocationCard[] {
  if (!request) return ['request'];
  switch (request.status) {
    case 'PENDING':
      return ['status', 'cancel'];
    case 'APPROVED':
      return ['status', 'newAddress'];
    case 'REJECTED':
    case 'CANCELLED':
      return ['status', 'request'];
    default:
      return ['status'];
  }
}
