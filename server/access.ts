import { fail } from './router';
import type { Shop, StaffUser } from './records';
import type { StandInState } from './state';

// Who may touch a shop's data: a signed-in member of the shop with at least one capability;
// some actions need one capability more.

export interface ShopMember {
  user: StaffUser;
  shop: Shop;
}

export function shopMember(state: StandInState, userId: string): ShopMember {
  const user = state.users.get(userId);
  const shop = user?.shopId ? state.shops.get(user.shopId) : undefined;
  if (!user || !shop || user.capabilities.length === 0) throw fail(403, 'บัญชีนี้ยังไม่ได้เป็นพนักงานของร้าน');
  return { user, shop };
}

export function hasCapability(user: StaffUser, capability: string): boolean {
  return user.capabilities.includes('*') || user.capabilities.includes(capability);
}

export function requireCapability(user: StaffUser, capability: string): void {
  if (!hasCapability(user, capability)) throw fail(403, `คุณไม่มีสิทธิ์ทำรายการนี้ (ต้องมีสิทธิ์ ${capability})`);
}
