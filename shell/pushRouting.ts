import type { PushData } from '../data/platform/push';

// Where opening a push notification leads. Ids from the notification travel as route
// parameters, which the router encodes, so no id can point the app at another screen.

export type NotificationRoute =
  | '/(app)/(tabs)/work'
  | '/(app)/notifications'
  | { pathname: '/(app)/conversation/[id]'; params: { id: string } }
  | { pathname: '/(app)/order/[id]'; params: { id: string } };

/** An id counts only as a non-empty text. */
function idOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The route for a notification's data; no data counts as empty data. First match wins. */
export function routeForNotification(data: PushData | null | undefined): NotificationRoute {
  if (data?.type === 'DISPATCH_OFFER') return '/(app)/(tabs)/work';
  const conversationId = idOf(data?.conversationId);
  if (conversationId) return { pathname: '/(app)/conversation/[id]', params: { id: conversationId } };
  // The server's job is the app's order.
  const jobId = idOf(data?.jobId);
  if (jobId) return { pathname: '/(app)/order/[id]', params: { id: jobId } };
  return '/(app)/notifications';
}
