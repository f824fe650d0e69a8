/*
 * Lists the notifications of the SHOP audience and marks given ids as read. The rows sit under
 * items of a page object, so the page is opened before its rows are mapped.
 */
import { api, apiSend } from '../../http';
import { toNotificationItem } from '../../mappers';
import { members, rowsOf } from '../../readers';
import type { ApiNotificationPage, NotificationsRepository } from '../types';

export const apiNotifications: NotificationsRepository = {
  async list(signal) {
    const page = members<ApiNotificationPage>(await api<unknown>('/me/notifications?audience=SHOP', { signal }));
    return rowsOf(page.items, 'id', toNotificationItem);
  },

  async markRead(ids) {
    await apiSend('/me/notifications/read?audience=SHOP', { method: 'POST', body: { ids } });
  },
};
