import { fail } from './router';
import type { CustomerRequest, Shop, StaffUser } from './records';
import type { StandInState } from './state';

// Who may touch a shop's data: a signed-in member of the shop with at least one capability;
// some actions need one capability more. Records of another shop are not found.

/** What a staff role may do. The owner holds "*", every capability. */
export const ROLE_CAPABILITIES: Record<'OPERATOR' | 'SUPERVISOR', string[]> = {
  OPERATOR: ['conv.read', 'conv.reply', 'order.view', 'order.transition_ops'],
  SUPERVISOR: ['conv.read', 'conv.reply', 'note.write', 'quote.draft', 'quote.send', 'order.view', 'order.transition_ops', 'order.cancel'],
};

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

export function requireCapability(user: StaffUser, capability: string): void {
  if (!user.capabilities.includes('*') && !user.capabilities.includes(capability)) throw fail(403, `คุณไม่มีสิทธิ์ทำรายการนี้ (ต้องมีสิทธิ์ ${capability})`);
}

export function shopRequest(state: StandInState, shopId: string, requestId: string): CustomerRequest {
  const request = state.requests.get(requestId);
  if (!request || request.shopId !== shopId) throw fail(404, 'ไม่พบคำขอ');
  return request;
}
