import type { ConversationFilter } from '../data/repositories/types';
import type { ChipOption } from '../ui';

/** What a chip of the inbox narrows the list to. */
export type InboxStatus = ConversationFilter['status'];

/**
 * The inbox's chips, in display order. "awaiting_customer", "quote_sent" and "closed" have
 * no chip: those conversations show under "ทั้งหมด", and under "ยังไม่ได้อ่าน" while unread.
 */
export const INBOX_FILTERS: readonly ChipOption<InboxStatus>[] = [
  { value: 'all', label: 'ทั้งหมด' },
  { value: 'unread', label: 'ยังไม่ได้อ่าน' },
  { value: 'awaiting_shop', label: 'รอร้านตอบ' },
  { value: 'draft_quote', label: 'Draft Quote' },
  { value: 'awaiting_payment', label: 'รอชำระ' },
  { value: 'active_order', label: 'มีออเดอร์' },
];
