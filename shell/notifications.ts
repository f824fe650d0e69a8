import type { NotificationItem, NotificationTarget } from '../data/records';
import type { IconName } from '../ui';
import { conversationHref, orderHref } from './recordHrefs';

// How one in-app notification shows and where it leads.

/** First match wins: a conversation, then a payment, then a driver; else the bell. */
export function notificationIcon(item: Pick<NotificationItem, 'title' | 'target'>): IconName {
  if (item.target?.type === 'conversation') return 'chatbubble-outline';
  if (item.title.includes('ชำระ')) return 'card-outline';
  if (item.title.includes('คนขับ')) return 'bicycle-outline';
  return 'notifications-outline';
}

/** The record screen a notification opens. */
export function notificationHref(target: NotificationTarget) {
  return target.type === 'conversation' ? conversationHref(target.id) : orderHref(target.id);
}
