import type { PushData } from '../data/platform/push';
import { conversationHref, orderHref } from './recordHrefs';

// Where opening a push notification leads.

export type NotificationRoute =
  | '/(app)/(tabs)/work'
  | '/(app)/notifications'
  | ReturnType<typeof conversationHref>
  | ReturnType<typeof orderHref>;

/** An id counts only as a non-empty text. */
function idOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The route for a notification's data; no data counts as empty data. First match wins. */
export function routeForNotification(data: PushData | null | undefined): NotificationRoute {
  if (data?.type === 'DISPATCH_OFFER') return '/(app)/(tabs)/work';
  const conversationId = idOf(data?.conversationId);
  if (conversationId) return conversationHref(conversationId);
  // The server's job is the app's order.
  const jobId = idOf(data?.jobId);
  if (jobId) return orderHref(jobId);
  return '/(app)/notifications';
}
