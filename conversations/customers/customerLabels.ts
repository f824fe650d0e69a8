import type { CustomerType } from '../../data/records';
import type { StatusLabel } from '../../ui/vocabulary';

/** The short type words of the customers list. */
export const CUSTOMER_TYPE_LABEL: Record<CustomerType, StatusLabel> = {
  walkin: { label: 'ขาจร', tone: 'neutral' },
  regular: { label: 'ประจำ', tone: 'neutral' },
  package: { label: 'แพ็กเกจ', tone: 'info' },
};

/** The longer kind badges of the customer detail. */
export const CUSTOMER_KIND_BADGE: Record<CustomerType, StatusLabel> = {
  walkin: { label: 'ขาจร', tone: 'neutral' },
  regular: { label: 'ลูกค้าประจำ', tone: 'success' },
  package: { label: 'สมาชิกแพ็กเกจ', tone: 'info' },
};
