/*
 * Keeps two records in step for each person working at a shop: a membership in `state().staff`,
 * and the `shopId` and `capabilities` on the user. Each handler first finds the caller's shop with
 * `shopMember`, so the shop never comes from the request; adding and removing also need
 * "user.manage". Adding fills in the user and then stores the membership; removing deletes the
 * membership, clears the user and then drops their realtime connection.
 */
import { requireCapability, ROLE_CAPABILITIES, shopMember } from '../access';
import { fields, requiredText } from '../body';
import { nowIso, type Marketplace } from '../marketplace';
import type { StaffMembership, StaffUser } from '../records';
import { created, fail, noContent, ok, type RouteTable } from '../router';
import { newId } from '../state';
import { staffView } from '../views';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * OWNER is absent, so this route can't make a second owner.
 */
const ADDABLE_ROLES = ['OPERATOR', 'SUPERVISOR'] as const;

export function registerStaffRoutes(table: RouteTable, market: Marketplace): void {
  const state = market.state;

  table.add('GET', '/shop/staff', ({ userId }) => {
    const { shop } = shopMember(state(), userId);
    const members = [...state().staff.values()].filter((m) => m.shopId === shop.id);
    const ownerFirst = (m: StaffMembership) => (m.staffRole === 'OWNER' ? 0 : 1);
    // A rank difference of 0 is falsy, so people of equal rank fall through to `createdAt`, oldest
    // first.
    members.sort((a, b) => ownerFirst(a) - ownerFirst(b) || a.createdAt.localeCompare(b.createdAt));
    return ok(members.map((m) => staffView(state(), m, userId)));
  });

  // Adding an address gives its Google account the role's rights at this shop; an address
  // that has never signed in gets an account that can sign in with "dev:" and the address.
  table.add('POST', '/shop/staff', ({ userId, body }) => {
    const { shop, user } = shopMember(state(), userId);
    requireCapability(user, 'user.manage');
    const b = fields(body);
    const email = requiredText(b.email, 'กรุณากรอกอีเมลให้ถูกต้อง').toLowerCase();
    if (!EMAIL.test(email)) throw fail(400, 'กรุณากรอกอีเมลให้ถูกต้อง');
    const role = ADDABLE_ROLES.find((r) => r === b.staffRole);
    if (!role) throw fail(400, 'ตำแหน่งต้องเป็น OPERATOR หรือ SUPERVISOR');

    let member: StaffUser | undefined = [...state().users.values()].find((u) => u.email.toLowerCase() === email);
    if (member?.shopId === shop.id) throw fail(409, 'อีเมลนี้เป็นพนักงานของร้านอยู่แล้ว');
    if (member?.shopId) throw fail(409, 'อีเมลนี้เป็นพนักงานของร้านอื่นอยู่แล้ว');
    if (!member) {
      member = { id: newId(state(), 'u'), devKey: email, email, phone: null, displayName: null, shopId: null, capabilities: [] };
      state().users.set(member.id, member);
    }
    member.shopId = shop.id;
    // A copy, so changing one person's rights can't alter the shared role table.
    member.capabilities = [...ROLE_CAPABILITIES[role]];
    const membership: StaffMembership = { id: newId(state(), 'stf'), shopId: shop.id, userId: member.id, staffRole: role, status: 'ACTIVE', createdAt: nowIso() };
    state().staff.set(membership.id, membership);
    return created(staffView(state(), membership, userId));
  });

  // Removal takes the shop and every right away at once: the next request is refused.
  table.add('DELETE', '/shop/staff/:id', ({ userId, params }) => {
    const { shop, user } = shopMember(state(), userId);
    requireCapability(user, 'user.manage');
    const membership = state().staff.get(params.id);
    // Another shop's membership gets the same 404 as an unknown id, which keeps its existence
    // hidden.
    if (!membership || membership.shopId !== shop.id) throw fail(404, 'ไม่พบพนักงานคนนี้');
    if (membership.staffRole === 'OWNER') throw fail(403, 'นำเจ้าของร้านออกจากร้านไม่ได้');
    if (membership.userId === user.id) throw fail(409, 'นำบัญชีของตัวเองออกจากร้านไม่ได้');
    state().staff.delete(membership.id);
    // The account itself stays: adding the address again finds it and keeps its id.
    const removed = state().users.get(membership.userId);
    if (removed) {
      removed.shopId = null;
      removed.capabilities = [];
    }
    market.realtime.disconnectUser(membership.userId);
    return noContent();
  });
}
