import type { Realtime } from './realtime';
import type { ShopNotification } from './records';
import { newId, type StandInState } from './state';

/** What the marketplace's actions work on: the current state and the realtime namespace. */
export interface Marketplace {
  state(): StandInState;
  realtime: Realtime;
}

export const nowIso = () => new Date().toISOString();

/** Adds an unread in-app notification for a shop. */
export function notifyShop(market: Marketplace, shopId: string, payload: ShopNotification['payload']): void {
  const state = market.state();
  state.notifications.push({ id: newId(state, 'ntf'), shopId, payload, createdAt: nowIso(), readAt: null });
}
