import type { CustomerType } from '../../data/records';
import type { StatusLabel } from '../../ui/vocabulary';

/** The longer kind badges of the customer detail. */
export const CUSTOMER_KIND_BADGE: Record<CustomerType, StatusLabel> = {
  walkin: { label: 'ขาจร', tone: 'neutral' },
  regular: { label: 'ลูกค้าประจำ', tone: 'success' },
  package: { label: 'สมาชิกแพ็กเกจ', tone: 'info' },
};
