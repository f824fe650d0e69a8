import { create } from 'zustand';

import { maskPhone } from './phone';

export const ALL_CAPABILITIES = [
  'conv.read',
  'conv.reply',
  'note.write',
  'quote.draft',
  'quote.send',
  'quote.edit_after_send',
  'discount.approve_over_threshold',
  'payment.view',
  'payment.reconcile',
  'order.view',
  'order.transition_ops',
  'order.cancel',
  'refund.issue',
  'driver.assign',
  'package.view',
  'package.adjust',
  'audit.read',
  'customer.read_sensitive',
  'user.manage',
] as const;

export type Capability = (typeof ALL_CAPABILITIES)[number];

export type StaffRole = 'OWNER' | 'SUPERVISOR' | 'OPERATOR';

export interface SessionUser {
  id: string;
  name: string;
  phoneMasked: string;
  staffRole: StaffRole;
  shopName: string;
  shopAddress: string | null;
  /** Capability strings; the server may send ones the app does not know, and they stay. */
  capabilities: string[];
}

export interface Session {
  user: SessionUser;
  /** The access token when the session was built. Requests take theirs from the token store. */
  accessToken: string;
}

/** The answer of GET "/auth/me". */
export interface ApiMe {
  id: string;
  phone?: string | null;
  profile?: { displayName?: string | null } | null;
  shop?: { name?: string | null; addressText?: string | null } | null;
  capabilities?: string[] | null;
}

export interface OtpChallenge {
  challengeId: string;
  expiresAt: string;
}

const FALLBACK_USER_NAME = 'พนักงาน';
const FALLBACK_SHOP_NAME = 'Sudora';

function present(value: string | null | undefined): value is string {
  return value !== null && value !== undefined;
}

export function toSession(me: ApiMe, accessToken: string): Session {
  const granted = me.capabilities ?? [];
  const all = granted.includes('*');
  const capabilities = all ? [...ALL_CAPABILITIES] : granted.filter((c) => c !== '*');
  const staffRole: StaffRole =
    all || capabilities.includes('user.manage') ? 'OWNER' : capabilities.includes('order.cancel') ? 'SUPERVISOR' : 'OPERATOR';
  const displayName = me.profile?.displayName;
  return {
    accessToken,
    user: {
      id: me.id,
      name: present(displayName) ? displayName : present(me.phone) ? me.phone : FALLBACK_USER_NAME,
      phoneMasked: maskPhone(me.phone),
      staffRole,
      shopName: present(me.shop?.name) ? me.shop.name : FALLBACK_SHOP_NAME,
      shopAddress: present(me.shop?.addressText) ? me.shop.addressText : null,
      capabilities,
    },
  };
}

interface AuthState {
  session: Session | null;
  hydrated: boolean;
  setSession: (session: Session) => void;
  setHydrated: (hydrated: boolean) => void;
  clear: () => void;
}

export const useAuthStore = create<AuthState>((set) => ({
  session: null,
  hydrated: false,
  setSession: (session) => set({ session }),
  setHydrated: (hydrated) => set({ hydrated }),
  clear: () => set({ session: null }),
}));

export const useSession = (): Session | null => useAuthStore((s) => s.session);
export const useAuthHydrated = (): boolean => useAuthStore((s) => s.hydrated);
export const useIsAuthenticated = (): boolean => useAuthStore((s) => s.session !== null);
/** A session opens the shop only with at least one capability. */
export function hasShopAccess(session: Session | null): boolean {
  return (session?.user.capabilities.length ?? 0) > 0;
}

export const useHasShopAccess = (): boolean => useAuthStore((s) => hasShopAccess(s.session));
