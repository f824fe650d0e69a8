import type { ConversationSummary, Message } from '../data/records';
import { dateSeparator } from '../ui/vocabulary';

/** When the customer last read the thread, in ms; 0 when they never have. */
export function customerLastReadMs(conversation: ConversationSummary): number {
  const at = conversation.customerLastReadAt ? new Date(conversation.customerLastReadAt).getTime() : 0;
  return Number.isNaN(at) ? 0 : at;
}

/** The shop's message has been read once the customer's last read is at or after it. */
export function readByCustomer(message: Message, lastReadMs: number): boolean {
  return message.fromShop && lastReadMs > 0 && lastReadMs >= new Date(message.createdAt).getTime();
}

/**
 * The day header above the message at `index` of a newest-first list: drawn above the
 * oldest message and wherever the next-older message falls on another day; null elsewhere.
 */
export function daySeparatorAbove(newestFirst: readonly Message[], index: number): string | null {
  const day = dateSeparator(newestFirst[index].createdAt);
  const older = newestFirst[index + 1];
  return older && dateSeparator(older.createdAt) === day ? null : day;
}
