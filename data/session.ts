import { create } from 'zustand';

import { maskPhone } from './phone';
import { filledText, members, text, texts, time } from './readers';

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

/** Reads "/auth/me" whatever it holds: a member of the wrong type counts as absent. */
export function toSession(raw: unknown, accessToken: string): Session {
  const me = members<ApiMe>(raw);
  const profile = members<NonNullable<ApiMe['profile']>>(me.profile);
  const shop = members<NonNullable<ApiMe['shop']>>(me.shop);
  const granted = texts(me.capabilities);
  const all = granted.includes('*');
  const capabilities = all ? [...ALL_CAPABILITIES] : granted.filter((c) => c !== '*');
  const staffRole: StaffRole =
    all || capabilities.includes('user.manage') ? 'OWNER' : capabilities.includes('order.cancel') ? 'SUPERVISOR' : 'OPERATOR';
  const phone = text(me.phone);
  return {
    accessToken,
    user: {
      id: text(me.id) ?? '',
      // A display name that is there but empty stays empty; an empty phone names nobody.
      name: text(profile.displayName) ?? filledText(phone) ?? FALLBACK_USER_NAME,
      phoneMasked: maskPhone(phone),
      staffRole,
      // An empty shop name stays empty: the More tab then leaves the shop row out.
      shopName: text(shop.name) ?? FALLBACK_SHOP_NAME,
      shopAddress: text(shop.addressText) ?? null,
      capabilities,
    },
  };
}

export function toOtpChallenge(raw: unknown): OtpChallenge {
  const challenge = members<OtpChallenge>(raw);
  return { challengeId: text(challenge.challengeId) ?? '', expiresAt: time(challenge.expiresAt) ?? '' };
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
/** The signed-in user's id as it stands now; "" without a session. */
export const signedInUserId = (): string => useAuthStore.getState().session?.user.id ?? '';
export const useAuthHydrated = (): boolean => useAuthStore((s) => s.hydrated);
export const useIsAuthenticated = (): boolean => useAuthStore((s) => s.session !== null);
/** A session opens the shop only with at least one capability. */
export function hasShopAccess(session: Session | null): boolean {
  return (session?.user.capabilities.length ?? 0) > 0;
}

export const useHasShopAccess = (): boolean => useAuthStore((s) => hasShopAccess(s.session));
