// The filtering and sorting the app does itself on the lists the server gives whole.
import type { ConversationSummary, OperationTask, OrderSummary } from '../records';
import type { ConversationFilter, OperationFilter, OrderFilter } from './types';

/**
 * A list's filter from its chip and its search field. The text is searched exactly as typed
 * (spaces too); an empty text is no search, so the unsearched list keeps one cache entry,
 * which the tab badges read as well.
 */
export function chipSearchFilter<Status extends string>(status: Status, searchText: string): { status: Status; search?: string } {
  return searchText === '' ? { status } : { status, search: searchText };
}

/**
 * Case-sensitive: a search text matches only as typed. A row whose field holds no text (the
 * server left it out) matches no search, and never stops the others from being searched.
 */
function contains(text: string | undefined, search: string | undefined): boolean {
  return !search || (typeof text === 'string' && text.includes(search));
}

/** "unread" keeps rows with unread messages; the customer name is searched; newest first. */
export function filterConversations(rows: ConversationSummary[], filter?: ConversationFilter): ConversationSummary[] {
  const status = filter?.status ?? 'all';
  return rows
    .filter((row) => (status === 'all' ? true : status === 'unread' ? row.unreadCount > 0 : row.status === status))
    .filter((row) => contains(row.customerName, filter?.search))
    .sort((a, b) => (a.lastMessageAt < b.lastMessageAt ? 1 : a.lastMessageAt > b.lastMessageAt ? -1 : 0));
}

/** Keeps the server's order; the customer name or the order number is searched. */
export function filterOrders(rows: OrderSummary[], filter?: OrderFilter): OrderSummary[] {
  const status = filter?.status ?? 'all';
  return rows.filter(
    (row) =>
      (status === 'all' || row.status === status) &&
      (contains(row.customerName, filter?.search) || contains(row.orderNumber, filter?.search)),
  );
}

export function filterOperations(rows: OperationTask[], filter?: OperationFilter): OperationTask[] {
  const stage = filter?.stage ?? 'all';
  return rows.filter(
    (row) =>
      (stage === 'all' || row.stage === stage) &&
      (contains(row.customerName, filter?.search) || contains(row.orderNumber, filter?.search)),
  );
}
