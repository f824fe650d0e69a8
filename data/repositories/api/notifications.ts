import { api, apiSend } from '../../http';
import type { NotificationItem, NotificationTarget } from '../../records';
import type { ApiNotification, ApiNotificationPage, NotificationsRepository } from '../types';

const UNTITLED = 'การแจ้งเตือน';

/** An order wins over a conversation when the payload names both. */
function targetOf(payload: ApiNotification['payload']): NotificationTarget | undefined {
  if (payload?.jobId) return { type: 'order', id: payload.jobId };
  if (payload?.conversationId) return { type: 'conversation', id: payload.conversationId };
  return undefined;
}

function toNotificationItem(item: ApiNotification): NotificationItem {
  return {
    id: item.id,
    title: item.payload?.title ?? UNTITLED,
    body: item.payload?.body ?? '',
    at: item.createdAt,
    read: item.readAt != null,
    target: targetOf(item.payload),
  };
}

export const apiNotifications: NotificationsRepository = {
  async list() {
    return (await api<ApiNotificationPage>('/me/notifications?audience=SHOP')).items.map(toNotificationItem);
  },

  async markRead(ids) {
    await apiSend('/me/notifications/read?audience=SHOP', { method: 'POST', body: { ids } });
  },
};
